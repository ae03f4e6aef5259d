/*
 * Keeps the device frame and the camera list in memory. Calls leave their mark in public fields or
 * are answered from them, and `pressBack` runs what `onBack` registered.
 */
import type { CameraDescription, CameraLister, SystemUi } from './system_ui';

export class FakeSystemUi implements SystemUi {
  private readonly listeners = new Set<() => void>();
  exits = 0;
  portraitLocked = false;
  statusBarColor: string | undefined;

  onBack(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The test's system back action. */
  pressBack(): void {
    // Iterates over a copy: a listener added during this press waits for the next one, and one
    // removed meanwhile still runs.
    for (const listener of Array.from(this.listeners)) listener();
  }

  exitApp(): void {
    this.exits++;
  }

  async lockPortrait(): Promise<void> {
    this.portraitLocked = true;
  }

  async setStatusBarColor(color: string): Promise<void> {
    this.statusBarColor = color;
  }
}

export class FakeCameraLister implements CameraLister {
  constructor(public cameras: CameraDescription[] = [{ id: 'back', label: 'Back camera' }, { id: 'front', label: 'Front camera' }]) {}

  async list(): Promise<CameraDescription[]> {
    return this.cameras;
  }
}
