import { CustomerController } from '../controller/customer_controller';
import { ProfileController } from '../controller/profile_controller';
import { SplashController } from '../controller/splash_controller';
import { Token } from '../platform/state/container';
import { RequestedMoneyReloader, startRegistered, TransactionHistoryReloader } from './push_reloads';

/*
 * The home screen's data load reaches the controllers of other features through tokens, as the
 * push reloads do (push_reloads.ts), so that the home screen needs none of them to exist: a
 * token nobody registered is skipped.
 *
 * To join, a controller registers itself under its token in `init()` of get_di.ts, next to its
 * own registration, as the same instance (one added line):
 *
 *   Get.lazyPut(BannerController, () => new BannerController(...));
 *   Get.lazyPut(BannerLoader, () => Get.find(BannerController));
 *
 * - `BannerController` under `BannerLoader`: `getBannerList(reload)`.
 * - `NotificationController` under `NotificationLoader`: `getNotificationList()`.
 * - `RequestedMoneyController` under `RequestedMoneyReloader` (push_reloads.ts; one registration
 *   serves both): `getRequestedMoneyList(1, { reload: true })`, `getRequestedMoneyListApprove()`.
 * - `TransactionHistoryController` under `TransactionHistoryReloader` (push_reloads.ts):
 *   `getTransactionData(reload)`.
 * - The payment lists under `PaymentRegistration`: an object whose `registerPaymentController()`
 *   does `Get.lazyPut(PaymentController, () => new PaymentController(Get.find(ApiClient)))`
 *   (a registration that exists already stays in force).
 *
 * Where a controller's own signature differs, register a small object that forwards to it.
 * Each load reports its own failures through its controller.
 */

export interface BannerLoader {
  getBannerList(reload: boolean): unknown;
}
export const BannerLoader = new Token<BannerLoader>('banner loader');

export interface NotificationLoader {
  getNotificationList(): unknown;
}
export const NotificationLoader = new Token<NotificationLoader>('notification loader');

export interface PaymentRegistration {
  registerPaymentController(): void;
}
export const PaymentRegistration = new Token<PaymentRegistration>('payment registration');

/**
 * Starts every load of the home screen, in this order and waiting for none: with `reload`
 * false the profile record, banners, saved customers and history keep what is held; the
 * money requests and notifications are always fetched; only a reload fetches the configuration.
 */
export function loadHomeData(reload: boolean): Promise<void> {
  startRegistered(ProfileController, (c) => c.profileData({ reload }));
  startRegistered(BannerLoader, (c) => c.getBannerList(reload));
  startRegistered(PaymentRegistration, (c) => c.registerPaymentController());
  startRegistered(CustomerController, (c) => c.getCustomerList(reload));
  startRegistered(RequestedMoneyReloader, (c) => c.getRequestedMoneyList(1, { reload: true }));
  startRegistered(RequestedMoneyReloader, (c) => c.getRequestedMoneyListApprove());
  startRegistered(TransactionHistoryReloader, (c) => c.getTransactionData(reload));
  startRegistered(NotificationLoader, (c) => c.getNotificationList());
  if (reload) startRegistered(SplashController, (c) => c.getConfigData());
  return Promise.resolve();
}

