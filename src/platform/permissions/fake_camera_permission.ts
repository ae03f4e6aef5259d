import type { CameraPermission, CameraPermissionStatus } from './camera_permission';

export class FakeCameraPermission implements CameraPermission {
  requests = 0;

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
}
