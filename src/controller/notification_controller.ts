import { ApiChecker } from '../data/api/api_checker';
import { isOfEndedSession } from '../data/api/api_client';
import { DecodeError } from '../data/model/decode';
import { notificationListFromJson, type Notifications } from '../data/model/response/notification_model';
import type { NotificationRepo } from '../data/repository/notification_repo';
import { tr } from '../platform/i18n/translations';
import { debugPrint } from '../platform/log';
import { Controller } from '../platform/state/controller';
import { showCustomSnackBar } from '../util/custom_snackbar';

/** The server's notifications for the agent: absent until the first answer, then always a list. */
export class NotificationController extends Controller {
  notificationList: Notifications[] | undefined = undefined;
  /** Fetches under way. */
  private pending = 0;
  /** The last fetch brought no list (refused, failed or unreadable), which is not an empty one. */
  isLoadFailed = false;

  constructor(readonly notificationRepo: NotificationRepo) {
    super();
  }

  /** Fetches and replaces the list; the old list stays shown until the answer. Completes after notifying. */
  async getNotificationList(): Promise<void> {
    this.pending++;
    let response;
    try {
      response = await this.notificationRepo.getNotificationList();
    } finally {
      this.pending--;
    }
    if (isOfEndedSession(response)) return;
    const list: Notifications[] = [];
    this.isLoadFailed = true;
    if (response.body === undefined || response.body === null || response.body === '' || response.statusCode !== 200) {
      ApiChecker.checkApi(response);
    } else {
      try {
        list.push(...notificationListFromJson(response.body));
        this.isLoadFailed = false;
      } catch (error) {
        debugPrint(error instanceof DecodeError ? `notifications not readable: ${error.record}.${error.field}` : 'notifications not readable');
        showCustomSnackBar(tr('answer_not_readable'));
      }
    }
    this.notificationList = list;
    this.update();
  }

  override forgetSession(): void {
    this.notificationList = undefined;
    this.pending = 0;
    this.isLoadFailed = false;
  }

  /** A fetch when nothing was loaded or asked for yet, for a tab reached before the home page loaded it. */
  ensureLoaded(): void {
    if (this.notificationList === undefined && this.pending === 0) void this.getNotificationList();
  }
}
