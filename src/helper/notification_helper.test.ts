/*
 * Drives the real notification helper with push messages and checks the local notification that
 * comes out. Before each test a new test app is made, the helper's static fetch is swapped for one
 * that notes the address and passes the call on to the app's HTTP fake, and a waiter that records
 * its calls is registered for bulk sales. A test sends its message through the helper, then reads
 * the shown requests, the written files and the waiter's calls. To change platform a test runs the
 * set-up again, which also empties the recorded lists.
 */
import type { PushMessage } from '../platform/push/push_messaging';
import { Get } from '../platform/state/container';
import { setUpTestApp, type TestApp } from '../test/test_app';
import type { PlatformName } from '../platform/test_seam';
import { NotificationHelper, pictureTypeOf } from './notification_helper';
import { BulkSaleWaiter } from './push_reloads';

let app: TestApp;
let fetchedUrls: string[];
let waiterCalls: string[];

async function setUp(platform: PlatformName = 'android') {
  app = await setUpTestApp({ platform });
  fetchedUrls = [];
  // The replaced fetch is static and outlives a test; it reads the app and the list when called,
  // so it always serves the latest set-up.
  NotificationHelper.fetch = (url, init) => {
    fetchedUrls.push(url);
    return app.http.fetch(url, init);
  };
  waiterCalls = [];
  // Both methods push into one list, so a test can check their order as well as whether they were
  // called.
  Get.put(BulkSaleWaiter, {
    bulkChangeLoading: () => waiterCalls.push('bulkChangeLoading'),
    bulkChangeSheet: () => waiterCalls.push('bulkChangeSheet'),
  });
}

/**
 * The code travels as titleLocKey, the field the helper branches on. Both platform parts share one
 * image, so the message reads the same on Android and iOS; without an image the helper takes a
 * text branch.
 */
function message(fields: { title?: string; body?: string; code?: string; image?: string }): PushMessage {
  const image = { imageUrl: fields.image };
  return { notification: { title: fields.title ?? 'T', body: fields.body ?? 'B', titleLocKey: fields.code, android: image, apple: image }, data: {} };
}

const show = (m: PushMessage) => NotificationHelper.showNotification(m, app.services.localNotifications);
const shown = () => app.services.localNotifications.shown;

beforeEach(() => setUp());

describe('NotificationHelper.showNotification', () => {
  it('shows an ordinary message as big text on its channel, id 0, sound and vibration on, the code as payload', async () => {
    await show(message({ title: '<b>Hi</b>', body: 'Money arrived', code: 'x1' }));
    expect(shown()).toEqual([
      expect.objectContaining({
        id: 0,
        title: '<b>Hi</b>',
        body: 'Money arrived',
        isHtml: true,
        payload: 'x1',
        playSound: true,
        vibrate: true,
        channel: { id: 'mossgat_delivery channel id', name: 'mossgat_delivery name', importance: 'max', sound: 'notification', vibration: true },
        style: { kind: 'bigText', bigText: 'Money arrived', bigTitle: '<b>Hi</b>' },
      }),
    ]);
    // The code x1 is neither 999 nor 998, so no bulk sale is touched.
    expect(waiterCalls).toEqual([]);
  });

  it('shows nothing for a message without a notification part', async () => {
    // A data-only message makes the helper return before it looks at the platform, the picture or
    // the code.
    await show({ data: { kind: 'sync' } });
    expect(shown()).toEqual([]);
  });

  it.each([
    ['a bare file name comes from the server', 'pic.png', 'http://api.test/storage/app/public/notification/pic.png'],
    ['an https address is used unchanged', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['an http address is used unchanged', 'http://cdn.test/a.png', 'http://cdn.test/a.png'],
  ])('%s', async (_name, image, url) => {
    const path = url.replace(/^https?:\/\/[^/]+/, '');
    app.http.on('GET', path, { raw: 'PNGDATA' });
    await show(message({ title: 'Pic', body: 'Look', code: '12', image }));
    // The same address is fetched twice, first for the large icon and then for the big picture,
    // each saved under its own name.
    expect(fetchedUrls).toEqual([url, url]);
    expect(app.http.requests.map((r) => [r.method, r.headers])).toEqual([
      ['GET', {}],
      ['GET', {}],
    ]);
    expect(app.services.files.writes).toEqual(['largeIcon', 'bigPicture']);
    expect(new TextDecoder().decode(app.services.files.files.get('/documents/bigPicture'))).toBe('PNGDATA');
    // PNGDATA lacks the PNG signature, so pictureType is undefined here; this comparison treats an
    // undefined key like an absent one, which is why the expected style can omit it.
    expect(shown()).toEqual([
      expect.objectContaining({
        id: 0,
        payload: '12',
        channel: expect.objectContaining({ id: 'mossgat_delivery', name: 'mossgat_delivery name' }),
        style: { kind: 'bigPicture', picturePath: '/documents/bigPicture', largeIconPath: '/documents/largeIcon', contentTitle: 'Pic', summary: 'Look', hideLargeIconWhenExpanded: true },
      }),
    ]);
  });

  it('tells the picture type from the downloaded bytes, which the saved files do not name', async () => {
    // The bytes begin with GIF8, the four the helper compares, while neither the address nor the
    // saved name has an extension.
    app.http.on('GET', '/storage/app/public/notification/anim', { raw: 'GIF89a\u0001\u0000' });
    await show(message({ image: 'anim' }));
    expect(shown()[0].style).toEqual(expect.objectContaining({ kind: 'bigPicture', pictureType: 'image/gif' }));
  });

  // The signatures differ in length: eight bytes for PNG, three for JPEG, four for GIF. An empty
  // array needs no length check, because reading past its end gives undefined, which equals no
  // signature byte.
  it.each([
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], 'image/png'],
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['GIF', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61], 'image/gif'],
    ['an HTML error page', [...new TextEncoder().encode('<html>')], undefined],
    ['nothing', [], undefined],
  ])('pictureTypeOf reads %s', (_, bytes, type) => {
    expect(pictureTypeOf(new Uint8Array(bytes))).toBe(type);
  });

  // A fetch resolves for a 404 too, and the helper does not look at the status, so the error text
  // is saved and shown as a picture.
  it('saves the answer of a refused picture download as it came', async () => {
    app.http.on('GET', '/storage/app/public/notification/gone.png', { status: 404, raw: 'not found' });
    await show(message({ image: 'gone.png' }));
    expect(new TextDecoder().decode(app.services.files.files.get('/documents/largeIcon'))).toBe('not found');
    expect(shown()[0].style.kind).toBe('bigPicture');
  });

  // Each row breaks a later step of the same try block: fetching, writing, showing. The rows hold
  // functions because the table is built before beforeEach has made an app.
  it.each([
    ['the download fails', () => app.http.on('GET', '/storage/app/public/notification/p.png', { fail: true })],
    [
      'the file cannot be written',
      () => {
        app.http.on('GET', '/storage/app/public/notification/p.png', { raw: 'x' });
        app.services.files.failWrites = true;
      },
    ],
    [
      'the picture cannot be shown',
      () => {
        app.http.on('GET', '/storage/app/public/notification/p.png', { raw: 'x' });
        // Failing just the big picture style lets the fallback's big text through.
        app.services.localNotifications.failWhen = (r) => r.style.kind === 'bigPicture';
      },
    ],
  ])('falls back to big text with the same texts and payload when %s', async (_name, arrange) => {
    arrange();
    // The picture is tested before the code, so even 999 ends on the ordinary channel instead of
    // the bulk one.
    await show(message({ title: 'Pic', body: 'Look', code: '999', image: 'p.png' }));
    expect(shown()).toEqual([
      expect.objectContaining({ id: 0, title: 'Pic', body: 'Look', payload: '999', channel: expect.objectContaining({ id: 'mossgat_delivery channel id' }), style: expect.objectContaining({ kind: 'bigText' }) }),
    ]);
    // a picture message never ends a pending bulk sale, whatever its code
    expect(waiterCalls).toEqual([]);
  });

  it('takes the picture of the Apple part on iOS and shows none on the web', async () => {
    // Different file names in the two parts reveal which one the helper read.
    const split: PushMessage = { notification: { title: 'T', body: 'B', android: { imageUrl: 'a.png' }, apple: { imageUrl: 'i.png' } }, data: {} };
    await setUp('ios');
    app.http.on('GET', '/storage/app/public/notification/i.png', { raw: 'x' });
    await show(split);
    expect(fetchedUrls).toEqual(['http://api.test/storage/app/public/notification/i.png', 'http://api.test/storage/app/public/notification/i.png']);

    // The web takes no image although both parts carry one, and with no code set the message
    // becomes ordinary big text.
    await setUp('web');
    await show(split);
    expect(fetchedUrls).toEqual([]);
    expect(shown()[0].style.kind).toBe('bigText');
  });

  // Success ends the waiting and then marks the sale successful; failure just ends the waiting and
  // offers no action button.
  it.each([
    ['999', 'Agent', ['bulkChangeLoading', 'bulkChangeSheet'], { id: 'id4', title: 'تم ارسال رصيد الجملة', showsApp: true }],
    ['998', 'Agent', ['bulkChangeLoading'], undefined],
  ])('code %s without a picture shows the bulk result on channel %s and ends the waiting', async (code, channelId, calls, action) => {
    await show(message({ title: 'Bulk', body: 'Result', code }));
    expect(shown()).toEqual([
      expect.objectContaining({ id: 0, payload: code, ticker: 'ticker', channel: expect.objectContaining({ id: channelId, name: 'quillmar', importance: 'max' }), style: expect.objectContaining({ kind: 'bigText', bigText: 'Result' }) }),
    ]);
    // Compared on its own because the request for 998 has no action key at all, and reading it
    // yields undefined.
    expect(shown()[0].action).toEqual(action);
    expect(waiterCalls).toEqual(calls);
  });

  // The bulk path has a finally but no catch: the waiter is told first, then the rejection reaches
  // the caller. Without the finally, a failed notification would leave the sale waiting.
  it('ends the waiting of a bulk sale even when its notification cannot be shown', async () => {
    app.services.localNotifications.failWhen = () => true;
    await expect(show(message({ code: '999' }))).rejects.toThrow();
    expect(waiterCalls).toEqual(['bulkChangeLoading', 'bulkChangeSheet']);
  });

  // Both requests carry id 0, so the second takes the first one's place.
  it('leaves only the second of two messages in the tray', async () => {
    await show(message({ title: 'first' }));
    await show(message({ title: 'second' }));
    expect([...app.services.localNotifications.tray.values()].map((n) => n.title)).toEqual(['second']);
  });

  it('without a registered bulk-sale controller shows the notification and nothing else', async () => {
    const { services } = await setUpTestApp({ platform: 'android' });
    await NotificationHelper.showNotification(message({ code: '999' }), services.localNotifications);
    expect(services.localNotifications.shown).toHaveLength(1);
  });
});
