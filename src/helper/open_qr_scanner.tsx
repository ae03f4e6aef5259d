import { lazyScreen } from './lazy_screen';
import { appNavigator } from '../platform/navigation/navigator';

const CameraScreen = lazyScreen(() => import('../view/screens/camera/camera_screen'));

export interface QrScannerOptions {
  /** Started from the dashboard (the chooser follows a scan) rather than the amount screen. */
  readonly isHome: boolean;
  readonly transactionType: string;
  /** Replace the current page instead of pushing above it (the amount screen's QR button). */
  readonly replace?: boolean;
}

/**
 * Opens the camera page as the QR scanner. The dashboard's centre button opens it from home
 * for a send; the amount screen's QR button replaces itself with it for its own operation.
 */
export function openQrScanner({ isHome, transactionType, replace = false }: QrScannerOptions = { isHome: true, transactionType: 'send_money' }): Promise<unknown> {
  const page = () => <CameraScreen fromEditProfile={false} isQrCodeScan isHome={isHome} transactionType={transactionType} />;
  return replace ? appNavigator.off(page, { name: '/qr_scanner' }) : appNavigator.to(page, { name: '/qr_scanner' });
}
