import { lazyScreen } from './lazy_screen';

/*
 * The code of the screens that more than one place opens (a route, a tab, a target, a scan).
 * One wrapper each: every wrapper keeps its own arrival and failure, so a second one would
 * miss the fetch made ahead through the first, and a retry of one would not mend the other.
 */

export const HomeScreen = lazyScreen(() => import('../view/screens/home/home_screen'));
export const HistoryScreen = lazyScreen(() => import('../view/screens/history/history_screen'));
export const NotificationScreen = lazyScreen(() => import('../view/screens/notification/notification_screen'));
export const ProfileScreen = lazyScreen(() => import('../view/screens/profile/profile_screen'));
export const TransactionMoneyBalanceInput = lazyScreen(() => import('../view/screens/transaction_money/transaction_money_balance_input'));
export const ReTransactionMoneyBalanceInput = lazyScreen(() => import('../view/screens/transaction_money/retransaction_money_input'));
export const DeptHistoryScreen = lazyScreen(() => import('../view/screens/dept/dept_history_screen'));
