import type { AppFiles } from '../platform/files/app_files';
import type { LocalNotificationRequest, LocalNotifications, NotificationChannelSpec, NotificationPictureType } from '../platform/local_notifications/local_notifications';
import type { PushMessage } from '../platform/push/push_messaging';
import { Get } from '../platform/state/container';
import { AppConstants } from '../util/app_constants';
import { PlatformToken } from '../platform/service_tokens';
import { NotificationChannels } from './notification_channels';
import { PushReloads } from './push_reloads';

/** Every local notification has this id, so a new one replaces the one shown before. */
export const NOTIFICATION_ID = 0;

export const BULK_DONE_CODE = '999';
export const BULK_FAILED_CODE = '998';

const BULK_TICKER = 'ticker';
const BULK_DONE_ACTION = { id: 'id4', title: 'تم ارسال رصيد الجملة', showsApp: true } as const;

const NOTIFICATION_IMAGE_PATH = '/storage/app/public/notification/';

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

function bigText(title: string, body: string, payload: string | undefined, notificationChannel: NotificationChannelSpec): LocalNotificationRequest {
  return {
    id: NOTIFICATION_ID,
    title,
    body,
    isHtml: true,
    channel: notificationChannel,
    style: { kind: 'bigText', bigText: body, bigTitle: title },
    playSound: true,
    vibrate: true,
    payload,
  };
}

/** Turns push messages into local notifications. */
export class NotificationHelper {
  /** The picture download's client: a plain GET, no headers, no time-out. Tests put their fake here. */
  static fetch: FetchLike = (input, init) => fetch(input, init);

  /** A notification image that is not a full address lives on the API server. */
  static imageUrlOf(value: string): string {
    return value.startsWith('http') ? value : `${AppConstants.baseUrl.replace(/\/+$/, '')}${NOTIFICATION_IMAGE_PATH}${value}`;
  }

  static async showNotification(message: PushMessage, service: LocalNotifications): Promise<void> {
    const notification = message.notification;
    if (!notification) return;
    const title = notification.title ?? '';
    const body = notification.body ?? '';
    const code = notification.titleLocKey;
    const platform = Get.find(PlatformToken).platform;
    const image = platform === 'android' ? notification.android?.imageUrl : platform === 'ios' ? notification.apple?.imageUrl : undefined;

    if (image) {
      try {
        await NotificationHelper.showBigPictureNotificationHiddenLargeIcon(title, body, code, NotificationHelper.imageUrlOf(image), service);
      } catch {
        await NotificationHelper.showBigTextNotification(title, body, code, service);
      }
    } else if (code === BULK_DONE_CODE) {
      await NotificationHelper.showBulkNotification(title, body, service);
    } else if (code === BULK_FAILED_CODE) {
      await NotificationHelper.showBulkErrorNotification(title, body, service);
    } else {
      await NotificationHelper.showBigTextNotification(title, body, code, service);
    }
  }

  static showBigTextNotification(title: string, body: string, payload: string | undefined, service: LocalNotifications): Promise<void> {
    return service.show(bigText(title, body, payload, NotificationChannels.ordinary));
  }

  static async showBigPictureNotificationHiddenLargeIcon(
    title: string,
    body: string,
    payload: string | undefined,
    imageUrl: string,
    service: LocalNotifications,
  ): Promise<void> {
    const largeIcon = await NotificationHelper.downloadPicture(imageUrl, 'largeIcon');
    const bigPicture = await NotificationHelper.downloadPicture(imageUrl, 'bigPicture');
    await service.show({
      id: NOTIFICATION_ID,
      title,
      body,
      isHtml: true,
      channel: NotificationChannels.picture,
      style: {
        kind: 'bigPicture',
        picturePath: bigPicture.path,
        pictureType: bigPicture.type,
        largeIconPath: largeIcon.path,
        contentTitle: title,
        summary: body,
        hideLargeIconWhenExpanded: true,
      },
      playSound: true,
      vibrate: true,
      payload,
    });
  }

  /** The bulk sale's waiting ends even when the notification cannot be shown. */
  static async showBulkNotification(title: string, body: string, service: LocalNotifications): Promise<void> {
    try {
      await service.show({ ...bigText(title, body, BULK_DONE_CODE, NotificationChannels.bulk), ticker: BULK_TICKER, action: BULK_DONE_ACTION });
    } finally {
      PushReloads.bulkSaleDone();
    }
  }

  static async showBulkErrorNotification(title: string, body: string, service: LocalNotifications): Promise<void> {
    try {
      await service.show({ ...bigText(title, body, BULK_FAILED_CODE, NotificationChannels.bulk), ticker: BULK_TICKER });
    } finally {
      PushReloads.bulkSaleFailed();
    }
  }

  /** Fetches the address and writes the answer's bytes, whatever its status, into the documents directory. */
  static async _downloadAndSaveFile(url: string, fileName: string): Promise<string> {
    return (await NotificationHelper.downloadPicture(url, fileName)).path;
  }

  // the files keep the names they always had, without an extension: the picture's type,
  // which iOS needs to attach it, is told by its first bytes
  private static async downloadPicture(url: string, fileName: string): Promise<{ path: string; type: NotificationPictureType | undefined }> {
    const files: AppFiles = Get.find(PlatformToken).files;
    const response = await NotificationHelper.fetch(url, { method: 'GET' });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { path: await files.writeDocument(fileName, bytes), type: pictureTypeOf(bytes) };
  }
}

/** The picture formats a notification can carry, by their files' signatures. */
export function pictureTypeOf(bytes: Uint8Array): NotificationPictureType | undefined {
  const startsWith = (...signature: number[]) => signature.every((b, i) => bytes[i] === b);
  if (startsWith(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (startsWith(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (startsWith(0x47, 0x49, 0x46, 0x38)) return 'image/gif';
  return undefined;
}
