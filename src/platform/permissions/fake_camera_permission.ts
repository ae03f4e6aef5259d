import type { CameraPermission, CameraPermissionStatus } from './camera_permission';

export class FakeCameraPermission implements CameraPermission {
  requests = 0;
  settingsOpened = 0;
  /** What the agent turns the permission into in the settings page, if anything. */
  settingsAnswer: CameraPermissionStatus | undefined = undefined;

  constructor(
    public current: CameraPermissionStatus = 'undetermined',
    /** What the prompt answers. */
    public answer: CameraPermissionStatus = 'granted',
  ) {}

  async status(): Promise<CameraPermissionStatus> {
    return this.current;
  }

  async request(): Promise<CameraPermissionStatus> {
    this.requests++;
    this.current = this.answer;
    return this.answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    if (this.settingsAnswer) this.current = this.settingsAnswer;
    return true;
  }
}
