import { LocalNotifications as Plugin, type Attachment, type Importance, type LocalNotificationSchema } from '@capacitor/local-notifications';
import { htmlToPlainText } from './html_text';
import type {
  BigPictureStyle,
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationsSetup,
  NotificationActionButton,
  NotificationChannelSpec,
  NotificationPictureType,
} from './local_notifications';

const IMPORTANCE: Readonly<Record<NotificationChannelSpec['importance'], Importance>> = { max: 5, high: 4, default: 3, low: 2 };

/** iOS names the sound by its file in the app bundle. */
export const IOS_SOUND_EXTENSION = '.wav';

// UNNotificationAttachment tells a file's type by its extension or this hint; the saved
// pictures have no extension
const IOS_TYPE_HINT: Readonly<Record<NotificationPictureType, string>> = {
  'image/png': 'public.png',
  'image/jpeg': 'public.jpeg',
  'image/gif': 'com.compuserve.gif',
};

/** @capacitor/local-notifications on Android and iOS. */
export class CapacitorLocalNotifications implements LocalNotifications {
  private ready: Promise<void> = Promise.resolve();
  private smallIcon: string | undefined;
  private readonly channels = new Set<string>();
  private readonly actionTypes = new Set<string>();

  constructor(private readonly platform: 'android' | 'ios') {}

  initialize(setup: LocalNotificationsSetup): Promise<void> {
    this.smallIcon = setup.androidSmallIcon;
    // iOS asks for alerts, sounds and badges when the service starts; Android asks at start-up
    this.ready = this.platform === 'ios' ? Plugin.requestPermissions().then(() => {}) : Promise.resolve();
    return this.ready;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    await this.ready.catch(() => {});
    if (this.platform === 'android') await this.ensureChannel(request.channel);
    const actionTypeId = request.action ? await this.ensureActionType(request.action) : undefined;
    const plain = (value: string) => (request.isHtml ? htmlToPlainText(value) : value);
    const style = request.style;
    const notification: LocalNotificationSchema = {
      id: request.id,
      title: plain(style.kind === 'bigPicture' ? style.contentTitle : request.title),
      body: plain(request.body),
      // no big-picture style in the plugin: the expanded view shows the text
      largeBody: plain(style.kind === 'bigText' ? style.bigText : request.body),
      summaryText: style.kind === 'bigPicture' ? plain(style.summary) : undefined,
      channelId: this.platform === 'android' ? request.channel.id : undefined,
      smallIcon: this.smallIcon,
      sound: request.playSound ? this.soundName(request.channel.sound) : undefined,
      // heads-up on Android, shown in the foreground on iOS
      foreground: true,
      // shown now: an exact alarm would first send the agent to Android's "Alarms & reminders"
      isExactNotification: false,
      attachments: style.kind === 'bigPicture' ? [this.attachment(style)] : undefined,
      actionTypeId,
      extra: request.payload === undefined ? undefined : { payload: request.payload },
    };
    await Plugin.schedule({ notifications: [notification] });
  }

  private soundName(sound: string | undefined): string | undefined {
    if (sound === undefined) return undefined;
    return this.platform === 'ios' ? `${sound}${IOS_SOUND_EXTENSION}` : sound;
  }

  private attachment(style: BigPictureStyle): Attachment {
    const hint = style.pictureType && IOS_TYPE_HINT[style.pictureType];
    return { id: 'bigPicture', url: style.picturePath, options: hint ? { iosUNNotificationAttachmentOptionsTypeHintKey: hint } : undefined };
  }

  private async ensureChannel(channel: NotificationChannelSpec): Promise<void> {
    if (this.channels.has(channel.id)) return;
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound,
      vibration: channel.vibration,
    });
    this.channels.add(channel.id);
  }

  private async ensureActionType(action: NotificationActionButton): Promise<string> {
    const id = `action_${action.id}`;
    if (!this.actionTypes.has(id)) {
      await Plugin.registerActionTypes({ types: [{ id, actions: [{ id: action.id, title: action.title, foreground: action.showsApp }] }] });
      this.actionTypes.add(id);
    }
    return id;
  }
}
