import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import { Camera, type CameraPermissionState } from '@capacitor/camera';
import type { CameraPermission, CameraPermissionStatus } from './camera_permission';

// Android answers "prompt-with-rationale" after a refusal it will still ask about again, and
// "denied" once the system no longer shows the prompt
function statusOf(state: CameraPermissionState): CameraPermissionStatus {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'undetermined';
  }
}

export class CapacitorCameraPermission implements CameraPermission {
  async status(): Promise<CameraPermissionStatus> {
    return statusOf((await Camera.checkPermissions()).camera);
  }

  async request(): Promise<CameraPermissionStatus> {
    return statusOf((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
  }

  async openAppSettings(): Promise<boolean> {
    // the scanner plugin opens the app's own page of the settings on both platforms
    await BarcodeScanner.openSettings();
    return true;
  }
}
