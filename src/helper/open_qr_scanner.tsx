import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../platform/i18n/translations';
import { appNavigator } from '../platform/navigation/navigator';
import { CustomAppbar } from '../view/base/custom_appbar';

/** Stands where the camera page will be until the scanner exists. */
function QrScannerUnavailablePage() {
  return (
    <>
      <CustomAppbar title={tr('scanner')} />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography sx={{ textAlign: 'center' }}>{tr('qr_scanner_unavailable')}</Typography>
      </Box>
    </>
  );
}

/**
 * Opens the QR scanner of the dashboard's centre button: the camera page in QR-scan mode,
 * started from home, for a send. The one place that knows how the scanner is opened.
 */
export function openQrScanner(): Promise<unknown> {
  return appNavigator.to(() => <QrScannerUnavailablePage />, { name: '/qr_scanner' });
}
