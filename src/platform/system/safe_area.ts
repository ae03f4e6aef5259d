export type ScreenSide = 'top' | 'right' | 'bottom' | 'left';

/**
 * The share of the screen that a system bar, the notch or the gesture bar covers on each side,
 * as CSS lengths. The page asks for the whole screen (viewport-fit=cover), so it must keep its
 * content clear of these itself.
 *
 * Capacitor's Android bridge writes --safe-area-inset-* on the root element: the true insets
 * where the web view reaches under the bars, 0 where it pads the web view itself (web views
 * before 140, whose env() values cannot be trusted). iOS and browsers have only env(). A test
 * can set the same variables to play a phone's bars.
 *
 * The sides are physical: a page in Arabic keeps the notch where the device has it. Written
 * out whole, so that the built page can be checked for them.
 */
export const SAFE_AREA_INSETS: Readonly<Record<ScreenSide, string>> = {
  top: 'var(--safe-area-inset-top, env(safe-area-inset-top, 0px))',
  right: 'var(--safe-area-inset-right, env(safe-area-inset-right, 0px))',
  bottom: 'var(--safe-area-inset-bottom, env(safe-area-inset-bottom, 0px))',
  left: 'var(--safe-area-inset-left, env(safe-area-inset-left, 0px))',
};
