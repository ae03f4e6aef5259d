/*
 * Draws one choice in a list of languages and reports a tap to the localization controller. The
 * tile keeps no selection of its own: a tap sets the controller's index, and the mark appears when
 * that index equals the tile's. Nothing here subscribes to the controller, so the parent has to
 * redraw the tiles when it changes.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { LocalizationController } from '../../../../controller/localization_controller';
import type { LanguageModel } from '../../../../data/model/response/language_model';
import { noflip } from '../../../../theme/direction_cache';
import { AppIcon } from '../../../base/app_icon';
import { checkCircleIcon } from '../../../base/icon_outlines';
import { assetUrl } from '../../../base/asset_url';
import { CustomInkWell } from '../../../base/custom_ink_well';

export interface LanguageWidgetProps {
  languageModel: LanguageModel;
  localizationController: LocalizationController;
  /**
   * Compared with the selected index and passed back on a tap, so tiles shown together need
   * different values or they would be marked together.
   */
  index: number;
}

/** A language's tile: its flag in a rounded frame and its name; a tap marks it, nothing is stored yet. */
export function LanguageWidget({ languageModel, localizationController, index }: LanguageWidgetProps) {
  const theme = useTheme();
  const isSelected = localizationController.selectedIndex === index;
  // Fills the box behind the flag's mask: white on a dark theme, the primary colour otherwise.
  const tint = theme.palette.mode === 'dark' ? '#FFFFFF' : theme.palette.primary.main;
  // Serves as a mask, so the image's opaque parts decide the shape and its own colours are not
  // seen.
  const flag = `url("${assetUrl(languageModel.imageUrl)}")`;
  return (
    <CustomInkWell
      radius={8}
      onTap={() => localizationController.setSelectIndex(index)}
      aria-pressed={isSelected}
      sx={{ m: '5px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', py: 2 }}
    >
      <Box sx={{ width: 100, height: 100, borderRadius: '40px', border: `1px solid ${theme.palette.text.primary}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* the flag is a shape, drawn in the theme's tint through its own outline */}
        <Box aria-hidden sx={{ width: 36, height: 36, bgcolor: tint, maskImage: flag, WebkitMaskImage: flag, maskSize: 'contain', WebkitMaskSize: 'contain', maskRepeat: 'no-repeat', WebkitMaskRepeat: 'no-repeat' }} />
      </Box>
      <Box sx={{ height: 20 }} />
      <Typography sx={{ fontWeight: 500, color: 'titleLarge' }}>{languageModel.languageName}</Typography>
      {/* 33 from the tile's right in both languages */}
      {isSelected && <AppIcon icon={checkCircleIcon} aria-hidden sx={{ position: 'absolute', top: 20, right: noflip(33), fontSize: 40, color: 'primary.main' }} />}
    </CustomInkWell>
  );
}
