/*
 * Draws the profile tab: a card for the signed-in agent when a record is loaded, a biometric row
 * on phones, and four groups of setting rows. Rows are plain data; one component turns them into
 * translated, tappable or static lines, so adding a setting means adding an entry. A tap either
 * opens a named route, calls a controller, or opens a sheet or dialog. The biometric row keeps no
 * state of its own: it reads both controllers, and its dialog hands the wanted switch state back
 * to the auth controller.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { AuthController } from '../../../controller/auth_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { PlatformToken } from '../../../platform/service_tokens';
import { openRequestedMoneyList } from '../../../helper/open_requested_money';
import { RouteHelper } from '../../../helper/route_helper';
import { tr } from '../../../platform/i18n/translations';
import { debugPrint } from '../../../platform/log';
import { appNavigator } from '../../../platform/navigation/navigator';
import { Get } from '../../../platform/state/container';
import { useController } from '../../../platform/state/use_controller';
import { isPhone } from '../../../platform/test_seam';
import { withoutBidiControls } from '../../../util/bidi_controls';
import { showCustomSnackBar } from '../../../util/custom_snackbar';
import { AppIcon, type AppIconShape, infoIcon, logoutIcon } from '../../base/app_icon';
import { cableIcon, checklistIcon, darkModeIcon, historyIcon, lockIcon, privacyIcon, qrCodeIcon, supportAgentIcon, translateIcon } from '../../base/icon_outlines';
import { assetUrl } from '../../base/asset_url';
import { CustomImage } from '../../base/custom_image';
import { TextEditingController } from '../../base/text_editing_controller';
import { ConfirmPinBottomSheet } from './widget/confirm_pin_bottom_sheet';
import { openProfileQrCodeSheet } from './widget/profile_qr_code_bottom_sheet';

/** Opens a route; a screen not in this build yet says so instead of doing nothing. */
function openRoute(name: string): void {
  // Only a throw made during the call itself reaches the catch. The call's result is dropped with
  // void, so a failure that arrives later through a promise would not show this message.
  try {
    void appNavigator.toNamed(name);
  } catch {
    showCustomSnackBar(tr('screen_not_available'));
  }
}

/**
 * One row of a settings group. The title is a translation key and also the React key, so it must
 * be unique within its group, while the subtitle is shown as it stands and must be translated by
 * whoever builds the entry. Leaving out onTap makes the row static.
 */
interface Entry {
  icon: AppIconShape;
  colour: string;
  title: string;
  subtitle: string;
  onTap?: () => void;
  trailing?: ReactNode;
}

/**
 * Takes the group title as a translation key and uses its text twice, as the heading and as the
 * section's accessible name. The rounded container hides its overflow so that the first and last
 * rows are clipped to its corners.
 */
function SettingsGroup({ title, entries }: { title: string; entries: Entry[] }) {
  return (
    <Box component="section" aria-label={tr(title)} sx={{ mb: 2 }}>
      <Typography component="h2" sx={{ fontSize: 14, fontWeight: 600, color: 'text.secondary', px: 1, mb: 1 }}>
        {tr(title)}
      </Typography>
      <Box sx={{ bgcolor: 'background.paper', borderRadius: '16px', overflow: 'hidden' }}>
        {entries.map((entry) => {
          // Built once and placed in whichever wrapper is chosen below, so tappable and static
          // rows look alike. The text column has a minimum width of 0; without it a flex child
          // would not shrink below its text, and noWrap could not shorten a long line with an
          // ellipsis.
          const content = (
            <>
              <Box sx={{ width: 40, height: 40, borderRadius: '16px', bgcolor: entry.colour, color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
                <AppIcon icon={entry.icon} sx={{ fontSize: 22 }} />
              </Box>
              <Box sx={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
                <Typography noWrap sx={{ fontSize: 15, fontWeight: 500 }}>
                  {tr(entry.title)}
                </Typography>
                <Typography noWrap sx={{ fontSize: 12, color: 'text.secondary' }}>
                  {entry.subtitle}
                </Typography>
              </Box>
              {entry.trailing}
            </>
          );
          // Shared by both wrappers to keep their rows aligned. The const assertion keeps literal
          // types, which the sx prop's typing needs for values such as the display mode.
          const rowSx = { width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.25 } as const;
          // A row with its own control, like the dark mode switch, has no onTap and gets a plain
          // box, because an interactive control must not sit inside a button.
          return entry.onTap ? (
            <ButtonBase key={entry.title} onClick={entry.onTap} sx={rowSx}>
              {content}
            </ButtonBase>
          ) : (
            <Box key={entry.title} sx={rowSx}>
              {content}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

/** The biometric row: its state follows the switch, the enrolled kinds and the profile's loading flag. */
function StatusMenu({ title, leading }: { title: string; leading: ReactNode }) {
  const auth = useController(AuthController);
  const profile = useController(ProfileController);
  // All three conditions must hold. With the switch on and one kind enrolled, the row still reads
  // "off" while the profile is loading, and it also reads "off" when the list of enrolled kinds is
  // empty.
  const isOn = !profile.isLoading && auth.biometric && auth.bioList.length > 0;
  debugPrint(`bio-status : ${isOn}`);
  // Each opening makes a fresh text controller, so digits typed into an earlier dialog do not
  // reappear. The sheet in the dialog works out the wanted state by negating the stored biometric
  // flag and passes it to setBiometric; tapping the row changes nothing by itself. A tap outside
  // dismisses the dialog.
  const open = () => {
    const controller = new TextEditingController();
    void appNavigator.dialog(
      () => (
        <Box role="dialog" aria-label={tr('4digit_pin')} sx={{ bgcolor: 'background.paper', borderRadius: '12px', p: 3, width: 'calc(100vw - 48px)', maxWidth: 420 }}>
          <Typography sx={{ fontSize: 18, fontWeight: 600, mb: 2 }}>{tr('4digit_pin')}</Typography>
          <ConfirmPinBottomSheet callBack={(value) => auth.setBiometric(value)} isBiometric pinCodeFieldController={controller} />
        </Box>
      ),
      { barrierDismissible: true },
    );
  };
  return (
    <ButtonBase onClick={open} sx={{ width: '100%', display: 'flex', alignItems: 'center', px: '16px', py: '10px', bgcolor: 'background.paper', borderRadius: '16px', mb: '10px' }}>
      {leading}
      <Box sx={{ width: 16 }} />
      <Typography sx={{ fontSize: 16 }}>{title}</Typography>
      <Box sx={{ flex: 1 }} />
      <Typography sx={{ textAlign: 'center' }}>{tr(isOn ? 'on' : 'off')}</Typography>
    </ButtonBase>
  );
}

/** The Profile tab: the agent's card and every setting. */
export function ProfileScreen() {
  const profile = useController(ProfileController);
  useController(AuthController);
  const theme = useTheme();
  // May be undefined before a record is loaded. Only the card depends on it, so the settings and
  // logout stay reachable without one.
  const info = profile.userInfo;
  // Every step of the chain may be missing; the fallback keeps the word "undefined" out of the
  // image path built below.
  const imageBase = Get.find(SplashController).configModel?.baseUrls?.agentImageUrl ?? '';
  // Decides whether the biometric row is mounted at all, so that row's hooks and its status log
  // run only on a phone.
  const onPhone = isPhone(Get.find(PlatformToken).platform);
  // Returns a handler instead of navigating. The entries call it while rendering, and opening the
  // route there directly would navigate on each render.
  const route = (name: string) => () => openRoute(name);

  return (
    <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '10px' }}>
      {info ? (
        <Box sx={{ bgcolor: alpha(theme.palette.primary.main, 0.8), borderRadius: '30px', p: 2.5, mb: 2, display: 'flex', alignItems: 'center', gap: 2, color: '#FFFFFF' }}>
          <CustomImage image={`${imageBase}/${info.image ?? ''}`} height={64} width={64} placeholder="assets/image/avatar.jpg" sx={{ borderRadius: '50%' }} />
          <Box sx={{ minWidth: 0 }}>
            <Typography component="h1" noWrap dir="auto" sx={{ fontSize: 20, fontWeight: 600 }}>
              {withoutBidiControls(`${info.fName ?? ''} ${info.lName ?? ''}`)}
            </Typography>
            <ButtonBase onClick={() => void openProfileQrCodeSheet()} sx={{ mt: 0.5, gap: 0.5, borderRadius: 1, px: 0.5, color: '#FFFFFF' }}>
              <AppIcon icon={qrCodeIcon} sx={{ fontSize: 18 }} />
              <Typography sx={{ fontSize: 13 }}>{tr('my_qr_code')}</Typography>
            </ButtonBase>
          </Box>
        </Box>
      ) : null}
      {onPhone ? <StatusMenu title={tr('biometric_login')} leading={<Box component="img" src={assetUrl('assets/image/fingerprint.png')} alt="" sx={{ width: 25 }} />} /> : null}
      <Box sx={{ height: 10 }} />
      <SettingsGroup
        title="setting"
        entries={[
          { icon: historyIcon, colour: '#9C27B0', title: 'send_requests', subtitle: tr('request_stauts_title'), onTap: () => void openRequestedMoneyList() },
          { icon: lockIcon, colour: '#FF9800', title: 'change_pin', subtitle: tr('change_pin_title'), onTap: route(RouteHelper.changePinScreen) },
          { icon: translateIcon, colour: '#4CAF50', title: 'change_language', subtitle: tr('language_title'), onTap: route(RouteHelper.choseLanguageScreen) },
          {
            icon: darkModeIcon,
            colour: '#F44336',
            title: 'darkmode',
            subtitle: 'Automatic',
            trailing: (
              <Switch
                checked={profile.isDarkMode}
                onChange={(_, value) => profile.toggleSwitch(value)}
                slotProps={{ input: { 'aria-label': tr('darkmode') } }}
                sx={{
                  '& .MuiSwitch-switchBase.Mui-checked': { color: 'rgba(0,0,0,0.26)' },
                  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: 'grey.500', opacity: 1 },
                  '& .MuiSwitch-switchBase:not(.Mui-checked)': { color: '#FFFFFF' },
                  '& .MuiSwitch-switchBase:not(.Mui-checked) + .MuiSwitch-track': { bgcolor: '#000000', opacity: 1 },
                }}
              />
            ),
          },
        ]}
      />
      <SettingsGroup
        title="zorbi_support"
        entries={[
          { icon: checklistIcon, colour: '#00BCD4', title: 'faq', subtitle: tr('faq_title'), onTap: route(RouteHelper.faq) },
          { icon: supportAgentIcon, colour: '#7C4DFF', title: '24_support', subtitle: tr('support_title'), onTap: route(RouteHelper.support) },
        ]}
      />
      <SettingsGroup
        title="policies"
        entries={[
          { icon: infoIcon, colour: '#8BC34A', title: 'about_us', subtitle: tr('about_title'), onTap: route(RouteHelper.aboutUs) },
          { icon: cableIcon, colour: '#FF6E40', title: 'terms', subtitle: tr('term_title'), onTap: route(RouteHelper.terms) },
          { icon: privacyIcon, colour: '#90CAF9', title: 'privacy_policy', subtitle: tr('privacy_title'), onTap: route(RouteHelper.privacy) },
        ]}
      />
      <SettingsGroup title="acount_title" entries={[{ icon: logoutIcon, colour: '#EF9A9A', title: 'logout', subtitle: tr('logout_title'), onTap: () => profile.logOut() }]} />
    </Box>
  );
}

export default ProfileScreen;
