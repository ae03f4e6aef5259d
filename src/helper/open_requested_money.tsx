import { appNavigator } from '../platform/navigation/navigator';
import { RequestType2, type RequestType } from '../view/screens/requested_money/request_type';
import { lazyScreen } from './lazy_screen';
import { openScreenTarget } from './screen_targets';

// loads with its first opening
const RequestedMoneyForApprove = lazyScreen(() => import('../view/screens/requested_money/requested_money_for_approve'));

/** The requests addressed to the agent (the home badge). */
export function openRequestedMoneyForApprove(): Promise<unknown> {
  return appNavigator.to(() => <RequestedMoneyForApprove type={RequestType2.request} />, { name: '/requested_money_for_approve' });
}

/** The agent's own requests (the profile page), or the withdrawal history. */
export function openRequestedMoneyList(requestType: RequestType = 'RequestType.SEND_REQUEST'): Promise<unknown> {
  return openScreenTarget('requestedMoneyList', { requestType: requestType === 'RequestType.WITHDRAW' ? 'WITHDRAW' : 'SEND_REQUEST' }) ?? Promise.resolve(undefined);
}

/** The amount page of a money request to the administrator. */
export function openRequestMoneyToAdmin(): Promise<unknown> {
  return openScreenTarget('transactionMoneyBalanceInput', { transactionType: 'requestMoney', secondText: '' }) ?? Promise.resolve(undefined);
}
