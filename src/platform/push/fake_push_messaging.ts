/*
 * Implements PushMessaging in memory, without a plugin or a network. A test sets the permission
 * and token fields to choose the answers, and reads the counters and topics to see what was asked.
 * The emit methods pass a message synchronously to the listeners registered at that moment; with
 * none, the message is lost, as the contract demands.
 */
import type { PushMessage, PushMessaging, PushPermissionStatus } from './push_messaging';

/** Push messaging that a test drives: it delivers messages and records what the app asked. */
export class FakePushMessaging implements PushMessaging {
  readonly isSupported = true;
  initialised = false;
  permission: PushPermissionStatus = 'authorized';
  permissionRequests = 0;
  token: string | null = 'fake-push-token';
  readonly topics: string[] = [];
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();

  async init(): Promise<void> {
    this.initialised = true;
  }

  async permissionStatus(): Promise<PushPermissionStatus> {
    return this.permission;
  }

  async requestPermission(): Promise<PushPermissionStatus> {
    // Counts the request but leaves the permission as the test set it, so asking never turns a
    // denial into a grant.
    this.permissionRequests++;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => {
      this.messageListeners.delete(listener);
    };
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.openedListeners.add(listener);
    return () => {
      this.openedListeners.delete(listener);
    };
  }

  /** A message arriving while the app is in the foreground. */
  emitMessage(message: PushMessage): void {
    // Looping over a copy lets a listener unsubscribe itself or others without disturbing this
    // round.
    for (const listener of Array.from(this.messageListeners)) listener(message);
  }

  /** The user tapping a notification that opens the app. */
  emitOpenedApp(message: PushMessage): void {
    for (const listener of Array.from(this.openedListeners)) listener(message);
  }

  /**
   * Falls back to zero once every subscription of both kinds has been ended.
   */
  get listenerCount(): number {
    return this.messageListeners.size + this.openedListeners.size;
  }
}
