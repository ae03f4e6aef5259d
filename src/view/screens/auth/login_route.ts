import { lazyScreen } from '../../../helper/lazy_screen';
import { LOGO_IMAGE } from '../../base/custom_logo';

/** The login screen's route entry, apart so that the splash can fetch its code while it waits. */
export const LoginRoute = lazyScreen(() => import('./login_screen'));

export const COVER_IMAGE = '/assets/image/cover.jpg';
/** The cover picture's own size, so the page keeps its place before it is decoded. */
export const COVER_SIZE = { width: 720, height: 760 };

// the weights the login screen draws with (600 is served by the 700 face)
const FONT_LOADS = ['400 16px Cairo', '500 16px Cairo', '700 16px Cairo'];
// one Arabic and one Latin letter, so both halves of the font are fetched
const FONT_SAMPLE = 'بa';

/**
 * Fetches what the login screen draws (its code, its pictures, its fonts) so that, when the
 * splash's timer fires, the screen appears in one frame. Failures are left to the screen
 * itself, which fetches again what it lacks.
 */
export function prefetchLogin(): void {
  LoginRoute.preload().catch(() => {});
  for (const src of [COVER_IMAGE, LOGO_IMAGE]) {
    const image = new Image();
    image.decoding = 'async';
    image.src = src;
  }
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts === undefined) return;
  for (const font of FONT_LOADS) fonts.load(font, FONT_SAMPLE).catch(() => {});
}
