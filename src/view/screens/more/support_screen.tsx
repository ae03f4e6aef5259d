/*
 * Draws the support page from the configuration and hands a tap on a button to `CustomLaunchUrl`
 * as a `tel:` or `mailto:` address. It keeps no state of its own: number and address come from the
 * splash controller's configuration at each build. The call button is drawn in either case, the
 * mail button only for an address that is not empty.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { SplashController } from '../../../controller/splash_controller';
import { CustomLaunchUrl } from '../../../helper/custom_launch_url';
import { tr } from '../../../platform/i18n/translations';
import { useController } from '../../../platform/state/use_controller';
import { ColorResources } from '../../../util/color_resources';
import { AppIcon } from '../../base/app_icon';
import { emailIcon, phoneIcon } from '../../base/icon_outlines';
import { assetUrl } from '../../base/asset_url';
import { CustomAppbar } from '../../base/custom_appbar';

/** The support contacts of the configuration: a call button, and a mail button when there is an address. */
export function SupportScreen() {
  // The configuration may still be undefined here, so its fields are read with `?.`.
  const config = useController(SplashController).configModel;
  const theme = useTheme();
  // One colour ties the two buttons together: it is the border and, at 40 %, the ripple of the
  // call button, and the fill of the mail button.
  const headerColour = theme.palette.secondaryHeader;
  const textColour = ColorResources.getSupportScreenTextColor(theme);
  const email = config?.companyEmail;
  // `minHeight: 0` lets the inner box shrink below its content, so that it scrolls while the app
  // bar stays put; without it the column would grow past the screen. The picture's width limit
  // leaves room for its two margins of 55px: in a box 360px wide it gets at most 250px.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CustomAppbar title={tr('24_support')} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box component="img" src={assetUrl('assets/image/support_image.png')} alt="" sx={{ m: '55px', maxWidth: 'calc(100% - 110px)' }} />
        <Typography sx={{ fontSize: 28, fontWeight: 500, color: textColour }}>{tr('need_any_help')}</Typography>
        <Typography sx={{ fontSize: 16, color: textColour, textAlign: 'center', my: '16px', px: 2 }}>{tr('feel_free_to_contact')}</Typography>
        <ButtonBase
          // an address holds no blanks: "+963 11 234 5678" as written would be refused
          onClick={() => void CustomLaunchUrl.launchURL(`tel://${(config?.companyPhone ?? '').replace(/\s/g, '')}`)}
          sx={{ alignSelf: 'stretch', mx: '20px', mt: '45px', mb: '20px', p: '10px', border: `2px solid ${headerColour}`, borderRadius: '8px', '& .MuiTouchRipple-child': { bgcolor: alpha(headerColour, 0.4) } }}
        >
          <AppIcon icon={phoneIcon} />
          <Typography sx={{ fontSize: 16, mx: '10px' }}>{tr('make_call')}</Typography>
        </ButtonBase>
        {email ? (
          <ButtonBase
            onClick={() => void CustomLaunchUrl.launchURL(`mailto:${email}`)}
            // white would vanish on the light theme's yellow: the theme's text colour reads on both fills
            sx={{ alignSelf: 'stretch', mx: '20px', p: '10px', bgcolor: headerColour, color: 'text.primary', borderRadius: '8px' }}
          >
            <AppIcon icon={emailIcon} />
            <Typography sx={{ fontSize: 16, mx: '10px' }}>{tr('send_email')}</Typography>
          </ButtonBase>
        ) : null}
      </Box>
    </Box>
  );
}

export default SupportScreen;
