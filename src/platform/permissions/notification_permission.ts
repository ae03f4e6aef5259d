/**
 * The permission to show notifications. `isDenied` is true while the app may still ask
 * (not granted yet, or refused without "don't ask again"); `request` shows the system prompt.
 */
export interface NotificationPermission {
  isDenied(): Promise<boolean>;
  request(): Promise<boolean>;
}
