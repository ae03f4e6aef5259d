/*
 * Draws one of three faces of the selfie check from the controller's faceStatus: 0 is the spinner,
 * 1 the success message, and any other value the failure with its cancel and retry. The component
 * holds no state of its own; it redraws when the controller notifies.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { CameraScreenController } from '../../../../controller/camera_screen_controller';
import { tr } from '../../../../platform/i18n/translations';
import { useController } from '../../../../platform/state/use_controller';
import { AppIcon, cancelOutlinedIcon, doneIcon } from '../../../base/app_icon';
import { CustomDialog } from '../../../base/custom_dialog';

/** The selfie check's dialog: a spinner while the picture is checked, then its result. */
export function LoaderDialog() {
  const controller = useController(CameraScreenController);
  const theme = useTheme();
  if (controller.faceStatus === 0) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
        <CircularProgress aria-label={tr('processing_image')} sx={{ color: theme.palette.primary.main }} />
      </Box>
    );
  }
  if (controller.faceStatus === 1) {
    // Both taps are deliberately empty functions: a tap on the success message changes nothing
    // from here.
    return <CustomDialog icon={<AppIcon icon={doneIcon} sx={{ fontSize: 40 }} />} title="" description={tr('face_scanning_successful')} onTapFalse={() => {}} onTapTrue={() => {}} />;
  }
  // Reached for every status but 0 and 1, so a new status added to the controller would show as a
  // failed check until it gets a branch above. Both buttons hand over to the controller, which
  // decides what follows.
  return (
    <CustomDialog
      icon={<AppIcon icon={cancelOutlinedIcon} sx={{ fontSize: 40 }} />}
      isFailed
      title=""
      description={tr('sorry_your_face_could_not_detect')}
      onTapFalseText={tr('cancel')}
      onTapTrueText={tr('retry')}
      onTapFalse={() => controller.cancel()}
      onTapTrue={() => controller.retry()}
    />
  );
}
