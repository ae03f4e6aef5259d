import { useEffect, useRef, useState, type ClipboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { AuthController, isLoginAccepted, openIfRegistered } from '../../../controller/auth_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { PlatformToken } from '../../../platform/service_tokens';
import { RouteHelper, RouteParams } from '../../../helper/route_helper';
import { tr } from '../../../platform/i18n/translations';
import { useRouteParams } from '../../../platform/navigation/navigator_host';
import { Get } from '../../../platform/state/container';
import { useController } from '../../../platform/state/use_controller';
import { AppConstants } from '../../../util/app_constants';
import { toLatinDigits } from '../../../util/digits';
import { AppIcon } from '../../base/app_icon';
import { arrowForwardIcon, lockIcon } from '../../base/icon_outlines';
import { CustomFloatingButton } from '../../base/custom_floating_button';
import { showCustomSnackBar } from '../../../util/custom_snackbar';
import { outlinedFieldSx } from '../../base/outlined_field_sx';
import { COVER_IMAGE, COVER_SIZE } from './login_route';
import { AppbarSection } from './widget/appbar_section';
import { isUpdateDue, showUpdateBottomSheet } from './widget/update_bottom_sheet';

export { COVER_IMAGE } from './login_route';
export const PIN_HINT = 'كلمة المرور أو رمزك السرّي';

const CARD_TOP = 190;

/** The local number as sent: in Latin digits, trimmed, leading zeros removed, a number of zeros only keeps one "0". */
export function localNumberOf(typed: string): string {
  // Trimming comes before the zero removal because ^ matches only at the start: behind a leading
  // blank the zeros would stay. The lookahead wants one more character after the zeros, so
  // "000933123456" gives "933123456", "0000" gives "0" and an empty text stays empty.
  return toLatinDigits(typed).trim().replace(/^0+(?=.)/, '');
}

// the PIN may be pasted in but never copied or cut out of the field
const blockClipboard = (event: ClipboardEvent) => event.preventDefault();

/** The page under the button; while a sign-in runs it takes no input. */
function InertWhileSigningIn({ children }: { children: ReactNode }) {
  // Listening here rebuilds only this wrapper: the children arrive from LoginScreen as the same
  // elements, so React skips them when isLoading changes.
  const auth = useController(AuthController);
  return (
    <Box
      aria-busy={auth.isLoading || undefined}
      sx={{ position: 'absolute', inset: 0 }}
      // plain styles, not a new class: the tap's frame has no style sheet to write
      style={{ pointerEvents: auth.isLoading ? 'none' : 'auto' }}
      // while a sign-in runs the page takes no input; the button beside it stays pressable
      inert={auth.isLoading || undefined}
    >
      {children}
    </Box>
  );
}

/** "Welcome back" and the stored agent's name, rebuilt whenever the sign-in state changes. */
function Greeting() {
  const auth = useController(AuthController);
  const name = auth.getCustomerName();
  return (
    <Box sx={{ textAlign: 'center' }}>
      <Typography component="h1" sx={{ fontSize: 16, color: 'text.secondary' }}>
        {tr('Welcome_back')}
      </Typography>
      <Typography noWrap sx={{ fontSize: 24, fontWeight: 700, maxWidth: '60vw', mx: 'auto', color: 'titleLarge' }}>
        {name === '' ? tr('user') : name}
      </Typography>
    </Box>
  );
}

function SignInButton({ onTap }: { onTap: () => unknown }) {
  const auth = useController(AuthController);
  return (
    <CustomFloatingButton
      onTap={onTap}
      busy={auth.isLoading}
      aboveSnackbar
      aria-label={tr('login')}
      sx={{
        position: 'absolute',
        bottom: 16,
        right: 16,
        bgcolor: 'secondaryHeader',
        color: 'titleLarge',
        '&:hover': { bgcolor: 'secondaryHeader' },
      }}
    >
      {/* both drawn from the start, one shown: the tap only swaps them */}
      <CircularProgress size={22} sx={{ color: 'inherit' }} style={{ display: auth.isLoading ? undefined : 'none' }} aria-hidden />
      <AppIcon icon={arrowForwardIcon} style={{ display: auth.isLoading ? 'none' : undefined }} />
    </CustomFloatingButton>
  );
}

/** The sign-in screen: phone number and PIN, or the biometric check when it is switched on. */
export default function LoginScreen() {
  const theme = useTheme();
  const { phoneNumber } = RouteParams.login(useRouteParams());
  // not a listener: only the two parts that show a running sign-in rebuild for it, so a tap
  // paints at once instead of after a rebuild of the whole page
  const auth = Get.find(AuthController);
  // filled from the route once; later rebuilds keep what the agent typed
  const [phone, setPhone] = useState(phoneNumber);
  const [pin, setPin] = useState('');
  const pinRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    void auth.authenticateWithBiometric();
    return Get.find(PlatformToken).lifecycle.onChange((state) => auth.onAppLifecycleChanged(state));
  }, [auth]);

  const submit = (): Promise<unknown> | undefined => {
    // a sign-in already running answers for this press too (Enter pressed again)
    if (auth.isLoading) return undefined;
    if (pin.length === 0) {
      showCustomSnackBar(tr('enter_pass'));
      return;
    }
    if (isUpdateDue()) {
      void showUpdateBottomSheet();
      return;
    }
    const number = localNumberOf(phone);
    const trimmedPin = pin.trim();
    if (number.length === 0) {
      showCustomSnackBar(tr('empty_message'));
      return;
    }
    if (trimmedPin.length === 0) {
      showCustomSnackBar(tr('please_enter_your_valid_pin'));
      return;
    }
    return auth.login(AppConstants.dialCode, trimmedPin, number, { lockCode: trimmedPin }).then((response) => {
      // a refused sign-in has no profile to load
      if (response.statusCode === 200 && isLoginAccepted(response)) void Get.find(ProfileController).profileData({ reload: true });
    });
  };

  const fieldSx = { ...outlinedFieldSx(theme, 25), '& input': { textAlign: 'center', caretColor: theme.palette.primary.main } };

  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: 'primary.main', overflow: 'hidden' }}>
      <InertWhileSigningIn>
        <Box component="img" src={COVER_IMAGE} alt="" width={COVER_SIZE.width} height={COVER_SIZE.height} sx={{ position: 'absolute', top: 0, left: 0, width: '100%', height: '50%', objectFit: 'cover' }} />
        <Box sx={{ position: 'absolute', top: 32, left: 0, right: 0 }}>
          <AppbarSection isLanguage />
        </Box>
        <Box
          component="main"
          sx={{
            position: 'absolute',
            top: CARD_TOP,
            left: 0,
            right: 0,
            bottom: 0,
            bgcolor: 'background.paper',
            borderTopLeftRadius: 40,
            borderTopRightRadius: 40,
            overflowY: 'auto',
            px: 3,
            pt: 4,
            pb: 12,
          }}
        >
          <Greeting />

          <OutlinedInput
            value={phone}
            onChange={(event) => setPhone(toLatinDigits(event.target.value))}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              event.preventDefault();
              pinRef.current?.focus();
            }}
            placeholder={tr('account')}
            fullWidth
            inputProps={{
              'aria-label': tr('account'),
              'data-testid': 'login-phone-number',
              type: 'tel',
              inputMode: 'tel',
              autoComplete: 'tel-national',
              enterKeyHint: 'next',
              dir: 'ltr',
            }}
            sx={{ ...fieldSx, mt: 4 }}
          />

          <Divider sx={{ my: 3 }} />
          <Typography component="label" htmlFor="login-pin" sx={{ display: 'block', textAlign: 'center', fontWeight: 600, mb: 1.5 }}>
            {tr('4_Digit_PIN')}
          </Typography>

          <OutlinedInput
            id="login-pin"
            inputRef={pinRef}
            value={pin}
            onChange={(event) => setPin(toLatinDigits(event.target.value))}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              event.preventDefault();
              submit();
            }}
            onCopy={blockClipboard}
            onCut={blockClipboard}
            placeholder={PIN_HINT}
            type="password"
            fullWidth
            startAdornment={
              <InputAdornment position="start">
                <AppIcon icon={lockIcon} sx={{ color: 'text.secondary' }} />
              </InputAdornment>
            }
            inputProps={{
              inputMode: 'text',
              autoComplete: 'off',
              autoCorrect: 'off',
              autoCapitalize: 'off',
              spellCheck: false,
              enterKeyHint: 'go',
            }}
            sx={fieldSx}
          />

          <Typography
            sx={{
              mt: 3,
              fontSize: 12,
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {tr('by_proceeding_you')}{' '}
            <Link component="button" type="button" onClick={() => openIfRegistered(RouteHelper.terms)} sx={{ fontSize: 'inherit', verticalAlign: 'baseline' }}>
              {tr('terms')}
            </Link>{' '}
            {tr('و')}{' '}
            <Link component="button" type="button" onClick={() => openIfRegistered(RouteHelper.privacy)} sx={{ fontSize: 'inherit', verticalAlign: 'baseline' }}>
              {tr('privacy_policy')}
            </Link>
          </Typography>
        </Box>
      </InertWhileSigningIn>

      <SignInButton onTap={submit} />
    </Box>
  );
}
