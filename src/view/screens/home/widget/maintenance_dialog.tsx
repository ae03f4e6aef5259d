import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { AuthController } from '../../../../controller/auth_controller';
import { appNavigator, type Navigator } from '../../../../platform/navigation/navigator';
import { useBackHandler } from '../../../../platform/navigation/navigator_host';
import { Get } from '../../../../platform/state/container';
import { tr } from '../../../../platform/i18n/translations';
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
        <Button
          onClick={press}
          aria-busy={busy || undefined}
          aria-disabled={busy || undefined}
          startIcon={busy ? <CircularProgress size={16} color="inherit" aria-label={tr('loading')} /> : undefined}
          sx={busy ? { opacity: 0.6, cursor: 'progress' } : undefined}
        >
          خروج
        </Button>
      </Box>
    </Box>
  );
}

export function showMaintenanceDialog(navigator: Navigator = appNavigator): Promise<unknown> {
  return navigator.dialog(() => <MaintenanceDialog />, { barrierColor: DIALOG_BARRIER, barrierDismissible: false });
}

// the page whose lock is pending or shown: one lock per page, however often Home is built on it
let lockedPage: number | undefined;

/**
 * Locks the app for maintenance: after the delay the dialog opens over whatever is on top,
 * and it holds for as long as `page` (the dashboard, for the Home tab) is in the stack. A
 * switch of tabs or a pushed screen does not end it, and a dialog closed by anything but the
 * replacement of the whole stack opens again; only leaving that page (the logout to the
 * splash, a sign-out to the login screen) ends the lock, so none opens over a later screen.
 */
export function holdMaintenanceLock(page: number, delayMs: number, navigator: Navigator = appNavigator): void {
  if (lockedPage === page) return;
  lockedPage = page;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const release = () => {
    clearTimeout(timer);
    stop();
    if (lockedPage === page) lockedPage = undefined;
  };
  const stop = navigator.subscribe(() => {
    if (!navigator.isOpen(page)) release();
  });
  const open = () => {
    timer = undefined;
    void showMaintenanceDialog(navigator).then(() => {
      if (navigator.isOpen(page)) open();
    });
  };
  timer = setTimeout(open, delayMs);
}
