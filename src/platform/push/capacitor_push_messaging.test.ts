/*
 * Tests the reading of plugin notifications and the forwarding of plugin events. The first block
 * feeds sample payloads to pushMessageFromPlugin for both platforms and compares what comes out.
 * The second drives CapacitorPushMessaging through an in-memory plugin, where notify raises an
 * event and the retained map holds whatever nobody heard. That plugin is one object shared by all
 * tests, so its listeners and retained events are cleared before each test of the second block.
 */
import { CapacitorPushMessaging, pushMessageFromPlugin } from './capacitor_push_messaging';
import type { PushMessage } from './push_messaging';

/** The plugin as Capacitor runs it: an event that finds no listener is kept and handed to the first one added. */
const plugin = vi.hoisted(() => {
  type Handler = (event: unknown) => void;
  const listeners = new Map<string, Set<Handler>>();
  const retained = new Map<string, unknown[]>();
  return {
    isSupported: async () => ({ isSupported: true }),
    async addListener(name: string, handler: Handler) {
      const set = listeners.get(name) ?? new Set<Handler>();
      listeners.set(name, set);
      set.add(handler);
      // The handler is already in the set here, and nothing is awaited first, so the retained
      // events reach it before the caller even gets the promise back.
      for (const event of retained.get(name) ?? []) handler(event);
      // Dropping the kept events means a second listener for the same name gets none of them.
      retained.delete(name);
      // Removal leaves an empty set in the map, which is why notify checks the size and not just
      // whether a set exists.
      return { remove: async () => void set.delete(handler) };
    },
    notify(name: string, event: unknown) {
      const set = listeners.get(name);
      if (set && set.size > 0) for (const handler of Array.from(set)) handler(event);
      else retained.set(name, [...(retained.get(name) ?? []), event]);
    },
    reset() {
      listeners.clear();
      retained.clear();
    },
  };
});
// Vitest moves this call above the imports, so the plugin has to come from vi.hoisted to exist
// when the adapter's module registers it on load.
vi.mock('@capacitor/core', () => ({ registerPlugin: () => plugin }));

describe('push messages as the Firebase plugin hands them over', () => {
  it.each([
    [
      'iOS: code and picture from the APNs payload',
      'ios' as const,
      {
        title: 'Done',
        body: 'Your sale went through',
        data: { aps: { alert: { title: 'Done', body: 'Your sale went through', 'title-loc-key': '999' } }, fcm_options: { image: 'pic.png' }, 'gcm.message_id': 'x' },
      },
      { title: 'Done', body: 'Your sale went through', titleLocKey: '999', apple: { imageUrl: 'pic.png' } },
    ],
    [
      'iOS: title and body from the alert when the plugin has none',
      'ios' as const,
      { title: '', body: '', data: { aps: { alert: { title: 'T', body: 'B' } } } },
      { title: 'T', body: 'B', titleLocKey: undefined, apple: { imageUrl: undefined } },
    ],
    [
      'Android: title and body of the notification, code and picture only from the data payload',
      'android' as const,
      { id: '1', title: 'Failed', body: 'Sale failed', data: { title_loc_key: '998', image: 'https://cdn.test/p.png' } },
      { title: 'Failed', body: 'Sale failed', titleLocKey: '998', android: { imageUrl: 'https://cdn.test/p.png' } },
    ],
    [
      'Android: a notification whose data carries nothing extra',
      'android' as const,
      { id: '2', title: 'Hello', body: 'World', data: {} },
      { title: 'Hello', body: 'World', titleLocKey: undefined, android: { imageUrl: undefined } },
    ],
  ])('%s', (_name, platform, plugin, expected) => {
    // toEqual treats a key holding undefined like a missing one, so the undefined entries in the
    // rows document the result rather than pin the key's presence.
    expect(pushMessageFromPlugin(plugin, platform).notification).toEqual(expected);
  });

  it.each([
    ['android' as const, { id: '3', data: { kind: 'sync' } }],
    ['ios' as const, { title: '', body: '', data: { aps: { 'content-available': 1 }, kind: 'sync' } }],
    ['android' as const, undefined],
  ])('a data-only message on %s has no notification part', (platform, plugin) => {
    const message = pushMessageFromPlugin(plugin, platform);
    // On Android neither a title nor a body key is there; on iOS both are empty and aps has no
    // alert.
    expect(message.notification).toBeUndefined();
    expect(message.data).toEqual(plugin?.data ?? {});
  });
});

describe('CapacitorPushMessaging', () => {
  const push = (title: string) => ({ notification: { id: title, title, body: 'b', data: {} } });
  // A zero timeout runs after the pending promise callbacks, so listener registrations have gone
  // through by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  beforeEach(() => plugin.reset());

  it.each([
    ['foreground messages', 'notificationReceived', (p: CapacitorPushMessaging, l: (m: PushMessage) => void) => p.onMessage(l)],
    ['taps on a notification', 'notificationActionPerformed', (p: CapacitorPushMessaging, l: (m: PushMessage) => void) => p.onMessageOpenedApp(l)],
  ] as const)('hands on only the %s that arrive while the app listens', async (_, event, listen) => {
    // Nobody listens yet, so the plugin keeps this one and replays it during init, when the app's
    // listener sets are still empty.
    plugin.notify(event, push('before start'));
    const messaging = new CapacitorPushMessaging('android');
    await messaging.init();
    await settle();
    plugin.notify(event, push('before sign-in'));
    const heard: (string | undefined)[] = [];
    const stop = listen(messaging, (m) => heard.push(m.notification?.title));
    await settle();
    plugin.notify(event, push('signed in'));
    stop();
    // Unsubscribing takes effect at once, but the adapter's own plugin listener stays, so this
    // push is swallowed instead of retained for the next listener.
    plugin.notify(event, push('signed out'));
    const again = listen(messaging, (m) => heard.push(m.notification?.title));
    await settle();
    again();
    expect(heard).toEqual(['signed in']);
  });
});
