/**
 * The camera permission as the app reasons about it:
 * - `granted`: the camera may be used;
 * - `denied`: refused, and the app may ask again;
 * - `permanentlyDenied`: refused for good ("don't ask again" on Android, a refusal the
 *   browser remembers): only the app's settings page can change it;
 * - `undetermined`: not asked yet, or a state the platform did not report.
 */
export type CameraPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'undetermined';

export interface CameraPermission {
  status(): Promise<CameraPermissionStatus>;
  /** Shows the system prompt where the platform still allows one, and answers the outcome. */
  request(): Promise<CameraPermissionStatus>;
  /**
   * Opens the app's page of the system settings, where a refusal for good can be undone.
   * False where the platform has no such page (a browser: the site settings are the browser's).
   */
  openAppSettings(): Promise<boolean>;
}
