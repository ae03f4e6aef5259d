import { useEffect, useMemo, useRef, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import OutlinedInput from '@mui/material/OutlinedInput';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { INOUT_SCREEN_BUTTON_ID, TransactionMoneyController } from '../../../controller/transaction_controller';
import { isJsonObject } from '../../../data/model/decode';
import { ContactModel } from '../../../data/model/response/contact_model';
import { readDebtPart, readMoneyEntry } from '../../../helper/money_entry';
import { PriceConverter } from '../../../helper/price_converter';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { Get } from '../../../platform/state/container';
import { useController, useListen } from '../../../platform/state/use_controller';
import { ColorResources } from '../../../util/color_resources';
import { outlinedFieldSx } from '../../base/outlined_field_sx';
import { CustomAppbar } from '../../base/custom_appbar';
import { CustomFloatingButton } from '../../base/custom_floating_button';
import { showCustomSnackBar } from '../../base/custom_snackbar';
import { latinDigits } from '../../base/custom_text_field';
import { TextEditingController } from '../../base/text_editing_controller';
import { useFormattedField } from '../../base/use_formatted_field';
import { TransactionMoneyConfirmation } from './transaction_money_confirmation';
import { InputBoxView } from './widget/input_box_view';
import { NextButton } from './widget/next_button';
import { PriceInputField } from './widget/price_input_field';

export interface ReTransactionMoneyBalanceInputProps {
  /** Always "send_money". */
  transactionType: string;
  /** The receiver's number in the form in which it is sent. */
  phone: string;
}

const NOTE_LABEL = 'أدخل ملاحظتك هنا';
const DEBT_FORMATTERS = [latinDigits];

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The floating next button: rebuilt only for its own id, busy while a request runs. */
function NextFab({ onTap }: { onTap: () => Promise<void> }) {
  const theme = useTheme();
  const money = useController(TransactionMoneyController, INOUT_SCREEN_BUTTON_ID);
  return (
    <CustomFloatingButton onTap={onTap} busy={money.isLoading} aria-label={tr('next')} sx={{ bgcolor: theme.palette.secondaryHeader, '&:hover': { bgcolor: theme.palette.secondaryHeader } }}>
      {money.isLoading ? <CircularProgress size={30} aria-label={tr('loading')} /> : <NextButton isSubmittable />}
    </CustomFloatingButton>
  );
}

function DebtField({ controller }: { controller: TextEditingController }) {
  const theme = useTheme();
  useListen(controller);
  const onText = useMemo(() => (text: string) => (controller.text = text), [controller]);
  const { handleChange, setRef } = useFormattedField(controller.text, onText, DEBT_FORMATTERS);
  return (
    <OutlinedInput
      value={controller.text}
      onChange={handleChange}
      inputRef={setRef}
      placeholder={tr('debt_inter')}
      inputProps={{ 'aria-label': tr('debt_inter'), type: 'tel', inputMode: 'tel', autoComplete: 'off' }}
      fullWidth
      sx={{ ...outlinedFieldSx(theme, 30), '& input': { textAlign: 'center' } }}
    />
  );
}

/**
 * The first step of a single send to a receiver whose number is known: amount, price, an
 * optional debt part and a note, checked against each other and the agent's balance, then the
 * receiver check and the confirmation.
 */
export function ReTransactionMoneyBalanceInput({ transactionType, phone }: ReTransactionMoneyBalanceInputProps) {
  const theme = useTheme();
  const money = useController(TransactionMoneyController);
  const fields = useRef({ amount: new TextEditingController(), price: new TextEditingController(), note: new TextEditingController(), debt: new TextEditingController() }).current;
  const focusNode = useRef<HTMLInputElement | null>(null);
  const splash = useRef(Get.find(SplashController)).current;
  useListen(fields.note);

  // a debt part typed before the switch went off is never sent
  useEffect(() => {
    if (!money.isDebt) fields.debt.clear();
  });

  const editAction = () => {
    appNavigator.back();
    // the page is shown again only after the confirmation has gone
    setTimeout(() => focusNode.current?.focus(), 0);
  };

  const nextStep = async () => {
    const amountText = fields.amount.text;
    const priceText = fields.price.text;
    if (amountText.trim() === '' || priceText.trim() === '') {
      showCustomSnackBar(tr('please_input_amount'));
      return;
    }
    const symbol = splash.configModel?.currencySymbol ?? '';
    const amount = readMoneyEntry(amountText, symbol);
    if (amount === null) {
      showCustomSnackBar(tr('amount_not_valid'));
      return;
    }
    const price = readMoneyEntry(priceText, symbol);
    if (price === null) {
      showCustomSnackBar(tr('price_not_valid'));
      return;
    }
    if (amount === 0 && price === 0) {
      showCustomSnackBar(tr('transaction_amount_must_be'));
      return;
    }
    if (amount === price) {
      showCustomSnackBar(tr('لايجب ان تكون الكمية تساوي السعر'));
      return;
    }
    if (amount > price) {
      showCustomSnackBar(tr('لايجب ان تكون الكمية أكبر من السعر'));
      return;
    }
    const profile = Get.find(ProfileController);
    const info = profile.userInfo;
    if (!info) {
      showCustomSnackBar(tr('profile_not_loaded'));
      void profile.profileData();
      return;
    }
    if (PriceConverter.withSendMoneyCharge(amount) > info.balance) {
      showCustomSnackBar(tr('insufficient_balance'));
      return;
    }
    const debtText = money.isDebt ? fields.debt.text : '';
    if (debtText !== '' && readDebtPart(debtText, price) === null) {
      showCustomSnackBar(tr('debt_not_valid'));
      return;
    }
    const response = await money.checkCustomerNumber(phone);
    if (response.statusCode < 200 || response.statusCode >= 300) return;
    const data = isJsonObject(response.body) && isJsonObject(response.body['data']) ? response.body['data'] : {};
    void appNavigator.to(
      () => (
        <TransactionMoneyConfirmation
          amount={amount}
          transactionType={transactionType}
          inputPrice={price}
          note={fields.note.text}
          paymentStatus={debtText === '' ? '0' : debtText}
          contactModel={new ContactModel(phone, textOf(data['name']), textOf(data['image']))}
          callBack={editAction}
        />
      ),
      { name: '/transaction_money_confirmation' },
    );
  };

  // a tap outside the fields puts the keyboard away
  const blurOutside = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    if (!target.closest('input, textarea, [role="switch"], button')) (document.activeElement as HTMLElement | null)?.blur?.();
  };

  return (
    <Box onClick={blurOutside} sx={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
      <CustomAppbar title={tr('send_money')} />
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 12 }}>
        <Box sx={{ height: '1px', bgcolor: 'divider' }} />
        <Box sx={{ height: 2, bgcolor: 'divider' }} />
        <InputBoxView amountController={fields.amount} priceController={fields.price} focusNode={focusNode} />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 2 }}>
          <Typography sx={{ fontSize: 13, fontWeight: 600, color: ColorResources.getHintColor(theme) }}>{tr('add_price')}</Typography>
          <PriceInputField controller={fields.price} />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, pt: 2 }}>
          <Typography component="label" htmlFor="debt-switch" sx={{ fontSize: 12 }}>
            {tr('debt_credit')}
          </Typography>
          <Switch id="debt-switch" checked={money.isDebt} onChange={(_event, checked) => money.cupertinoSwitchOnChange(checked)} slotProps={{ input: { role: 'switch', 'aria-label': tr('debt_credit') } }} />
        </Box>
        {money.isDebt && (
          <Box sx={{ pt: 1, px: 2 }}>
            <DebtField controller={fields.debt} />
          </Box>
        )}
        <Box sx={{ px: 2, pt: 2 }}>
          <TextField
            variant="standard"
            label={tr(NOTE_LABEL)}
            value={fields.note.text}
            onChange={(event) => (fields.note.text = event.target.value)}
            multiline
            fullWidth
            slotProps={{ htmlInput: { enterKeyHint: 'enter' } }}
          />
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', bottom: 16, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <NextFab onTap={nextStep} />
      </Box>
    </Box>
  );
}

export default ReTransactionMoneyBalanceInput;
