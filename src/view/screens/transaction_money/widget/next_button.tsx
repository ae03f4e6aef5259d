import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { ColorResources } from '../../../../util/color_resources';
import { AppIcon } from '../../../base/app_icon';
import { arrowForwardIcon } from '../../../base/icon_outlines';

/** The circular forward arrow; it has no action of its own, the page that shows it handles the tap. */
export function NextButton({ isSubmittable }: { isSubmittable: boolean }) {
  const theme = useTheme();
  return (
    <Box
      data-enabled={isSubmittable}
      sx={{
        width: 50,
        height: 50,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: isSubmittable ? theme.palette.secondaryHeader : ColorResources.getGreyBaseGray6(theme),
      }}
    >
      <AppIcon icon={arrowForwardIcon} sx={{ color: '#000000' }} />
    </Box>
  );
}
