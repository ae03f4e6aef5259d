/*
 * Lays out a row with the logo at the start and, when asked, a button at the far end that hands
 * the language route to openIfRegistered. PinPageFrame passes false, so its pages show the logo
 * alone.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { openIfRegistered } from '../../../../controller/auth_controller';
import { RouteHelper } from '../../../../helper/route_helper';
import { tr } from '../../../../platform/i18n/translations';
import { CustomLogo } from '../../../base/custom_logo';

/** The logo header of the login, PIN reset and PIN set screens; the login screen adds the language button. */
export function AppbarSection({ isLanguage }: { isLanguage: boolean }) {
  // With one child, space-between places it at the start, so the logo stays put when the button is
  // left out.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2 }}>
      <CustomLogo height={50} width={50} />
      {isLanguage && (
        <Button
          onClick={() => openIfRegistered(RouteHelper.choseLanguageScreen)}
          variant="contained"
          disableElevation
          sx={{ borderRadius: 999, textTransform: 'none', bgcolor: 'background.paper', color: 'text.primary', px: 2.5, '&:hover': { bgcolor: 'background.paper' } }}
        >
          {tr('language')}
        </Button>
      )}
    </Box>
  );
}
