import type { ReactNode } from 'react';
import { lazyScreen } from './lazy_screen';
import { DeptHistoryScreen, ReTransactionMoneyBalanceInput, TransactionMoneyBalanceInput } from './screen_code';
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
 * To join, a screen adds its code to `SCREEN_TARGET_CODE` below, as a lazy import so that it
 * still loads with its first opening (from `screen_code` when another place opens it too), and
 * its entry to `SCREEN_TARGETS`, with the small mapping where its props are not these arguments:
 *
 *   deptHistory: lazyScreen(() => import('../view/screens/dept/dept_history_screen')),
 *   ...
 *   deptHistory: () => <Code.deptHistory />,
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

/** Each target's code, to be fetched ahead of its first opening (which then draws at once). */
export const SCREEN_TARGET_CODE = {
  posScreen: lazyScreen(() => import('../view/screens/pos/pos_screen')),
  customerScreen: lazyScreen(() => import('../view/screens/customers/customer_screen')),
  requestedMoneyList: lazyScreen(() => import('../view/screens/requested_money/requested_money_list_screen')),
  transactionMoneyBalanceInput: TransactionMoneyBalanceInput,
  reTransactionMoneyBalanceInput: ReTransactionMoneyBalanceInput,
  deptHistory: DeptHistoryScreen,
  companyPayment: lazyScreen(() => import('../view/screens/payments/company_payments')),
  payment: lazyScreen(() => import('../view/screens/payments/show_payments')),
  transactionBulkMoney: lazyScreen(() => import('../view/screens/transaction_money/transaction_bulk_money')),
  reTransactionBulkMoney: lazyScreen(() => import('../view/screens/transaction_money/retransaction_bulk')),
} as const satisfies Readonly<Record<ScreenTargetName, { preload(): Promise<void> }>>;

const Code = SCREEN_TARGET_CODE;

const SCREEN_TARGETS: Builders = {
  posScreen: () => <Code.posScreen />,
  customerScreen: () => <Code.customerScreen />,
  requestedMoneyList: ({ requestType }) => <Code.requestedMoneyList requestType={RequestType[requestType]} />,
  // the second text is empty wherever the amount screen is opened from
  transactionMoneyBalanceInput: ({ transactionType }) => <Code.transactionMoneyBalanceInput transactionType={transactionType} />,
  reTransactionMoneyBalanceInput: ({ transactionType, phone }) => <Code.reTransactionMoneyBalanceInput transactionType={transactionType} phone={phone} />,
  deptHistory: () => <Code.deptHistory />,
  companyPayment: ({ id, title }) => <Code.companyPayment userId={id} title={title} />,
  payment: ({ clientId, agentId, fullName }) => <Code.payment userId={clientId} agentId={agentId} title={fullName} />,
  transactionBulkMoney: ({ transactionType }) => <Code.transactionBulkMoney transactionType={transactionType} />,
  reTransactionBulkMoney: ({ transactionType, contact, mtnNumber }) => (
    <Code.reTransactionBulkMoney transactionType={transactionType ?? ''} contact={new ContactModel(contact.phoneNumber ?? '')} mtnNumber={mtnNumber ?? ''} />
  ),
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
