/*
 * Implements one permission contract over the local notifications plugin, over the browser's
 * Notification API and in memory with a request counter.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import type { NotificationPermission } from './notification_permission';

/** Android 13+'s POST_NOTIFICATIONS and iOS's alert permission, through local notifications. */
export class CapacitorNotificationPermission implements NotificationPermission {
  async isDenied(): Promise<boolean> {
    const { display } = await LocalNotifications.checkPermissions();
    return display !== 'granted';
  }

  async request(): Promise<boolean> {
    const { display } = await LocalNotifications.requestPermissions();
    return display === 'granted';
  }
}

/** The browser's Notification API; once refused, a browser never asks again. */
export class BrowserNotificationPermission implements NotificationPermission {
  async isDenied(): Promise<boolean> {
    // Only 'default' still leads to a prompt, so 'granted' and 'denied' both give false; typeof
    // keeps a browser without the API from throwing a ReferenceError.
    return typeof Notification !== 'undefined' && Notification.permission === 'default';
  }

  async request(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    // A prompt closed without a choice resolves to 'default' and so gives false, like a refusal.
    return (await Notification.requestPermission()) === 'granted';
  }
}

export class FakeNotificationPermission implements NotificationPermission {
  requests = 0;
  constructor(public denied = false) {}

  async isDenied(): Promise<boolean> {
    return this.denied;
  }

  /**
   * Asking leaves `denied` unchanged, so repeated requests answer the same until the field is set.
   */
  async request(): Promise<boolean> {
    this.requests++;
    return !this.denied;
  }
}
