/*
 * Draws the camera page in two modes, the selfie's blink check and the QR scanner, and ties the
 * life of the live feed to the navigation stack. The page compares its own entry key with that of
 * the topmost page; when they match, an effect prepares the shared CameraScreenController and
 * starts the feed, and the effect's cleanup stops it. The controller then carries the state: the
 * hint under the picture subscribes to it and redraws as the blink count changes. The order
 * matters, since the controller's values are initialized before the feed starts.
 */
import { useEffect, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { BLINK_FRAMES, CameraScreenController } from '../../../controller/camera_screen_controller';
import { RouteParams } from '../../../helper/route_helper';
import { tr } from '../../../platform/i18n/translations';
import { debugPrint } from '../../../platform/log';
import { appNavigator } from '../../../platform/navigation/navigator';
import { useEntryHandle } from '../../../platform/navigation/navigator_host';
import { Get } from '../../../platform/state/container';
import { useController } from '../../../platform/state/use_controller';
import { assetUrl } from '../../base/asset_url';
import { CustomAppbar } from '../../base/custom_appbar';
import { CameraView } from './widget/camera_view';

export interface CameraScreenProps {
  fromEditProfile: boolean;
  isQrCodeScan: boolean;
  isHome: boolean;
  transactionType: string;
}

/**
 * Both hooks run before the QR branch returns, so their order stays the same whichever mode is
 * drawn.
 */
function HintView({ isQrCodeScan }: { isQrCodeScan: boolean }) {
  const controller = useController(CameraScreenController);
  const theme = useTheme();
  if (isQrCodeScan) {
    return <Box component="img" src={assetUrl('assets/image/qr_scan.png')} alt="" aria-hidden sx={{ width: 170, mx: 'auto', mt: '30px', display: 'block' }} />;
  }
  // The count drives the ring and the words together: the ring is at 100 when the count reaches
  // BLINK_FRAMES, while the text changes from "straighten" to "processing" as soon as the count is
  // 3.
  const count = controller.blinkCount;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 2, px: 2 }}>
      <Box sx={{ position: 'relative', width: 72, height: 72 }}>
        <CircularProgress variant="determinate" value={100} sx={{ position: 'absolute', color: 'action.disabledBackground' }} size={72} aria-hidden />
        <CircularProgress
          variant="determinate"
          value={(100 * count) / BLINK_FRAMES}
          size={72}
          aria-label={tr('face_verification')}
          aria-valuenow={count}
          aria-valuemin={0}
          aria-valuemax={BLINK_FRAMES}
          sx={{ position: 'absolute', color: theme.palette.primary.main }}
        />
        <Box component="img" src={assetUrl('assets/image/eye_icon.png')} alt="" aria-hidden sx={{ position: 'absolute', width: 40, top: 16, left: 16 }} />
      </Box>
      <Typography sx={{ mt: 2, fontSize: 13, textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {count > 2 ? tr('processing_image') : tr('straighten_your_face')}
      </Typography>
    </Box>
  );
}

/**
 * Kept outside the component so that its identity is stable: useSyncExternalStore would
 * unsubscribe and subscribe again on each render if it were given a new function.
 */
const subscribeToStack = (listener: () => void) => appNavigator.subscribe(listener);

/**
 * Walks down from the top and skips entries that are not pages, so one of another kind lying over
 * the camera does not stop it. With page 4, page 7 and a non-page entry 9 on top, the answer is 7;
 * with no page at all it is undefined.
 */
function topPageKey(): number | undefined {
  const stack = appNavigator.stack;
  for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === 'page') return stack[i].key;
  return undefined;
}

/** The camera page: the selfie's blink check, or the QR scanner. */
export function CameraScreen({ fromEditProfile, isQrCodeScan, isHome, transactionType }: CameraScreenProps) {
  const page = useEntryHandle();
  // a page covering this one (the amount screen a scan opened, another scanner over that)
  // stops its camera; back on top, it films again on a connection of its own
  const isTopPage = useSyncExternalStore(subscribeToStack, () => topPageKey() === page.key);
  useEffect(() => {
    // Nothing was started in this run, so there is no cleanup to return; the feed of the earlier
    // run was already stopped by that run's own cleanup.
    if (!isTopPage) return;
    const controller = Get.find(CameraScreenController);
    controller.valueInitialize(fromEditProfile);
    // The start is not awaited, so the cleanup can run before it has finished. Start and stop are
    // given the same page handle, which names the page each call belongs to.
    void controller.startLiveFeed({ isQrCodeScan, isHome, transactionType, page });
    return () => {
      void controller.stopLiveFeed(page);
      debugPrint('dispose method call');
    };
    // the page's parameters are fixed for its life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page, isTopPage]);
  return (
    <>
      <CustomAppbar title={tr(isQrCodeScan ? 'scanner' : 'face_verification')} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 2, minHeight: 0, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
          <CameraView />
          <Box
            aria-hidden
            sx={{ position: 'absolute', width: '80%', height: '60%', top: '20%', left: '10%', border: '3px dashed #FFFFFF', borderRadius: '20px', pointerEvents: 'none' }}
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <HintView isQrCodeScan={isQrCodeScan} />
        </Box>
      </Box>
    </>
  );
}

/** The route "/selfie_screen": the selfie check, for the profile edit when "page" says so. */
export function SelfieRouteScreen({ params }: { params: URLSearchParams }) {
  return <CameraScreen fromEditProfile={RouteParams.selfie(params).fromEditProfile} isQrCodeScan={false} isHome={false} transactionType="" />;
}

export default CameraScreen;
