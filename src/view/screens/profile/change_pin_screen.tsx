/*
 * Draws the PIN change page: three password fields whose texts are held in local state until the
 * floating button hands them together to ProfileController.changePin. No check is made here, so an
 * empty or mismatched entry reaches the controller as typed. While the controller reports
 * isLoading, the button is busy and a translucent layer with a loader lies over the page.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { ProfileController } from '../../../controller/profile_controller';
import { tr } from '../../../platform/i18n/translations';
import { useController } from '../../../platform/state/use_controller';
import { ColorResources } from '../../../util/color_resources';
import { AppIcon } from '../../base/app_icon';
import { arrowForwardIcon } from '../../base/icon_outlines';
import { CustomAppbar } from '../../base/custom_appbar';
import { CustomFloatingButton } from '../../base/custom_floating_button';
import { CustomLoader } from '../../base/custom_loader';
import { CustomPasswordField } from '../../base/custom_password_field';

/** The old PIN, the new one and its confirmation; the controller checks them and the server decides. */
export function ChangePinScreen() {
  const theme = useTheme();
  // One isLoading flag drives both the button's busy state and the cover, so the two appear and go
  // together.
  const profile = useController(ProfileController);
  // The three texts start empty and live only in this component, so they are gone when the page is
  // closed. Nothing here clears them after a refused change, which lets the agent correct one
  // field without retyping the others.
  const [oldPin, setOldPin] = useState('');
  const [newPin, setNewPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  // These refs form the keyboard's path: the old PIN field names the new one as its next, and the
  // new one names the confirmation. The confirmation has no next field and shows the "done" action
  // instead.
  const oldPinFocus = useRef<HTMLInputElement>(null);
  const newPinFocus = useRef<HTMLInputElement>(null);
  const confirmPinFocus = useRef<HTMLInputElement>(null);

  // The root is position: relative because the floating button and the loading cover are placed
  // against it. The fields scroll in the inner box, whose minHeight 0 lets it shrink below its
  // content; without that the column would grow instead of scrolling.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: ColorResources.getBackgroundColor(theme) }}>
      <CustomAppbar title={tr('pin_change')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '20px' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <Box sx={{ height: 55 }} />
          <Typography sx={{ mx: '40px', textAlign: 'center', fontSize: 22, fontWeight: 500, color: theme.palette.titleLarge }}>
            {tr('set_your_4_digit_PIN_for_future_login')}
          </Typography>
          <Box sx={{ height: 55 }} />
          <CustomPasswordField value={oldPin} onChange={setOldPin} hintText={tr('old_password')} hasEyeButton inputRef={oldPinFocus} letterSpacing={10} nextFocus={newPinFocus} />
          <Box sx={{ height: 25 }} />
          <CustomPasswordField value={newPin} onChange={setNewPin} hintText={tr('new_password')} hasEyeButton inputRef={newPinFocus} letterSpacing={10} nextFocus={confirmPinFocus} />
          <Box sx={{ height: 25 }} />
          <CustomPasswordField value={confirmPin} onChange={setConfirmPin} hintText={tr('confirm_pin')} hasEyeButton inputRef={confirmPinFocus} letterSpacing={10} textInputAction="done" />
          <Box sx={{ height: 55 }} />
        </Box>
      </Box>
      <CustomFloatingButton
        aria-label={tr('change_pin')}
        onTap={() => profile.changePin(oldPin, newPin, confirmPin)}
        busy={profile.isLoading}
        aboveSnackbar
        sx={{
          position: 'absolute',
          right: 16,
          bottom: 16,
          bgcolor: theme.palette.secondaryHeader,
          color: '#000000',
          '&:hover': { bgcolor: theme.palette.secondaryHeader },
        }}
      >
        <AppIcon icon={arrowForwardIcon} />
      </CustomFloatingButton>
      {profile.isLoading ? (
        // covers the page while the change runs, so nothing underneath takes a touch
        <Box role="presentation" sx={{ position: 'absolute', inset: 0, zIndex: 1100, bgcolor: 'rgba(158, 158, 158, 0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CustomLoader color={theme.palette.titleLarge} />
        </Box>
      ) : null}
    </Box>
  );
}

export default ChangePinScreen;
