import { useRef } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { AuthController } from '../../../controller/auth_controller';
import { BottomSliderController } from '../../../controller/bootom_slider_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { TransactionMoneyController } from '../../../controller/transaction_controller';
import { ContactModel } from '../../../data/model/response/contact_model';
import { decimalText } from '../../../util/decimal_text';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { useBackHandler, useEntryHandle } from '../../../platform/navigation/navigator_host';
import { Get } from '../../../platform/state/container';
import { SingleFlight } from '../../../platform/state/single_flight';
import { useController, useListen } from '../../../platform/state/use_controller';
import { ColorResources } from '../../../util/color_resources';
import { ServerText } from '../../base/bidi_text';
import { CustomAppbar } from '../../base/custom_appbar';
import { CustomInkWell } from '../../base/custom_ink_well';
import { CustomPinCodeField } from '../../base/custom_pin_code_field';
import { showCustomSnackBar } from '../../../util/custom_snackbar';
import { PinCodeInput } from '../../base/pin_code_input';
import { TextEditingController } from '../../base/text_editing_controller';
import { showBottomSheetWithSlider } from './widget/bottom_sheet_with_slider';
import { ForPersonWidget } from './widget/for_person_widget';
import { NextButton } from './widget/next_button';
import { ShowAmountView, ShowPriceView } from './widget/show_amount_view';

export interface TransactionMoneyConfirmationProps {
  amount: number;
  /** Absent only when the page is built from its route, which carries the amount and type alone. */
  inputPrice?: number;
  transactionType: string;
  /** The debt part as typed, or "0". */
  paymentStatus?: string;
  note?: string;
  contactModel?: ContactModel;
  /** The edit action of the page that opened this one; default one step back. */
  callBack?: () => void;
}

const NO_RECEIVER = new ContactModel('');

const PIN_LENGTH = 4;

/** The one-time-code step: the sheet opens only once the server accepted the code. */
function OtpDialog({ onVerified }: { onVerified: () => void }) {
  const auth = useController(AuthController);
  const dialog = useEntryHandle();
  const code = useRef(new TextEditingController()).current;
  const flight = useRef(new SingleFlight()).current;
  // left by the back action: a late acceptance of the code then opens nothing
  const isLeft = useRef(false);
  useBackHandler(() => {
    isLeft.current = true;
    dialog.close();
  });
  useListen(code);
  const verify = (otp: string) =>
    flight.run(async () => {
      const response = await auth.verifyOtp(otp);
      if (response.statusCode >= 200 && response.statusCode < 300) {
        if (isLeft.current) return;
        // a 2xx other than 200 leaves the dialog open: it goes before the sheet comes
        dialog.close();
        onVerified();
      } else {
        // a wrong code: the field is emptied for the next try
        code.clear();
      }
    });
  return (
    <Box role="dialog" aria-label={tr('otp_verification')} sx={{ bgcolor: 'background.paper', borderRadius: 2, p: 3, width: 320, maxWidth: 'calc(100vw - 32px)' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, mb: 2 }}>
        {tr('otp_verification')}
      </Typography>
      <CustomPinCodeField value={code.text} onChange={(text) => (code.text = text)} onCompleted={(otp) => void verify(otp)} horizontalMargin={0} autoFocus />
      <Box sx={{ minHeight: 40, mt: 1, display: 'flex', justifyContent: 'center' }}>{auth.isVerifying && <CircularProgress size={30} aria-label={tr('loading')} />}</Box>
    </Box>
  );
}

/**
 * Between the entry of a single send and its slide sheet: the receiver and the figures, the
 * agent's PIN checked by the server, and the one-time code when two-factor is on.
 */
export function TransactionMoneyConfirmation({
  amount,
  inputPrice = 0,
  transactionType,
  paymentStatus = '',
  note = '',
  contactModel,
  callBack = () => appNavigator.back(),
}: TransactionMoneyConfirmationProps) {
  const theme = useTheme();
  const money = useController(TransactionMoneyController);
  const auth = useController(AuthController);
  const slider = Get.find(BottomSliderController);
  const page = useEntryHandle();
  const pinField = useListen(useRef(new TextEditingController()).current);
  // every picture of this page starts from an incomplete PIN; nobody is told
  slider.isPinCompleted = false;

  const clearPin = () => {
    pinField.clear();
    slider.changePinComleted('');
  };

  // opened by an answer: only while this page is still the one on top
  const openSheet = () => {
    if (!page.isOnTop) return;
    void showBottomSheetWithSlider({
      amount: decimalText(amount),
      price: decimalText(inputPrice),
      pin: slider.pin ?? '',
      transactionType,
      receiver: contactModel ?? NO_RECEIVER,
      paymentState: paymentStatus,
      note,
    });
  };

  const confirm = async () => {
    const pin = pinField.text;
    if (pin.length < PIN_LENGTH) {
      showCustomSnackBar(tr('please_input_4_digit_pin'));
      return;
    }
    const isAccepted = await money.pinVerify(pin);
    if (!isAccepted) {
      clearPin();
      return;
    }
    const isTwoFactor = Get.find(SplashController).configModel?.twoFactor === true && Get.find(ProfileController).userInfo?.twoFactor === true;
    if (isTwoFactor) {
      const asked = auth.checkOtp();
      clearPin();
      // a failed request for the code has been reported; the dialog opens all the same
      await asked;
      if (page.isOnTop) void appNavigator.dialog(() => <OtpDialog onVerified={openSheet} />);
      return;
    }
    if (page.isOnTop) openSheet();
    clearPin();
  };

  const isBusy = money.isLoading || auth.isLoading;
  const hasReceiver = transactionType !== 'withdraw_request';
  const receiverRow = hasReceiver && contactModel !== undefined;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppbar title={`${tr(transactionType)} ${paymentStatus}`} />
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 4 }}>
        {receiverRow && <ForPersonWidget contactModel={contactModel} />}
        <ShowAmountView amountText={decimalText(amount)} onPressed={callBack} />
        <ShowPriceView amountText={decimalText(inputPrice)} onPressed={callBack} />
        <Typography sx={{ fontSize: 16, px: 2, py: 1, maxWidth: 'calc(100vw / 1.2)', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}>
          {'ملاحظات : '}
          <ServerText>{note}</ServerText>
        </Typography>
        {hasReceiver && <Box sx={{ height: 2, bgcolor: 'divider' }} />}
        <Box sx={{ px: 2, pt: 2 }}>
          <Typography sx={{ fontSize: 16, mb: 1 }}>{tr('4digit_pin')}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0, height: 50, borderRadius: '27px', bgcolor: ColorResources.getGreyBaseGray6(theme), display: 'flex', alignItems: 'center' }}>
              <PinCodeInput
                variant="pin"
                value={pinField.text}
                onChange={(text) => {
                  pinField.text = text;
                  slider.changePinComleted(text);
                }}
                aria-label={tr('4digit_pin')}
              />
            </Box>
            <CustomInkWell radius={25} onTap={confirm} busy={isBusy} aria-label={tr('next')} sx={{ width: 50, height: 50, flexShrink: 0 }}>
              {isBusy ? <CircularProgress aria-label={tr('loading')} size={40} sx={{ color: 'primary.main' }} /> : <NextButton isSubmittable />}
            </CustomInkWell>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}

export default TransactionMoneyConfirmation;
