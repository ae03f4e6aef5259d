import type { CameraDescription } from './system_ui';

/** The device's cameras, read once at start on phones; absent elsewhere. */
export let cameras: CameraDescription[] | undefined;

export function setCameras(list: CameraDescription[] | undefined): void {
  cameras = list;
}
