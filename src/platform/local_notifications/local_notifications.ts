/** An Android notification channel; created on first use when missing. Ignored on iOS and in a browser. */
export interface NotificationChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly importance: 'max' | 'high' | 'default' | 'low';
  /** The app's sound: a raw resource of the Android project, a .wav of the iOS bundle (its name without extension); none for the default sound. */
  readonly sound?: string;
  readonly vibration: boolean;
}

/** The expanded body as longer text, with a title of its own. */
export interface BigTextStyle {
  readonly kind: 'bigText';
  readonly bigText: string;
  readonly bigTitle: string;
}

export type NotificationPictureType = 'image/png' | 'image/jpeg' | 'image/gif';

/** The expanded body as a picture. Paths are what the files service answered for the saved images. */
export interface BigPictureStyle {
  readonly kind: 'bigPicture';
  readonly picturePath: string;
  /** The picture's format, absent when it is none of these; iOS attaches only a picture of a known format. */
  readonly pictureType?: NotificationPictureType;
  /** Shown as the collapsed notification's large icon. */
  readonly largeIconPath: string;
  readonly contentTitle: string;
  readonly summary: string;
  readonly hideLargeIconWhenExpanded: boolean;
}

export interface NotificationActionButton {
  readonly id: string;
  readonly title: string;
  /** Brings the app to the front; the notification stays in place. */
  readonly showsApp: boolean;
}

export interface LocalNotificationRequest {
  /** A notification with the id of one already shown replaces it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Title, body and the style's texts may hold HTML markup. */
  readonly isHtml: boolean;
  readonly channel: NotificationChannelSpec;
  readonly style: BigTextStyle | BigPictureStyle;
  readonly playSound: boolean;
  readonly vibrate: boolean;
  readonly payload?: string;
  readonly ticker?: string;
  readonly action?: NotificationActionButton;
}

export interface LocalNotificationsSetup {
  /** The Android small icon, a drawable resource of the platform project. */
  readonly androidSmallIcon: string;
}

/**
 * Notifications that the app itself shows in the system tray.
 *
 * Contract: `initialize` once before showing (`show` waits for it when it is still running);
 * `show` creates the request's channel when it does not exist yet, then shows the
 * notification at once, and rejects when the platform fails to show it. No tap handler: a
 * tap only brings the app to the front.
 *
 * Platforms:
 * - Android (Capacitor): channels with importance, sound and vibration; big text. The
 *   plugin has no big-picture style, no ticker and takes a large icon only from the app's
 *   resources, so a picture notification shows its text expanded instead; markup is shown
 *   as plain text. A notification shown at once needs no exact alarm.
 * - iOS (Capacitor): the system's own presentation; the picture rides as an attachment,
 *   which iOS refuses when its format is unknown; permission for alerts, sounds and badges
 *   is asked at `initialize`.
 * - Browser: the Notification API, plain text, no channels, no action buttons; nothing is
 *   shown while the page has no permission.
 */
export interface LocalNotifications {
  initialize(setup: LocalNotificationsSetup): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
}
