/**
 * Opens addresses outside the app's own page.
 *
 * Contract: only http(s), tel and mailto addresses are ever opened; anything else (javascript:,
 * data:, intent:, file:, a relative or malformed address) is refused with `false`, never thrown.
 * Both calls answer whether the address was handed over to the platform, not whether a page
 * or an app actually came up.
 *
 * - `openExternal`: the system's own app for the address (browser, dialler, mail app).
 * - `openInApp`: an in-app browser tab over the app (Chrome Custom Tab on Android, a Safari view
 *   controller on iOS, a new tab in a browser). Only http(s) can open in a tab; tel and mailto
 *   go to `openExternal` instead.
 */
export interface UrlLauncher {
  openExternal(url: string): Promise<boolean>;
  openInApp(url: string, options?: InAppOptions): Promise<boolean>;
}

export interface InAppOptions {
  /** The tab's toolbar colour where the platform lets us set it, as #RRGGBB. */
  readonly toolbarColor?: string;
}

export type LaunchableScheme = 'http:' | 'https:' | 'tel:' | 'mailto:';

const LAUNCHABLE: ReadonlySet<string> = new Set<LaunchableScheme>(['http:', 'https:', 'tel:', 'mailto:']);

/** The scheme of an address we may open, or null for anything else. */
export function launchableScheme(url: string): LaunchableScheme | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let parsed: URL;
  try {
    // no base: a relative address is refused rather than resolved against the app's origin
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  const scheme = parsed.protocol.toLowerCase();
  if (!LAUNCHABLE.has(scheme)) return null;
  if ((scheme === 'http:' || scheme === 'https:') && parsed.hostname === '') return null;
  return scheme as LaunchableScheme;
}

export function isWebScheme(scheme: LaunchableScheme | null): boolean {
  return scheme === 'http:' || scheme === 'https:';
}
