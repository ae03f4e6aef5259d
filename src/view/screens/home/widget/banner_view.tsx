import { useEffect, useLayoutEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { BannerController } from '../../../../controller/banner_controller';
import { HomeController } from '../../../../controller/home_controller';
import { SplashController } from '../../../../controller/splash_controller';
import type { BannerModel } from '../../../../data/model/response/banner_model';
import { CustomLaunchUrl } from '../../../../helper/custom_launch_url';
import { isWebScheme, launchableScheme } from '../../../../platform/browser/url_launcher';
import { debugPrint } from '../../../../platform/log';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { useEntryHandle } from '../../../../platform/navigation/navigator_host';
import { Get } from '../../../../platform/state/container';
import { useController } from '../../../../platform/state/use_controller';
import { noflip } from '../../../../theme/direction_cache';
import { CustomImage } from '../../../base/custom_image';
import { Shimmer } from '../../../base/shimmer';

export const BANNER_INTERVAL_MS = 4_000;
export const BANNER_TURN_MS = 800;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** How much a page shrinks per page of distance from the centre. */
const BANNER_ENLARGE_FACTOR = 0.3;

/** The y of the curve cubic-bezier(x1, y1, x2, y2) at x, found by bisection (x rises with t). */
function cubicAt(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < x) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}

/**
 * The scale of a page `offset` pages away from the centre (fractions while the carousel turns):
 * 1 in the centre, less the further it is, through an ease-out curve.
 */
function enlargedScale(offset: number): number {
  const ratio = Math.min(1, Math.max(0, 1 - Math.abs(offset) * BANNER_ENLARGE_FACTOR));
  return cubicAt(0, 0, 0.58, 1, ratio);
}

/**
 * Scales every page of the track by its distance from the centre, read from where the track
 * stands now (its transition's current shift), so that the pages grow and shrink in step with it.
 */
function enlargeCentre(track: HTMLElement): void {
  const width = track.parentElement?.clientWidth ?? 0;
  if (width === 0 || typeof DOMMatrixReadOnly === 'undefined') return;
  const shift = new DOMMatrixReadOnly(getComputedStyle(track).transform).m41;
  Array.from(track.children).forEach((page, i) => {
    (page as HTMLElement).style.transform = `scale(${enlargedScale(i + shift / width)})`;
  });
}

/** A banner opens only a web address: anything else from the server is refused. */
export function openBanner(url: string | null): void {
  // Null is tested first, so the scheme is read only from a real string; tel: and javascript:
  // addresses stop here as well.
  if (url === null || !isWebScheme(launchableScheme(url))) {
    debugPrint('banner address refused');
    return;
  }
  void CustomLaunchUrl.launchURL(url);
}

export function BannerShimmer() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', m: '10px' }}>
      <Shimmer baseColor="#9E9E9E" highlightColor="#EEEEEE" sx={{ width: '90vw', height: 90, borderRadius: '10px' }}>
        <Box sx={{ width: '100%', height: '100%', bgcolor: 'currentColor' }} />
      </Shimmer>
    </Box>
  );
}

/**
 * An inactive dot gets undefined for data-active, which React leaves out of the markup, so a query
 * for that attribute finds the active dot alone.
 */
function Dots({ count, active }: { count: number; active: number }) {
  return (
    <Box aria-hidden sx={{ position: 'absolute', bottom: 10, left: 0, right: 0, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '8px' }}>
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-active={i === active || undefined}
          sx={{
            width: i === active ? 7 : 5,
            height: i === active ? 7 : 5,
            borderRadius: '5px',
            bgcolor: i === active ? '#FFFFFF' : 'rgba(255,255,255,0.37)',
            transition: 'all 300ms ease-in-out',
          }}
        />
      ))}
    </Box>
  );
}

/** Where the track stands (1 to n are the banners, 0 and n + 1 their copies) and whether it slides there. */
interface Turn {
  readonly position: number;
  readonly animate: boolean;
}

type TurnAction = { kind: 'tick' | 'settle'; n: number } | { kind: 'step'; by: number; n: number };

function turned(turn: Turn, action: TurnAction): Turn {
  const { n } = action;
  // on a copy, the banner it copies: the jump back from it is made unseen
  const wrapped = turn.position > n ? 1 : turn.position < 1 ? n : turn.position;
  switch (action.kind) {
    case 'settle':
      return wrapped === turn.position ? turn : { position: wrapped, animate: false };
    case 'tick':
      // a turn that ended unseen (its page covered mid-turn) sent no transitionend: this tick
      // makes its jump back, so the track never runs past its copies into empty space
      return wrapped === turn.position ? { position: turn.position + 1, animate: true } : { position: wrapped, animate: false };
    case 'step':
      return { position: Math.min(n + 1, Math.max(0, turn.position + action.by)), animate: true };
  }
}

const subscribeNavigator = (onChange: () => void) => appNavigator.subscribe(onChange);

/**
 * The endless carousel. Its track holds the list with the last banner before it and the first
 * after it, so that a turn past either end slides on and then jumps back unseen. It keeps its
 * page and its timer across every rebuild of the home page.
 */
function Carousel({ banners }: { banners: BannerModel[] }) {
  const n = banners.length;
  const [{ position, animate }, dispatch] = useReducer(turned, { position: 1, animate: true });
  const entry = useEntryHandle();
  // a page over the dashboard hides it: no turn, and no redraw under that page, until it is back
  const isOnTop = useSyncExternalStore(subscribeNavigator, () => entry.isOnTop);
  const drag = useRef<number | undefined>(undefined);
  const track = useRef<HTMLDivElement>(null);
  const base = Get.find(SplashController).configModel?.baseUrls?.bannerImageUrl ?? 'null';

  useEffect(() => {
    if (!isOnTop) return;
    const timer = setInterval(() => dispatch({ kind: 'tick', n }), BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [isOnTop, n]);

  const page = ((position - 1) % n + n) % n;
  useEffect(() => {
    if (Get.find(HomeController).bannerIndex !== page) Get.find(HomeController).indicateIndex(page);
  }, [page]);

  const settle = () => dispatch({ kind: 'settle', n });
  const step = (by: number) => dispatch({ kind: 'step', by, n });

  // the pages' scales follow the track frame by frame while it turns, and stand still with it
  useLayoutEffect(() => {
    const element = track.current;
    if (!element) return;
    let frame = 0;
    const draw = () => {
      enlargeCentre(element);
      if ((element.getAnimations?.() ?? []).length > 0) frame = requestAnimationFrame(draw);
    };
    draw();
    return () => cancelAnimationFrame(frame);
  }, [position, animate, n]);

  const slides = [banners[n - 1], ...banners, banners[0]];
  return (
    <Box
      // the pictures run left to right in both languages: the track's shift is kept as written
      dir="ltr"
      sx={{ position: 'relative', width: '100vw', maxWidth: '100%', height: 'calc(100vw / 3.5)', overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={(e) => (drag.current = e.clientX)}
      onPointerUp={(e) => {
        const start = drag.current;
        drag.current = undefined;
        if (start === undefined || Math.abs(e.clientX - start) < 30) return;
        step(e.clientX < start ? 1 : -1);
      }}
    >
      <Box
        ref={track}
        data-testid="banner-track"
        onTransitionEnd={settle}
        sx={{
          display: 'flex',
          height: '100%',
          transform: noflip(`translateX(-${position * 100}%)`),
          transition: animate ? `transform ${BANNER_TURN_MS}ms ${FAST_OUT_SLOW_IN}` : 'none',
        }}
      >
        {slides.map((banner, i) => (
          <Box key={i} sx={{ flex: '0 0 100%', height: '100%', px: '16px', boxSizing: 'border-box' }} aria-hidden={i !== position || undefined}>
            <ButtonBase onClick={() => openBanner(banner.url)} aria-label={banner.title ?? ''} tabIndex={i === position ? 0 : -1} sx={{ width: '100%', height: '100%', borderRadius: '10px', overflow: 'hidden' }}>
              <CustomImage image={`${base}/${banner.image ?? ''}`} height="100%" width="100%" placeholder="assets/image/banner_place_holder.png" />
            </ButtonBase>
          </Box>
        ))}
      </Box>
      <Dots count={n} active={Get.find(HomeController).bannerIndex % n} />
    </Box>
  );
}

/** The banners at the end of the home page: placeholder until loaded, nothing when there are none. */
export function BannerView() {
  const list = useController(BannerController).bannerList;
  // The result is unused, but the subscription matters: the carousel reads bannerIndex through
  // Get.find, and this render brings the dots up to date.
  useController(HomeController);
  if (list === undefined) return <BannerShimmer />;
  if (list.length === 0) return null;
  return (
    <Box sx={{ my: '20px' }}>
      <Carousel banners={list} />
    </Box>
  );
}
