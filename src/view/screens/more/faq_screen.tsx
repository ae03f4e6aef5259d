/*
 * Shows the questions and answers as a list of expandable rows under an app bar. Opening the page
 * starts a load in the FAQ controller, and its notifications redraw the page, which moves between
 * placeholders, a no-data view and the list. Questions are drawn as plain text with bidi control
 * characters removed, while answers go through the HTML renderer.
 */
import { useEffect } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { FaqController } from '../../../controller/faq_controller';
import { useController } from '../../../platform/state/use_controller';
import { withoutBidiControls } from '../../../util/bidi_controls';
import { ColorResources } from '../../../util/color_resources';
import { AppIcon } from '../../base/app_icon';
import { arrowDropDownIcon, bookmarkIcon } from '../../base/icon_outlines';
import { CustomAppbar } from '../../base/custom_appbar';
import { HtmlText } from '../../base/html_text';
import { NoDataFoundScreen } from '../../base/no_data_found_screen';
import { Shimmer } from '../../base/shimmer';

/**
 * Ten placeholder rows, each shaped like a closed question: a square for the bookmark, a bar for
 * the text and a small square for the arrow.
 */
function FaqShimmer() {
  const box = { bgcolor: 'rgba(0,0,0,0.38)', borderRadius: '10px' } as const;
  return (
    <Shimmer baseColor="#D6D6D6" highlightColor="#EEEEEE">
      {Array.from({ length: 10 }, (_, i) => (
        <Box key={i} sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', py: '10px' }}>
          <Box sx={{ ...box, width: 40, height: 40 }} />
          <Box sx={{ ...box, width: '50vw', height: 30 }} />
          <Box sx={{ ...box, width: 30, height: 30 }} />
        </Box>
      ))}
    </Shimmer>
  );
}

/** The questions and answers; the list is fetched once each time the page opens. */
export function FaqScreen({ title }: { title: string }) {
  const controller = useController(FaqController);
  const theme = useTheme();
  // void makes the effect return undefined. React takes an effect's return value for a cleanup
  // function, so a promise must not be handed back here.
  useEffect(() => void controller.getFaqList(), [controller]);
  // The fallback satisfies the type; while the list is undefined, the placeholders are drawn and
  // this empty array is not shown.
  const topics = controller.helpTopics ?? [];
  // The order of the tests matters: loading or a missing list comes first, so the failure flag has
  // an effect once loading has ended and a list, even an empty one, is set. An empty list without
  // a failure draws no rows.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CustomAppbar title={title} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {controller.isLoading || controller.helpTopics === undefined ? (
          <FaqShimmer />
        ) : controller.isLoadFailed ? (
          <NoDataFoundScreen />
        ) : (
          topics.map((topic, i) => (
            <Accordion key={i} disableGutters elevation={0} square sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}>
              <AccordionSummary expandIcon={<AppIcon icon={arrowDropDownIcon} sx={{ color: 'primary.main' }} />}>
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, color: ColorResources.getTextColor(theme) }}>
                  <AppIcon icon={bookmarkIcon} />
                  <Typography dir="auto" sx={{ fontWeight: 400 }}>
                    {withoutBidiControls(topic.question)}
                  </Typography>
                </Box>
              </AccordionSummary>
              <AccordionDetails>
                {/* justified, its last line at the layout's side like the question's, whatever the answer's language */}
                <HtmlText html={topic.answer} sx={{ m: '8px', fontWeight: 300, textAlign: 'justify', textAlignLast: 'left' }} />
              </AccordionDetails>
            </Accordion>
          ))
        )}
      </Box>
    </Box>
  );
}

export default FaqScreen;
