import { useState } from 'react';
import Box from '@mui/material/Box';
import { ForgetPassController } from '../../../../controller/forget_pass_controller';
import { Get } from '../../../../platform/state/container';
import { CustomPinCodeField } from '../../../base/custom_pin_code_field';

/** The four-cell code; the fourth digit sends the check, there is no button. */
export function OtpFieldSectiion({ phoneNumber }: { phoneNumber: string }) {
  const [code, setCode] = useState('');
  const check = (typed: string) => {
    // the cells empty once the code has been answered: a refused code is typed again, never shown again
    void Get.find(ForgetPassController)
      .verifyCode(phoneNumber, typed)
      .finally(() => setCode(''));
  };
  return (
    <Box sx={{ alignSelf: 'stretch' }}>
      <CustomPinCodeField horizontalMargin={45} autoFocus value={code} onChange={setCode} onCompleted={check} />
    </Box>
  );
}
