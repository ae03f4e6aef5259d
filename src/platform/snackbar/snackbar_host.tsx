import { useEffect, useSyncExternalStore } from 'react';
import Slide, { type SlideProps } from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import type { SnackbarSlot } from './snackbar';

const SLIDE_MS = 1000;
const easeOutCirc = 'cubic-bezier(0.075, 0.82, 0.165, 1)';

function SlideUp(props: SlideProps) {
  return <Slide {...props} direction="up" easing={easeOutCirc} />;
}

export function SnackbarHost({ slot, closeLabel }: { slot: SnackbarSlot; closeLabel: string }) {
  const current = useSyncExternalStore(
    (l) => slot.subscribe(l),
    () => slot.current,
    () => slot.current,
  );
  const id = current?.id;
  const duration = current?.durationMs;
  // our own timer: MUI's pauses while the window has no focus, which a message must not
  useEffect(() => {
    if (id === undefined || duration === undefined) return;
    const timer = setTimeout(() => slot.hide(id), duration);
    return () => clearTimeout(timer);
  }, [slot, id, duration]);
  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      open
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slots={{ transition: SlideUp }}
      transitionDuration={SLIDE_MS}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') slot.hide(current.id);
      }}
      sx={{ left: 0, right: 0, bottom: 0, '@media (min-width: 600px)': { left: 0, right: 0, bottom: 0, transform: 'none' } }}
    >
      <SnackbarContent
        role="alert"
        message={current.message}
        action={
          current.closeIcon ? (
            <IconButton aria-label={closeLabel} size="small" onClick={() => slot.hide(current.id)} sx={{ color: '#fff' }}>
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
          bgcolor: current.background,
          color: '#fff',
          justifyContent: current.centred ? 'center' : undefined,
          '& .MuiSnackbarContent-message': { p: 0, textAlign: current.centred ? 'center' : undefined, flex: current.centred ? 1 : undefined },
        }}
      />
    </Snackbar>
  );
}
