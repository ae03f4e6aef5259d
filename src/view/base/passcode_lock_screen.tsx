import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { keyframes } from '@emotion/react';
import { KeyPad } from '../../payment/keypad';
import { tr } from '../../platform/i18n/translations';
import { useBackHandler, useEntryHandle } from '../../platform/navigation/navigator_host';
import { toLatinDigits } from '../../util/digits';
import { TextEditingController } from './text_editing_controller';

export const PASSCODE_TITLE = 'Please enter passcode.';
/** What a dark veil at 85 % over a white page looks like, without letting anything through. */
const LOCK_BACKGROUND = '#262626';

const shake = keyframes`
  0%, 100% { transform: translateX(0); }
  25% { transform: translateX(-8px); }
  75% { transform: translateX(8px); }
`;

export interface PasscodeLockScreenProps {
  /** The code that unlocks; one place per character. Never empty: the caller refuses before. */
  code: string;
  /** The right code was typed; the lock stays open until the caller closes it. */
  onUnlocked: () => void;
  onCancel: () => void;
  /** While set, the lock takes no input (the action it guards is running). */
  busy?: boolean;
}

/**
 * A full-screen code lock, opened as its own dialog entry: as many places as the code has
 * characters, any number of attempts without delay; a wrong code empties the places. Digits
 * come from its keypad or a keyboard, the keyboard's only while the lock is on top: what the
 * lock opens over itself (a confirmation) must not be unlocked again behind its back.
 */
export function PasscodeLockScreen({ code, onUnlocked, onCancel, busy = false }: PasscodeLockScreenProps) {
  const handle = useEntryHandle();
  const [typed] = useState(() => new TextEditingController());
  const [attempt, setAttempt] = useState(0);
  const [isWrong, setWrong] = useState(false);
  const latest = useRef({ code, onUnlocked, busy });
  latest.current = { code, onUnlocked, busy };
  // the system back action is the cancel, and like it does nothing while the action runs
  useBackHandler(() => {
    if (!busy) onCancel();
  });

  const changed = (text: string) => {
    setWrong(false);
    if (text.length < latest.current.code.length) return;
    typed.clear();
    if (text === latest.current.code) {
      latest.current.onUnlocked();
    } else {
      setWrong(true);
      setAttempt((n) => n + 1);
    }
  };

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (latest.current.busy || !handle.isOnTop) return;
      const key = toLatinDigits(event.key);
      if (/^\d$/.test(key)) {
        event.preventDefault();
        typed.text += key;
        changed(typed.text);
      } else if (event.key === 'Backspace') {
        typed.text = typed.text.slice(0, -1);
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one listener for the lock's life; it reads the latest props through the ref
  }, []);

  return (
    <Box
      role="dialog"
      aria-label={PASSCODE_TITLE}
      // opaque: the sheet's own keypad must not show through behind this one
      sx={{ position: 'fixed', inset: 0, zIndex: 1400, bgcolor: LOCK_BACKGROUND, color: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 3, p: 2 }}
    >
      <Typography dir="ltr" sx={{ fontSize: 20 }}>
        {PASSCODE_TITLE}
      </Typography>
      <PasscodeDots controller={typed} length={code.length} isWrong={isWrong} attempt={attempt} />
      {busy ? <CircularProgress aria-label={tr('loading')} sx={{ color: '#FFFFFF' }} /> : null}
      <Box sx={{ '& .MuiButtonBase-root': { bgcolor: 'rgba(255, 255, 255, 0.12)', color: '#FFFFFF' } }}>
        <KeyPad controller={typed} onChange={changed} disabled={busy} />
      </Box>
      <Button onClick={onCancel} disabled={busy} sx={{ color: '#FFFFFF' }}>
        {tr('cancel')}
      </Button>
    </Box>
  );
}

function PasscodeDots({ controller, length, isWrong, attempt }: { controller: TextEditingController; length: number; isWrong: boolean; attempt: number }) {
  const [filled, setFilled] = useState(controller.text.length);
  useEffect(() => controller.listen(() => setFilled(controller.text.length)), [controller]);
  return (
    // the places fill from the left, as the PIN cells and the keypad's rows run
    <Box key={attempt} dir="ltr" data-testid="passcode-places" data-filled={filled} sx={{ display: 'flex', gap: 2, animation: isWrong ? `${shake} 300ms` : 'none' }}>
      {Array.from({ length }, (_, i) => (
        <Box key={i} sx={{ width: 16, height: 16, borderRadius: '50%', border: '2px solid #FFFFFF', bgcolor: i < filled ? '#FFFFFF' : 'transparent' }} />
      ))}
    </Box>
  );
}
