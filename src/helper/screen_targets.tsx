import type { ReactNode } from 'react';
import { lazyScreen } from './lazy_screen';
import { ContactModel } from '../data/model/response/contact_model';
import { tr } from '../platform/i18n/translations';
import { appNavigator } from '../platform/navigation/navigator';
import { showCustomSnackBar } from '../util/custom_snackbar';
import { RequestType } from '../view/screens/requested_money/request_type';

/*
 * Screens that the home grid, the client sheet and the customer cards push, by name and with
 * their arguments, so that a caller needs no import of a screen that may not be built yet.
 * A target nobody registered says so in a snackbar ("screen_not_available") instead of
 * doing nothing.
 *
 * To join, a screen adds one entry to `SCREEN_TARGETS` below, with a lazy import so that its
 * code still loads with its first opening (and, where its props are not these arguments, the
 * small mapping in the entry):
 *
 *   const DeptHistoryScreen = lazyScreen(() => import('../view/screens/dept/dept_history_screen'));
 *   ...
 *   deptHistory: () => <DeptHistoryScreen />,
 *
 * Every target is pushed on the navigator as a page (not by route name); `openScreenTarget`
 * answers the push's future, which completes when that page is popped.
 */

/** A point-of-sale client or saved customer as the receiver of a send. */
export interface TargetContact {
  readonly phoneNumber: string | null;
  readonly name?: string | null;
  readonly avatarImage?: string | null;
}

/** Each target and what it is opened with. */
export interface ScreenTargetArgs {
  /** The point-of-sale clients. */
  posScreen: Record<string, never>;
  /** The saved bulk customers. */
  customerScreen: Record<string, never>;
  /** The agent's own requests: sent ("SEND_REQUEST") or withdrawn ("WITHDRAW"). */
  requestedMoneyList: { readonly requestType: 'SEND_REQUEST' | 'WITHDRAW' };
  /** The amount screen, e.g. with "requestMoney" and an empty second text. */
  transactionMoneyBalanceInput: { readonly transactionType: string; readonly secondText: string };
  /** The send screen for a known receiver ("send_money", "", the phone as the server sent it). */
  reTransactionMoneyBalanceInput: { readonly transactionType: string; readonly secondText: string; readonly phone: string };
  /** The debt history. */
  deptHistory: Record<string, never>;
  /** The agent's own payment list (bulk debts), for its id and a title. */
  companyPayment: { readonly id: number; readonly title: string };
  /** A client's recorded debt repayments. */
  payment: { readonly clientId: number; readonly agentId: number; readonly fullName: string };
  /** A new bulk sale: "syriatel_bulk" or "mtn_bulk". */
  transactionBulkMoney: { readonly transactionType: 'syriatel_bulk' | 'mtn_bulk' };
  /** A repeated bulk sale for a saved customer. */
  reTransactionBulkMoney: { readonly transactionType: string | null; readonly contact: TargetContact; readonly mtnNumber: string | null };
}

export type ScreenTargetName = keyof ScreenTargetArgs;
type Builders = { [K in ScreenTargetName]?: (args: ScreenTargetArgs[K]) => ReactNode };

const PosScreen = lazyScreen(() => import('../view/screens/pos/pos_screen'));
const CustomerScreen = lazyScreen(() => import('../view/screens/customers/customer_screen'));
const RequestedMoneyListScreen = lazyScreen(() => import('../view/screens/requested_money/requested_money_list_screen'));
const TransactionMoneyBalanceInput = lazyScreen(() => import('../view/screens/transaction_money/transaction_money_balance_input'));
const ReTransactionMoneyBalanceInput = lazyScreen(() => import('../view/screens/transaction_money/retransaction_money_input'));

// the screens that are there, one entry each
const DeptHistoryScreen = lazyScreen(() => import('../view/screens/dept/dept_history_screen'));
const CompanyPaymentScreen = lazyScreen(() => import('../view/screens/payments/company_payments'));
const PaymentScreen = lazyScreen(() => import('../view/screens/payments/show_payments'));
const TransactionBulkMoney = lazyScreen(() => import('../view/screens/transaction_money/transaction_bulk_money'));
const ReTransactionBulkMoney = lazyScreen(() => import('../view/screens/transaction_money/retransaction_bulk'));

const SCREEN_TARGETS: Builders = {
  posScreen: () => <PosScreen />,
  customerScreen: () => <CustomerScreen />,
  requestedMoneyList: ({ requestType }) => <RequestedMoneyListScreen requestType={RequestType[requestType]} />,
  // the second text is empty wherever the amount screen is opened from
  transactionMoneyBalanceInput: ({ transactionType }) => <TransactionMoneyBalanceInput transactionType={transactionType} />,
  reTransactionMoneyBalanceInput: ({ transactionType, phone }) => <ReTransactionMoneyBalanceInput transactionType={transactionType} phone={phone} />,
  deptHistory: () => <DeptHistoryScreen />,
  companyPayment: ({ id, title }) => <CompanyPaymentScreen userId={id} title={title} />,
  payment: ({ clientId, agentId, fullName }) => <PaymentScreen userId={clientId} agentId={agentId} title={fullName} />,
  transactionBulkMoney: ({ transactionType }) => <TransactionBulkMoney transactionType={transactionType} />,
  reTransactionBulkMoney: ({ transactionType, contact, mtnNumber }) => (
    <ReTransactionBulkMoney transactionType={transactionType ?? ''} contact={new ContactModel(contact.phoneNumber ?? '')} mtnNumber={mtnNumber ?? ''} />
  ),
};

/** Each target's code, to be fetched ahead of its first opening (which then draws at once). */
export const SCREEN_TARGET_CODE: Readonly<Record<ScreenTargetName, { preload(): Promise<void> }>> = {
  posScreen: PosScreen,
  customerScreen: CustomerScreen,
  requestedMoneyList: RequestedMoneyListScreen,
  transactionMoneyBalanceInput: TransactionMoneyBalanceInput,
  reTransactionMoneyBalanceInput: ReTransactionMoneyBalanceInput,
  deptHistory: DeptHistoryScreen,
  companyPayment: CompanyPaymentScreen,
  payment: PaymentScreen,
  transactionBulkMoney: TransactionBulkMoney,
  reTransactionBulkMoney: ReTransactionBulkMoney,
};

// tests only: a stand-in screen, or null for "not there"
const overrides = new Map<ScreenTargetName, ((args: never) => ReactNode) | null>();

function builderOf<K extends ScreenTargetName>(name: K): ((args: ScreenTargetArgs[K]) => ReactNode) | undefined {
  if (overrides.has(name)) return (overrides.get(name) as ((args: ScreenTargetArgs[K]) => ReactNode) | null) ?? undefined;
  return SCREEN_TARGETS[name] as ((args: ScreenTargetArgs[K]) => ReactNode) | undefined;
}

/** Whether the target's screen is there. */
export function hasScreenTarget(name: ScreenTargetName): boolean {
  return builderOf(name) !== undefined;
}

/**
 * Pushes the target's screen; answers the push's future, or undefined (after the snackbar)
 * when the screen is not there yet.
 */
export function openScreenTarget<K extends ScreenTargetName>(name: K, args: ScreenTargetArgs[K]): Promise<unknown> | undefined {
  const builder = builderOf(name);
  if (!builder) {
    showCustomSnackBar(tr('screen_not_available'));
    return undefined;
  }
  // the page is named in the routes' snake case: "requestedMoneyList" is "/requested_money_list"
  return appNavigator.to(() => builder(args), { name: '/' + name.replace(/[A-Z]/g, (c) => '_' + c.toLowerCase()) });
}

/** Tests put a stand-in screen in place of a target, or null for one that is not there. */
export function overrideScreenTargetForTest<K extends ScreenTargetName>(name: K, builder: ((args: ScreenTargetArgs[K]) => ReactNode) | null): void {
  overrides.set(name, builder as ((args: never) => ReactNode) | null);
}

export function clearScreenTargetOverrides(): void {
  overrides.clear();
}
