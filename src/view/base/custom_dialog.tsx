import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { ColorResources } from '../../util/color_resources';
import { CustomButton } from './custom_button';
import { DialogFrame } from './dialog_frame';

export interface CustomDialogProps {
  /** A server's text or a figure inside it stands in its own isolate (view/base/bidi_text). */
  description: ReactNode;
  /** Drawn white in the circle above the dialog (an `AppIcon`, say). */
  icon: ReactNode;
  /** Run by the first (red) button. */
  onTapFalse: () => void;
  /** Run by the second (accept) button. */
  onTapTrue: () => void;
  /** May be "". */
  title: string;
  /** A red circle instead of the primary colour. */
  isFailed?: boolean;
  /** Label of the first button; without it the dialog shows no buttons at all. */
  onTapFalseText?: string | null;
  onTapTrueText?: string | null;
  /** The buttons' texts wrap instead of being cut: where a cut text would hide which button does what. */
  isButtonTextWrapped?: boolean;
}

/**
 * A yes-or-no question (or, without button texts, a plain message). It does not close itself:
 * the callbacks close it, as the screen that opened it decides.
 */
export function CustomDialog({ description, icon, onTapFalse, onTapTrue, title, isFailed = false, onTapFalseText, onTapTrueText, isButtonTextWrapped = false }: CustomDialogProps) {
  const theme = useTheme();
  return (
    <DialogFrame circleColor={isFailed ? ColorResources.getRedColor(theme) : theme.palette.primary.main} circle={icon} title={title} description={description}>
      {onTapFalseText ? (
        // the row follows the text direction: in Arabic the first button stands on the right
        <Box sx={{ display: 'flex', gap: 1.5, mt: 3 }}>
          <CustomButton onTap={onTapFalse} text={onTapFalseText} backgroundColor={ColorResources.getRedColor(theme)} isTextWrapped={isButtonTextWrapped} sx={{ flex: 1 }} />
          <CustomButton onTap={onTapTrue} text={onTapTrueText ?? ''} backgroundColor={ColorResources.getAcceptBtn(theme)} isTextWrapped={isButtonTextWrapped} sx={{ flex: 1 }} />
        </Box>
      ) : null}
    </DialogFrame>
  );
}
