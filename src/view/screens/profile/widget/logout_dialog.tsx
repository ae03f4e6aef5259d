import { tr } from '../../../../platform/i18n/translations';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { showAnimatedDialog } from '../../../base/animated_custom_dialog';
import { AppIcon, logoutIcon } from '../../../base/app_icon';
import { CustomDialog } from '../../../base/custom_dialog';

/** Closes the logout dialog, and only it, with the given result. */
export type CloseLogoutDialog = (result: unknown) => void;

export interface LogoutChoices {
  /** The red button: sign out and forget everything stored. */
  onClearingLogout: (close: CloseLogoutDialog) => unknown;
  /** The accept button: sign out and keep what is stored. */
  onPlainLogout: (close: CloseLogoutDialog) => unknown;
}

/** The question of the profile page's logout entry. */
export function showLogoutDialog({ onClearingLogout, onPlainLogout }: LogoutChoices): void {
  // the dialog's own entry, so that a late close never takes another route with it
  const opened: { key?: number } = {};
  const close: CloseLogoutDialog = (result) => {
    if (opened.key !== undefined) appNavigator.remove(opened.key, result);
  };
  showAnimatedDialog(
    <CustomDialog
      description={tr('are_you_sure_you_want_to_logout')}
      icon={<AppIcon icon={logoutIcon} sx={{ color: '#FFFFFF' }} />}
      isFailed
      title={tr('logout')}
      onTapFalseText={tr('clear_logout')}
      onTapFalse={() => void onClearingLogout(close)}
      onTapTrueText={tr('logout')}
      onTapTrue={() => void onPlainLogout(close)}
      // which button also wipes the stored data must be read whole, at 320 px too
      isButtonTextWrapped
    />,
  );
  opened.key = appNavigator.top?.key;
}
