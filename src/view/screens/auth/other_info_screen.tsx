import { useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { AuthController } from '../../../controller/auth_controller';
import { CameraScreenController } from '../../../controller/camera_screen_controller';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { useBackHandler } from '../../../platform/navigation/navigator_host';
import { Get } from '../../../platform/state/container';
import { SnackbarRoom } from '../../../platform/snackbar/snackbar_host';
import { isValidEmail } from '../../../util/email';
import { showAnimatedDialog } from '../../base/animated_custom_dialog';
import { CustomAppbar } from '../../base/custom_appbar';
import { CustomLargeButton } from '../../base/custom_large_button';
import { showCustomSnackBar } from '../../../util/custom_snackbar';
import { MyDialog } from '../../base/my_dialog';
import { GenderSelectionSection } from './widget/gender_selection_section';
import { InputSecton } from './widget/input_secton';

/** The question that stands in for leaving: the registration's entries would be lost. */
function askBeforeLeaving(): void {
  showAnimatedDialog(
    <MyDialog
      title={tr('alert')}
      description={tr('your_information_will_remove')}
      onConfirm={() => {
        // forgets the selfie; the dialog and the page stay, as "no" is the way out of the question
        Get.find(CameraScreenController).removeImage();
        Get.find(AuthController).change();
      }}
    />,
  );
}

/** Registration, step 1: gender, names and an optional e-mail address. */
export function OtherInfoScreen() {
  const theme = useTheme();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  useBackHandler(askBeforeLeaving);

  const proceed = () => {
    // only emptiness is checked: a name of blanks passes
    if (firstName.length === 0 || lastName.length === 0) {
      showCustomSnackBar(tr('first_name_or_last_name_must_not_be_null'));
      return;
    }
    if (email.length > 0 && !isValidEmail(email)) {
      showCustomSnackBar(tr('please_provide_valid_email'));
      return;
    }
    void appNavigator.toNamed(RouteHelper.getPinSetRoute(email, firstName, lastName));
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.paper' }}>
      <CustomAppbar title={tr('information')} onBackPressed={askBeforeLeaving} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <GenderSelectionSection />
        <Box sx={{ height: 20 }} />
        <InputSecton firstName={firstName} onFirstName={setFirstName} lastName={lastName} onLastName={setLastName} email={email} onEmail={setEmail} />
        <Box sx={{ height: 55 }} />
      </Box>
      <Box sx={{ height: 110, flexShrink: 0, display: 'flex', alignItems: 'center', px: 2 }}>
        <CustomLargeButton text={tr('proceed')} backgroundColor={theme.palette.secondaryHeader} onTap={proceed} sx={{ mb: 0 }} />
      </Box>
      {/* the button that answers a message about the entries rises above it */}
      <SnackbarRoom />
    </Box>
  );
}

export default OtherInfoScreen;
