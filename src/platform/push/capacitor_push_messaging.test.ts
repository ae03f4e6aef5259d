import { pushMessageFromPlugin } from './capacitor_push_messaging';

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
    expect(pushMessageFromPlugin(plugin, platform).notification).toEqual(expected);
  });

  it.each([
    ['android' as const, { id: '3', data: { kind: 'sync' } }],
    ['ios' as const, { title: '', body: '', data: { aps: { 'content-available': 1 }, kind: 'sync' } }],
    ['android' as const, undefined],
  ])('a data-only message on %s has no notification part', (platform, plugin) => {
    const message = pushMessageFromPlugin(plugin, platform);
    expect(message.notification).toBeUndefined();
    expect(message.data).toEqual(plugin?.data ?? {});
  });
});
