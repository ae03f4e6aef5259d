/*
 * Shows one notification in full above the current page and closes it again through the navigator.
 * `showNotificationDialog` is the way in: it passes the entry to the dialog, which fetches nothing
 * itself and goes on showing that entry even if the list is reloaded meanwhile.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { Notifications } from '../../../../data/model/response/notification_model';
import { tr } from '../../../../platform/i18n/translations';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { withoutBidiControls } from '../../../../util/bidi_controls';
import { AppIcon } from '../../../base/app_icon';
import { clearIcon } from '../../../base/icon_outlines';
import { CustomImage } from '../../../base/custom_image';
import { notificationImageUrl } from './notification_card';

/** One notification in full; opening it changes nothing on the server. */
export function NotificationDialog({ notification }: { notification: Notifications }) {
  const theme = useTheme();
  // Links the dialog to its title for screen readers; a generated id cannot clash with another one
  // in the page.
  const titleId = useId();
  // The paper leaves 24px on each side until it reaches 480px, and text beyond 90 % of the height
  // scrolls inside it. The picture's height follows the screen's width: 260px on a screen of
  // 390px, capped at 360px. `pre-line` keeps the line breaks of the description.
  return (
    <Paper role="dialog" aria-modal="true" aria-labelledby={titleId} sx={{ borderRadius: '10px', width: 'calc(100vw - 48px)', maxWidth: 480, maxHeight: '90vh', overflowY: 'auto', pb: '20px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label={tr('close')} onClick={() => appNavigator.back()}>
          <AppIcon icon={clearIcon} />
        </IconButton>
      </Box>
      <Box sx={{ mx: '20px', height: 'calc(100vw - 130px)', maxHeight: 360, borderRadius: '10px', overflow: 'hidden', bgcolor: alpha(theme.palette.primary.main, 0.2) }}>
        <CustomImage image={notificationImageUrl(notification)} height="100%" width="100%" placeholder="assets/image/placeholder.jpg" />
      </Box>
      <Typography id={titleId} dir="auto" sx={{ mt: '20px', mx: '20px', fontSize: 16, fontWeight: 500, color: 'primary.main', textAlign: 'center' }}>
        {withoutBidiControls(notification.title ?? '')}
      </Typography>
      <Typography dir="auto" sx={{ mx: '20px', mt: '10px', mb: '20px', textAlign: 'center', whiteSpace: 'pre-line', unicodeBidi: 'plaintext' }}>
        {withoutBidiControls(notification.description ?? '')}
      </Typography>
    </Paper>
  );
}

/**
 * A tap outside closes the dialog too. The close button calls `back()`, which relies on the dialog
 * being the topmost entry of the navigator.
 */
export function showNotificationDialog(notification: Notifications): void {
  void appNavigator.dialog(() => <NotificationDialog notification={notification} />, { barrierDismissible: true });
}
