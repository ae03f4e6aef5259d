/*
 * Maps the browser's permission query and the outcome of opening the camera onto the app's
 * statuses; whatever gives no clear answer becomes 'undetermined'.
 */
import type { CameraPermission, CameraPermissionStatus } from './camera_permission';

/** The browser asks when a page first opens the camera; a refusal is remembered by the browser. */
export class BrowserCameraPermission implements CameraPermission {
  async status(): Promise<CameraPermissionStatus> {
    try {
      // A browser that does not know the 'camera' name rejects the query, which ends in the catch
      // below.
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
      // The stream was opened only to bring up the prompt; without stopping its tracks the camera
      // would stay on.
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
