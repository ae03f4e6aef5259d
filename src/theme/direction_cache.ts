import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from '@mui/stylis-plugin-rtl';

/*
 * How the app places things in Arabic and in English: one rule, for every style under src/.
 *
 * 1. Write every style as it is in English (left to right), with physical properties: `left`,
 *    `right`, `ml`/`mr`, `pl`/`pr`, `borderTopLeftRadius`, `textAlign: 'left'`, `translateX(…)`.
 *    In Arabic the style cache below mirrors them all (MUI's own components are written the
 *    same way), so a start or an end follows the language.
 * 2. A place that stays on the same side in both languages (a button "at the upper right", a
 *    carousel track that runs left to right) is wrapped in `noflip(…)`, which the cache leaves
 *    as written.
 * 3. No logical properties (`insetInline*`, `marginInline*`, `paddingInline*`, `border*Start*`,
 *    `textAlign: 'start' | 'end'`) and no CSS `direction`: the cache does not mirror the first
 *    kind, so mixed with physical ones a place is mirrored twice or not at all, and it turns
 *    `direction: ltr` into `rtl`. The lint setup refuses both.
 * 4. The `dir` attribute orders text, never places a box: `dir="ltr"` for what reads left to
 *    right in both languages (phone numbers, ids, the keypad's rows), `dir="auto"` or `<bdi>`
 *    for every text from the server (names, notes, notifications, answers, messages), so that it
 *    keeps its own direction and punctuation. The cache mirrors by language, not by `dir`: a
 *    style inside a `dir="ltr"` box is mirrored in Arabic like any other, so a place there that
 *    must follow the box's own left-to-right order is `noflip(…)` too. Such a text aligns as
 *    its parent does, to the layout's side ({@link OWN_DIRECTION_TEXT}): its direction orders
 *    its characters, it never moves it to the other side. Inside a line of ours a server text
 *    is a `ServerText` and a signed figure or a "+963…" number an `LtrText` (view/base/bidi_text).
 * 5. Inline `style={…}` is never mirrored: it is for places that are physical already, a
 *    rectangle measured with getBoundingClientRect or the device's own sides (the safe-area
 *    insets of src/platform/system/safe_area.ts, where the notch is). MUI's Badge places
 *    itself by inline style too, so whoever moves it sets all four sides in `sx`. Pictures
 *    that point along the text (arrows) are turned with `theme.direction`, since the cache
 *    cannot mirror a drawing.
 */

// stylis must be the very version emotion serialises with: a prefixer of another version
// breaks on selectors such as ::placeholder
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
export const ltrCache = createCache({ key: 'muiltr', stylisPlugins: [prefixer] });

/**
 * A style value that the right-to-left cache leaves as written: `right: noflip(8)` is the right
 * side in both languages, `transform: noflip('translateX(-100%)')` moves left in both. Numbers
 * are pixels.
 */
export function noflip(value: number | string): string {
  return `/* @noflip */ ${typeof value === 'number' ? `${value}px` : value}`;
}

/**
 * The baseline's rule for every text in its own direction (`dir="auto"`, `<bdi>`): it aligns as
 * its parent does, with a start or an end read in the parent's direction, so that a Latin name
 * on an Arabic screen stands at the right as the Arabic around it does. `:where` weighs nothing:
 * an alignment a screen gives the text itself still wins.
 */
export const OWN_DIRECTION_TEXT = {
  ':where([dir="auto"], bdi)': { textAlign: ['-webkit-match-parent', 'match-parent'] },
} as const;
