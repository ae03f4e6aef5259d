/*
 * Shows a customer's repayment page, which offers a payment when the debts found by the customer's
 * phone do not add up to zero. On mount it asks the shared debt controller to fetch; once that
 * ends, the list is filtered by the local phone number, and the totals of the filtered rows decide
 * what is drawn and supply the ids and type for the payment sheet. A separate button requests the
 * customer's balance and opens it in a dialog. The filter lives in the controller, not in the
 * page, so the page has to reset it on its way out.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { debtTotals } from '../../../controller/dept_arithmetic';
import { DeptHistoryController, TRANSACTION_LIST_DEPT } from '../../../controller/dept_history_controller';
import { TransactionMoneyController } from '../../../controller/transaction_controller';
import { showPaymentBottomSheet } from '../../../payment/bottom_sheet_with_slider_payment';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { useRouteEntry } from '../../../platform/navigation/navigator_host';
import { Get } from '../../../platform/state/container';
import { useController } from '../../../platform/state/use_controller';
import { ColorResources } from '../../../util/color_resources';
import { localPhoneNumber } from '../../../util/local_phone';
import { AppIcon } from '../../base/app_icon';
import { moneyIcon, paymentIcon } from '../../base/icon_outlines';
import { CustomAppbar } from '../../base/custom_appbar';
import { CustomButton } from '../../base/custom_button';
import { LtrText, ServerText } from '../../base/bidi_text';
import { balanceAnswerText, CustomerBalanceText, WRITTEN_BALANCE_LABELS } from '../../base/customer_balance_text';
import { DialogFrame } from '../../base/dialog_frame';
import { LoadFailedView } from '../../base/load_failed_view';

/**
 * The entry belongs to the dialog's own route, so OK removes exactly this dialog by its key,
 * whatever else is on the stack.
 */
function BalanceDialog({ balance }: { balance: string }) {
  const theme = useTheme();
  const entry = useRouteEntry();
  return (
    <DialogFrame circleColor={theme.palette.primary.main} circle={<AppIcon icon={moneyIcon} sx={{ fontSize: 40 }} />} title="رصيد هذا الزبون" description={<CustomerBalanceText balance={balance} labels={WRITTEN_BALANCE_LABELS} />}>
      <Box sx={{ display: 'flex', mt: 3 }}>
        <CustomButton onTap={() => appNavigator.remove(entry.key)} text={tr('ok')} backgroundColor={ColorResources.getAcceptBtn(theme)} sx={{ flex: 1 }} />
      </Box>
    </DialogFrame>
  );
}

export interface SellerPaymentInputProps {
  /**
   * Shown in the title and on the card, and handed to the payment sheet when the matched debts
   * carry no name of their own.
   */
  name: string;
  /** As the QR scanner hands it over: "0" and the QR code's phone. */
  phone: string;
}

/** A customer's repayment page: its debts decide whether "pay_now" is offered. */
export function SellerPaymentInput({ name, phone }: SellerPaymentInputProps) {
  const theme = useTheme();
  const entry = useRouteEntry();
  const debts = useController(DeptHistoryController);
  // Listens under the list's own id as well, so that updates announced for that id redraw the
  // page. The result is dropped because `debts` already holds the controller.
  useController(DeptHistoryController, TRANSACTION_LIST_DEPT);
  const money = useController(TransactionMoneyController);
  // The local form, for example 0944556677 for "0+963944556677". The same value is the search
  // text, the phone of the balance request and the number on the card, so the three cannot drift
  // apart.
  const key = localPhoneNumber(phone);

  useEffect(() => {
    void Get.find(DeptHistoryController).getDeptTransactionData();
    const leave = () => {
      Get.find(DeptHistoryController).transactionSearch('');
      appNavigator.remove(entry.key);
    };
    // Bound to this page's entry, so a back action that does not come through the app bar resets
    // the filter too. Otherwise this customer's search would stay in the shared controller for the
    // next screen that lists debts.
    appNavigator.setBackHandler(entry.key, leave);
    // the page's creation only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // each fetched list is narrowed to this customer; the filter stays until the page is left
  useEffect(() => {
    // Searching waits until the fetch has ended. The list itself is a dependency too, so a fetch
    // that brings a new list is narrowed again even though the phone is the same.
    if (!debts.isLoading) Get.find(DeptHistoryController).transactionSearch(key);
  }, [debts.isLoading, debts.deptTransactionList, key]);

  // Summed over the filtered rows, so another customer's debt does not count. A row of 0.3 with
  // 0.4 paid and a row of 0.1 give a total of exactly 0, and no payment is offered.
  const totals = debtTotals(debts.filterDeptTransactionList);

  const checkBalance = async () => {
    const response = await Get.find(TransactionMoneyController).getCustomerBalance(key);
    // the page left meanwhile: the answer opens nothing over another
    if (response.statusCode >= 200 && response.statusCode < 300 && appNavigator.handleOf(entry.key).isOnTop) {
      // An answer outside 200 to 299 never gets here and opens no dialog. The barrier does not
      // dismiss the dialog, so a stray tap beside it leaves the figure on screen.
      void appNavigator.dialog(() => <BalanceDialog balance={balanceAnswerText(response.body)} />, { barrierDismissible: false });
    }
  };

  // The lower part shows one of four states, and their order matters: loading, failed, total of 0,
  // then the payment button. Testing the total first would present a list that has not arrived, or
  // could not be loaded, as "no debts".
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: ColorResources.getBackgroundColor(theme) }}>
      <CustomAppbar
        title={`تسديد دفعة للعميل ${name}`}
        onBackPressed={() => {
          // The same two steps as `leave` in the effect above. A change to how the page is left
          // has to be made in both places.
          Get.find(DeptHistoryController).transactionSearch('');
          appNavigator.remove(entry.key);
        }}
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 3 }}>
        <Card sx={{ p: 2, borderRadius: '12px', display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 1 }}>
            <Typography sx={{ fontWeight: 700 }}>تسديد دفعة مالية</Typography>
            <Typography sx={{ width: '60vw', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {'اسم العميل : '}
              <ServerText>{name}</ServerText>
            </Typography>
            <Typography sx={{ width: '60vw', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {'رقم موبايل العميل : '}
              <LtrText>{key}</LtrText>
            </Typography>
          </Box>
          {money.isLoading ? (
            <CircularProgress size={20} aria-label={tr('loading')} />
          ) : (
            <Button variant="contained" onClick={() => void checkBalance()}>
              فحص ديونه
            </Button>
          )}
        </Card>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {/* while the debts load, an earlier list (perhaps another customer's) decides nothing */}
          {debts.isLoading ? (
            <CircularProgress aria-label={tr('loading')} />
          ) : debts.isLoadFailed ? (
            <LoadFailedView message={tr('debts_not_loaded')} onReload={() => Get.find(DeptHistoryController).getDeptTransactionData()} />
          ) : totals.total === 0 ? (
            <Typography>لا تترتب ديون على هذا العميل</Typography>
          ) : (
            <Fab
              variant="extended"
              color="primary"
              aria-label={tr('pay_now')}
              onClick={() => void showPaymentBottomSheet({ toUserId: totals.toUserId, fromUserId: totals.fromUserId, name: totals.name ?? name, transactionType: totals.transactionType ?? '' })}
              sx={{ gap: 1 }}
            >
              <AppIcon icon={paymentIcon} />
              {tr('pay_now')}
            </Fab>
          )}
        </Box>
      </Box>
    </Box>
  );
}

export default SellerPaymentInput;
