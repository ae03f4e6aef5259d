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

/** The browser asks when a page first opens the camera; a refusal is remembered by the browser. */
export class BrowserCameraPermission implements CameraPermission {
  async status(): Promise<CameraPermissionStatus> {
    try {
      const result = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return result.state === 'granted' ? 'granted' : result.state === 'denied' ? 'permanentlyDenied' : 'undetermined';
    } catch {
      return 'undetermined';
    }
  }

  async request(): Promise<CameraPermissionStatus> {
    if (!navigator.mediaDevices?.getUserMedia) return 'undetermined';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'NotAllowedError') return 'permanentlyDenied';
      return 'undetermined';
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }
}
