/*
 * Draws the home page's header and the linking-code card that its share button opens. Profile data
 * feeds both the balance block and the card, while the number of pending requests reaches the
 * badge and its spoken label from a separate controller. Each component reads the profile for
 * itself, so the only value handed from the bar to the card is the button's measured rectangle.
 * That rectangle has to be taken before the dialog opens, because the card works out its opening
 * animation from it once mounted.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { HomeController } from '../../../../controller/home_controller';
import { MenusController } from '../../../../controller/menus_controller';
import { ProfileController } from '../../../../controller/profile_controller';
import { RequestedMoneyController } from '../../../../controller/requested_money_controller';
import { SplashController } from '../../../../controller/splash_controller';
import { PlatformToken } from '../../../../platform/service_tokens';
import { openRequestedMoneyForApprove } from '../../../../helper/open_requested_money';
import { PriceConverter } from '../../../../helper/price_converter';
import { tr } from '../../../../platform/i18n/translations';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { Get } from '../../../../platform/state/container';
import { useController } from '../../../../platform/state/use_controller';
import { decimalText } from '../../../../util/decimal_text';
import { localPhoneNumber } from '../../../../util/local_phone';
import { AppIcon } from '../../../base/app_icon';
import { copyIcon, shareIcon, swapVertIcon } from '../../../base/icon_outlines';
import { assetUrl } from '../../../base/asset_url';
import { LtrText } from '../../../base/bidi_text';
import { CustomImage } from '../../../base/custom_image';
import { showCustomSnackBar } from '../../../../util/custom_snackbar';

/**
 * Fixed height in pixels; the bar also sets flexShrink to 0, so the flex column of the home page
 * cannot squeeze it.
 */
export const APP_BAR_HEIGHT = 200;
const HERO_MS = 300;
/**
 * Serves as width, minimum width and height alike; with no padding and a 50% radius, longer text
 * cannot stretch the circle into a pill.
 */
const BADGE_SIZE = 22;

/**
 * Until a profile is there, a converted zero stands in for the balance in smaller type (13 instead
 * of 16) and the phone line stays blank. A loaded balance goes through decimalText instead, and a
 * missing phone is passed on as empty text.
 */
export function ShowBalance() {
  const info = useController(ProfileController).userInfo;
  return (
    <Box sx={{ color: '#FFFFFF', minWidth: 0 }}>
      <Typography sx={{ fontSize: info ? 16 : 13, fontWeight: 600 }} data-testid="balance">
        <LtrText>{info ? decimalText(info.balance) : PriceConverter.convertPrice(0)}</LtrText>
      </Typography>
      <Typography sx={{ fontSize: 12 }}>{tr('available_balance')}</Typography>
      <Typography sx={{ fontSize: 12, textAlign: 'left' }} dir="ltr" data-testid="agent-phone">
        {info ? localPhoneNumber(info.phone ?? '') : ''}
      </Typography>
    </Box>
  );
}

/** The linking-code card; it grows out of the share button it was opened from. */
export function RefCard({ from }: { from?: DOMRect }) {
  const info = useController(ProfileController).userInfo;
  const card = useRef<HTMLDivElement>(null);
  // Kept as inline style rather than sx because the offsets are physical screen distances: the
  // style cache must not mirror them or the left origin in a right-to-left language.
  const [style, setStyle] = useState<CSSProperties>({});
  useEffect(() => {
    // Measured while the style is still empty, so this is the card's own resting place. For
    // example, a button at left 300, top 80, width 46 and a card at left 32, top 200, width 230
    // give translate(268px, -120px) and a horizontal scale of 0.2. The top left origin makes the
    // two corners meet, and putting translate before scale keeps the shift from being scaled too.
    const to = card.current?.getBoundingClientRect();
    // With no starting rectangle or no laid-out width the card simply appears in place; a zero
    // width would also make the scale divide by zero.
    if (!from || !to || to.width === 0) return;
    // the card starts on the button's rectangle and eases out into its own
    setStyle({
      transform: `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${from.width / to.width}, ${from.height / to.height})`,
      transformOrigin: 'top left',
      transition: 'none',
    });
    // Two frames are needed: the first callback still runs before the paint that shows the
    // starting transform. Setting the final one there could let the browser merge both styles, and
    // the card would appear without any movement.
    const frame = requestAnimationFrame(() =>
      requestAnimationFrame(() => setStyle({ transform: 'none', transformOrigin: 'top left', transition: `transform ${HERO_MS}ms cubic-bezier(0, 0, 0.58, 1)` })),
    );
    return () => cancelAnimationFrame(frame);
  }, [from]);
  const code = info?.uniqueId ?? '';
  const copy = async () => {
    // The awaited result decides both the message and whether the snackbar is styled as an error.
    const ok = await Get.find(PlatformToken).clipboard.writeText(code);
    showCustomSnackBar(ok ? 'تم النسخ الى الحفظة' : tr('copy_failed'), { isError: !ok });
  };
  return (
    <Paper ref={card} role="dialog" aria-label={tr('رمز الربط الخاص بك مع البائعين هو : ')} elevation={2} style={style} sx={{ m: '32px', p: '20px', borderRadius: '20px', bgcolor: '#FFFFFF', color: '#000000' }}>
      <Box sx={{ width: '50vw', minHeight: '30vw', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Typography sx={{ fontSize: 15 }}>{tr('رمز الربط الخاص بك مع البائعين هو : ') + code}</Typography>
        <Box sx={{ height: 10 }} />
        <IconButton aria-label={tr('copy')} onClick={() => void copy()} sx={{ alignSelf: 'center', color: '#000000' }}>
          <AppIcon icon={copyIcon} />
        </IconButton>
      </Box>
    </Paper>
  );
}

/** The home page's tall bar: picture, balance and number, the request badge and the linking-code button. */
export function AppBarBase() {
  const profile = useController(ProfileController);
  const requests = useController(RequestedMoneyController);
  // The return value is dropped on purpose: the call ties the bar to this controller's updates, as
  // the comment in the home screen describes for the page.
  useController(HomeController);
  // once per page: rebuilds of the page fetch nothing
  useEffect(() => void Get.find(RequestedMoneyController).getRequestedMoneyListApprove(), []);
  const info = profile.userInfo;
  const base = Get.find(SplashController).configModel?.baseUrls?.agentImageUrl ?? '';
  // Null becomes undefined, so a single test further down settles both whether the badge is hidden
  // and whether the label carries a count.
  const badge = requests.requestBadgeText ?? undefined;
  const openCard = (button: HTMLElement) => {
    // Measured once per tap, outside the dialog's builder. The card's effect depends on this
    // object's identity, so a fresh rectangle at each build would start the animation over.
    const from = button.getBoundingClientRect();
    // The card has no close button of its own, so a tap on the barrier has to be able to dismiss
    // it.
    void appNavigator.dialog(() => <RefCard from={from} />, { barrierDismissible: true });
  };
  // Before the profile arrives the bundled avatar is drawn directly, so no image address is built
  // without a profile. The empty flexible box after the balance takes up the spare width and
  // pushes both buttons to the far end.
  return (
    <Box component="header" sx={{ height: APP_BAR_HEIGHT, flexShrink: 0, bgcolor: 'primary.main', display: 'flex', alignItems: 'center', px: 2 }}>
      <ButtonBase aria-label={tr('your_picture')} onClick={() => Get.find(MenusController).selectProfilePage()} sx={{ borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}>
        {info ? (
          <CustomImage image={`${base}/${info.image ?? ''}`} height={50} width={50} placeholder="assets/image/avatar.jpg" />
        ) : (
          <Box component="img" src={assetUrl('assets/image/avatar.jpg')} alt="" sx={{ width: 50, height: 50, objectFit: 'cover', display: 'block' }} />
        )}
      </ButtonBase>
      <Box sx={{ width: 10 }} />
      <ShowBalance />
      <Box sx={{ flex: 1 }} />
      {/* the name says the count the badge shows, as a screen reader has no other way to it */}
      <IconButton aria-label={badge === undefined ? tr('requests_to_me') : `${tr('requests_to_me')} ${badge}`} onClick={() => void openRequestedMoneyForApprove()} sx={{ color: '#FFFFFF' }}>
        <Badge
          badgeContent={badge}
          invisible={badge === undefined}
          sx={{
            // the badge places itself by inline style, which the style cache never mirrors: every side is set here,
            // so that its end (its right in English) stands 5 beyond the icon's and it stays a circle
            '& .MuiBadge-badge': {
              top: -4,
              right: -5,
              bottom: 'auto',
              left: 'auto',
              width: BADGE_SIZE,
              minWidth: BADGE_SIZE,
              height: BADGE_SIZE,
              p: 0,
              borderRadius: '50%',
              transform: 'scale(1)',
              transformOrigin: 'right top',
              bgcolor: '#FF0000',
              color: '#FFFFFF',
              fontSize: 13,
            },
            '& .MuiBadge-badge.MuiBadge-invisible': { transform: 'scale(0)' },
          }}
        >
          <AppIcon icon={swapVertIcon} sx={{ fontSize: 35 }} />
        </Badge>
      </IconButton>
      <IconButton aria-label={tr('linking_code')} onClick={(e) => openCard(e.currentTarget)} sx={{ color: '#FFFFFF' }}>
        <AppIcon icon={shareIcon} sx={{ fontSize: 30 }} />
      </IconButton>
    </Box>
  );
}
