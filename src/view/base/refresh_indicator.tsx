import { useRef, useState, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { SxProps, Theme } from '@mui/material/styles';
import { tr } from '../../platform/i18n/translations';

/** How far the content must be pulled (after damping) before a release refreshes. */
export const REFRESH_TRIGGER_PX = 64;
const MAX_PULL_PX = 96;
const INDICATOR_SIZE = 32;

export interface RefreshIndicatorProps {
  /** Runs on a pull past the trigger; the spinner shows until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** The scrolling element, for lists that scroll with it (a virtualised list's scroll parent). */
  scrollRef?: Ref<HTMLDivElement>;
  /** Stroke width of the spinner, in the design's units. */
  strokeWidth?: number;
  sx?: SxProps<Theme>;
}

/**
 * A vertical scroll area that can always be pulled down from its top, even when its content
 * is shorter than the area; a release past the trigger runs `onRefresh` once (a pull during a
 * running refresh starts nothing). Touch and mouse both pull.
 */
export function RefreshIndicator({ onRefresh, children, scrollRef, strokeWidth = 2.5, sx }: RefreshIndicatorProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const box = useRef<HTMLDivElement | null>(null);
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);
  const running = useRef(false);

  const setBox = (element: HTMLDivElement | null) => {
    box.current = element;
    if (typeof scrollRef === 'function') scrollRef(element);
    else if (scrollRef) scrollRef.current = element;
  };

  const begin = (y: number) => {
    startY.current = (box.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (startY.current === null) return;
    const distance = Math.max(0, Math.min((y - startY.current) / 2, MAX_PULL_PX));
    pulled.current = distance;
    setPull(distance);
  };
  const end = () => {
    const distance = pulled.current;
    startY.current = null;
    pulled.current = 0;
    setPull(0);
    if (distance < REFRESH_TRIGGER_PX || running.current) return;
    running.current = true;
    setRefreshing(true);
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => {})
      .finally(() => {
        running.current = false;
        setRefreshing(false);
      });
  };

  const shown = refreshing ? REFRESH_TRIGGER_PX : pull;
  return (
    <Box
      ref={setBox}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => move(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onMouseDown={(e) => begin(e.clientY)}
      onMouseMove={(e) => {
        if (e.buttons === 1) move(e.clientY);
      }}
      onMouseUp={end}
      onMouseLeave={() => {
        if (startY.current !== null) end();
      }}
      sx={[{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {shown > 0 ? (
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: shown, display: 'flex', alignItems: 'center', justifyContent: 'center', zIndex: 2, pointerEvents: 'none' }}>
          <Box sx={{ width: INDICATOR_SIZE + 8, height: INDICATOR_SIZE + 8, borderRadius: '50%', bgcolor: 'background.paper', boxShadow: 2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress
              size={INDICATOR_SIZE - 8}
              thickness={strokeWidth * 1.5}
              variant={refreshing ? 'indeterminate' : 'determinate'}
              value={refreshing ? undefined : Math.min((pull / REFRESH_TRIGGER_PX) * 100, 100)}
              aria-label={tr('loading')}
            />
          </Box>
        </Box>
      ) : null}
      {/* at least one pixel taller than the area, so that it can always be pulled */}
      <Box sx={{ minHeight: 'calc(100% + 1px)', transform: shown > 0 ? `translateY(${shown}px)` : undefined, transition: startY.current === null ? 'transform 200ms' : undefined }}>
        {children}
      </Box>
    </Box>
  );
}
