import { BannerController } from '../controller/banner_controller';
import { BottomSliderController } from '../controller/bootom_slider_controller';
import { CameraScreenController } from '../controller/camera_screen_controller';
import { CustomerController } from '../controller/customer_controller';
import { DeptHistoryController } from '../controller/dept_history_controller';
import { NotificationController } from '../controller/notification_controller';
import { PaymentController } from '../controller/payment_controller';
import { ProfileController } from '../controller/profile_controller';
import { RequestedMoneyController } from '../controller/requested_money_controller';
import { TransactionMoneyController } from '../controller/transaction_controller';
import { TransactionHistoryController } from '../controller/transaction_history_controller';
import { Get, type Key } from '../platform/state/container';

// only controllers already created hold anything; the lookup must not create one
function forget<T>(key: Key<T>, drop: (controller: T) => void): void {
  if (Get.isCreated(key)) drop(Get.find(key));
}

/**
 * Drops what the ended session fetched or typed from memory (its records, the PIN buffer,
 * a selfie not yet sent), so that the next agent never sees them, even when its own
 * fetches fail.
 */
export function forgetSessionData(): void {
  forget(ProfileController, (c) => c.forgetSession());
  forget(TransactionHistoryController, (c) => c.forgetSession());
  forget(NotificationController, (c) => c.forgetSession());
  forget(BannerController, (c) => c.forgetSession());
  forget(CustomerController, (c) => c.forgetSession());
  forget(RequestedMoneyController, (c) => c.forgetSession());
  forget(DeptHistoryController, (c) => c.forgetSession());
  forget(PaymentController, (c) => c.forgetSession());
  forget(BottomSliderController, (c) => c.forgetSession());
  forget(CameraScreenController, (c) => c.removeImage());
  forget(TransactionMoneyController, (c) => {
    c.suggestList = [];
  });
}
