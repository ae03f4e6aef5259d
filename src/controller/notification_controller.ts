import { isOfEndedSession } from '../data/api/api_client';
import { notificationListFromJson, type Notifications } from '../data/model/response/notification_model';
import type { NotificationRepo } from '../data/repository/notification_repo';
import { Controller } from '../platform/state/controller';
import { readListAnswer } from './list_answer';

/** The server's notifications for the agent: absent until the first answer, then always a list. */
export class NotificationController extends Controller {
  notificationList: Notifications[] | undefined = undefined;
  /**
   * Fetches under way. Left alone at a session's end: the client settles the ended session's
   * fetches itself, and each takes itself off as it settles.
   */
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
    const list = readListAnswer('notifications', response, notificationListFromJson);
    this.isLoadFailed = list === undefined;
    this.notificationList = list ?? [];
    this.update();
  }

  override forgetSession(): void {
    this.notificationList = undefined;
    this.isLoadFailed = false;
  }

  /** A fetch when nothing was loaded or asked for yet, for a tab reached before the home page loaded it. */
  ensureLoaded(): void {
    if (this.notificationList === undefined && this.pending === 0) void this.getNotificationList();
  }
}
