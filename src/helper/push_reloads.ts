import { debugPrint } from '../platform/log';
import { Get, Token, type Key } from '../platform/state/container';

/*
 * The data a push message announces is reloaded by controllers of other features. They are
 * reached through these tokens, so that push handling needs none of them to exist: a token
 * nobody registered is skipped.
 *
 * To be reached, a controller registers itself under its token in `init()` of get_di.ts,
 * next to its own registration, as the same instance:
 *
 *   Get.lazyPut(ProfileController, () => new ProfileController(...));
 *   Get.lazyPut(ProfileReloader, () => Get.find(ProfileController));
 *
 * - `ProfileController` under `ProfileReloader`: `profileData({ reload: true })`.
 * - `RequestedMoneyController` under `RequestedMoneyReloader`: `getRequestedMoneyListApprove()`
 *   and `getRequestedMoneyList(1, { reload: true })`.
 * - `TransactionHistoryController` under `TransactionHistoryReloader`: `getTransactionData(true)`.
 * - `TransactionMoneyController` under `BulkSaleWaiter`: `bulkChangeLoading()`, `bulkChangeSheet()`.
 *
 * Where a controller's own signature differs, register a small object that forwards to it
 * instead. Each reload handles its own failures; the lookup creates the controller on first use.
 */

export interface ProfileReloader {
  profileData(options: { reload: boolean }): unknown;
}
export const ProfileReloader = new Token<ProfileReloader>('profile reloader');

export interface RequestedMoneyReloader {
  /** The requests addressed to the agent. */
  getRequestedMoneyListApprove(): unknown;
  /** The agent's own requests, from the given page. */
  getRequestedMoneyList(page: number, options: { reload: boolean }): unknown;
}
export const RequestedMoneyReloader = new Token<RequestedMoneyReloader>('requested money reloader');

export interface TransactionHistoryReloader {
  getTransactionData(reload: boolean): unknown;
}
export const TransactionHistoryReloader = new Token<TransactionHistoryReloader>('transaction history reloader');

/** The waiting state of a pending bulk sale. */
export interface BulkSaleWaiter {
  /** Ends the waiting. */
  bulkChangeLoading(): void;
  /** Marks the sale successful. */
  bulkChangeSheet(): void;
}
export const BulkSaleWaiter = new Token<BulkSaleWaiter>('bulk sale waiter');

/**
 * Starts one reload of a registered token without waiting for it; neither a throw nor a
 * rejection reaches the caller. A token nobody registered is skipped.
 */
export function startRegistered<T>(token: Key<T>, run: (target: T) => unknown): void {
  if (!Get.isRegistered(token)) return;
  try {
    void Promise.resolve(run(Get.find(token))).catch(() => debugPrint(`reload failed: ${token.name}`));
  } catch {
    debugPrint(`reload failed: ${token.name}`);
  }
}

export const PushReloads = {
  /** A message arrived in the foreground. */
  afterForegroundMessage(): void {
    startRegistered(ProfileReloader, (c) => c.profileData({ reload: true }));
    startRegistered(RequestedMoneyReloader, (c) => c.getRequestedMoneyListApprove());
    startRegistered(TransactionHistoryReloader, (c) => c.getTransactionData(true));
  },

  /** The app was opened from a notification. */
  afterOpenedApp(): void {
    startRegistered(ProfileReloader, (c) => c.profileData({ reload: true }));
    startRegistered(RequestedMoneyReloader, (c) => c.getRequestedMoneyListApprove());
    startRegistered(RequestedMoneyReloader, (c) => c.getRequestedMoneyList(1, { reload: true }));
    startRegistered(TransactionHistoryReloader, (c) => c.getTransactionData(true));
  },

  /** The server reported the pending bulk sale done. */
  bulkSaleDone(): void {
    if (!Get.isRegistered(BulkSaleWaiter)) return;
    const waiter = Get.find(BulkSaleWaiter);
    waiter.bulkChangeLoading();
    waiter.bulkChangeSheet();
  },

  /** The server reported the pending bulk sale failed. */
  bulkSaleFailed(): void {
    if (Get.isRegistered(BulkSaleWaiter)) Get.find(BulkSaleWaiter).bulkChangeLoading();
  },
};
