import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { BottomSliderController } from '../controller/bootom_slider_controller';
import { MoneyAction, tellEarlierAwaited } from '../controller/money_sale';
import { TransactionMoneyController } from '../controller/transaction_controller';
import { AuthRepo } from '../data/repository/auth_repo';
import { decimalText } from '../util/decimal_text';
import { RouteHelper } from '../helper/route_helper';
import { tr } from '../platform/i18n/translations';
import { appNavigator, type EntryHandle } from '../platform/navigation/navigator';
import { useEntryHandle, useRouteEntry } from '../platform/navigation/navigator_host';
import { Get } from '../platform/state/container';
import { useListen } from '../platform/state/use_controller';
import { noflip } from '../theme/direction_cache';
import { ColorResources } from '../util/color_resources';
import { toLatinDigits } from '../util/digits';
import { isMoneySeparator, moneyRefusalKey, readTypedMoney, type MoneyReading, type MoneyRefused } from '../util/money_text';
import { LtrText, ServerText } from '../view/base/bidi_text';
import { AppIcon } from '../view/base/app_icon';
import { clearIcon, moneyIcon } from '../view/base/icon_outlines';
import { showAnimatedDialog } from '../view/base/animated_custom_dialog';
import { CustomDialog } from '../view/base/custom_dialog';
import { showCustomSnackBar } from '../util/custom_snackbar';
import { PasscodeLockScreen } from '../view/base/passcode_lock_screen';
import { SlideToConfirm } from '../view/screens/transaction_money/widget/slide_to_confirm';
import { TextEditingController } from '../view/base/text_editing_controller';
import { KEYPAD_MAX_LENGTH, KeyPad } from './keypad';

export interface PaymentSheetArgs {
  readonly toUserId: number | null;
  readonly fromUserId: number | null;
  readonly name: string;
  readonly transactionType: string;
}

/**
 * The amount as the keypad (or a keyboard) typed it: digits only, as the keypad offers no
 * point; nothing typed is 0. The reading's value is what the repayment records.
 */
export function repaymentOf(text: string): MoneyReading | MoneyRefused {
  return text === '' ? { ok: true, minor: 0, value: 0, text: '0' } : readTypedMoney(text, { wholeOnly: true });
}

/** Shows the repayment sheet; the system back action on it leads to a fresh dashboard. */
export function showPaymentBottomSheet(args: PaymentSheetArgs): Promise<unknown> {
  return appNavigator.bottomSheet(() => <PaymentBottomSheetWithSlider {...args} />, { barrierDismissible: false });
}

function RepaymentLock({ code, action, onUnlocked, onCancel }: { code: string; action: MoneyAction; onUnlocked: () => void; onCancel: () => void }) {
  useListen(action);
  return <PasscodeLockScreen code={code} onUnlocked={onUnlocked} onCancel={onCancel} busy={action.isBusy} />;
}

/**
 * The repayment of a customer's debt: the amount on the keypad, a slide, the lock code of the
 * last PIN sign-in, a confirmation, then the record. The record is sent once: while it runs
 * the keypad, the slide, the lock and the confirmation take no press.
 */
export function PaymentBottomSheetWithSlider({ toUserId, fromUserId, name, transactionType }: PaymentSheetArgs) {
  const theme = useTheme();
  const entry = useRouteEntry();
  const handle = useEntryHandle();
  const money = Get.find(TransactionMoneyController);
  // this sheet's own repayment, and only that, is what it draws
  const [action] = useState(() => new MoneyAction(handle));
  useListen(action);
  const [amountText] = useState(() => new TextEditingController());
  useListen(amountText);
  const lockCode = useRef<string | undefined>(undefined);
  const [lockRead, setLockRead] = useState(false);

  useEffect(() => {
    money.changeTrueFalse();
    amountText.clear();
    let live = true;
    void Get.find(AuthRepo)
      .readPinCode2()
      .then((code) => {
        lockCode.current = code;
        if (live) setLockRead(true);
      });
    appNavigator.setBackHandler(entry.key, () => void appNavigator.offAllNamed(RouteHelper.navbar));
    return () => {
      live = false;
    };
    // the sheet's creation only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isSending = action.sale?.isWaiting === true;
  const isSuccess = action.sale?.isSuccess === true;
  const isBusy = isSending || isSuccess;

  // a keyboard types into the amount too, while the sheet is on top
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (!handle.isOnTop || action.isBusy) return;
      const key = toLatinDigits(event.key);
      if (/^\d$/.test(key)) {
        if (amountText.text.length < KEYPAD_MAX_LENGTH) amountText.text += key;
      } else if (isMoneySeparator(key)) {
        // the keypad has no point: one from a keyboard is refused, not dropped in silence
        showCustomSnackBar(tr('money_whole_number'));
      } else if (event.key === 'Backspace') {
        amountText.text = amountText.text.slice(0, -1);
      } else {
        return;
      }
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [amountText, handle, action]);

  const confirm = (amount: number, lock: EntryHandle) => {
    showAnimatedDialog(
      <CustomDialog
        icon={<AppIcon icon={moneyIcon} sx={{ fontSize: 40 }} />}
        title="تأكيد التسديد"
        // the name in its own isolate, the amount read from the left: nothing in a name turns the figure round
        description={
          <>
            {'هل أنت متأكد من تسديد الدفعة للعميل '}
            <ServerText>{name}</ServerText>
            {' بمبلغ وقدره '}
            <LtrText>{decimalText(amount)}</LtrText>
          </>
        }
        onTapFalseText="لا"
        onTapTrueText="نعم سدد"
        onTapFalse={() => {
          if (dialogKey !== undefined) appNavigator.remove(dialogKey);
          lock.close();
        }}
        onTapTrue={() => {
          if (dialogKey !== undefined) appNavigator.remove(dialogKey);
          // the lock stays until the answer; the answer leads on only while the lock is on top
          void money.AddPayment(fromUserId ?? 0, amount, toUserId ?? 0, transactionType, { by: action, from: lock });
        }}
      />,
    );
    const dialogKey = appNavigator.top?.key;
  };

  const slid = () => {
    if (action.isBusy) return;
    // an earlier money request's answer is awaited: nothing is asked for now
    if (money.isSaleWaiting) {
      tellEarlierAwaited();
      return;
    }
    const reading = repaymentOf(amountText.text);
    if (!reading.ok) {
      showCustomSnackBar(tr(moneyRefusalKey(reading.refusal, { not_a_number: 'amount_not_valid' })));
      return;
    }
    const amount = reading.value;
    if (toUserId === null || fromUserId === null) {
      showCustomSnackBar(tr('answer_not_readable'));
      return;
    }
    const code = lockCode.current;
    // no stored code never unlocks: after a clearing logout only a PIN sign-in brings one back
    if (!code) {
      showCustomSnackBar(tr('repayment_needs_pin_login'));
      return;
    }
    // read only by the lock's own callbacks, once it stands
    void appNavigator.dialog(() => <RepaymentLock code={code} action={action} onUnlocked={() => confirm(amount, lock)} onCancel={() => lock.close()} />, {
      barrierDismissible: false,
      barrierColor: 'transparent',
    });
    const lock = appNavigator.topHandle() as EntryHandle;
  };

  return (
    <Box sx={{ bgcolor: ColorResources.getBackgroundColor(theme), borderTopLeftRadius: 20, borderTopRightRadius: 20, pb: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <Box sx={{ position: 'relative', width: '100%', py: 2, px: 6, borderTopLeftRadius: 20, borderTopRightRadius: 20, bgcolor: 'action.hover', textAlign: 'center' }}>
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>
          {tr('add_Payment')}
          <ServerText>{name}</ServerText>
        </Typography>
        {isBusy ? null : (
          // at the right, as on the sale's slide sheet
          <IconButton aria-label={tr('close')} onClick={() => appNavigator.remove(entry.key)} size="small" sx={{ position: 'absolute', top: 8, right: noflip(8), bgcolor: 'grey.300' }}>
            <AppIcon icon={clearIcon} sx={{ fontSize: 16 }} />
          </IconButton>
        )}
      </Box>
      <Box
        data-testid="repayment-amount"
        aria-label={tr('enter_price')}
        dir="ltr"
        sx={{ minHeight: 56, fontSize: 36, fontWeight: 700, textAlign: 'center', color: amountText.text ? 'text.primary' : 'text.disabled' }}
      >
        {amountText.text || tr('enter_price')}
      </Box>
      <KeyPad controller={amountText} onChange={() => undefined} disabled={isSending} />
      {isSuccess ? (
        <Button variant="contained" onClick={() => Get.find(BottomSliderController).goBackButton()} sx={{ height: 50, width: 300, borderRadius: '12px', bgcolor: theme.palette.secondaryHeader }}>
          {tr('back_to_home')}
        </Button>
      ) : isSending || !lockRead ? (
        <CircularProgress aria-label={tr('loading')} />
      ) : (
        <SlideToConfirm text={tr('swipe_to_confirm')} onSubmit={slid} />
      )}
    </Box>
  );
}
