import { useEffect, useId, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

const CIRCLE = 70;

export interface DialogFrameProps {
  /** Fill of the circle that overlaps the top edge. */
  circleColor: string;
  /** The white icon or the picture inside the circle. */
  circle: ReactNode;
  title?: string;
  /** A server's text or a figure inside it stands in its own isolate (view/base/bidi_text). */
  description?: ReactNode;
  children?: ReactNode;
}

/**
 * The shared dialogs' frame: a rounded card with a circle overlapping its top edge, then the
 * title, the centred description and whatever the dialog adds below. Focus moves into it when
 * it opens, so a keyboard user starts inside the dialog.
 */
export function DialogFrame({ circleColor, circle, title, description, children }: DialogFrameProps) {
  const titleId = useId();
  const descriptionId = useId();
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    ref.current?.focus({ preventScroll: true });
  }, []);
  return (
    <Paper
      ref={ref}
      role="dialog"
      aria-modal="true"
      aria-labelledby={title ? titleId : undefined}
      aria-describedby={description ? descriptionId : undefined}
      tabIndex={-1}
      elevation={6}
      sx={{
        position: 'relative',
        mt: `${CIRCLE / 2}px`,
        width: 'calc(100vw - 80px)',
        maxWidth: 400,
        borderRadius: '16px',
        pt: `${CIRCLE / 2 + 16}px`,
        px: 2.5,
        pb: 2.5,
        outline: 'none',
        overflow: 'visible',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: `-${CIRCLE / 2}px`,
          left: 0,
          right: 0,
          mx: 'auto',
          width: CIRCLE,
          height: CIRCLE,
          borderRadius: '50%',
          bgcolor: circleColor,
          color: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          boxShadow: 2,
        }}
      >
        {circle}
      </Box>
      {title ? (
        <Typography id={titleId} component="h2" dir="auto" align="center" sx={{ fontSize: 18, fontWeight: 600, mb: 1 }}>
          {title}
        </Typography>
      ) : null}
      {description ? (
        <Typography id={descriptionId} dir="auto" align="center" sx={{ fontSize: 15, color: 'text.secondary', whiteSpace: 'pre-line', unicodeBidi: 'plaintext' }}>
          {description}
        </Typography>
      ) : null}
      {children}
    </Paper>
  );
}
