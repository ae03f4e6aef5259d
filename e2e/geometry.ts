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
export function requestBadge(): { badge: Box; icon: Box; radius: number; text: string } | null {
  const box = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
  };
  const badge = document.querySelector('header .MuiBadge-badge:not(.MuiBadge-invisible)');
  const icon = badge?.parentElement?.querySelector('svg');
  if (!badge || !icon) return null;
  return { badge: box(badge), icon: box(icon), radius: parseFloat(getComputedStyle(badge).borderTopLeftRadius), text: badge.textContent ?? '' };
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
 * The characters of the innermost element whose whole text is `text`, in the order they stand on
 * the screen: line by line from the top, each line from left to right. A text shown in its own
 * direction gives back `text` when it reads left to right.
 */
export function textAsSeen(text: string): string | null {
  const all = Array.from(document.querySelectorAll('body *')).filter((el) => el.textContent === text && (el as HTMLElement).offsetParent !== null);
  const element = all.find((el) => !Array.from(el.children).some((child) => child.textContent === text));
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
