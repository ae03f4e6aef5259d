import { App } from '@capacitor/app';
import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { pluginListener } from '../plugin_listener';
import type { CameraDescription, CameraLister, SystemUi } from './system_ui';

/** Whether a #RRGGBB colour wants light text on it. */
function isDark(color: string): boolean {
  const rgb = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(color);
  if (!rgb) return true;
  const [r, g, b] = rgb.slice(1).map((h) => parseInt(h, 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b < 0.5;
}

export class CapacitorSystemUi implements SystemUi {
  onBack(listener: () => void): () => void {
    return pluginListener((handler) => App.addListener('backButton', handler), () => listener());
  }

  exitApp(): void {
    void App.exitApp();
  }

  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  async setStatusBarColor(color: string): Promise<void> {
    // light or dark icons to suit the colour, on the status and the navigation bar alike
    const style = isDark(color) ? SystemBarsStyle.Dark : SystemBarsStyle.Light;
    await SystemBars.setStyle({ style });
    // where the system still paints the bar itself (Android before 15); a no-op from Android 15
    // on, where the page's own colour behind the bar shows (see the app's root)
    await StatusBar.setBackgroundColor({ color }).catch(() => {});
  }
}

/**
 * In a browser the back action is the history's back and the Escape key. A guard entry
 * is kept on top of the history so that "back" never leaves the page.
 */
export class BrowserSystemUi implements SystemUi {
  onBack(listener: () => void): () => void {
    const guard = () => window.history.pushState({ quillmarGuard: true }, '');
    guard();
    const onPop = () => {
      guard();
      listener();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) listener();
    };
    // WebKit's back skips history entries pushed before the user touched the page: the guard
    // is pushed once more at the first touch or key, so that back reaches it there too
    const onFirstGesture = () => {
      removeGestureListeners();
      guard();
    };
    const removeGestureListeners = () => {
      window.removeEventListener('pointerdown', onFirstGesture, true);
      window.removeEventListener('keydown', onFirstGesture, true);
    };
    window.addEventListener('popstate', onPop);
    window.addEventListener('keydown', onKey);
    window.addEventListener('pointerdown', onFirstGesture, true);
    window.addEventListener('keydown', onFirstGesture, true);
    return () => {
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('keydown', onKey);
      removeGestureListeners();
    };
  }

  exitApp(): void {
    // a page cannot close itself
  }

  async lockPortrait(): Promise<void> {
    // browsers lock the orientation only in fullscreen; the layout is built for portrait anyway
  }

  async setStatusBarColor(): Promise<void> {
    // no status bar in a browser tab
  }
}

/** The web view's own media devices: the same list on Android, iOS and the browser. */
export class MediaDevicesCameraLister implements CameraLister {
  async list(): Promise<CameraDescription[]> {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return [];
    try {
      const devices = await navigator.mediaDevices.enumerateDevices();
      return devices.filter((d) => d.kind === 'videoinput').map((d) => ({ id: d.deviceId, label: d.label }));
    } catch {
      return [];
    }
  }
}
