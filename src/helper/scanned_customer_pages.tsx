import { lazyScreen } from './lazy_screen';
import { ReTransactionMoneyBalanceInput } from './screen_code';
import { tr } from '../platform/i18n/translations';
import { appNavigator } from '../platform/navigation/navigator';
import { NotAvailableScreen } from '../view/base/not_available_screen';
import { RouteHelper } from './route_helper';

const SellerPaymentInput = lazyScreen(() => import('../view/screens/payments/seller_payments'));

/** Replaces the chooser with the repayment page for the scanned customer. */
export function openRepaymentForCustomer(name: string, phone: string): Promise<unknown> {
  return appNavigator.off(() => <SellerPaymentInput name={name} phone={phone} />, { name: '/seller_payments' });
}

/** Replaces the chooser with the send screen for the scanned customer's number. */
export function openSendToCustomer(phone: string): Promise<unknown> {
  return appNavigator.off(() => <ReTransactionMoneyBalanceInput transactionType="send_money" phone={phone} />, { name: '/retransaction_money_input' });
}

/** After a scan from the amount screen: the amount screen again, without a transaction type. */
export function openAmountScreenAfterScan(transactionType: string): Promise<unknown> {
  void transactionType;
  try {
    return appNavigator.toNamed(RouteHelper.sendMoneyBalanceInput);
  } catch {
    return appNavigator.to(() => <NotAvailableScreen title={tr('send_money')} />, { name: RouteHelper.sendMoneyBalanceInput });
  }
}
