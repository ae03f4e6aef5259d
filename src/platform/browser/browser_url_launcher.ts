import { isWebScheme, launchableScheme, type UrlLauncher } from './url_launcher';

/**
 * In a browser tab: web addresses open in a new tab without access back to the app's window;
 * tel and mailto go through a link click, which hands them to the system's handler and leaves
 * the app's page where it is.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  async openExternal(url: string): Promise<boolean> {
    const scheme = launchableScheme(url);
    if (!scheme) return false;
    return clickLink(url.trim(), isWebScheme(scheme));
  }

  async openInApp(url: string): Promise<boolean> {
    // a browser has no in-app tab: a new tab is the nearest thing
    return this.openExternal(url);
  }
}

function clickLink(href: string, newTab: boolean): boolean {
  try {
    const link = document.createElement('a');
    link.href = href;
    if (newTab) {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    }
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } catch {
    return false;
  }
}
