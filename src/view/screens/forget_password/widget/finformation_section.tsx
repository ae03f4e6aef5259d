/*
 * Presents the logo, the explanation and the phone number above the code input, with a link that
 * goes back one page.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { tr } from '../../../../platform/i18n/translations';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { CustomLogo } from '../../../base/custom_logo';

/** The logo, what the code is for, and the number it went to with a way back to change it. */
export function FinformationSection({ phoneNumber }: { phoneNumber: string }) {
  // The number is forced left to right so that its plus sign stays in front in a right-to-left
  // language. The link pops one entry instead of opening a route, so it leads to the number only
  // while the number screen lies directly beneath.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <CustomLogo height={70} width={70} />
      <Typography component="h2" sx={{ fontSize: 22, textAlign: 'center', my: '20px' }}>
        {tr('Phone_Number_Verification')}
      </Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 300, textAlign: 'center', mx: '55px' }}>{tr('verification_long_text')}</Typography>
      <Box sx={{ height: 32 }} />
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '5px' }}>
        <Typography dir="ltr" sx={{ fontSize: 20 }}>
          {phoneNumber}
        </Typography>
        <Link component="button" type="button" onClick={() => appNavigator.back()} sx={{ fontSize: 13 }}>
          (Change Number)
        </Link>
      </Box>
    </Box>
  );
}
