/*
 * Draws the page where an agent enters an amount, either to ask the administrator for money or to
 * send it to a typed phone number; transactionType decides which fields and buttons appear and
 * which step a press runs. The typed text lives in four TextEditingController objects that are
 * kept for the life of the page and shared with the child fields, so a step reads what stands
 * there at the moment of the press. A send is checked for its number and figures and then handed
 * to confirmSend, while a request is checked and posted from here through
 * TransactionMoneyController.
 */
import { useMemo, useRef, useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useTheme } from '@mui/material/styles';
import { MoneyAction } from '../../../controller/money_sale';
import { SplashController } from '../../../controller/splash_controller';
import { TransactionMoneyController } from '../../../controller/transaction_controller';
import { openQrScanner } from '../../../helper/open_qr_scanner';
import { tr } from '../../../platform/i18n/translations';
import { RequestedMoneyReloader } from '../../../helper/push_reloads';
import { appNavigator } from '../../../platform/navigation/navigator';
import { useRouteEntry } from '../../../platform/navigation/navigator_host';
import { Get } from '../../../platform/state/container';
import { useController, useListen } from '../../../platform/state/use_controller';
import { ColorResources } from '../../../util/color_resources';
import { moneyRefusalKey, readTypedMoney } from '../../../util/money_text';
import { AppIcon } from '../../base/app_icon';
import { qrCodeIcon } from '../../base/icon_outlines';
import { CustomAppbar } from '../../base/custom_appbar';
import { showAlertDialog } from '../../base/custom_alert_dialog';
import { CustomFloatingButton } from '../../base/custom_floating_button';
import { showCustomSnackBar } from '../../../util/custom_snackbar';
import { latinDigits } from '../../base/custom_text_field';
import { CustomerBalanceText, translatedBalanceLabels } from '../../base/customer_balance_text';
import { outlinedFieldSx } from '../../base/outlined_field_sx';
import { TextEditingController } from '../../base/text_editing_controller';
import { useFormattedField } from '../../base/use_formatted_field';
import { InputBoxView } from './widget/input_box_view';
import { confirmSend, NextFab, PriceAndDebtFields, readSendEntries } from './widget/send_entry';

/**
 * These strings are compared with ===, and the two are spelled in different styles, so a caller
 * has to pass them exactly; a type that matches neither gets no button at the bottom.
 */
export const SEND_MONEY = 'send_money';
export const REQUEST_MONEY = 'requestMoney';

/** Characters of a local number ("09" and eight digits). */
const NUMBER_LENGTH = 10;
/**
 * receiverNumber puts this in front of the number for a send; the balance query passes the number
 * as it was typed.
 */
const DIAL_CODE = '+963';

/**
 * Keys and values are the same, so the map works as a list of the types that may title the page. A
 * type outside it, requestMoney among them, falls back to request_money_to_admin.
 */
const TITLES: Readonly<Record<string, string>> = { send_money: 'send_money', withdraw_request: 'withdraw_request', cash_out: 'cash_out' };

/** The receiver's number as it is sent: the dial code, then the number without its leading zeros (never its last digit). */
export function receiverNumber(typed: string): string {
  // The lookahead wants one character after the zeros, so "0944556677" becomes "+963944556677" and
  // "000" becomes "+9630" with its last zero kept.
  return DIAL_CODE + typed.replace(/^0+(?=.)/, '');
}

/**
 * Held outside the component so that useFormattedField receives the same array on each render.
 */
const NUMBER_FORMATTERS = [latinDigits];

/**
 * Calls onComplete whenever an edit leaves the number at full length and reports nothing when it
 * gets shorter again.
 */
function ReceiverNumberField({ controller, onComplete }: { controller: TextEditingController; onComplete: () => void }) {
  const theme = useTheme();
  // The text is in the controller and not in React state, so this subscription is what redraws the
  // field after a change.
  useListen(controller);
  // The callback keeps its identity as long as both props do, which is why the parent memoizes
  // markComplete.
  const onText = useMemo(
    () => (text: string) => {
      // maxLength limits what a user types but not what a script sets; the cut holds for both, so
      // 12 characters keep their first 10.
      const cut = text.slice(0, NUMBER_LENGTH);
      controller.text = cut;
      if (cut.length === NUMBER_LENGTH) onComplete();
    },
    [controller, onComplete],
  );
  const { handleChange, setRef } = useFormattedField(controller.text, onText, NUMBER_FORMATTERS);
  return (
    <OutlinedInput
      value={controller.text}
      onChange={handleChange}
      inputRef={setRef}
      placeholder={tr('customer_mobile_number')}
      fullWidth
      inputProps={{ 'aria-label': tr('customer_mobile_number'), type: 'tel', inputMode: 'tel', maxLength: NUMBER_LENGTH, autoComplete: 'off', dir: 'ltr' }}
      sx={{ ...outlinedFieldSx(theme, 30), '& input': { textAlign: 'center' } }}
    />
  );
}

/** The receiver's balance query, its spinner in place while a request runs. */
function CheckBalanceButton({ onTap }: { onTap: () => Promise<void> }) {
  const theme = useTheme();
  const money = useController(TransactionMoneyController);
  // isLoading belongs to the controller and not to this button, so whatever sets it there brings
  // the spinner; while it turns, there is no button to press again.
  if (money.isLoading) return <CircularProgress size={24} aria-label={tr('loading')} />;
  return (
    <ButtonBase onClick={() => void onTap()} sx={{ mt: 1, px: 3, height: 40, borderRadius: '40px', bgcolor: ColorResources.getCashOutCardColor(theme), color: '#FFFFFF', fontWeight: 600 }}>
      {tr('check_balance')}
    </ButtonBase>
  );
}

/**
 * The amount page of a money request to the administrator ("requestMoney") and of a send to a
 * typed number ("send_money"); any other type shows the amount box alone.
 */
export function TransactionMoneyBalanceInput({ transactionType }: { transactionType?: string }) {
  const theme = useTheme();
  const money = useController(TransactionMoneyController);
  // useRef keeps the first set of controllers; the ones built by later renders are dropped, so
  // typed text survives a redraw.
  const fields = useRef({ amount: new TextEditingController(), price: new TextEditingController(), number: new TextEditingController(), debt: new TextEditingController() }).current;
  const focusNode = useRef<HTMLInputElement | null>(null);
  const splash = useRef(Get.find(SplashController)).current;
  const [isNumberComplete, setNumberComplete] = useState(false);
  // Nothing here sets the flag back to false: once ten characters were reached, the balance button
  // stays even if some are deleted.
  const markComplete = useMemo(() => () => setNumberComplete(true), []);
  const isSend = transactionType === SEND_MONEY;
  const isRequest = transactionType === REQUEST_MONEY;
  // Read at the press and not when the page is built, so a configuration that arrives later still
  // counts.
  const symbol = () => splash.configModel?.currencySymbol ?? '';
  const entry = useRouteEntry();
  // the page's own money request: a second press while it is on its way joins it
  const [requestAction] = useState(() => new MoneyAction(appNavigator.handleOf(entry.key)));

  const checkBalance = async () => {
    // Remembers what was on top before the wait. If the agent goes elsewhere meanwhile, isOnTop is
    // false and the balance does not pop up over another page.
    const asker = appNavigator.topHandle();
    const response = await money.getCustomerBalance(fields.number.text);
    if (response.statusCode < 200 || response.statusCode > 299 || !asker?.isOnTop) return;
    const body = typeof response.body === 'string' ? response.body : JSON.stringify(response.body ?? '');
    void showAlertDialog({ title: tr('customer_balance'), content: <CustomerBalanceText balance={body} labels={translatedBalanceLabels()} />, titleSize: 15, contentSize: 12, titleFont: 'Cairo' });
  };

  // Runs when the agent chooses to edit from the confirmation: the step back comes first, and the
  // timeout puts the focus on the amount after the current call has finished.
  const editAction = () => {
    appNavigator.back();
    setTimeout(() => focusNode.current?.focus(), 0);
  };

  const sendStep = async () => {
    const typed = fields.number.text;
    // The field never holds more than ten characters, so whatever passes this test has exactly
    // ten.
    if (typed.length < NUMBER_LENGTH) {
      showCustomSnackBar(tr('تأكد من رقم العميل'));
      return;
    }
    // Text in the debt field counts only while money.isDebt is set; otherwise an empty debt is
    // passed, whatever was typed.
    const entries = readSendEntries(fields.amount.text, fields.price.text, money.isDebt ? fields.debt.text : '', symbol());
    if (!entries) return;
    await confirmSend({ phone: receiverNumber(typed), entries, transactionType: SEND_MONEY, callBack: editAction });
  };

  const requestStep = async () => {
    // Tested before the amount is read, so that a blank field gets its own message and not one
    // about a malformed number.
    if (fields.amount.text.trim() === '') {
      showCustomSnackBar(tr('please_input_amount'));
      return;
    }
    const amount = readTypedMoney(fields.amount.text);
    if (!amount.ok) {
      showCustomSnackBar(tr(moneyRefusalKey(amount.refusal, { not_a_number: 'amount_not_valid' })));
      return;
    }
    // Zero is a readable amount and passes the check above, so it has to be stopped separately.
    if (amount.minor === 0) {
      showCustomSnackBar(tr('transaction_amount_must_be'));
      return;
    }
    const outcome = await money.requestMoney(amount.value, { by: requestAction });
    // the request stands, or may: the agent's own list then holds it
    if ((outcome === 'success' || outcome === 'unknown') && Get.isRegistered(RequestedMoneyReloader)) void Get.find(RequestedMoneyReloader).getRequestedMoneyList(1, { reload: true });
  };

  const blurOutside = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    // closest also matches the pressed element itself, so a press on or inside an input, switch or
    // button keeps the focus; a press elsewhere drops it, which on a phone puts the keyboard away.
    if (!target.closest('input, textarea, [role="switch"], button')) (document.activeElement as HTMLElement | null)?.blur?.();
  };

  // The outer box is the positioned parent of the floating buttons, which stay in place while the
  // middle part scrolls; the bottom padding there keeps the last field from ending up beneath
  // them.
  return (
    <Box onClick={blurOutside} sx={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
      <CustomAppbar title={tr(TITLES[transactionType ?? ''] ?? 'request_money_to_admin')} />
      <Box sx={{ flex: 1, overflowY: 'auto', pb: 12 }}>
        {isSend ? (
          <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <ReceiverNumberField controller={fields.number} onComplete={markComplete} />
            {isNumberComplete ? <CheckBalanceButton onTap={checkBalance} /> : null}
            <Box sx={{ height: 2, bgcolor: 'divider', alignSelf: 'stretch', mt: 2 }} />
          </Box>
        ) : null}
        <InputBoxView amountController={fields.amount} priceController={fields.price} focusNode={focusNode} />
        {isSend ? <PriceAndDebtFields price={fields.price} debt={fields.debt} labelSizes={{ price: 17, debt: 13 }} hasDebtNote /> : null}
      </Box>
      {isSend || isRequest ? (
        <Box sx={{ position: 'absolute', bottom: 16, left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: '10px' }}>
          <NextFab onTap={isSend ? sendStep : requestStep} />
          {isSend ? (
            // the scanner replaces this page, for this page's operation
            <CustomFloatingButton onTap={() => void openQrScanner({ isHome: false, transactionType: transactionType ?? '', replace: true })} aboveSnackbar aria-label={tr('scanner')} sx={{ bgcolor: theme.palette.secondaryHeader, '&:hover': { bgcolor: theme.palette.secondaryHeader } }}>
              <AppIcon icon={qrCodeIcon} sx={{ color: '#000000' }} />
            </CustomFloatingButton>
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}

export default TransactionMoneyBalanceInput;
