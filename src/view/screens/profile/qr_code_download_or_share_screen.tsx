/*
 * Lays out the agent's QR code, company name and phone number as a poster inside a CaptureView, so
 * that the page can be turned into a picture. The route variant decodes the address parameters and
 * passes plain strings on; the inner screen can also be used directly with values already at hand.
 * The capture controller comes from the shared container, which lets code outside this page hold
 * the same one.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { ScreenShootWidgetController } from '../../../controller/screen_shot_widget_controller';
import { SplashController } from '../../../controller/splash_controller';
import { RouteParams } from '../../../helper/route_helper';
import { CaptureView } from '../../../platform/capture/capture_view';
import { tr } from '../../../platform/i18n/translations';
import { Get } from '../../../platform/state/container';
import { AppConstants } from '../../../util/app_constants';
import { ColorResources } from '../../../util/color_resources';
import { CustomLogo } from '../../base/custom_logo';
import { SvgImage } from '../../base/svg_image';

/**
 * Six colours without positions spread evenly at 0, 20, 40, 60, 80 and 100 percent. The third and
 * fourth are equal, so the stretch from 40 to 60 percent is one flat colour.
 */
const GRADIENT = 'linear-gradient(to right, #008926, #5CAE7F, #008926, #008926, #5CAE7D, #008926)';

/** The agent's QR code on a page of its own, drawn to be pictured. */
export function QrCodeDownloadOrShareScreen({ qrCode, phoneNumber }: { qrCode: string; phoneNumber: string }) {
  const theme = useTheme();
  // This must be the instance that the capturing code uses, so it is taken from the registered
  // controller and not created here.
  const capture = Get.find(ScreenShootWidgetController).statementController;
  // The app's own name stands in only when the configuration or its company name is null or
  // missing; an empty name would be shown as empty.
  const company = Get.find(SplashController).configModel?.companyName ?? AppConstants.appName;
  // The indent applies on both sides, so a larger value gives a shorter line. On a page 400 pixels
  // wide the paper is 380 after its margins: 30vw leaves 380 - 240 = 140 pixels and 40vw leaves
  // 380 - 320 = 60. Stretching is required, because the column centres its children and an empty
  // box would otherwise have no width.
  const line = (indent: string) => <Box sx={{ height: '1px', bgcolor: ColorResources.phoneNumberColor, mx: indent, alignSelf: 'stretch' }} />;
  // Whatever belongs in the picture has to stay inside CaptureView. The phone number is forced
  // left to right, so a leading plus sign and the digits keep their order on a right-to-left page,
  // while the company name takes its direction from its own letters.
  return (
    <CaptureView controller={capture}>
      <Box sx={{ flex: 1, minHeight: 0, bgcolor: ColorResources.backgroundColor, display: 'flex' }}>
        <Paper
          elevation={0}
          sx={{ flex: 1, m: '10px', bgcolor: '#FFFFFF', boxShadow: '0 0 6px rgba(0, 0, 0, 0.25)', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2, px: 2 }}>
            <CustomLogo width={70} height={70} />
            <Typography dir="auto" sx={{ fontSize: 28, fontWeight: 500, color: theme.palette.primary.main, textAlign: 'center' }}>
              {company}
            </Typography>
          </Box>
          <Box sx={{ height: 55 }} />
          <SvgImage svg={qrCode} size="60vw" alt={tr('my_qr_code')} />
          <Box sx={{ height: 45 }} />
          <Typography dir="ltr" sx={{ fontSize: 22, color: ColorResources.phoneNumberColor, textAlign: 'center' }}>
            {phoneNumber}
          </Typography>
          <Box sx={{ height: 16 }} />
          {line('30vw')}
          <Box sx={{ height: 10 }} />
          {line('40vw')}
          <Box sx={{ height: 16 }} />
          <Typography sx={{ fontSize: 20, fontWeight: 600, color: ColorResources.phoneNumberColor, textAlign: 'center', px: 2 }}>{tr('scan_the_QR_code_to_send_money')}</Typography>
          <Box sx={{ height: 20 }} />
          <Box sx={{ height: 30, alignSelf: 'stretch', background: GRADIENT }} />
        </Paper>
      </Box>
    </CaptureView>
  );
}

/** The route "/qr_code_download_or_share", from its two base64url values. */
export function QrCodeDownloadOrShareRouteScreen({ params }: { params: URLSearchParams }) {
  // A value that cannot be obtained from the address becomes an empty string, so the page is still
  // drawn, with that part blank.
  const { qrCode, phoneNumber } = RouteParams.qrCodeDownloadOrShare(params);
  return <QrCodeDownloadOrShareScreen qrCode={qrCode ?? ''} phoneNumber={phoneNumber ?? ''} />;
}
