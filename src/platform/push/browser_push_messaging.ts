import type { PushMessage, PushMessaging, PushPermissionStatus } from './push_messaging';

/** A browser tab has no push channel to the service: every answer says so plainly. */
export class BrowserPushMessaging implements PushMessaging {
  readonly isSupported = false;

  async init(): Promise<void> {
    // nothing to start
  }

  async permissionStatus(): Promise<PushPermissionStatus> {
    return 'unsupported';
  }

  async requestPermission(): Promise<PushPermissionStatus> {
    return 'unsupported';
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  async subscribeToTopic(): Promise<void> {
    // no topics without a push channel
  }

  onMessage(_listener: (message: PushMessage) => void): () => void {
    return () => {};
  }

  onMessageOpenedApp(_listener: (message: PushMessage) => void): () => void {
    return () => {};
  }
}
