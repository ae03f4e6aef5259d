/*
 * Shows a modal message with a title, a content text and one "ok" button. showAlertDialog fills in
 * the default sizes and hands the view to the navigator as a dialog. The view looks up the route
 * entry it is drawn in, and "ok" removes that entry by its key, passing no result along.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { appNavigator } from '../../platform/navigation/navigator';
import { useRouteEntry } from '../../platform/navigation/navigator_host';

const BARRIER = 'rgba(0, 0, 0, 0.54)';

interface AlertProps {
  title: string;
  /**
   * Plain text may contain "\n": the view sets it with pre-line, so each newline starts a new line
   * while runs of spaces collapse.
   */
  content: ReactNode;
  titleSize: number;
  contentSize: number;
  titleFont?: string;
}

function AlertView({ title, content, titleSize, contentSize, titleFont }: AlertProps) {
  // The hook ties the view to its own route, so it has to be rendered inside an entry of the
  // navigator. Removing by this key closes this alert and not simply the topmost route.
  const entry = useRouteEntry();
  const titleId = useId();
  return (
    <Paper role="alertdialog" aria-modal="true" aria-labelledby={titleId} elevation={8} sx={{ width: 270, borderRadius: '14px', overflow: 'hidden', textAlign: 'center' }}>
      <Box sx={{ px: 2, pt: 2.5, pb: 2 }}>
        <Typography id={titleId} component="h2" sx={{ fontSize: titleSize, fontWeight: 600, fontFamily: titleFont }}>
          {title}
        </Typography>
        <Typography sx={{ mt: 0.5, fontSize: contentSize, whiteSpace: 'pre-line' }}>{content}</Typography>
      </Box>
      <Divider />
      {/* "ok" stays untranslated, as on the phone's own alerts */}
      <ButtonBase autoFocus onClick={() => appNavigator.remove(entry.key)} sx={{ width: '100%', height: 44, color: 'primary.main', fontSize: 17 }}>
        ok
      </ButtonBase>
    </Paper>
  );
}

/** A modal alert in the phone's own style, closed only by its one action "ok". */
export function showAlertDialog({ title, content, titleSize = 17, contentSize = 13, titleFont }: { title: string; content: ReactNode; titleSize?: number; contentSize?: number; titleFont?: string }): Promise<unknown> {
  return appNavigator.dialog(() => <AlertView title={title} content={content} titleSize={titleSize} contentSize={contentSize} titleFont={titleFont} />, { barrierColor: BARRIER, barrierDismissible: false });
}
