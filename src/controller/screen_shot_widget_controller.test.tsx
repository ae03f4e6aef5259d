/*
 * Drives the picture-taking flow end to end against fake capture, file, share and gallery
 * services: a page is pushed, given time to draw, pictured, removed, and the bytes are shared or
 * saved. Timers are fake, so a flow stands still until a test moves the clock; that gap is where
 * the tests look at the page that is briefly on screen. Starting goes through begin() and
 * finishing through run(), in that order. Results are read from the navigator's stack, the
 * snackbar slot and the records kept by the fakes. The last group renders the QR page and the
 * profile sheet directly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { configModelFromJson } from '../data/model/response/config_model';
import { ContactModel } from '../data/model/response/contact_model';
import { userInfoFromJson } from '../data/model/response/user_info';
import { RouteHelper } from '../helper/route_helper';
import { tr } from '../platform/i18n/translations';
import { snackbarSlot } from '../platform/snackbar/snackbar';
import { SNACKBAR_GREEN, SNACKBAR_RED } from '../util/custom_snackbar';
import { openProfileQrCodeSheet } from '../view/screens/profile/widget/profile_qr_code_bottom_sheet';
import { ProfileController } from './profile_controller';
import { SplashController } from './splash_controller';
import { CaptureView } from '../platform/capture/capture_view';
import { FAKE_PNG } from '../platform/capture/fake_view_capture';
import { appNavigator } from '../platform/navigation/navigator';
import { Get } from '../platform/state/container';
import { setUpTestApp, type TestApp } from '../test/test_app';
import { ScreenShootWidgetController } from './screen_shot_widget_controller';
import { renderWithHost } from '../test/render_with_host';
import { wholeText } from '../test/whole_text';

/**
 * Both are replaced before each test, so code that runs earlier, such as the body of a describe or
 * an it.each table, may only refer to them inside a function called later.
 */
let app: TestApp;
let capture: ScreenShootWidgetController;

beforeEach(async () => {
  vi.useFakeTimers();
  app = await setUpTestApp();
  capture = Get.find(ScreenShootWidgetController);
  // The dashboard is the bottom entry of the stack; a test that ends with just '/navbar' has
  // proved that the pictured page is gone.
  renderWithHost(() => <p>dashboard</p>, { name: '/navbar' });
});

afterEach(() => {
  vi.useRealTimers();
  // The slot is shared by the whole module, so a message left in it could satisfy the next test's
  // check.
  snackbarSlot.hide();
});

/**
 * Builds a page whose content is bound to the controller's capture view. The text is what the fake
 * capture reports back, which lets a test tell which page was pictured.
 */
function statementPage(text: string) {
  return () => (
    <CaptureView controller={capture.statementController}>
      <p>{text}</p>
    </CaptureView>
  );
}

/** Starts a capture inside act(): its first step opens a page. */
function begin<T>(call: () => Promise<T>): Promise<T> {
  // act() runs its callback synchronously, so the promise is assigned before it is returned; the
  // compiler cannot see that, hence the "!". The promise is not awaited here, because it stays
  // pending until the clock is moved.
  let result!: Promise<T>;
  act(() => {
    result = call();
  });
  return result;
}

const start = (open: () => unknown, waitMs: number) => begin(() => capture.capturePage(open, waitMs));

/**
 * Moves the clock, then hands over the flow's result. The async form of the timer call lets
 * promises settle between timers, which is needed because the capture starts only once the page's
 * wait has resolved. With too small a value for ms, the returned promise stays pending and the
 * test times out.
 */
async function run<T>(promise: Promise<T>, ms: number): Promise<T> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  return promise;
}

describe('ScreenShootWidgetController.capturePage', () => {
  it('shows the page for the wait, pictures it after the settle time and closes only that page', async () => {
    const dashboard = appNavigator.stack[0].key;
    const result = start(() => appNavigator.to(statementPage('trx 42'), { name: '/statement' }), 1_000);
    expect(appNavigator.currentRoute).toBe('/statement');
    // One millisecond short: the wait of 1,000 plus a settle time of 20 ends at 1,020, so at 1,019
    // nothing may be pictured, and the single millisecond run below completes it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_019);
    });
    expect(app.services.viewCapture.captured).toEqual([]);
    expect(await run(result, 1)).toEqual(FAKE_PNG);
    expect(app.services.viewCapture.captured).toEqual([{ text: 'trx 42', pixelRatio: window.devicePixelRatio || 1 }]);
    // Keys are compared rather than names, so this has to be the very same dashboard entry and not
    // a new one.
    expect(appNavigator.stack.map((e) => e.key)).toEqual([dashboard]);
  });

  it('answers nothing when the page put no capture view on screen, and still closes it', async () => {
    const result = start(() => appNavigator.to(() => <p>plain</p>, { name: '/plain' }), 100);
    // The page is removed whether or not the capture gave bytes, so a null result must not leave
    // it on the stack.
    expect(await run(result, 120)).toBeNull();
    expect(app.services.viewCapture.captured).toEqual([]);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar']);
  });

  it('keeps the binding of the newer view when an older one goes', async () => {
    act(() => {
      void appNavigator.to(statementPage('older'), { name: '/older' });
    });
    const result = start(() => appNavigator.to(statementPage('newer'), { name: '/newer' }), 100);
    act(() => {
      // Index 0 is the dashboard, 1 the older page and 2 the newer. Taking the older one away
      // unmounts its capture view, which must not clear the binding the newer view has since taken
      // over.
      appNavigator.remove(appNavigator.stack[1].key);
    });
    expect(await run(result, 120)).toEqual(FAKE_PNG);
    expect(app.services.viewCapture.captured.map((c) => c.text)).toEqual(['newer']);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar']);
  });
});

/**
 * Both the handler and the script would leave a mark on window if the string were ever inserted as
 * live markup.
 */
const SVG_WITH_SCRIPT =
  '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10" onload="window.__svgRan=1"><script>window.__svgRan=2</script><rect width="10" height="10"/></svg>';

/**
 * A record parsed from raw fields; those passed in are spread last and so replace the defaults.
 */
function profileRecord(fields: Record<string, unknown> = {}) {
  return userInfoFromJson({ id: 7, f_name: 'وسيم', l_name: 'حداد', phone: '+963933123456', type: 1, two_factor: 0, balance: 10, real_money: 5, qr_code: SVG_WITH_SCRIPT, ...fields });
}

describe('ScreenShootWidgetController.statementScreenShootFunction', () => {
  const receiver = new ContactModel('0933111222', 'سامر');

  it('pictures the statement after a second, closes it, writes share.png and shares it', async () => {
    const shared = begin(() => capture.statementScreenShootFunction('5,000 $', receiver, 'send_money', 'TRX-77'));
    // Has to be checked before the clock moves, since the page is closed again by the end of the
    // run.
    expect(appNavigator.currentRoute).toBe('/share_statement_page');
    expect(screen.getByText(wholeText(`${tr('trx_id')}: TRX-77`))).toBeInTheDocument();
    await run(shared, 1_100);
    const [picture] = app.services.viewCapture.captured;
    expect(picture.text).toContain(`${tr('amount')}5,000 $`);
    expect(picture.text).toContain('سامر (0933111222)');
    expect(picture.text).toContain(tr('send_money'));
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar']);
    expect(app.services.files.writes).toEqual(['share.png']);
    // The outer list holds the calls and the inner one the files of a call: one call with one
    // file, whose path is the one the write returned.
    expect(app.services.share.shared).toEqual([[expect.objectContaining({ name: 'share.png', path: '/documents/share.png', mimeType: 'image/png', bytes: FAKE_PNG })]]);
  });

  // Columns after the title: receiver, type, transaction id, translation keys that must appear,
  // literal texts that must appear, and what must be absent. Without an id its label is missing
  // too; a withdrawal does not show the receiver's name.
  it.each([
    ['no transaction id, a receiver without a name', new ContactModel('0933111222'), 'send_money', undefined, ['send_money'], [' (0933111222)'], 'trx_id'],
    ['a withdrawal', receiver, 'withdraw_request', '9', ['cash_out', 'cash_out_from_admin'], [], 'سامر'],
  ] as const)('statement with %s', async (_, to, type, id, shownKeys, shown, absent) => {
    const shared = begin(() => capture.statementScreenShootFunction('1', to, type, id));
    await run(shared, 1_100);
    const text = app.services.viewCapture.captured[0].text;
    for (const s of [...shownKeys.map((k) => tr(k)), ...shown]) expect(text).toContain(s);
    expect(text).not.toContain(tr(absent));
  });

  it('a second press while the first runs pictures nothing more', async () => {
    const first = begin(() => capture.statementScreenShootFunction('1', receiver, 'send_money'));
    void begin(() => capture.statementScreenShootFunction('1', receiver, 'send_money'));
    // The page is pushed synchronously, so a second one would already be on the stack here.
    expect(appNavigator.stack.filter((e) => e.name === '/share_statement_page')).toHaveLength(1);
    await run(first, 1_100);
    expect(app.services.share.shared).toHaveLength(1);
  });

  // The last column shows how far delivery came: no picture stops it before the write, a failing
  // share comes after share.png was written, and a failing write records nothing.
  it.each([
    ['the picture could not be made', (): void => void (app.services.viewCapture.answer = null), 'picture_not_made', []],
    ['the share sheet fails', (): void => void (app.services.share.fail = true), 'share_failed', ['share.png']],
    ['the file cannot be written', (): void => void (app.services.files.failWrites = true), 'share_failed', []],
  ] as [string, () => void, string, string[]][])('tells the agent when %s', async (_, breakIt, message, writes) => {
    // Called inside the test because the services it changes belong to the app made for this test.
    breakIt();
    await run(begin(() => capture.statementScreenShootFunction('1', receiver, 'send_money')), 1_100);
    expect(snackbarSlot.current).toEqual(expect.objectContaining({ message: tr(message), background: SNACKBAR_RED }));
    expect(app.services.files.writes).toEqual(writes);
    expect(app.services.share.shared).toEqual([]);
  });
});

describe('ScreenShootWidgetController.qrCodeDownloadAndShare', () => {
  it('saves the QR page to the album twice, overwriting qr.png and telling each time', async () => {
    for (let i = 0; i < 2; i++) {
      // Clears the first round's message, so the second round has to show its own.
      snackbarSlot.hide();
      const saved = begin(() => capture.qrCodeDownloadAndShare(false, '+963933123456', SVG_WITH_SCRIPT));
      expect(appNavigator.currentRoute.startsWith('/qr_code_download_or_share?qr-code=')).toBe(true);
      await run(saved, 200);
      expect(snackbarSlot.current).toEqual(expect.objectContaining({ message: tr('QR code save to your Gallery'), background: SNACKBAR_GREEN }));
    }
    // The second round also needs the first to have released the single-flight guard, otherwise
    // just one write would be recorded.
    expect(app.services.files.writes).toEqual(['qr.png', 'qr.png']);
    expect(app.services.gallery.saved.map((s) => [s.file.path, s.album])).toEqual([
      ['/documents/qr.png', 'zorbi'],
      ['/documents/qr.png', 'zorbi'],
    ]);
    expect(app.services.share.shared).toEqual([]);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar']);
  });

  it('shares the QR page as share.png', async () => {
    await run(begin(() => capture.qrCodeDownloadAndShare(true, '+963933123456', SVG_WITH_SCRIPT)), 200);
    expect(app.services.files.writes).toEqual(['share.png']);
    expect(app.services.share.shared[0][0].name).toBe('share.png');
    expect(app.services.gallery.saved).toEqual([]);
  });

  // The two kinds of failure differ in the error thrown: a GalleryAccessDeniedError gets its own
  // message, anything else the general one for a failed save.
  it.each([
    ['a failed save', true, 'gallery_save_failed'],
    ['the photos refused to the app', 'accessDenied', 'gallery_access_denied'],
  ] as const)('%s is told in red', async (_, fail, message) => {
    app.services.gallery.fail = fail;
    await run(begin(() => capture.qrCodeDownloadAndShare(false, '+963933123456', SVG_WITH_SCRIPT)), 200);
    expect(snackbarSlot.current).toEqual(expect.objectContaining({ message: tr(message), background: SNACKBAR_RED }));
  });
});

describe('QR page and sheet', () => {
  it.each([
    ['the configured company name', { company_name: 'شركة الشام' }, 'شركة الشام'],
    ['"quillmar Agent" when the configuration has none', {}, 'quillmar Agent'],
  ])('the QR page shows %s and the number exactly as the record has it', async (_, config, company) => {
    Get.find(SplashController).configModel = configModelFromJson({ two_factor: 0, ...config });
    act(() => {
      // The number carries a plus and spaces, which must come through the route unchanged; an
      // unescaped plus in a query string would be read as a space.
      void appNavigator.toNamed(RouteHelper.getQrCodeDownloadOrShareRoute('+963 933 123456', SVG_WITH_SCRIPT));
    });
    expect(screen.getByText(company)).toBeInTheDocument();
    expect(screen.getByText('+963 933 123456')).toBeInTheDocument();
  });

  it('draws the server’s SVG as a picture: its script and handler are never markup of the page', async () => {
    act(() => {
      void appNavigator.toNamed(RouteHelper.getQrCodeDownloadOrShareRoute('+963933123456', SVG_WITH_SCRIPT));
    });
    const image = screen.getByRole('img', { name: tr('my_qr_code') });
    expect(image.tagName).toBe('IMG');
    expect(image.getAttribute('src')?.startsWith('data:image/svg+xml;base64,')).toBe(true);
    // Decoding the data URI gives back the exact input, so the SVG is passed on unaltered; it is
    // harmless to the page because browsers do not run scripts in an SVG loaded through an img
    // element.
    expect(atob(image.getAttribute('src')!.split(',')[1])).toBe(SVG_WITH_SCRIPT);
    expect(document.querySelector('script, svg[onload], [onload]')).toBeNull();
  });

  it('"download" shows the QR page for an instant, returns to the sheet and tells the gallery save', async () => {
    Get.find(ProfileController).userInfo = profileRecord();
    act(() => {
      void openProfileQrCodeSheet();
    });
    fireEvent.click(screen.getByRole('button', { name: tr('download') }));
    expect(appNavigator.currentRoute.startsWith('/qr_code_download_or_share')).toBe(true);
    // the sheet lies under the page now; a second press reaching it is dropped by the button
    fireEvent.click(screen.getByRole('button', { name: tr('download'), hidden: true }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    // Only the pushed QR page is removed, so the sheet opened before it is on top again.
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'sheet']);
    // Two presses, one save.
    expect(app.services.gallery.saved.map((s) => s.file.name)).toEqual(['qr.png']);
    expect(snackbarSlot.current?.message).toBe(tr('QR code save to your Gallery'));
    // the number the record holds, dial code included
    expect(app.services.viewCapture.captured[0].text).toContain('+963933123456');
  });

  it('the sheet waits for the record while it is reloaded', async () => {
    Get.find(ProfileController).userInfo = undefined;
    act(() => {
      void openProfileQrCodeSheet();
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: tr('share_QR_code') }));
    // A capture would push its page during the click itself, so an unchanged stack proves that the
    // press did nothing, without moving the clock.
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'sheet']);
  });
});
