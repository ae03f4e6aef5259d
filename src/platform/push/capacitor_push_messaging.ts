import { registerPlugin, type PermissionState } from '@capacitor/core';
import type {
  FirebaseMessagingPlugin,
  Notification as PluginNotification,
  NotificationActionPerformedEvent,
  NotificationReceivedEvent,
} from '@capacitor-firebase/messaging';
import type { PushMessage, PushMessaging, PushNotificationPart, PushPermissionStatus } from './push_messaging';
import { pluginListener } from '../plugin_listener';

// Registered here without the package's web part: that part needs the Firebase JS SDK,
// and in a browser the app uses its own adapter instead.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

function permission(state: PermissionState): PushPermissionStatus {
  if (state === 'granted') return 'authorized';
  if (state === 'denied') return 'denied';
  return 'notDetermined';
}

/**
 * What the plugin hands over, read into a {@link PushMessage}.
 *
 * iOS: the plugin passes the whole APNs payload as `data`, so the code is
 * `data.aps.alert["title-loc-key"]` and the picture `data.fcm_options.image`.
 *
 * Android: the plugin passes only title, body and the data payload of a notification; the
 * notification's title-localisation key and image never reach the web view. The code and
 * the picture are read from the data payload under the same names ("title_loc_key",
 * "image") and are absent unless the server also sends them there.
 */
export function pushMessageFromPlugin(notification: PluginNotification | undefined, platform: 'android' | 'ios'): PushMessage {
  const data = asRecord(notification?.data) ?? {};
  let title = text(notification?.title);
  let body = text(notification?.body);
  let titleLocKey: string | undefined;
  let imageUrl: string | undefined;
  let hasNotificationPart: boolean;

  if (platform === 'ios') {
    const aps = asRecord(data.aps);
    const alert = aps?.alert;
    const alertRecord = asRecord(alert);
    titleLocKey = text(alertRecord?.['title-loc-key']);
    imageUrl = text(asRecord(data.fcm_options)?.image);
    if (!title) title = typeof alert === 'string' ? undefined : text(alertRecord?.title);
    if (!body) body = typeof alert === 'string' ? alert : text(alertRecord?.body);
    hasNotificationPart = alert !== undefined || !!title || !!body;
  } else {
    titleLocKey = text(data.title_loc_key);
    imageUrl = text(data.image);
    hasNotificationPart = (notification !== undefined && ('title' in notification || 'body' in notification)) || titleLocKey !== undefined;
  }

  if (!hasNotificationPart) return { data };
  const part: PushNotificationPart = {
    title,
    body,
    titleLocKey,
    ...(platform === 'android' ? { android: { imageUrl } } : { apple: { imageUrl } }),
  };
  return { notification: part, data };
}

/**
 * Firebase Cloud Messaging through @capacitor-firebase/messaging (Android and iOS).
 *
 * The plugin keeps a push that finds no listener and hands it to the first listener added
 * later, so a message that came before sign-in would be shown once the dashboard listens.
 * One listener of our own, from `init` on, takes every push; only those that arrive while
 * the app listens go any further.
 */
export class CapacitorPushMessaging implements PushMessaging {
  readonly isSupported = true;
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private isForwarding = false;

  constructor(private readonly platform: 'android' | 'ios') {}

  async init(): Promise<void> {
    this.forward();
    // Firebase itself starts natively with the app (google-services.json, GoogleService-Info.plist);
    // asking the plugin once makes sure it is loaded
    await FirebaseMessaging.isSupported();
  }

  private forward(): void {
    if (this.isForwarding) return;
    this.isForwarding = true;
    const toAll = (listeners: Set<(message: PushMessage) => void>) => (event: { notification?: PluginNotification }) => {
      if (listeners.size === 0) return;
      const message = pushMessageFromPlugin(event.notification, this.platform);
      for (const listener of Array.from(listeners)) listener(message);
    };
    pluginListener<NotificationReceivedEvent>((h) => FirebaseMessaging.addListener('notificationReceived', h), toAll(this.messageListeners));
    pluginListener<NotificationActionPerformedEvent>((h) => FirebaseMessaging.addListener('notificationActionPerformed', h), toAll(this.openedListeners));
  }

  async permissionStatus(): Promise<PushPermissionStatus> {
    return permission((await FirebaseMessaging.checkPermissions()).receive);
  }

  async requestPermission(): Promise<PushPermissionStatus> {
    return permission((await FirebaseMessaging.requestPermissions()).receive);
  }

  async getToken(): Promise<string | null> {
    try {
      const { token } = await FirebaseMessaging.getToken();
      return token || null;
    } catch {
      return null;
    }
  }

  subscribeToTopic(topic: string): Promise<void> {
    return FirebaseMessaging.subscribeToTopic({ topic });
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.listen(this.messageListeners, listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.listen(this.openedListeners, listener);
  }

  private listen(listeners: Set<(message: PushMessage) => void>, listener: (message: PushMessage) => void): () => void {
    this.forward();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}
