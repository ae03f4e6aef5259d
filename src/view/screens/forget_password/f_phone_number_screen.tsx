/*
 * Collects the phone number of an agent who forgot the PIN and asks for a code to be sent to it.
 * The route parameters seed the screen: the number goes into local state, the dial code into
 * ForgetPassController, where the country picker reads and changes it. The button hands the typed
 * text to that controller, which holds the dial code itself. Loading state comes from
 * AuthController, so two controllers drive what is drawn here.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { AuthController } from '../../../controller/auth_controller';
import { ForgetPassController } from '../../../controller/forget_pass_controller';
import { RouteParams } from '../../../helper/route_helper';
import { tr } from '../../../platform/i18n/translations';
import { useRouteParams } from '../../../platform/navigation/navigator_host';
import { useController } from '../../../platform/state/use_controller';
import { SnackbarRoom } from '../../../platform/snackbar/snackbar_host';
import { toLatinDigits } from '../../../util/digits';
import { CustomAppbar } from '../../base/custom_appbar';
import { CustomCountryCodePiker } from '../../base/custom_country_code_piker';
import { CustomLargeButton } from '../../base/custom_large_button';
import { CustomLogo } from '../../base/custom_logo';
import { outlinedFieldSx } from '../../base/outlined_field_sx';

/** Forgotten PIN, step 1: the number the code is sent to. */
export function FphoneNumberScreen() {
  const theme = useTheme();
  const { phoneNumber, countryCode } = RouteParams.fPhoneNumber(useRouteParams());
  const forgetPass = useController(ForgetPassController);
  const auth = useController(AuthController);
  // The route's number is a starting value: once the screen is mounted, a changed parameter does
  // not overwrite what was typed. A missing one becomes an empty string, which keeps the input
  // controlled from the first render.
  const [phone, setPhone] = useState(phoneNumber ?? '');

  // Writing to the controller happens after rendering, not during it. Until it has run, the picker
  // falls back to the route's countryCode. It runs again when the route's code changes, and that
  // would replace a country picked by hand.
  useEffect(() => {
    forgetPass.setInitialCode(countryCode);
  }, [forgetPass, countryCode]);

  // The spread comes first so that the height and the focused border given here win over the
  // shared field style.
  const fieldSx = {
    ...outlinedFieldSx(theme, 12),
    height: 52,
    '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: theme.palette.primary.main, borderWidth: 2 },
  };

  // Only the middle box scrolls; minHeight 0 lets it shrink below its content, so the 110px strip
  // with the button stays in view. Digits are converted on every change, so phone holds 0933 even
  // when ٠٩٣٣ was typed. While a request runs the spinner takes the button's place, which leaves
  // nothing to press.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CustomAppbar title={tr('forget_password_appbar')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ height: 32, flexShrink: 0 }} />
        <CustomLogo height={70} width={70} />
        <Box sx={{ height: 25, flexShrink: 0 }} />
        <Typography sx={{ fontSize: 16, textAlign: 'center', mx: '25px' }}>{tr('forget_pass_long_text')}</Typography>
        <Box sx={{ height: 25, flexShrink: 0 }} />
        <Box sx={{ alignSelf: 'stretch', mx: 2 }}>
          <OutlinedInput
            value={phone}
            onChange={(event) => setPhone(toLatinDigits(event.target.value))}
            fullWidth
            startAdornment={
              <InputAdornment position="start">
                <CustomCountryCodePiker initialSelection={forgetPass.countryCode ?? countryCode} onChanged={(country) => forgetPass.setCountryCode(country)} />
              </InputAdornment>
            }
            inputProps={{ 'aria-label': tr('account'), type: 'tel', inputMode: 'tel', autoComplete: 'tel-national', dir: 'ltr' }}
            sx={fieldSx}
          />
        </Box>
      </Box>
      <Box sx={{ height: 110, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2 }}>
        {auth.isLoading ? (
          <CircularProgress aria-label={tr('Send_for_OTP')} />
        ) : (
          <CustomLargeButton text={tr('Send_for_OTP')} backgroundColor={theme.palette.secondaryHeader} onTap={() => forgetPass.sendForOtpResponse(phone)} sx={{ mb: 0 }} />
        )}
      </Box>
      {/* the button that answers a message about the entries rises above it */}
      <SnackbarRoom />
    </Box>
  );
}

export default FphoneNumberScreen;
