import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { tr } from '../platform/i18n/translations';
import { useListen } from '../platform/state/use_controller';
import { AppIcon } from '../view/base/app_icon';
import { backspaceIcon } from '../view/base/icon_outlines';
import type { TextEditingController } from '../view/base/text_editing_controller';

export const KEYPAD_MAX_LENGTH = 10;
const KEY_SIZE = 60;

/** The text after a digit key: the digit appended, unless the text is full (then nothing changes). */
export function appendDigit(text: string, digit: string): string | undefined {
  return text.length < KEYPAD_MAX_LENGTH ? text + digit : undefined;
}

export interface KeyPadProps {
  controller: TextEditingController;
  /** Called with the new text after each change; a backspace on an empty text calls it too. */
  onChange: (text: string) => void;
  /** While set, the keys take no press. */
  disabled?: boolean;
}

/** Digits 1 to 9 in three rows, then backspace, 0 and an empty place; no decimal point. */
export function KeyPad({ controller, onChange, disabled = false }: KeyPadProps) {
  const theme = useTheme();
  useListen(controller);

  const digit = (d: string) => {
    const next = appendDigit(controller.text, d);
    if (next === undefined) return;
    controller.text = next;
    onChange(next);
  };

  const backspace = () => {
    controller.text = controller.text.slice(0, -1);
    onChange(controller.text);
  };

  const key = (label: string, onPress: () => void, content: React.ReactNode, round = false) => (
    <ButtonBase
      key={label}
      aria-label={label}
      disabled={disabled}
      onClick={onPress}
      sx={{ width: KEY_SIZE, height: KEY_SIZE, borderRadius: round ? '50%' : '12px', bgcolor: theme.palette.action.hover, '&.Mui-disabled': { opacity: 0.5 } }}
    >
      {content}
    </ButtonBase>
  );

  const digitKey = (d: string) => key(d, () => digit(d), <Typography sx={{ fontSize: 26, fontWeight: 600 }}>{d}</Typography>);

  const rows = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
  ];

  return (
    // digits read left to right in both languages
    <Box dir="ltr" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
      {rows.map((row) => (
        <Box key={row.join('')} sx={{ display: 'flex', gap: 3 }}>
          {row.map(digitKey)}
        </Box>
      ))}
      <Box sx={{ display: 'flex', gap: 3 }}>
        {key(tr('delete_digit'), backspace, <AppIcon icon={backspaceIcon} />, true)}
        {digitKey('0')}
        <Box sx={{ width: KEY_SIZE, height: KEY_SIZE }} />
      </Box>
    </Box>
  );
}
