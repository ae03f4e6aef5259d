/*
 * Holds the two typed PINs as page state and sends them, with the phone number from the route's
 * name, to ForgetPassController when the frame's action is pressed. PinFieldSection edits both
 * values through the setters, and AuthController supplies the busy flag for the frame. The page
 * compares nothing itself: both strings go to resetPassword as typed.
 */
import { useState } from 'react';
import { AuthController } from '../../../controller/auth_controller';
import { ForgetPassController } from '../../../controller/forget_pass_controller';
import { RouteParams } from '../../../helper/route_helper';
import { tr } from '../../../platform/i18n/translations';
import { useRouteEntry } from '../../../platform/navigation/navigator_host';
import { Get } from '../../../platform/state/container';
import { useController } from '../../../platform/state/use_controller';
import { PinPageFrame } from '../auth/widget/pin_page_frame';
import { PinFieldSection } from './widget/pin_field_section';

/** Forgotten PIN, step 3: the new PIN twice; an accepted reset leads to the login screen. */
export function ResetPasswordScreen() {
  // Falls back to an empty string when the route carries no number, and resetPassword then
  // receives that.
  const phoneNumber = RouteParams.phoneNumber(useRouteEntry().name) ?? '';
  const auth = useController(AuthController);
  const [pin, setPin] = useState('');
  const [confirmation, setConfirmation] = useState('');
  return (
    <PinPageFrame
      primaryShare={0.5}
      actionLabel={tr('Set_new_4_digit_pin')}
      isLoading={auth.isLoading}
      onAction={() => Get.find(ForgetPassController).resetPassword(pin, confirmation, phoneNumber)}
    >
      <PinFieldSection
        title={tr('Set_new_4_digit_pin')}
        pinHint="＊＊＊＊"
        pinLabel={tr('new_password')}
        confirmationHint={tr('confirm_pin')}
        pin={pin} onPinChange={setPin} confirmation={confirmation} onConfirmationChange={setConfirmation} />
    </PinPageFrame>
  );
}

export default ResetPasswordScreen;
