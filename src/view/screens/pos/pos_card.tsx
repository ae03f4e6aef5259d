/*
 * Draws one client as a picture card and opens the client's sheet when it is tapped. The name and
 * the picture's address are built from a record whose fields may be missing, so each gap gets a
 * plain substitute. The sheet also needs the agent's id from the profile controller; a tap made
 * before that record is there starts its loading and opens nothing, and another tap is needed
 * afterwards.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import type { UserPosInfo } from '../../../data/model/response/user_info';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { Get } from '../../../platform/state/container';
import { useListen } from '../../../platform/state/use_controller';
import { withoutBidiControls } from '../../../util/bidi_controls';
import { AppIcon } from '../../base/app_icon';
import { locationHistoryIcon } from '../../base/icon_outlines';
import { CustomImage } from '../../base/custom_image';
import { CustomInkWell } from '../../base/custom_ink_well';
import { showCustomSnackBar } from '../../../util/custom_snackbar';
import { PosSheetCard } from './pos_sheet_card';

const RADIUS = 20;

export function clientFullName(client: UserPosInfo): string {
  // A missing part still keeps its place between the spaces, so a client without a father's name
  // gets two spaces between first and last name.
  return [client.fName ?? '', client.fatherName ?? '', client.lName ?? ''].join(' ');
}

/** The picture's address; a client without a picture asks for none and shows the placeholder. */
export function clientImageUrl(client: UserPosInfo): string {
  if (!client.image) return '';
  const base = Get.find(SplashController).configModel?.baseUrls?.customerImageUrl ?? '';
  // The slash is added here, so the configured base is expected without one at its end.
  return `${base}/${client.image}`;
}

/** Opens the client's sheet; without the agent's own record (still loading) it says so and fetches it. */
export function openPosSheet(client: UserPosInfo, profile: ProfileController): void {
  // Only undefined counts as not loaded. An id of null would pass this check and reach the sheet
  // as 0.
  const agentId = profile.userInfo?.id;
  if (agentId === undefined) {
    showCustomSnackBar(tr('profile_loading'));
    void profile.profileData();
    return;
  }
  // The sheet receives plain values, with '' for missing text and 0 for a missing id. The account
  // state goes over as text: 1 arrives as "1", and an absent state as the word "null" or
  // "undefined".
  void appNavigator.bottomSheet(
    () => (
      <PosSheetCard
        fName={client.fName ?? ''}
        lName={client.lName ?? ''}
        fatherName={client.fatherName ?? ''}
        phone={client.phone ?? ''}
        accountState={String(client.isKycVerified)}
        clientId={client.id ?? 0}
        agentId={agentId ?? 0}
      />
    ),
    { barrierDismissible: false },
  );
}

/** One client: its picture filling a rounded card, with its full name on a white label at the bottom. */
export function CustomerCard({ client, profileController }: { client: UserPosInfo; profileController: ProfileController }) {
  // Redraws the card when the profile changes. The tap reads the agent's record at that moment, so
  // one that arrived after the first draw is used.
  useListen(profileController);
  const name = clientFullName(client);
  return (
    <CustomInkWell radius={RADIUS} onTap={() => openPosSheet(client, profileController)} aria-label={name} sx={{ display: 'block', width: '100%', aspectRatio: '1', borderRadius: `${RADIUS}px`, boxShadow: 1 }}>
      <CustomImage image={clientImageUrl(client)} height="100%" width="100%" fit="cover" placeholder="assets/image/avatar.jpg" sx={{ position: 'absolute', inset: 0 }} />
      <Box sx={{ position: 'absolute', left: 8, right: 8, bottom: 8, display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <AppIcon icon={locationHistoryIcon} sx={{ color: '#FF9800', fontSize: 20, flexShrink: 0 }} />
        <Typography noWrap dir="auto" sx={{ flex: 1, minWidth: 0, bgcolor: '#FFFFFF', color: '#000000', borderRadius: '10px', px: 1, fontSize: 12, textAlign: 'center' }}>
          {withoutBidiControls(name)}
        </Typography>
      </Box>
    </CustomInkWell>
  );
}
