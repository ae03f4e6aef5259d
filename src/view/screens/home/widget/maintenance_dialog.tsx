import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AuthController } from '../../../../controller/auth_controller';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { useBackHandler } from '../../../../platform/navigation/navigator_host';
import { Get } from '../../../../platform/state/container';
import { usePressGuard } from '../../../../platform/state/single_flight';
import { DIALOG_BARRIER } from '../../../base/cupertino_alert_dialog';
import { LOGO_IMAGE } from '../../../base/custom_logo';

export const MAINTENANCE_TEXT = 'التطبيق في حالة الصيانة، الرجاء المحاولة مرة أخرى لاحقا';

/**
 * The app is under maintenance: the only way out is to log out. The back action and a tap
 * outside do nothing; a refused logout leaves the dialog in place.
 */
export function MaintenanceDialog() {
  // the back action is refused: the handler closes nothing
  useBackHandler(() => {});
  const { busy, press } = usePressGuard(() => Get.find(AuthController).logout());
  return (
    <Box role="alertdialog" aria-modal="true" aria-label={MAINTENANCE_TEXT} sx={{ mx: 3, p: 3, borderRadius: '4px', bgcolor: 'background.paper', boxShadow: 24, maxWidth: 360 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box component="img" src={LOGO_IMAGE} alt="" sx={{ width: 100, height: 100, borderRadius: '50%', objectFit: 'cover' }} />
        <Box sx={{ height: 10 }} />
        <Typography sx={{ textAlign: 'center' }}>{MAINTENANCE_TEXT}</Typography>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 2 }}>
        <Button onClick={press} aria-busy={busy || undefined} aria-disabled={busy || undefined}>
          خروج
        </Button>
      </Box>
    </Box>
  );
}

export function showMaintenanceDialog(): Promise<unknown> {
  return appNavigator.dialog(() => <MaintenanceDialog />, { barrierColor: DIALOG_BARRIER, barrierDismissible: false });
}
