import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type PointerEvent } from 'react';
import Slide, { type SlideProps } from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import { SAFE_AREA_INSETS } from '../system/safe_area';
import { snackbarSlot, type SnackbarSlot, type SnackbarState } from './snackbar';

const SLIDE_MS = 1000;
const easeOutCirc = 'cubic-bezier(0.075, 0.82, 0.165, 1)';
/** How far a finger must move the bar sideways to dismiss it. */
export const SWIPE_DISMISS_PX = 60;

function SlideUp(props: SlideProps) {
  return <Slide {...props} direction="up" easing={easeOutCirc} />;
}

/**
 * How many pixels at the screen's bottom the snackbar covers now: a view whose control sits
 * there (a floating button, a sheet's buttons) rises by that much, so that no message covers
 * the control that answers it.
 */
export function useSnackbarCoveredHeight(slot: SnackbarSlot = snackbarSlot): number {
  return useSyncExternalStore(
    (l) => slot.subscribe(l),
    () => slot.coveredHeight,
    () => slot.coveredHeight,
  );
}

/** What rises above the bar moves as the bar slides, so that the two never overlap. */
export const SNACKBAR_MOTION = `${SLIDE_MS}ms ${easeOutCirc}`;

/**
 * The inline style that lifts a control standing at the screen's bottom above the bar. Inline,
 * so that each height costs no new style rule.
 */
export function liftAboveSnackbar(covered: number): CSSProperties {
  return { transform: covered > 0 ? `translateY(${-covered}px)` : undefined };
}

/**
 * An empty block as high as the bar. Under a bottom sheet it lifts the sheet above the bar;
 * only this block follows the bar, not the sheet it stands under.
 *
 * As the last child of a scrolling box (`inScroller`) it lengthens the box instead, and the box
 * scrolls by the same height, so that what stood at its bottom (a form's send button) moves
 * above the bar, and back down as the bar goes.
 */
export function SnackbarRoom({ inScroller = false }: { inScroller?: boolean }) {
  const covered = useSnackbarCoveredHeight();
  const room = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = room.current;
    const scroller = element?.parentElement;
    if (!inScroller || !element || !scroller) return;
    // the scroll position read before the height changes, which would clamp it
    const grown = covered - element.offsetHeight;
    const top = scroller.scrollTop;
    element.style.height = `${covered}px`;
    scroller.scrollTop = Math.max(0, top + grown);
  }, [covered, inScroller]);
  // its height is set above, in step with the scroll position
  if (inScroller) return <div ref={room} aria-hidden style={{ flexShrink: 0 }} />;
  return <div aria-hidden style={{ flexShrink: 0, height: covered, transition: `height ${SNACKBAR_MOTION}` }} />;
}

export function SnackbarHost({ slot, closeLabel }: { slot: SnackbarSlot; closeLabel: string }) {
  const current = useSyncExternalStore(
    (l) => slot.subscribe(l),
    () => slot.current,
    () => slot.current,
  );
  // the last bar shown stays rendered while it slides out; a new message replaces it at once
  const [leaving, setLeaving] = useState<SnackbarState | null>(null);
  const [previous, setPrevious] = useState<SnackbarState | null>(current);
  if (previous !== current) {
    setPrevious(current);
    setLeaving(current === null ? previous : null);
  }
  const id = current?.id;
  const duration = current?.durationMs;
  // our own timer: MUI's pauses while the window has no focus, which a message must not
  useEffect(() => {
    if (id === undefined || duration === undefined) return;
    const timer = setTimeout(() => slot.hide(id), duration);
    return () => clearTimeout(timer);
  }, [slot, id, duration]);

  // the bar's height while it is shown (a long message takes two or three lines), measured
  // before the first frame, so that what rises starts with the bar
  const [bar, setBar] = useState<HTMLDivElement | null>(null);
  const isShown = current !== null;
  useLayoutEffect(() => {
    if (!bar || !isShown) return;
    const measure = () => slot.setCoveredHeight(bar.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    return () => {
      observer.disconnect();
      slot.setCoveredHeight(0);
    };
  }, [slot, bar, isShown]);

  const swipeStart = useRef<number | null>(null);
  const shown = current ?? leaving;
  if (!shown) return null;
  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (start !== null && Math.abs(event.clientX - start) >= SWIPE_DISMISS_PX) slot.hide(shown.id);
  };
  return (
    <Snackbar
      key={shown.id}
      ref={setBar}
      open={current !== null}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slots={{ transition: SlideUp }}
      slotProps={{ transition: { onExited: () => setLeaving(null) } }}
      transitionDuration={SLIDE_MS}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') slot.hide(shown.id);
      }}
      sx={{ left: 0, right: 0, bottom: 0, '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0, transform: 'none' } }}
      // above the gesture bar; inline, so that the sides stay physical under the RTL styles
      style={{ bottom: SAFE_AREA_INSETS.bottom, left: SAFE_AREA_INSETS.left, right: SAFE_AREA_INSETS.right }}
    >
      <SnackbarContent
        role="alert"
        // a server's text keeps its own direction: an English sentence on an Arabic screen ends with its full stop
        message={
          <span dir="auto" style={{ unicodeBidi: 'plaintext', display: 'block' }}>
            {shown.message}
          </span>
        }
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipeStart.current = null)}
        action={
          shown.closeIcon ? (
            <IconButton aria-label={closeLabel} size="small" onClick={() => slot.hide(shown.id)} sx={{ color: '#fff' }}>
              <SvgIcon sx={{ fontSize: 16 }}>
                <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
              </SvgIcon>
            </IconButton>
          ) : undefined
        }
        sx={{
          width: '100%',
          borderRadius: 0,
          p: '16px',
          bgcolor: shown.background,
          color: '#fff',
          touchAction: 'pan-y',
          justifyContent: shown.centred ? 'center' : undefined,
          '& .MuiSnackbarContent-message': { p: 0, textAlign: shown.centred ? 'center' : undefined, flex: shown.centred ? 1 : undefined },
        }}
      />
    </Snackbar>
  );
}
