import type { LocalNotificationRequest, LocalNotifications, LocalNotificationsSetup } from './local_notifications';

/** Records what the app shows; the tray keeps one notification per id, as a phone does. */
export class FakeLocalNotifications implements LocalNotifications {
  setup: LocalNotificationsSetup | undefined;
  readonly shown: LocalNotificationRequest[] = [];
  readonly channelsCreated: string[] = [];
  readonly tray = new Map<number, LocalNotificationRequest>();
  /** Makes every `show` whose request matches fail, as a refused display would. */
  failWhen: ((request: LocalNotificationRequest) => boolean) | undefined;

  async initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.setup = setup;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    if (this.failWhen?.(request)) throw new Error('notification refused');
    if (!this.channelsCreated.includes(request.channel.id)) this.channelsCreated.push(request.channel.id);
    this.shown.push(request);
    this.tray.set(request.id, request);
  }
}
