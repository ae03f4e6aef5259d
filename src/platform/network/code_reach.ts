import { Capacitor } from '@capacitor/core';

/**
 * Whether the app's own code files are out of reach now: in a browser they come over the
 * network, which the browser says is down; inside the phone apps they are on the device.
 * WebKit keeps a module whose fetch failed as failed for the page's whole life, so a screen's
 * code must not even be asked for while it cannot arrive.
 */
export function isAppCodeOutOfReach(): boolean {
  return !Capacitor.isNativePlatform() && typeof navigator !== 'undefined' && navigator.onLine === false;
}
