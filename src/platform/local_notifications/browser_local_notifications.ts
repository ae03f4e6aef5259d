import { htmlToPlainText } from './html_text';
import type { LocalNotificationRequest, LocalNotifications } from './local_notifications';

/**
 * The browser's Notification API. The same id replaces the notification shown before (its
 * tag); channels, styles, tickers and action buttons do not exist here.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  async initialize(): Promise<void> {
    // the permission is asked at start and by the splash; there is nothing else to set up
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    // without the permission a page shows nothing, and says nothing either
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const plain = (value: string) => (request.isHtml ? htmlToPlainText(value) : value);
    const body = request.style.kind === 'bigText' ? request.style.bigText : request.body;
    new Notification(plain(request.title), {
      body: plain(body),
      tag: String(request.id),
      silent: !request.playSound,
      data: request.payload,
    });
  }
}
