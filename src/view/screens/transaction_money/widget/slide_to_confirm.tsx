import { useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { usePressGuard } from '../../../../platform/state/single_flight';
import { ColorResources } from '../../../../util/color_resources';
import { AppIcon } from '../../../base/app_icon';
import { doubleArrowForwardIcon } from '../../../base/icon_outlines';

const WIDTH = 300;
const HEIGHT = 60;
const KNOB = 52;
const PAD = (HEIGHT - KNOB) / 2;
const BLUE_ACCENT = '#448AFF';
// a knob let go this close to the end counts as slid home
const DONE_SHARE = 0.92;

export interface SlideToConfirmProps {
  text: string;
  /** Runs once per slide home; while its promise runs, a further slide sends nothing. */
  onSubmit: () => unknown;
}

/**
 * A knob that releases an action when it is slid to the end of its track, from the start of
 * the line to its end in either text direction. A tap does nothing; keyboards slide it with
 * End or the arrow towards the end.
 */
export function SlideToConfirm({ text, onSubmit }: SlideToConfirmProps) {
  const theme = useTheme();
  const isRtl = theme.direction === 'rtl';
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; pointer: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const { busy, press } = usePressGuard(async () => {
    try {
      await onSubmit();
    } finally {
      // the sheet shows the slide again after a failure: the knob starts over
      setOffset(0);
    }
  });

  // a track not laid out yet measures 0: its own width stands in, so a tap never counts as a slide
  const travel = () => Math.max(1, (track.current?.clientWidth || WIDTH) - KNOB - 2 * PAD);
  const finish = () => {
    setOffset(travel());
    press();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (busy) return;
    drag.current = { startX: event.clientX, pointer: event.pointerId };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    const moved = (event.clientX - current.startX) * (isRtl ? -1 : 1);
    setOffset(Math.min(Math.max(0, moved), travel()));
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = null;
    const moved = (event.clientX - current.startX) * (isRtl ? -1 : 1);
    if (moved >= travel() * DONE_SHARE) finish();
    else setOffset(0);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const towardsEnd = event.key === 'End' || event.key === (isRtl ? 'ArrowLeft' : 'ArrowRight');
    if (!towardsEnd || busy) return;
    event.preventDefault();
    finish();
  };

  const max = travel();
  return (
    <Box
      ref={track}
      sx={{
        position: 'relative',
        width: WIDTH,
        maxWidth: '100%',
        height: HEIGHT,
        borderRadius: `${HEIGHT / 2}px`,
        bgcolor: ColorResources.getGreyBaseGray6(theme),
        overflow: 'hidden',
        userSelect: 'none',
        touchAction: 'none',
        mx: 'auto',
      }}
    >
      <Box sx={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: offset + KNOB + 2 * PAD, bgcolor: BLUE_ACCENT, borderRadius: `${HEIGHT / 2}px` }} />
      <Typography sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20, pointerEvents: 'none', px: `${KNOB}px` }}>
        {text}
      </Typography>
      <Box
        role="slider"
        tabIndex={0}
        aria-label={text}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round((100 * offset) / max)}
        aria-busy={busy || undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = null;
          setOffset(0);
        }}
        onKeyDown={onKeyDown}
        sx={{
          position: 'absolute',
          top: PAD,
          // from the start of the track: the style cache turns it round in Arabic
          left: PAD + offset,
          width: KNOB,
          height: KNOB,
          borderRadius: '50%',
          bgcolor: theme.palette.secondaryHeader,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition: drag.current ? 'none' : 'left 200ms ease-out',
          cursor: busy ? 'progress' : 'grab',
          '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}`, outlineOffset: 2 },
        }}
      >
        <AppIcon icon={doubleArrowForwardIcon} sx={{ color: '#FFFFFF' }} />
      </Box>
    </Box>
  );
}
