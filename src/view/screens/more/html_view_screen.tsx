/*
 * Shows a title bar and one HTML text, or a short message when the configuration has none. The
 * caller passes the text in, and HtmlText does the rendering.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../../platform/i18n/translations';
import { ColorResources } from '../../../util/color_resources';
import { CustomAppbar } from '../../base/custom_appbar';
import { HtmlText } from '../../base/html_text';

/** One of the configuration's text pages (about us, terms, privacy policy), sanitised. */
export function HtmlViewScreen({ title, url }: { title: string; url: string | null | undefined }) {
  const theme = useTheme();
  // Only null and undefined lead to the message, which ends with the page's title; an empty string
  // still goes to HtmlText.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: ColorResources.getBackgroundColor(theme) }}>
      <CustomAppbar title={title} />
      <Box component="article" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '10px', color: 'text.primary' }}>
        {url === null || url === undefined ? <Typography>{tr('no_provided') + title}</Typography> : <HtmlText html={url} />}
      </Box>
    </Box>
  );
}
