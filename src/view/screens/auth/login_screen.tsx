import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { RouteParams } from '../../../helper/route_helper';
import { tr } from '../../../platform/i18n/translations';
import { useRouteParams } from '../../../platform/navigation/navigator_host';

/** The sign-in screen; for now it shows the number the route carries. */
export default function LoginScreen() {
  const { phoneNumber } = RouteParams.login(useRouteParams());
  return (
    <Box sx={{ flex: 1, p: 3, display: 'flex', flexDirection: 'column', gap: 2, justifyContent: 'center' }}>
      <Typography variant="h5" component="h1">
        {tr('Welcome_back')}
      </Typography>
      <Typography data-testid="login-phone-number" dir="ltr">
        {phoneNumber}
      </Typography>
    </Box>
  );
}
