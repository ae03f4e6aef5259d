/*
 * Draws the languages as a grid of tiles and applies the marked one when "save" is pressed. The
 * mark is LocalizationController's selectedIndex: the tiles write it, and the save handler reads
 * it. The tiles come from the controller's list while the handler looks the index up in
 * AppConstants.languages, so both lists must keep the same order.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LocalizationController } from '../../../controller/localization_controller';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { useController } from '../../../platform/state/use_controller';
import { AppConstants } from '../../../util/app_constants';
import { CustomAppbar } from '../../base/custom_appbar';
import { CustomLogo } from '../../base/custom_logo';
import { CustomSmallButton } from '../../base/custom_small_button';
import { showCustomSnackBar } from '../../../util/custom_snackbar';
import { LanguageWidget } from './widget/language_widget';

/** The language choice: a tile per language, and "save" switches the whole app at once. */
export default function ChooseLanguageScreen() {
  // Subscribes the screen to the controller, so a new mark or a new language rebuilds it; the same
  // instance is handed to the tiles.
  const localization = useController(LocalizationController);

  const save = () => {
    const chosen = AppConstants.languages[localization.selectedIndex];
    // Refuses on an empty list, on -1 for no choice, and on an index outside the constants, where
    // the lookup gives undefined. After this check `chosen` is known to be defined.
    if (localization.languages.length === 0 || localization.selectedIndex === -1 || chosen === undefined) {
      // A refusal is shown as a plain notice rather than an error, and the early return keeps the
      // screen open with the language as it was.
      showCustomSnackBar(tr('select_a_language'), { isError: false });
      return;
    }
    // The language changes before the screen is left, so the page underneath is uncovered with its
    // texts and direction already switched.
    localization.setLanguage({ languageCode: chosen.languageCode, countryCode: chosen.countryCode });
    appNavigator.back();
  };

  // The save button sits outside the scrolling part and stays in view however many tiles there
  // are. `minHeight: 0` lets the middle shrink below its content's height, without which it would
  // grow instead of scrolling.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CustomAppbar title={tr('language')} />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'auto', p: '10px', width: '100%', boxSizing: 'border-box' }}>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CustomLogo height={150} width={150} />
        </Box>
        <Box sx={{ height: 45 }} />
        <Typography component="h2" sx={{ fontWeight: 500, fontSize: 20, color: 'titleLarge', px: '5px' }}>
          {tr('select_language')}
        </Typography>
        <Box sx={{ height: 5 }} />
        <Box role="group" aria-label={tr('select_language')} sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
          {localization.languages.map((language, index) => (
            <LanguageWidget key={language.languageCode} languageModel={language} localizationController={localization} index={index} />
          ))}
        </Box>
        <Box sx={{ height: 20 }} />
        <Typography sx={{ fontSize: 10, color: 'text.disabled' }}>{tr('you_can_change_language')}</Typography>
      </Box>
      <Box sx={{ px: 2, pb: 4, pt: 1 }}>
        <CustomSmallButton text={tr('save')} onTap={save} backgroundColor="secondaryHeader" textColor="text.primary" fontSize={20} sx={{ width: '100%' }} />
      </Box>
    </Box>
  );
}
