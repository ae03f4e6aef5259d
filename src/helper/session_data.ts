import { BannerController } from '../controller/banner_controller';
import { NotificationController } from '../controller/notification_controller';
import { ProfileController } from '../controller/profile_controller';
import { TransactionHistoryController } from '../controller/transaction_history_controller';
import { Get, type Key } from '../platform/state/container';

// only controllers already created hold anything; the lookup must not create one
function forget<T>(key: Key<T>, drop: (controller: T) => void): void {
  if (Get.isCreated(key)) drop(Get.find(key));
}

/** Drops the ended session's records from memory, so that the next agent never sees them. */
export function forgetSessionData(): void {
  forget(ProfileController, (c) => c.setUserInfo(undefined));
  forget(TransactionHistoryController, (c) => c.forgetSession());
  forget(NotificationController, (c) => c.forgetSession());
  forget(BannerController, (c) => c.forgetSession());
}
