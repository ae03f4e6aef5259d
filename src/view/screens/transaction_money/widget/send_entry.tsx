import { useEffect, useId } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import OutlinedInput from '@mui/material/OutlinedInput';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { ProfileController } from '../../../../controller/profile_controller';
import { INOUT_SCREEN_BUTTON_ID, TransactionMoneyController } from '../../../../controller/transaction_controller';
import { isJsonObject } from '../../../../data/model/decode';
import { ContactModel } from '../../../../data/model/response/contact_model';
import { PriceConverter } from '../../../../helper/price_converter';
import { tr } from '../../../../platform/i18n/translations';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { Get } from '../../../../platform/state/container';
import { ColorResources } from '../../../../util/color_resources';
import { toMinor } from '../../../../util/minor_units';
import { moneyRefusalKey, readTypedMoney } from '../../../../util/money_text';
import { useController } from '../../../../platform/state/use_controller';
import { CustomFloatingButton } from '../../../base/custom_floating_button';
import { showCustomSnackBar } from '../../../../util/custom_snackbar';
import { latinDigits } from '../../../base/custom_text_field';
import { outlinedFieldSx } from '../../../base/outlined_field_sx';
import type { TextEditingController } from '../../../base/text_editing_controller';
import { useControllerField } from '../../../base/use_formatted_field';
import { TransactionMoneyConfirmation } from '../transaction_money_confirmation';
import { NextButton } from './next_button';
import { PriceInputField } from './price_input_field';

const DEBT_FORMATTERS = [latinDigits];

/** The floating next button of the amount pages: rebuilt only for its own id, busy while a request runs. */
export function NextFab({ onTap }: { onTap: () => Promise<void> }) {
  const theme = useTheme();
  const money = useController(TransactionMoneyController, INOUT_SCREEN_BUTTON_ID);
  return (
    <CustomFloatingButton onTap={onTap} busy={money.isLoading} aboveSnackbar aria-label={tr('next')} sx={{ bgcolor: theme.palette.secondaryHeader, '&:hover': { bgcolor: theme.palette.secondaryHeader } }}>
      {money.isLoading ? <CircularProgress size={30} aria-label={tr('loading')} /> : <NextButton isSubmittable />}
    </CustomFloatingButton>
  );
}

/** The part of the price left as a debt, shown while the debt switch is on. */
function DebtField({ controller }: { controller: TextEditingController }) {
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

export interface PriceAndDebtFieldsProps {
  price: TextEditingController;
  debt: TextEditingController;
  /** The sizes of the "add_price" and "debt_credit" labels, which differ between the two send pages. */
  labelSizes: { price: number; debt: number };
  /** The small "debt_yes" line under the switch (the page of a typed number has it). */
  hasDebtNote?: boolean;
}

/**
 * The price, the debt switch and, while it is on, the debt part: the part of both send pages
 * below the amount box. A debt part typed before the switch went off is cleared at the next
 * rebuild, so it is never sent.
 */
export function PriceAndDebtFields({ price, debt, labelSizes, hasDebtNote = false }: PriceAndDebtFieldsProps) {
  const theme = useTheme();
  const money = useController(TransactionMoneyController);
  const switchId = useId();
  useEffect(() => {
    if (!money.isDebt) debt.clear();
  });
  return (
    <>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 2 }}>
        <Typography sx={{ fontSize: labelSizes.price, fontWeight: 600, color: ColorResources.getHintColor(theme) }}>{tr('add_price')}</Typography>
        <PriceInputField controller={price} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2, pt: 2 }}>
        <Typography component="label" htmlFor={switchId} sx={{ fontSize: labelSizes.debt }}>
          {tr('debt_credit')}
        </Typography>
        <Switch id={switchId} checked={money.isDebt} onChange={(_event, checked) => money.cupertinoSwitchOnChange(checked)} slotProps={{ input: { role: 'switch', 'aria-label': tr('debt_credit') } }} />
      </Box>
      {hasDebtNote ? <Typography sx={{ fontSize: 8, px: 2 }}>{tr('debt_yes')}</Typography> : null}
      {money.isDebt ? (
        <Box sx={{ pt: 1, px: 2 }}>
          <DebtField controller={debt} />
        </Box>
      ) : null}
    </>
  );
}

export interface SendEntries {
  readonly amount: number;
  readonly price: number;
  /** The debt part in the plain form it travels in, "" for none. */
  readonly debtText: string;
}

const AMOUNT_EQUALS_PRICE = 'لايجب ان تكون الكمية تساوي السعر';
const AMOUNT_ABOVE_PRICE = 'لايجب ان تكون الكمية أكبر من السعر';

/**
 * Checks a send's amount, price and debt part against each other and the agent's balance,
 * in hundredths, saying what is wrong; the entries, as they are sent, once they all hold. The
 * two Arabic refusals of the price are keys on the amount screen; the send screen for a known
 * receiver shows them as they stand (`arabicAsWritten`), in English too.
 */
export function readSendEntries(amountText: string, priceText: string, debtText: string, symbol: string, { arabicAsWritten = false } = {}): SendEntries | null {
  const refuse = (key: string) => {
    showCustomSnackBar(arabicAsWritten && (key === AMOUNT_EQUALS_PRICE || key === AMOUNT_ABOVE_PRICE) ? key : tr(key));
    return null;
  };
  if (amountText.trim() === '' || priceText.trim() === '') return refuse('please_input_amount');
  const amount = readTypedMoney(amountText);
  if (!amount.ok) return refuse(moneyRefusalKey(amount.refusal, { not_a_number: 'amount_not_valid' }));
  const price = readTypedMoney(priceText, { symbol, wholeOnly: true });
  if (!price.ok) return refuse(moneyRefusalKey(price.refusal, { not_a_number: 'price_not_valid', not_whole: 'price_whole_number' }));
  if (amount.minor === 0 && price.minor === 0) return refuse('transaction_amount_must_be');
  if (amount.minor === price.minor) return refuse(AMOUNT_EQUALS_PRICE);
  if (amount.minor > price.minor) return refuse(AMOUNT_ABOVE_PRICE);
  const profile = Get.find(ProfileController);
  const info = profile.userInfo;
  if (!info) {
    void profile.profileData();
    return refuse('profile_not_loaded');
  }
  const withCharge = toMinor(PriceConverter.withSendMoneyCharge(amount.value));
  const balance = toMinor(info.balance);
  if (withCharge === null || balance === null || withCharge > balance) return refuse('insufficient_balance');
  if (debtText.trim() === '') return { amount: amount.value, price: price.value, debtText: '' };
  const debt = readTypedMoney(debtText, { minMinor: 0, maxMinor: price.minor });
  if (!debt.ok) return refuse(moneyRefusalKey(debt.refusal, { not_a_number: 'debt_not_valid', above_max: 'debt_not_valid' }));
  return { amount: amount.value, price: price.value, debtText: debt.text };
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Has the server check the receiver, then opens the confirmation with what it answered, if
 * the page that asked is still the one on top (the agent may have gone back meanwhile).
 */
export async function confirmSend({ phone, entries, transactionType, note, callBack }: { phone: string; entries: SendEntries; transactionType: string; note?: string; callBack: () => void }): Promise<void> {
  const asker = appNavigator.topHandle();
  const response = await Get.find(TransactionMoneyController).checkCustomerNumber(phone);
  if (response.statusCode < 200 || response.statusCode >= 300 || !asker?.isOnTop) return;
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
