import { expect } from '@playwright/test';

// Measures taken inside the page, as a person sees it: boxes on the screen and the order in which
// characters stand from left to right. Each probe is self-contained, since both Playwright and
// WebDriver send it to the page as source text.

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/** The banner on show (the slide that takes the focus), its band, and its title; none while the carousel turns. */
export function bannerOnShow(): { title: string; slide: Box; band: Box } | null {
  const box = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
  };
  const track = document.querySelector('[data-testid="banner-track"]');
  const slide = track?.querySelector('button[tabindex="0"]');
  // a slow engine may hold a turn still for a while: only the end of its transition says it is over
  if (!track?.parentElement || !slide || track.getAnimations().length > 0) return null;
  return { title: slide.getAttribute('aria-label') ?? '', slide: box(slide), band: box(track.parentElement) };
}

/** The home bar's request badge and the icon it belongs to, with the badge's corner radius. */
export function requestBadge(): { badge: Box; icon: Box; radius: number; text: string; upArrow: Array<{ x: number; y: number }> } | null {
  const box = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
  };
  const badge = document.querySelector('header .MuiBadge-badge:not(.MuiBadge-invisible)');
  const icon = badge?.parentElement?.querySelector('svg');
  if (!badge || !icon) return null;
  // the swap icon's up arrow, in its 24-unit drawing, placed where it is drawn (turned or not)
  const drawn = box(icon);
  const transform = getComputedStyle(icon).transform;
  const isTurned = transform !== 'none' && new DOMMatrixReadOnly(transform).a < 0;
  const unit = drawn.width / 24;
  const upArrow = [[9, 3], [5, 6.99], [8, 6.99], [8, 14], [10, 14], [10, 6.99], [13, 6.99]].map(([x, y]) => ({ x: isTurned ? drawn.right - x * unit : drawn.left + x * unit, y: drawn.top + y * unit }));
  return { badge: box(badge), icon: drawn, radius: parseFloat(getComputedStyle(badge).borderTopLeftRadius), text: badge.textContent ?? '', upArrow };
}

/** A dialog or sheet named `names[0]` and its button labelled `names[1]`. */
export function buttonInDialog(names: string[]): { dialog: Box; button: Box } | null {
  const [name, buttonLabel] = names;
  const box = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
  };
  const dialog = Array.from(document.querySelectorAll('[role="dialog"]')).find((d) => d.getAttribute('aria-label') === name);
  const button = dialog && Array.from(dialog.querySelectorAll('[aria-label]')).find((b) => b.getAttribute('aria-label') === buttonLabel);
  // none while the sheet still fades in
  for (let el: Element | null = dialog ?? null; el; el = el.parentElement) if (el.getAnimations().length > 0) return null;
  return dialog && button ? { dialog: box(dialog), button: box(button) } : null;
}

/** The element labelled `label` and the picture box it sits on (its parent's first child). */
export function labelledOverPicture(label: string): { button: Box; picture: Box } | null {
  const box = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
  };
  const button = Array.from(document.querySelectorAll('[aria-label]')).find((b) => b.getAttribute('aria-label') === label);
  // the button's holder is placed over the picture, which is its holder's first sibling
  const picture = button?.parentElement?.parentElement?.firstElementChild;
  // none while the page still moves in
  for (let el: Element | null = button ?? null; el; el = el.parentElement) if (el.getAnimations().length > 0) return null;
  return button && picture ? { button: box(button), picture: box(picture) } : null;
}

/**
 * The characters of the innermost element whose whole text is `text` (or, given `{ containing }`,
 * whose text holds it), in the order they stand on the screen: line by line from the top, each
 * line from left to right. A text shown in its own direction gives back `text` when it reads left
 * to right.
 */
export function textAsSeen(query: string | { containing: string }): string | null {
  const text = typeof query === 'string' ? query : query.containing;
  const holds = (el: Element) => (typeof query === 'string' ? el.textContent === text : (el.textContent ?? '').includes(text));
  const all = Array.from(document.querySelectorAll('body *')).filter((el) => holds(el) && (el as HTMLElement).offsetParent !== null);
  const element = all.find((el) => !Array.from(el.children).some(holds));
  if (!element) return null;
  const chars: Array<{ ch: string; top: number; left: number }> = [];
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const value = node.nodeValue ?? '';
    for (let i = 0; i < value.length; i++) {
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const r = range.getBoundingClientRect();
      chars.push({ ch: value[i], top: Math.round(r.top + r.height / 2), left: r.left + r.width / 2 });
    }
  }
  const lineOf = (c: { top: number }) => Math.round(c.top / 4);
  chars.sort((a, b) => lineOf(a) - lineOf(b) || a.left - b.left);
  return chars.map((c) => c.ch).join('');
}

/**
 * The innermost element whose whole text is `text`: the box its characters fill, and its own
 * content box (inside padding and border), to tell on which side the text stands.
 */
export function textInBlock(text: string): { text: Box; block: Box } | null {
  const box = (r: { left: number; top: number; right: number; bottom: number }): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.right - r.left, height: r.bottom - r.top });
  const all = Array.from(document.querySelectorAll('body *')).filter((el) => el.textContent === text && (el as HTMLElement).offsetParent !== null);
  const element = all.find((el) => !Array.from(el.children).some((child) => child.textContent === text));
  if (!element) return null;
  // a finished animation that holds its end (a dialog's fade) counts as still
  for (let el: Element | null = element; el; el = el.parentElement) if (el.getAnimations().some((a) => a.playState === 'running')) return null;
  const range = document.createRange();
  range.selectNodeContents(element);
  const style = getComputedStyle(element);
  const r = element.getBoundingClientRect();
  const inset = (side: 'Left' | 'Right' | 'Top' | 'Bottom') => parseFloat(style.getPropertyValue(`padding-${side.toLowerCase()}`)) + parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`));
  return { text: box(range.getBoundingClientRect()), block: box({ left: r.left + inset('Left'), right: r.right - inset('Right'), top: r.top + inset('Top'), bottom: r.bottom - inset('Bottom') }) };
}

/** The box of the innermost element whose whole text is each of `texts`, in order; null for one not shown. */
export function boxesOf(texts: string[]): Array<Box | null> {
  return texts.map((text) => {
    const all = Array.from(document.querySelectorAll('body *')).filter((el) => el.textContent === text && (el as HTMLElement).offsetParent !== null);
    const element = all.find((el) => !Array.from(el.children).some((child) => child.textContent === text));
    if (!element) return null;
    const r = element.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
  });
}

/** The message at the screen's bottom: the box its words fill, and the bar's content box. */
export function messageInBar(): { text: Box; bar: Box; message: string } | null {
  const box = (r: { left: number; top: number; right: number; bottom: number }): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.right - r.left, height: r.bottom - r.top });
  const bar = document.querySelector('[role="alert"]');
  const message = bar?.querySelector('.MuiSnackbarContent-message');
  if (!bar || !message) return null;
  for (let el: Element | null = bar; el; el = el.parentElement) if (el.getAnimations().some((a) => a.playState === 'running')) return null;
  const range = document.createRange();
  range.selectNodeContents(message);
  const style = getComputedStyle(bar);
  const r = bar.getBoundingClientRect();
  return { text: box(range.getBoundingClientRect()), bar: box({ left: r.left + parseFloat(style.paddingLeft), right: r.right - parseFloat(style.paddingRight), top: r.top, bottom: r.bottom }), message: message.textContent ?? '' };
}

/** The bulk sale's row of line kinds, its chosen card (grown), and the form that scrolls them. */
export function lineKindRow(): { row: Box; chosen: Box; form: { scrollHeight: number; clientHeight: number } } | null {
  const box = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
  };
  const chosen = document.querySelector('button[aria-pressed="true"]');
  const row = chosen?.parentElement;
  const form = row?.parentElement;
  // none while the chosen card still grows
  if (!chosen || !row || !form || chosen.getAnimations().some((a) => a.playState === 'running')) return null;
  return { row: box(row), chosen: box(chosen), form: { scrollHeight: form.scrollHeight, clientHeight: form.clientHeight } };
}

/** The buttons of the dialog headed `title`: each one's box, its label's box, and whether the label is cut at its end. */
export function dialogButtons(title: string): { dialog: Box; buttons: Array<{ text: string; button: Box; label: Box; isCut: boolean }> } | null {
  const box = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
  };
  const dialog = Array.from(document.querySelectorAll('[role="dialog"]')).find((d) => d.querySelector('h2')?.textContent === title);
  if (!dialog) return null;
  // none while the dialog still turns in
  for (let el: Element | null = dialog; el; el = el.parentElement) if (el.getAnimations().some((a) => a.playState === 'running')) return null;
  const buttons = Array.from(dialog.querySelectorAll('button')).map((button) => {
    const label = button.querySelector('span') ?? button;
    return { text: label.textContent ?? '', button: box(button), label: box(label), isCut: label.scrollWidth > label.clientWidth + 1 };
  });
  return { dialog: box(dialog), buttons };
}

/** The scale of every page of the banner track, and which page is on show (the focusable one). */
export function bannerScales(): { scales: number[]; shown: number; isTurning: boolean } | null {
  const track = document.querySelector('[data-testid="banner-track"]');
  if (!track) return null;
  const pages = Array.from(track.children);
  const scales = pages.map((page) => {
    const transform = getComputedStyle(page).transform;
    return transform === 'none' ? 1 : new DOMMatrixReadOnly(transform).a;
  });
  return { scales, shown: pages.findIndex((page) => page.querySelector('button[tabindex="0"]') !== null), isTurning: track.getAnimations().length > 0 };
}

/** Where the places of the code lock stand, left to right, and which of them are filled. */
export function lockPlaces(): { filled: boolean[]; background: string } | null {
  const places = document.querySelector('[data-testid="passcode-places"]');
  const lock = places?.closest('[role="dialog"]');
  if (!places || !lock) return null;
  const dots = Array.from(places.children).map((dot) => ({ left: dot.getBoundingClientRect().left, filled: getComputedStyle(dot).backgroundColor === 'rgb(255, 255, 255)' }));
  dots.sort((a, b) => a.left - b.left);
  return { filled: dots.map((d) => d.filled), background: getComputedStyle(lock).backgroundColor };
}

// What a person expects of those measures, in both engines.

/** Within a pixel: engines round half pixels differently. */
function expectNear(actual: number, expected: number): void {
  expect(Math.abs(actual - expected), `${actual} against ${expected}`).toBeLessThanOrEqual(1);
}

/** A circle whose top stands 4 above the icon's and whose end 5 beyond the icon's end: its right in English, its left in Arabic. */
export function expectBadgeAtTopEnd(found: NonNullable<ReturnType<typeof requestBadge>>, language: 'ar' | 'en'): void {
  const { badge, icon } = found;
  expect(Math.abs(badge.width - badge.height)).toBeLessThan(1);
  expect(found.radius).toBeGreaterThanOrEqual(badge.width / 2 - 0.5);
  expectNear(badge.top, icon.top - 4);
  if (language === 'ar') expectNear(badge.left, icon.left - 5);
  else expectNear(badge.right, icon.right + 5);
}

/** The banner's whole width inside its band: nothing of it off screen. */
export function expectInsideBand(shown: NonNullable<ReturnType<typeof bannerOnShow>>): void {
  expect(shown.slide.width).toBeGreaterThan(0);
  expect(shown.slide.left).toBeGreaterThanOrEqual(shown.band.left - 1);
  expect(shown.slide.right).toBeLessThanOrEqual(shown.band.right + 1);
}

/** A close button at the sheet's upper right, whichever the language. */
export function expectAtUpperRight(found: NonNullable<ReturnType<typeof buttonInDialog>>): void {
  expect(found.button.left).toBeGreaterThan(found.dialog.left + found.dialog.width / 2);
  expect(found.dialog.right - found.button.right).toBeLessThan(24);
  expect(found.button.top - found.dialog.top).toBeLessThan(24);
}

/** The camera 5 outside the picture's right edge and 5 above its bottom. */
export function expectAtLowerRight(found: NonNullable<ReturnType<typeof labelledOverPicture>>): void {
  expectNear(found.button.right, found.picture.right + 5);
  expectNear(found.button.bottom, found.picture.bottom - 5);
}

/**
 * The round badge leaves the icon's up arrow in sight: its point uncovered and next to none of
 * the rest (a sliver of a wing tip, as the badge's place at the icon's top end leaves it).
 */
export function expectUpArrowInSight(found: NonNullable<ReturnType<typeof requestBadge>>): void {
  const { badge, upArrow } = found;
  const inArrow = (x: number, y: number) => {
    let inside = false;
    for (let i = 0, j = upArrow.length - 1; i < upArrow.length; j = i++) {
      const a = upArrow[i];
      const b = upArrow[j];
      if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  };
  const r = badge.width / 2;
  const underBadge = (x: number, y: number) => (x - badge.left - r) ** 2 + (y - badge.top - r) ** 2 <= r * r;
  const xs = upArrow.map((p) => p.x);
  const ys = upArrow.map((p) => p.y);
  let inside = 0;
  let covered = 0;
  for (let x = Math.min(...xs); x <= Math.max(...xs); x += 0.25)
    for (let y = Math.min(...ys); y <= Math.max(...ys); y += 0.25) {
      if (!inArrow(x, y)) continue;
      inside++;
      if (underBadge(x, y)) covered++;
    }
  const point = upArrow[0];
  expect(underBadge(point.x, point.y + 1), 'the up arrow’s point under the badge').toBe(false);
  expect(covered / inside, 'the share of the up arrow under the badge').toBeLessThan(0.02);
}

/** The text at the layout's side of its block: the right in Arabic, the left in English. */
export function expectAtLayoutSide(found: { text: Box; block?: Box; bar?: Box }, language: 'ar' | 'en'): void {
  const block = found.block ?? found.bar;
  if (!block) throw new Error('no block to measure against');
  expect(found.text.width).toBeGreaterThan(0);
  if (language === 'ar') expectNear(found.text.right, block.right);
  else expectNear(found.text.left, block.left);
}

export const centreOf = (box: Box) => ({ x: Math.round(box.left + box.width / 2), y: Math.round(box.top + box.height / 2) });

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits until `probe` gives the same answer twice 150 ms apart: the thing has stopped moving. */
export async function settled<T>(probe: () => Promise<T | null>, what = 'it'): Promise<T> {
  let last = '';
  for (const deadline = Date.now() + 15_000; Date.now() < deadline; await pause(150)) {
    const now = await probe();
    const key = JSON.stringify(now);
    if (now !== null && key === last) return now;
    last = key;
  }
  throw new Error(`${what} never stood still`);
}

type BannerShown = NonNullable<ReturnType<typeof bannerOnShow>>;

/**
 * One banner, so that a tap anywhere on the band opens it whichever turn the carousel is in: a
 * slow engine may take seconds between measuring and tapping.
 */
export const ONE_BANNER = { title: 'عروض الصيف', image: 'summer.png', url: 'https://example.org/summer' };

/** The stand-in's answer of banners, for its fault switch. */
export const oneBannerAnswer = { method: 'GET', path: '/api/v1/agent/get-banner', status: 200, body: [ONE_BANNER] } as const;

/** The banner on show once a turn has ended. */
export const bannerAtRest = (probe: () => Promise<BannerShown | null>) => settled(probe, 'the banner');
