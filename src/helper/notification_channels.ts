import type { NotificationChannelSpec } from '../platform/local_notifications/local_notifications';

/**
 * The app's notification sound: res/raw/notification.wav on Android (a channel's sound is
 * fixed when the channel is made, so the file must be there from the first notification on)
 * and notification.wav in the iOS app bundle.
 */
export const NOTIFICATION_SOUND = 'notification';

function channel(id: string, name: string): NotificationChannelSpec {
  return { id, name, importance: 'max', sound: NOTIFICATION_SOUND, vibration: true };
}

export const NotificationChannels = {
  ordinary: channel('mossgat_delivery channel id', 'mossgat_delivery name'),
  picture: channel('mossgat_delivery', 'mossgat_delivery name'),
  bulk: channel('Agent', 'quillmar'),
} as const;
