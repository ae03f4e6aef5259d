import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { usePressGuard } from '../../platform/state/single_flight';
import { assetUrl } from './asset_url';

export const SLIDE_RIGHT_ICON = 'assets/image/slide_right_icon.png';

export interface SlideToConfirmProps {
  text: string;
  /** Runs when the knob reaches the end; while its promise runs, the control takes no slide. */
  onSubmit: () => unknown;
  width?: number;
  height?: number;
  trackColor: string;
  fillColor: string;
  knobColor: string;
  /** The knob's picture, drawn white; default the right arrow. */
  thumbImage?: string;
}

// how far the knob must go, as a share of its way, to count as slid to the end
const END_SHARE = 0.95;

/**
 * A track with a knob that the agent slides in the text direction; reaching the end submits
 * once and the knob springs back. Enter or Space on the focused control submits as well.
 */
export function SlideToConfirm({ text, onSubmit, width = 300, height = 60, trackColor, fillColor, knobColor, thumbImage = SLIDE_RIGHT_ICON }: SlideToConfirmProps) {
  const theme = useTheme();
  const isRtl = theme.direction === 'rtl';
  const guard = usePressGuard(onSubmit);
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ startX: number; pointerId: number } | null>(null);
  const knob = height - 8;
  const way = width - knob - 8;

  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const delta = (event.clientX - current.startX) * (isRtl ? -1 : 1);
    setOffset(Math.max(0, Math.min(way, delta)));
  };

  const end = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    const delta = (event.clientX - current.startX) * (isRtl ? -1 : 1);
    setOffset(0);
    if (delta >= way * END_SHARE) guard.press();
  };

  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    guard.press();
  };

  return (
    <Box
      role="button"
      tabIndex={0}
      aria-label={text}
      aria-busy={guard.busy || undefined}
      onKeyDown={key}
      sx={{ position: 'relative', width, maxWidth: '100%', height, borderRadius: `${height / 2}px`, bgcolor: trackColor, overflow: 'hidden', touchAction: 'none', userSelect: 'none', opacity: guard.busy ? 0.6 : 1 }}
    >
      <Box sx={{ position: 'absolute', insetBlock: 0, insetInlineStart: 0, width: offset + knob + 8, bgcolor: fillColor, borderRadius: `${height / 2}px` }} />
      <Typography sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20, pointerEvents: 'none', px: `${knob}px` }} noWrap>
        {text}
      </Typography>
      <Box
        data-testid="slide-knob"
        onPointerDown={(event) => {
          if (guard.busy) return;
          drag.current = { startX: event.clientX, pointerId: event.pointerId };
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }}
        onPointerMove={move}
        onPointerUp={end}
        onPointerCancel={() => {
          drag.current = null;
          setOffset(0);
        }}
        sx={{
          position: 'absolute',
          top: 4,
          insetInlineStart: 4 + offset,
          width: knob,
          height: knob,
          borderRadius: '50%',
          bgcolor: knobColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'grab',
          transition: drag.current ? 'none' : 'inset-inline-start 200ms',
        }}
      >
        <Box component="img" src={assetUrl(thumbImage)} alt="" sx={{ width: knob / 2, height: knob / 2, filter: 'brightness(0) invert(1)', transform: isRtl ? 'scaleX(-1)' : 'none' }} />
      </Box>
    </Box>
  );
}
