import { lazy } from 'react';
import { appNavigator } from '../platform/navigation/navigator';
import { RequestType, RequestType2 } from '../view/screens/requested_money/request_type';

// each screen loads with its first opening
const RequestedMoneyForApprove = lazy(() => import('../view/screens/requested_money/requested_money_for_approve'));
const RequestedMoneyListScreen = lazy(() => import('../view/screens/requested_money/requested_money_list_screen'));
const TransactionMoneyBalanceInput = lazy(() => import('../view/screens/transaction_money/transaction_money_balance_input'));

/** The requests addressed to the agent (the home badge). */
export function openRequestedMoneyForApprove(): Promise<unknown> {
  return appNavigator.to(() => <RequestedMoneyForApprove type={RequestType2.request} />, { name: '/requested_money_for_approve' });
}

/** The agent's own requests (the home grid, the profile page), or the withdrawal history. */
export function openRequestedMoneyList(requestType: RequestType = RequestType.SEND_REQUEST): Promise<unknown> {
  return appNavigator.to(() => <RequestedMoneyListScreen requestType={requestType} />, { name: '/requested_money_list' });
}

/** The amount page of a money request to the administrator (the home tile). */
export function openRequestMoneyToAdmin(): Promise<unknown> {
  return appNavigator.to(() => <TransactionMoneyBalanceInput transactionType="requestMoney" />, { name: '/transaction_money_balance_input' });
}
