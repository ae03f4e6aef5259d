/*
 * Draws the code step of a forgotten PIN: an app bar, a scrolling column with the information
 * block and the code cells, and a strip below it for the busy mark. The phone number comes from
 * the route's name and goes to both sections. The code itself stays in the cell section, which
 * asks the controller to check it, so this page only listens for the busy flag.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { AuthController } from '../../../controller/auth_controller';
import { RouteParams } from '../../../helper/route_helper';
import { tr } from '../../../platform/i18n/translations';
import { useRouteEntry } from '../../../platform/navigation/navigator_host';
import { useController } from '../../../platform/state/use_controller';
import { ColorResources } from '../../../util/color_resources';
import { CustomAppbar } from '../../base/custom_appbar';
import { FinformationSection } from './widget/finformation_section';
import { OtpFieldSectiion } from './widget/otp_field_sectiion';

/** Forgotten PIN, step 2: the code sent to the phone, checked as soon as its fourth digit is in. */
export function FvarificationScreen() {
  const theme = useTheme();
  // A route without a number gives an empty string, so both sections still receive a string and
  // can draw.
  const phoneNumber = RouteParams.phoneNumber(useRouteEntry().name) ?? '';
  // Listening here makes the spinner follow isLoading. Its strip keeps a height of 100 with or
  // without the spinner, so the cells above do not shift.
  const auth = useController(AuthController);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: ColorResources.getWhiteAndBlack(theme) }}>
      <CustomAppbar title={tr('Phone Verification')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ height: 25, flexShrink: 0 }} />
        <FinformationSection phoneNumber={phoneNumber} />
        <Box sx={{ height: 45, flexShrink: 0 }} />
        <OtpFieldSectiion phoneNumber={phoneNumber} />
      </Box>
      <Box sx={{ height: 100, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {auth.isLoading ? <CircularProgress aria-label={tr('otp_verification')} /> : null}
      </Box>
    </Box>
  );
}

export default FvarificationScreen;
