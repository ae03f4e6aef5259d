import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { AuthController } from '../../../../controller/auth_controller';
import { BottomSliderController } from '../../../../controller/bootom_slider_controller';
import { tr } from '../../../../platform/i18n/translations';
import { useEntryHandle } from '../../../../platform/navigation/navigator_host';
import { Get } from '../../../../platform/state/container';
import { useController, useListen } from '../../../../platform/state/use_controller';
import { noflip } from '../../../../theme/direction_cache';
import { ColorResources } from '../../../../util/color_resources';
import { CustomInkWell } from '../../../base/custom_ink_well';
import { showCustomSnackBar } from '../../../../util/custom_snackbar';
import { PinCodeInput } from '../../../base/pin_code_input';
import type { TextEditingController } from '../../../base/text_editing_controller';
import { NextButton } from '../../transaction_money/widget/next_button';

export interface ConfirmPinBottomSheetProps {
  /** Run with the wanted state of the biometric switch once 4 digits are typed. */
  callBack: (isOn: boolean) => unknown;
  /** Given true by the biometric row, the sheet's only caller; nothing reads it. */
  isBiometric: boolean;
  /** The PIN field's text, a new empty one for every dialog. */
  pinCodeFieldController: TextEditingController;
}

/**
 * The PIN row of the biometric dialog: four hidden cells feeding the shared PIN buffer and an
 * arrow that runs the switch. The PIN itself lives only in the buffer and the field.
 */
export function ConfirmPinBottomSheet({ callBack, pinCodeFieldController }: ConfirmPinBottomSheetProps) {
  const theme = useTheme();
  const slider = useController(BottomSliderController);
  const field = useListen(pinCodeFieldController);
  const dialog = useEntryHandle();

  const onChanged = (text: string) => {
    field.text = text;
    slider.changePinComleted(text);
  };

  const onArrow = () => {
    // the check already running answers for this press too
    if (slider.isLoading) return;
    if (slider.isPinCompleted) {
      // the dialog stays open: the switch closes it once the server has answered
      void callBack(!Get.find(AuthController).biometric);
      return;
    }
    slider.changePinComleted('');
    dialog.close();
    showCustomSnackBar(tr('please_input_4_digit_pin'));
  };

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%' }}>
      {/* its inner margin is on the right in both languages */}
      <Box sx={{ flex: 1, minWidth: 0, height: 50, borderRadius: '27px', bgcolor: ColorResources.getGreyBaseGray6(theme), pr: noflip('10px'), display: 'flex', alignItems: 'center' }}>
        <PinCodeInput variant="pin" value={field.text} onChange={onChanged} aria-label={tr('4digit_pin')} autoFocus />
      </Box>
      <CustomInkWell radius={25} onTap={onArrow} busy={slider.isLoading} aria-label={tr('next')} sx={{ width: 50, height: 50, flexShrink: 0 }}>
        {slider.isLoading ? <CircularProgress aria-label={tr('loading')} size={30} sx={{ color: theme.palette.titleLarge }} /> : <NextButton isSubmittable={slider.isPinCompleted} />}
      </CustomInkWell>
    </Box>
  );
}
