import { Activity, createContext, Fragment, memo, Suspense, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import { SnackbarRoom } from '../snackbar/snackbar_host';
import type { EntryHandle, Navigator, RouteEntry } from './navigator';

const EntryContext = createContext<{ navigator: Navigator; entry: RouteEntry } | null>(null);

/** The entry (page, dialog or sheet) the calling view belongs to. */
export function useRouteEntry(): RouteEntry {
  const ctx = useContext(EntryContext);
  if (!ctx) throw new Error('useRouteEntry outside a navigator entry');
  return ctx.entry;
}

/**
 * The handle of the calling view's entry, for asking across an await whether it still
 * stands on top before a step opens over it.
 */
export function useEntryHandle(): EntryHandle {
  const ctx = useContext(EntryContext);
  if (!ctx) throw new Error('useEntryHandle outside a navigator entry');
  const { navigator, entry } = ctx;
  return useMemo(() => navigator.handleOf(entry.key), [navigator, entry.key]);
}

/** Query parameters of the route the calling view was opened with. */
export function useRouteParams(): URLSearchParams {
  return useRouteEntry().params;
}

/**
 * Replaces the system back action for the calling view's entry while it is mounted; the
 * handler decides itself whether anything closes.
 */
export function useBackHandler(handler: (() => void) | undefined): void {
  const ctx = useContext(EntryContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const installed = handler !== undefined;
  useEffect(() => {
    if (!ctx || !installed) return;
    const key = ctx.entry.key;
    ctx.navigator.setBackHandler(key, () => latest.current?.());
    return () => ctx.navigator.setBackHandler(key, undefined);
  }, [ctx, installed]);
}

const zoomIn = keyframes`
  from { opacity: 0; transform: scale(0.9); }
  to { opacity: 1; transform: scale(1); }
`;
const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

export const PAGE_TRANSITION_MS = 500;

/** Wraps each entry's content, inside its frame: the app's keeps one screen's failure to that screen. */
export type EntryBoundary = ComponentType<{ children?: ReactNode }>;

// An entry is drawn again only when its own place changes (hidden or shown) or the whole app
// is redrawn (`redraw`: a language or theme switch): opening a sheet or a page draws that one
// alone, not every page beneath it. Views that follow the stack listen to the navigator themselves.
const PageView = memo(function PageView({ entry, hidden, animate, Boundary }: { entry: RouteEntry; hidden: boolean; animate: boolean; redraw: string; Boundary: EntryBoundary }) {
  return (
    <Box
      aria-hidden={hidden || undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        display: hidden ? 'none' : 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        bgcolor: 'background.default',
        animation: animate ? `${zoomIn} ${PAGE_TRANSITION_MS}ms ease-out` : undefined,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      <Boundary>{entry.render()}</Boundary>
    </Box>
  );
});

const OverlayView = memo(function OverlayView({ navigator, entry, hidden, Boundary }: { navigator: Navigator; entry: RouteEntry; hidden: boolean; redraw: string; Boundary: EntryBoundary }) {
  const isSheet = entry.kind === 'sheet';
  const barrier = entry.options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
  return (
    <Box aria-hidden={hidden || undefined} sx={{ position: 'absolute', inset: 0, zIndex: 1200, display: hidden ? 'none' : 'flex', flexDirection: 'column', justifyContent: isSheet ? 'flex-end' : 'center', alignItems: 'center' }}>
      <Box
        data-testid="barrier"
        onClick={() => navigator.handleBarrierTap(entry.key)}
        sx={{ position: 'absolute', inset: 0, bgcolor: barrier, animation: `${fadeIn} 200ms ease-out` }}
      />
      <Box
        role={isSheet ? 'presentation' : undefined}
        sx={{
          position: 'relative',
          width: isSheet ? '100%' : 'auto',
          maxWidth: '100%',
          maxHeight: '100%',
          // a sheet that rises above a message gives up height rather than its top
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          // a sheet fades in where it stands, as a dialog does: slid up from below the screen,
          // its buttons would be below the edge and rising for a quarter of a second, and a tap
          // aimed at one as soon as it showed would land where it no longer is
          animation: `${fadeIn} 200ms ease-out`,
        }}
      >
        <Boundary>{entry.render()}</Boundary>
      </Box>
      {/* a message at the screen's bottom would cover the sheet's buttons, which answer it */}
      {isSheet ? <SnackbarRoom /> : null}
    </Box>
  );
});

function EntryScope({ navigator, entry, children }: { navigator: Navigator; entry: RouteEntry; children: ReactNode }) {
  const value = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  return <EntryContext.Provider value={value}>{children}</EntryContext.Provider>;
}

/**
 * Renders the whole stack. Pages below the topmost page stay mounted (their state
 * survives) but are hidden, and so are overlays below it; overlays draw above the page they
 * were opened on. A page prepared ahead (`Navigator.prepareNamed`) is drawn after them, hidden
 * and without its effects, in the same place of the tree that it takes once opened, so that
 * opening it only shows it and starts its effects.
 */
export function NavigatorHost({ navigator, fallback = null, redraw = '', boundary = Fragment }: { navigator: Navigator; fallback?: ReactNode; redraw?: string; boundary?: EntryBoundary }) {
  const stack = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.stack,
    () => navigator.stack,
  );
  let topPage = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'page') {
      topPage = i;
      break;
    }
  }
  const prepared = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.preparedPage,
    () => navigator.preparedPage,
  );
  const first = stack[0]?.key;
  // one keyed list: the prepared page keeps its place in the tree when it joins the stack
  const entries: ReactNode[] = stack.map((entry, i) => (
    <EntryScope key={entry.key} navigator={navigator} entry={entry}>
      {/* an overlay whose content waits leaves the page beneath it in sight */}
      <Suspense fallback={entry.kind === 'page' ? fallback : null}>
        <Activity mode="visible">
          {entry.kind === 'page' ? (
            <PageView entry={entry} hidden={i < topPage} animate={entry.key !== first} redraw={redraw} Boundary={boundary} />
          ) : (
            // a page pushed from a sheet or dialog covers it until it is popped
            <OverlayView navigator={navigator} entry={entry} hidden={i < topPage} redraw={redraw} Boundary={boundary} />
          )}
        </Activity>
      </Suspense>
    </EntryScope>
  ));
  if (prepared !== undefined) {
    entries.push(
      <EntryScope key={prepared.key} navigator={navigator} entry={prepared}>
        <Suspense fallback={fallback}>
          <Activity mode="hidden">
            <PageView entry={prepared} hidden={false} animate={false} redraw={redraw} Boundary={boundary} />
          </Activity>
        </Suspense>
      </EntryScope>,
    );
  }
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {entries}
    </Box>
  );
}
