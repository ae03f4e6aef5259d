import { useRef, useState, type ReactNode, type Ref, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../platform/i18n/translations';

/** How far the content must be pulled down, in pixels, to refresh. */
const TRIGGER = 64;
const MAX_PULL = 96;

export interface RefreshIndicatorProps {
  /** Run once per pull; the indicator turns until it settles. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  /** The scrolling element, for lists that measure it. */
  scrollRef?: Ref<HTMLDivElement>;
}

/**
 * A vertical scroll area that a pull down from its top refreshes, always pullable even when its
 * content is short. The indicator is a ring in white on the primary colour.
 */
export function RefreshIndicator({ onRefresh, children, scrollRef }: RefreshIndicatorProps) {
  const theme = useTheme();
  const [pull, setPull] = useState(0);
  const [isRefreshing, setRefreshing] = useState(false);
  const start = useRef<{ y: number; id: number } | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);

  const setScroller = (element: HTMLDivElement | null) => {
    scroller.current = element;
    if (typeof scrollRef === 'function') scrollRef(element);
    else if (scrollRef) (scrollRef as { current: HTMLDivElement | null }).current = element;
  };

  const refresh = () => {
    if (isRefreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const onPointerDown = (event: PointerEvent) => {
    if ((scroller.current?.scrollTop ?? 0) > 0 || isRefreshing) return;
    start.current = { y: event.clientY, id: event.pointerId };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (!start.current || start.current.id !== event.pointerId) return;
    setPull(Math.min(MAX_PULL, Math.max(0, (event.clientY - start.current.y) / 2)));
  };
  const onPointerEnd = () => {
    if (!start.current) return;
    start.current = null;
    if (pull >= TRIGGER / 2) refresh();
    setPull(0);
  };

  const shown = isRefreshing || pull > 0;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {shown ? (
        <Box
          role="progressbar"
          aria-label={tr('loading')}
          sx={{
            position: 'absolute',
            zIndex: 3,
            top: isRefreshing ? 16 : Math.min(pull, TRIGGER / 2) - 8,
            left: 0,
            right: 0,
            mx: 'auto',
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: 'primary.main',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: 2,
            opacity: isRefreshing ? 1 : Math.min(1, pull / (TRIGGER / 2)),
          }}
        >
          <CircularProgress size={22} thickness={2.5 * (44 / 22)} sx={{ color: theme.palette.common.white }} variant={isRefreshing ? 'indeterminate' : 'determinate'} value={isRefreshing ? undefined : Math.min(100, (pull / (TRIGGER / 2)) * 100)} />
        </Box>
      ) : null}
      <Box
        ref={setScroller}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', touchAction: pull > 0 ? 'none' : 'pan-y' }}
      >
        {/* a little taller than the area, so that short content can still be pulled */}
        <Box sx={{ minHeight: 'calc(100% + 1px)', transform: pull > 0 ? `translateY(${pull / 2}px)` : undefined }}>{children}</Box>
      </Box>
    </Box>
  );
}
