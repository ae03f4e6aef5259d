/**
 * A push message as the app uses it: the notification part (absent for a data-only message)
 * and the data payload.
 */
export interface PushMessage {
  readonly notification?: PushNotificationPart;
  readonly data: Readonly<Record<string, unknown>>;
}

export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  /** The title-localisation key; the server puts its result codes ("999", "998") here. */
  readonly titleLocKey?: string;
  /** The picture of the Android part, when the message came to an Android device. */
  readonly android?: { readonly imageUrl?: string };
  /** The picture of the Apple part, when the message came to an iOS device. */
  readonly apple?: { readonly imageUrl?: string };
}

/** "authorized" alone means the app may show notifications; "unsupported" where there is no push at all. */
export type PushPermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'unsupported';

/**
 * Push messaging through the platform's push service (Firebase Cloud Messaging on phones).
 *
 * Contract:
 * - `init` starts the service; the other calls may be made before it settles.
 * - `getToken` answers the device's push token, or null when the platform has none or
 *   refuses one. The token is a secret of the device: never print or store it in clear.
 * - `onMessage` reports messages that arrive while the app is in the foreground;
 *   `onMessageOpenedApp` the message whose notification the user tapped to open the app.
 *   Each returns its unsubscribe. A listener hears only what arrives while it listens: a
 *   message or a tap from before (before sign-in, while no dashboard listens) is dropped,
 *   never handed over later.
 *
 * Platforms: Android and iOS through the Firebase plugin; a browser has no push here and
 * answers "unsupported", a null token and no messages.
 */
export interface PushMessaging {
  readonly isSupported: boolean;
  init(): Promise<void>;
  permissionStatus(): Promise<PushPermissionStatus>;
  requestPermission(): Promise<PushPermissionStatus>;
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}
