/**
 * The app's frame on the device: the system back action, leaving the app, the screen
 * orientation and the status bar.
 */
export interface SystemUi {
  /** Calls the listener on every system back action; returns the unsubscribe. */
  onBack(listener: () => void): () => void;
  /** Leaves the app where the platform allows it (Android); a no-op elsewhere. */
  exitApp(): void;
  lockPortrait(): Promise<void>;
  /**
   * The status bar's colour: its icons made light or dark to suit it and, where the system
   * still paints the bar (Android before 15), its background. From Android 15 on, and on
   * iOS, the page shows through the bar, so the page paints the colour behind it itself.
   */
  setStatusBarColor(color: string): Promise<void>;
}

export interface CameraDescription {
  readonly id: string;
  readonly label: string;
  /** Degrees the sensor is turned against the screen; the web view's frames arrive upright (0). */
  readonly sensorOrientation?: number;
}

export interface CameraLister {
  list(): Promise<CameraDescription[]>;
}
