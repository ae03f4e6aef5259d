/*
 * Draws the bottom sheet with the agent's QR code and opens it over the current page. The sheet
 * follows the profile controller, so the code takes the spinner's place as soon as the record
 * holds one. Both buttons go through one helper, which hands the phone number and the SVG to the
 * capture controller and differs only in the share flag.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { ProfileController } from '../../../../controller/profile_controller';
import { ScreenShootWidgetController } from '../../../../controller/screen_shot_widget_controller';
import { tr } from '../../../../platform/i18n/translations';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { Get } from '../../../../platform/state/container';
import { useController } from '../../../../platform/state/use_controller';
import { ColorResources } from '../../../../util/color_resources';
import { CustomSmallButton } from '../../../base/custom_small_button';
import { SvgImage } from '../../../base/svg_image';

/** The agent's QR code with its two buttons: save to the gallery, share. */
export function ProfileQRCodeBottomSheet() {
  const theme = useTheme();
  const profile = useController(ProfileController);
  // The record may be missing. An empty qrCode counts as missing both in the helper and in the
  // drawing below, so the spinner shows exactly when a press does nothing. A missing phone does
  // not block the action: it is passed on as an empty string.
  const info = profile.userInfo;
  // Only looked up, not listened to: the sheet calls this controller but draws nothing from its
  // state.
  const capture = Get.find(ScreenShootWidgetController);
  const shadow = ColorResources.getBlackAndWhite(theme);
  // while the record is reloaded there is no code to picture: the buttons wait for it
  const run = (isShare: boolean) => (info?.qrCode ? capture.qrCodeDownloadAndShare(isShare, info.phone ?? '', info.qrCode) : undefined);
  // The code and the spinner box are both sized 40vw, which keeps the sheet from jumping when the
  // record arrives. With 50px of padding on each side, a 400px wide screen gives a circle of 160 +
  // 100 = 260px.
  return (
    <Box
      sx={{
        bgcolor: ColorResources.getWhiteAndBlack(theme),
        borderRadius: '20px 20px 0 0',
        boxShadow: `0 20px 80px ${alpha(shadow, 0.5)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <Box sx={{ height: 8 }} />
      <Box sx={{ alignSelf: 'center', width: 32, height: 4, borderRadius: 2, bgcolor: ColorResources.getGreyBaseGray3(theme) }} />
      <Box sx={{ height: 20 }} />
      <Typography component="h2" sx={{ fontSize: 16, color: alpha(ColorResources.getBlackAndWhite(theme), 0.6), mx: '20px', mb: '10px' }}>
        {tr('my_qr_code')}
      </Typography>
      <Box sx={{ alignSelf: 'center', borderRadius: '50%', bgcolor: theme.palette.secondaryHeader, p: '50px', display: 'flex' }}>
        {info?.qrCode ? (
          <SvgImage svg={info.qrCode} size="40vw" alt={tr('my_qr_code')} />
        ) : (
          <Box sx={{ width: '40vw', height: '40vw', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CircularProgress aria-label={tr('loading')} />
          </Box>
        )}
      </Box>
      <Box sx={{ height: 50 }} />
      <Box sx={{ display: 'flex', gap: '20px', px: '16px', alignSelf: 'stretch' }}>
        <CustomSmallButton
          text={tr('download')}
          onTap={() => run(false)}
          backgroundColor={theme.palette.secondaryHeader}
          textColor={theme.palette.text.primary}
          fontSize={16}
          sx={{ flex: 1 }}
        />
        <CustomSmallButton
          text={tr('share_QR_code')}
          onTap={() => run(true)}
          backgroundColor={theme.palette.titleLarge}
          textColor={theme.palette.background.paper}
          fontSize={16}
          sx={{ flex: 1 }}
        />
      </Box>
      <Box sx={{ height: 50 }} />
    </Box>
  );
}

/** Opens the QR sheet from the profile page: modal, a tap outside leaves it open. */
export function openProfileQrCodeSheet(): Promise<unknown> {
  // The navigator's promise is handed back as it is, so a caller can wait on it. The sheet is
  // built inside the callback and reads the profile when it is drawn, not when this function is
  // called.
  return appNavigator.bottomSheet(
    () => (
      <Box sx={{ borderRadius: '12px 12px 0 0', overflow: 'hidden' }}>
        <ProfileQRCodeBottomSheet />
      </Box>
    ),
    { barrierDismissible: false },
  );
}
