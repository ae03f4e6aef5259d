/*
 * Draws one prepared sale in a modal sheet and sends it when the knob reaches the end. The sheet
 * keeps no result of its own: it hands TransactionMoneyController a MoneyAction made for this
 * sheet, and reads from that action's sale whether to show the slide, the spinner, the success or
 * the unknown outcome. The action is what separates two sheets that share the one controller, so
 * it has to go along with the send. Amount and price arrive as text and are parsed at the moment
 * of sending.
 */
import { useRef, useState } from 'react';
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { BottomSliderController } from '../../../../controller/bootom_slider_controller';
import { ScreenShootWidgetController } from '../../../../controller/screen_shot_widget_controller';
import { OUTCOME_UNKNOWN_KEY } from '../../../../controller/money_outcome';
import { MoneyAction } from '../../../../controller/money_sale';
import { TransactionMoneyController } from '../../../../controller/transaction_controller';
import type { ContactModel } from '../../../../data/model/response/contact_model';
import { PriceConverter } from '../../../../helper/price_converter';
import { RouteHelper } from '../../../../helper/route_helper';
import { tr } from '../../../../platform/i18n/translations';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { useBackHandler, useEntryHandle } from '../../../../platform/navigation/navigator_host';
import { Get } from '../../../../platform/state/container';
import { useListen } from '../../../../platform/state/use_controller';
import { noflip } from '../../../../theme/direction_cache';
import { ColorResources } from '../../../../util/color_resources';
import { AppIcon } from '../../../base/app_icon';
import { clearIcon } from '../../../base/icon_outlines';
import { LtrText, ServerText } from '../../../base/bidi_text';
import { CustomButton } from '../../../base/custom_button';
import { CustomInkWell } from '../../../base/custom_ink_well';
import { showCustomSnackBar } from '../../../../util/custom_snackbar';
import { showSaveCustomerDialog } from '../../../base/save_customer';
import { TextEditingController } from '../../../base/text_editing_controller';
import { SlideToConfirm } from './slide_to_confirm';

export interface BottomSheetWithSliderProps {
  /** The amount written as a decimal (100.0). */
  amount: string;
  /** The price written the same way. */
  price: string;
  pin: string;
  /** "Prepaid", "EWallet" or "Postpaid"; bulk sales only. */
  lineKind?: string;
  note?: string;
  /**
   * Used by mtn_bulk, for the sale and for the saved customer; when absent, an empty text takes
   * its place.
   */
  mtnNumber?: string;
  /** "MTN" or "SYRIATEL"; bulk sales only. */
  companyType?: string;
  /** The single send's debt part or "0"; a bulk sale's "paid" or "unpaid". */
  paymentState: string;
  /** "send_money", "mtn_bulk", "syriatel_bulk", or a saved customer's other sale type. */
  transactionType: string;
  /**
   * For a bulk sale phoneNumber holds the customer's code, such as C-778; without a name the sheet
   * writes (unknown ).
   */
  receiver: ContactModel;
}

/**
 * Sale types not listed, mtn_bulk and syriatel_bulk among them, take request_money as the title;
 * the dialog's accessible name uses the same lookup.
 */
const TITLE_KEYS: Record<string, string> = {
  send_money: 'send_money',
  withdraw_request: 'admin_cash_out',
  addMoney: 'add_money',
  bulk_money: 'bulk_money',
  cash_out: 'send_money',
};

/**
 * Picks the success text both for the controller, which gets the key with the sale, and for the
 * sheet's own result, so the two agree. mtn_bulk, syriatel_bulk and bulk_money fall through to the
 * last line.
 */
function resultKey(transactionType: string): string {
  if (transactionType === 'send_money') return 'send_money_successful';
  if (transactionType === 'requestMoney') return 'request_send_successful';
  return 'cash_out_successful';
}

/**
 * The Arabic text is its own translation key.
 */
const SAVE_CUSTOMER_TEXT = 'حفظ معلومات الزبون';

/**
 * The tick is about 32 units long (9.9 + 21.9), so one dash of 60 covers it. At offset 60 the gap
 * lies over it and it is hidden; from there it grows from its start and is whole by about offset
 * 28. A path longer than 60 would need larger numbers here and in strokeDasharray.
 */
const draw = keyframes`
  from { stroke-dashoffset: 60; }
  to { stroke-dashoffset: 0; }
`;
const pop = keyframes`
  0% { transform: scale(0.6); opacity: 0; }
  60% { transform: scale(1.08); opacity: 1; }
  100% { transform: scale(1); }
`;

/** The success animation of a finished sale. */
function SuccessAnimation() {
  // The tick waits 250 ms and is done at 700 ms; the fill mode "both" keeps it hidden during the
  // wait. With reduced motion both animations are off and the tick stands complete, since its
  // offset is then the default 0.
  return (
    <Box
      component="svg"
      viewBox="0 0 52 52"
      role="img"
      aria-label={tr('send_money_successful')}
      sx={{ width: 120, height: 120, mx: 'auto', display: 'block', animation: `${pop} 500ms ease-out`, '@media (prefers-reduced-motion: reduce)': { animation: 'none', '& path': { animation: 'none' } } }}
    >
      <circle cx="26" cy="26" r="24" fill="#4CAF50" />
      <Box component="path" d="M15 27 l7 7 l15 -16" fill="none" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" sx={{ strokeDasharray: 60, animation: `${draw} 450ms 250ms ease-out both` }} />
    </Box>
  );
}

/**
 * The sheet in which the agent releases a prepared sale by sliding to the end: the slide, the
 * waiting spinner while the answer is pending, and the result with the transaction id. The
 * sale goes out once however often the knob is slid; a refused sale leaves the slide there to
 * try again.
 */
export function BottomSheetWithSlider(props: BottomSheetWithSliderProps) {
  const { amount, price, pin, lineKind, note, mtnNumber, companyType, paymentState, transactionType, receiver } = props;
  const theme = useTheme();
  const sheet = useEntryHandle();
  // a new sheet opens in its slide state, before its first picture
  const [money] = useState(() => {
    // Runs on the first render; later ones reuse the stored controller, so a redraw in mid-sale
    // does not call changeTrueFalse again.
    const controller = Get.find(TransactionMoneyController);
    controller.changeTrueFalse();
    return controller;
  });
  // this sheet's own sale, and only that, is what it draws
  const [action] = useState(() => new MoneyAction(sheet));
  useListen(action);
  const nameController = useRef(new TextEditingController()).current;
  // Going back from here leads to the navbar route, unlike the close button, which closes just
  // this sheet.
  useBackHandler(() => void appNavigator.offAllNamed(RouteHelper.navbar));

  const sale = action.sale;
  const isSuccess = sale?.isSuccess === true;
  const isLoading = sale?.isWaiting === true;
  // the server answered without saying whether the sale was made
  const isUnknown = sale?.isUnknown === true;
  // Can be missing on a success, as when a push reports the sale done before the HTTP answer
  // brings the id; its line is then left out.
  const transactionId = sale?.transactionId;
  // A single send carries a debt part such as 0 here, so the link to save the customer belongs to
  // unpaid bulk sales.
  const isUnpaid = paymentState === 'unpaid';

  // the sale's outcome is the controller's to tell, once, here or wherever the agent went
  const send = () => {
    const amountValue = Number(amount);
    const priceValue = Number(price);
    // Text such as abc parses to NaN and stops here before a request is made. The price has to
    // parse just for the single send, which passes it as a number; the bulk calls pass the
    // original text, so 1500.0 keeps its decimal.
    if (!Number.isFinite(amountValue) || (transactionType !== 'mtn_bulk' && transactionType !== 'syriatel_bulk' && transactionType !== 'bulk_money' && !Number.isFinite(priceValue))) {
      showCustomSnackBar(tr('amount_not_valid'));
      return;
    }
    // The "by" entry ties the outcome to this sheet's action; a sheet opened later has its own and
    // so does not draw this sale.
    const sent = { by: action, resultKey: resultKey(transactionType) };
    if (transactionType === 'bulk_money') return money.sendBulkMoney(amountValue, companyType ?? '', receiver, pin, paymentState, lineKind ?? '', price, sent);
    if (transactionType === 'syriatel_bulk') return money.sendSyriatelBulk(amountValue, companyType ?? '', receiver, pin, paymentState, lineKind ?? '', price, sent);
    // mtnNumber comes before pin in this call alone. Both are strings, so the compiler would not
    // notice the two swapped.
    if (transactionType === 'mtn_bulk') return money.sendMtnBulk(amountValue, companyType ?? '', receiver, mtnNumber ?? '', pin, paymentState, lineKind ?? '', price, sent);
    // Whatever is not one of the three bulk types ends up as a single send; a new bulk type needs
    // its own branch above.
    return money.cashIn(amountValue, receiver, note, paymentState, pin, priceValue, sent);
  };

  const saveCustomer = () => {
    // Other sale types pass empty options and leave the type and number to addCustomer. A
    // syriatel_bulk customer gets a blank number even if the props hold one.
    const options =
      transactionType === 'mtn_bulk' ? { mtn_number: mtnNumber ?? '', trans_type: 'mtn_bulk' } : transactionType === 'syriatel_bulk' ? { mtn_number: '', trans_type: 'syriatel_bulk' } : {};
    showSaveCustomerDialog(tr('are_you_sure_want_to_save'), nameController, (customers, name) => customers.addCustomer(companyType, name, receiver.phoneNumber, lineKind, options));
  };

  const saveLink = (
    <CustomInkWell radius={8} onTap={saveCustomer} sx={{ alignSelf: 'center', px: 1, py: 0.5 }}>
      <Typography sx={{ fontSize: 16, color: 'primary.main', textDecoration: 'underline' }}>{tr(SAVE_CUSTOMER_TEXT)}</Typography>
    </CustomInkWell>
  );

  // The bottom row tests success or unknown first, then waiting, and falls back to the slide, so a
  // refused sale brings the slide and the close button back. During waiting the close button is
  // gone, and after a success or an unknown outcome the way on is the button to the home page.
  return (
    <Box
      role="dialog"
      aria-label={`${tr('confirm_to')} ${tr(TITLE_KEYS[transactionType] ?? 'request_money')}`}
      // a refused sale's message (two lines for a 505) lifts the whole sheet above it, knob and all
      sx={{ bgcolor: ColorResources.getBackgroundColor(theme), borderTopLeftRadius: 20, borderTopRightRadius: 20, pb: 3, maxHeight: '90vh', overflowY: 'auto' }}
    >
      <Box sx={{ position: 'relative', borderTopLeftRadius: 20, borderTopRightRadius: 20, bgcolor: alpha(theme.palette.text.primary, 0.04), py: 2, px: 6, textAlign: 'center' }}>
        <Typography sx={{ fontSize: 18, fontWeight: 600 }}>
          {tr('confirm_to')} {tr(TITLE_KEYS[transactionType] ?? 'request_money')}
        </Typography>
        {!isLoading && !isSuccess && !isUnknown && (
          <CustomInkWell
            radius={14}
            onTap={() => sheet.close()}
            aria-label={tr('close')}
            // over the header's right end in both languages
            sx={{ position: 'absolute', top: 8, right: noflip(8), width: 28, height: 28, bgcolor: 'grey.400', borderRadius: '50%' }}
          >
            <AppIcon icon={clearIcon} sx={{ fontSize: 16, color: '#000000' }} />
          </CustomInkWell>
        )}
      </Box>

      {isSuccess && (
        <Box sx={{ mt: 2 }}>
          <SuccessAnimation />
        </Box>
      )}

      <Box sx={{ px: 3, pt: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {isSuccess && <Typography sx={{ fontSize: 16, textAlign: 'center' }}>{tr(resultKey(transactionType))}</Typography>}
        <Typography sx={{ fontSize: 25, textAlign: 'center' }}>
          {tr('ammount')}
          <LtrText>{amount}</LtrText>
        </Typography>
        <Typography sx={{ fontSize: 25, textAlign: 'center' }}>
          {tr('price')}
          <LtrText>{PriceConverter.balanceWithSymbol(price)}</LtrText>
        </Typography>
        {isUnpaid && saveLink}
        <Divider />
        {transactionType === 'withdraw_request' ? (
          <Typography sx={{ fontSize: 13, textAlign: 'center' }}>{tr('cash_out_from_admin')}</Typography>
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
            <Typography noWrap sx={{ fontSize: 13, minWidth: 0 }}>
              {receiver.name ? (
                <>
                  (<ServerText>{receiver.name}</ServerText>){' '}
                </>
              ) : (
                '(unknown )'
              )}
            </Typography>
            <Typography component="span" sx={{ fontSize: 13, fontWeight: 600, flexShrink: 0 }}>
              <LtrText>{receiver.phoneNumber}</LtrText>
            </Typography>
          </Box>
        )}
        {isUnknown && !isSuccess && (
          <Typography sx={{ fontSize: 15, fontWeight: 600, textAlign: 'center', color: 'error.main' }}>
            {tr(OUTCOME_UNKNOWN_KEY)}
          </Typography>
        )}
        {isSuccess && transactionId !== undefined && (
          <Typography sx={{ fontSize: 13, fontWeight: 300, textAlign: 'center' }}>
            {tr('trx_id')}: <LtrText>{transactionId}</LtrText>
          </Typography>
        )}
        {isSuccess && (
          <>
            <Divider />
            <CustomInkWell
              radius={8}
              onTap={() => Get.find(ScreenShootWidgetController).statementScreenShootFunction(amount, receiver, transactionType, transactionId)}
              sx={{ alignSelf: 'center', px: 1, py: 0.5 }}
            >
              <Typography sx={{ fontSize: 16, color: 'primary.main' }}>{tr('share_statement')}</Typography>
            </CustomInkWell>
            {isUnpaid && saveLink}
          </>
        )}
      </Box>

      <Box sx={{ px: 3, pt: 3, display: 'flex', justifyContent: 'center', minHeight: 60 }}>
        {isSuccess || isUnknown ? (
          <CustomButton
            onTap={() => Get.find(BottomSliderController).goBackButton()}
            text={tr('back_to_home')}
            backgroundColor={theme.palette.secondaryHeader}
            sx={{ width: '100%', borderRadius: '12px', '& .MuiButtonBase-root': { height: 50 } }}
          />
        ) : isLoading ? (
          <CircularProgress aria-label={tr('loading')} />
        ) : (
          <SlideToConfirm text={tr('swipe_to_confirm')} onSubmit={send} />
        )}
      </Box>
    </Box>
  );
}

/** Opens the sheet as a modal that neither a tap outside nor a drag closes. */
export function showBottomSheetWithSlider(props: BottomSheetWithSliderProps): Promise<unknown> {
  // The props are captured at opening, so later edits in the page beneath do not alter the sale
  // shown.
  return appNavigator.bottomSheet(() => <BottomSheetWithSlider {...props} />, { barrierDismissible: false });
}
