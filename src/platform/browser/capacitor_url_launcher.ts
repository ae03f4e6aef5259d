import { Browser } from '@capacitor/browser';
import { isWebScheme, launchableScheme, type InAppOptions, type UrlLauncher } from './url_launcher';

/**
 * On a phone: the in-app tab is the Browser plugin (Custom Tab / Safari view controller), which
 * takes only web addresses. Everything external goes through window.open, which Capacitor hands
 * to the system (the browser, the dialler, the mail app) instead of loading it in the web view.
 * The Browser plugin offers no choice of further tab providers, nor the colour of the iOS controls.
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  async openExternal(url: string): Promise<boolean> {
    if (!launchableScheme(url)) return false;
    try {
      window.open(url.trim(), '_blank');
      return true;
    } catch {
      return false;
    }
  }

  async openInApp(url: string, options: InAppOptions = {}): Promise<boolean> {
    const scheme = launchableScheme(url);
    if (!scheme) return false;
    if (!isWebScheme(scheme)) return this.openExternal(url);
    try {
      await Browser.open({ url: url.trim(), toolbarColor: options.toolbarColor, presentationStyle: 'fullscreen' });
      return true;
    } catch {
      return false;
    }
  }
}
