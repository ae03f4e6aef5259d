import { useState } from 'react';
import { AuthController } from '../../../controller/auth_controller';
import { CreateAccountController } from '../../../controller/create_account_controller';
import { VarificationController } from '../../../controller/varification_controller';
import { tr } from '../../../platform/i18n/translations';
import { Get } from '../../../platform/state/container';
import { useController } from '../../../platform/state/use_controller';
import { pinEntriesError } from '../../../util/pin_entries';
import { showCustomSnackBar } from '../../../util/custom_snackbar';
import { PinFieldSection } from '../forget_password/widget/pin_field_section';
import { PinPageFrame } from './widget/pin_page_frame';

/** Registration, step 2: the PIN twice. The registration sends nothing to the server yet. */
export function PinSetScreen() {
  const auth = useController(AuthController);
  const [pin, setPin] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const submit = () => {
    const error = pinEntriesError(pin, confirmation, { empty: 'enter_your_pin', tooShort: 'pin_should_be_4_digit' });
    if (error !== undefined) {
      showCustomSnackBar(tr(error));
      return;
    }
    // the service offers no account request yet: a valid entry (and the names and e-mail address of
    // the route) ends here, sending and showing nothing
    Get.find(CreateAccountController);
    Get.find(VarificationController);
  };

  return (
    <PinPageFrame primaryShare={6 / 11} actionLabel={tr('set_your_PIN')} isLoading={auth.isLoading} onAction={submit}>
      <PinFieldSection
        title={tr('set_your_4_digit_PIN_for_future_login')}
        pinHint={tr('set_your_PIN')}
        confirmationHint={tr('confirm_PIN')}
        pin={pin}
        onPinChange={setPin}
        confirmation={confirmation}
        onConfirmationChange={setConfirmation}
      />
    </PinPageFrame>
  );
}

export default PinSetScreen;
