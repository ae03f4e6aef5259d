import CircularProgress from '@mui/material/CircularProgress';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import { ProfileController } from '../../../../controller/profile_controller';
import { INOUT_SCREEN_BUTTON_ID, TransactionMoneyController } from '../../../../controller/transaction_controller';
import { isJsonObject } from '../../../../data/model/decode';
import { ContactModel } from '../../../../data/model/response/contact_model';
import { readDebtPart, readMoneyEntry } from '../../../../helper/money_entry';
import { PriceConverter } from '../../../../helper/price_converter';
import { tr } from '../../../../platform/i18n/translations';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { Get } from '../../../../platform/state/container';
import { useController } from '../../../../platform/state/use_controller';
import { CustomFloatingButton } from '../../../base/custom_floating_button';
import { showCustomSnackBar } from '../../../../util/custom_snackbar';
import { latinDigits } from '../../../base/custom_text_field';
import { outlinedFieldSx } from '../../../base/outlined_field_sx';
import type { TextEditingController } from '../../../base/text_editing_controller';
import { useControllerField } from '../../../base/use_formatted_field';
import { TransactionMoneyConfirmation } from '../transaction_money_confirmation';
import { NextButton } from './next_button';

const DEBT_FORMATTERS = [latinDigits];

/** The floating next button of the amount pages: rebuilt only for its own id, busy while a request runs. */
export function NextFab({ onTap }: { onTap: () => Promise<void> }) {
  const theme = useTheme();
  const money = useController(TransactionMoneyController, INOUT_SCREEN_BUTTON_ID);
  return (
    <CustomFloatingButton onTap={onTap} busy={money.isLoading} aria-label={tr('next')} sx={{ bgcolor: theme.palette.secondaryHeader, '&:hover': { bgcolor: theme.palette.secondaryHeader } }}>
      {money.isLoading ? <CircularProgress size={30} aria-label={tr('loading')} /> : <NextButton isSubmittable />}
    </CustomFloatingButton>
  );
}

/** The part of the price left as a debt, shown while the debt switch is on. */
export function DebtField({ controller }: { controller: TextEditingController }) {
  const theme = useTheme();
  const { handleChange, setRef } = useControllerField(controller, DEBT_FORMATTERS);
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

export interface SendEntries {
  readonly amount: number;
  readonly price: number;
  /** The debt part as typed, "" for none. */
  readonly debtText: string;
}

/**
 * Checks a send's amount, price and debt part against each other and the agent's balance,
 * saying what is wrong; the entries once they all hold.
 */
export function readSendEntries(amountText: string, priceText: string, debtText: string, symbol: string): SendEntries | null {
  const refuse = (key: string) => {
    showCustomSnackBar(tr(key));
    return null;
  };
  if (amountText.trim() === '' || priceText.trim() === '') return refuse('please_input_amount');
  const amount = readMoneyEntry(amountText, symbol);
  if (amount === null) return refuse('amount_not_valid');
  const price = readMoneyEntry(priceText, symbol);
  if (price === null) return refuse('price_not_valid');
  if (amount === 0 && price === 0) return refuse('transaction_amount_must_be');
  if (amount === price) return refuse('لايجب ان تكون الكمية تساوي السعر');
  if (amount > price) return refuse('لايجب ان تكون الكمية أكبر من السعر');
  const profile = Get.find(ProfileController);
  const info = profile.userInfo;
  if (!info) {
    void profile.profileData();
    return refuse('profile_not_loaded');
  }
  if (PriceConverter.withSendMoneyCharge(amount) > info.balance) return refuse('insufficient_balance');
  if (debtText !== '' && readDebtPart(debtText, price) === null) return refuse('debt_not_valid');
  return { amount, price, debtText };
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Has the server check the receiver, then opens the confirmation with what it answered. */
export async function confirmSend({ phone, entries, transactionType, note, callBack }: { phone: string; entries: SendEntries; transactionType: string; note?: string; callBack: () => void }): Promise<void> {
  const response = await Get.find(TransactionMoneyController).checkCustomerNumber(phone);
  if (response.statusCode < 200 || response.statusCode >= 300) return;
  const data = isJsonObject(response.body) && isJsonObject(response.body['data']) ? response.body['data'] : {};
  void appNavigator.to(
    () => (
      <TransactionMoneyConfirmation
        amount={entries.amount}
        transactionType={transactionType}
        inputPrice={entries.price}
        note={note}
        paymentStatus={entries.debtText === '' ? '0' : entries.debtText}
        contactModel={new ContactModel(phone, textOf(data['name']), textOf(data['image']))}
        callBack={callBack}
      />
    ),
    { name: '/transaction_money_confirmation' },
  );
}
