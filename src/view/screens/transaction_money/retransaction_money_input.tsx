import { useRef, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { SplashController } from '../../../controller/splash_controller';
import { TransactionMoneyController } from '../../../controller/transaction_controller';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { Get } from '../../../platform/state/container';
import { useController, useListen } from '../../../platform/state/use_controller';
import { CustomAppbar } from '../../base/custom_appbar';
import { TextEditingController } from '../../base/text_editing_controller';
import { InputBoxView } from './widget/input_box_view';
import { confirmSend, NextFab, PriceAndDebtFields, readSendEntries } from './widget/send_entry';

export interface ReTransactionMoneyBalanceInputProps {
  /** Always "send_money". */
  transactionType: string;
  /** The receiver's number in the form in which it is sent. */
  phone: string;
}

// written into the screen, not looked up: the same in both languages
const NOTE_LABEL = 'أدخل ملاحظتك هنا';

/**
 * The first step of a single send to a receiver whose number is known: amount, price, an
 * optional debt part and a note, checked against each other and the agent's balance, then the
 * receiver check and the confirmation.
 */
export function ReTransactionMoneyBalanceInput({ transactionType, phone }: ReTransactionMoneyBalanceInputProps) {
  const money = useController(TransactionMoneyController);
  const fields = useRef({ amount: new TextEditingController(), price: new TextEditingController(), note: new TextEditingController(), debt: new TextEditingController() }).current;
  const focusNode = useRef<HTMLInputElement | null>(null);
  const splash = useRef(Get.find(SplashController)).current;
  useListen(fields.note);

  const editAction = () => {
    appNavigator.back();
    // the page is shown again only after the confirmation has gone
    setTimeout(() => focusNode.current?.focus(), 0);
  };

  const nextStep = async () => {
    const entries = readSendEntries(fields.amount.text, fields.price.text, money.isDebt ? fields.debt.text : '', splash.configModel?.currencySymbol ?? '', { arabicAsWritten: true });
    if (!entries) return;
    await confirmSend({ phone, entries, transactionType, note: fields.note.text, callBack: editAction });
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
        <PriceAndDebtFields price={fields.price} debt={fields.debt} labelSizes={{ price: 13, debt: 12 }} />
        <Box sx={{ px: 2, pt: 2 }}>
          <TextField
            variant="standard"
            label={NOTE_LABEL}
            value={fields.note.text}
            onChange={(event) => (fields.note.text = event.target.value)}
            multiline
            fullWidth
            slotProps={{ htmlInput: { enterKeyHint: 'enter', dir: 'auto' } }}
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
