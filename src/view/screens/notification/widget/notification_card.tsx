/*
 * Draws one notification as a wide button, with title and shortened description on one side and
 * the picture on the other. The tap is left to the caller through `onTap`. The picture's address
 * is built by a function of its own, which the dialog uses as well, so card and dialog show the
 * same picture.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { SplashController } from '../../../../controller/splash_controller';
import type { Notifications } from '../../../../data/model/response/notification_model';
import { Get } from '../../../../platform/state/container';
import { withoutBidiControls } from '../../../../util/bidi_controls';
import { ColorResources } from '../../../../util/color_resources';
import { CustomImage } from '../../../base/custom_image';

/** The configured base URL, "/" and the entry's picture, whatever the picture holds. */
export function notificationImageUrl(notification: Notifications): string {
  // Read from the configuration at each call. A missing base or picture becomes the text "null",
  // so the result is always a string.
  const base = Get.find(SplashController).configModel?.baseUrls?.notificationImageUrl ?? 'null';
  return `${base}/${notification.image ?? 'null'}`;
}

/**
 * Title and description each take their direction from their own first letter with a direction, so
 * Arabic and English entries can share a list; control characters are removed beforehand.
 * `minWidth: 0` lets long text shrink instead of pushing the picture out, and the description is
 * cut after two lines.
 */
export function NotificationCard({ notification, onTap }: { notification: Notifications; onTap: () => void }) {
  const theme = useTheme();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        my: '5px',
        px: '25px',
        py: '10px',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        textAlign: 'left',
        bgcolor: 'background.paper',
        '& .MuiTouchRipple-child': { bgcolor: alpha(theme.palette.primary.main, 0.1) },
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography dir="auto" sx={{ fontSize: 13, fontWeight: 600, color: ColorResources.getTextColor(theme) }}>
          {withoutBidiControls(notification.title ?? '')}
        </Typography>
        <Typography
          dir="auto"
          sx={{ mt: '10px', fontSize: 13, fontWeight: 400, maxWidth: '60vw', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {withoutBidiControls(notification.description ?? '')}
        </Typography>
      </Box>
      <Box sx={{ width: 64, height: 64, borderRadius: '8px', overflow: 'hidden', flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CustomImage image={notificationImageUrl(notification)} height={50} width={50} placeholder="assets/image/placeholder.jpg" />
      </Box>
    </ButtonBase>
  );
}
