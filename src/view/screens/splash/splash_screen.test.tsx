/*
 * Drives the splash screen on a fake clock, with scripted HTTP answers and a network state set by
 * hand, and checks the route, the message bar and the number of configuration requests. Answers
 * are queued before the splash opens, because opening it already sends the first request. From
 * there a test moves the clock or the network state inside act, so React has applied the updates
 * before the next expectation. The timings build on each other: a good configuration leads to the
 * login after 3 seconds, a failed one to another try, first after 5.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { snackbarSlot } from '../../../platform/snackbar/snackbar';
import { Get } from '../../../platform/state/container';
import { SplashController } from '../../../controller/splash_controller';
import { setUpTestApp, type TestApp } from '../../../test/test_app';
import { AppConstants } from '../../../util/app_constants';
import { SNACKBAR_GREEN, SNACKBAR_RED } from '../../../util/custom_snackbar';
import { EARLY_REQUEST_GLOBAL, type EarlyRequest } from '../../../data/api/early_request';
import { ApiClient } from '../../../data/api/api_client';
import { renderWithHost } from '../../../test/render_with_host';
import { LoginRoute } from '../auth/login_route';

/**
 * A configuration the app can read. The tests read country back to see that it was stored, and
 * two_factor is a number here, while the unreadable rows below send a word in its place.
 */
const CONFIG = { company_name: 'quillmar', two_factor: 0, currency_symbol: 'SYP', country: 'SY' };

/**
 * Replaced before each test, so the request counts and requests[0] speak of the running test
 * alone.
 */
let app: TestApp;

/**
 * Advancing by 0 ms runs what is already due and lets settled promises reach their handlers, yet
 * the clock stays where it was. A request that shows up after a flush was therefore not brought by
 * a timed retry.
 */
async function flush() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * On return the first answer has been handled, so callers count their 3 or 5 seconds from this
 * point.
 */
async function openSplash() {
  renderWithHost('/splash');
  await flush();
}

beforeEach(async () => {
  // The fake clock goes in before the app is set up, so timers started during the setup run on it
  // too.
  vi.useFakeTimers();
  // These two values come back in the login route the splash moves to, where the plus sign of the
  // code is written %2B.
  app = await setUpTestApp({ preferences: { country_code: '+963', agent_number: '933123456' } });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  it('moves to the login screen 3 seconds after a 2xx configuration, leaving no splash behind: the login it drew meanwhile', async () => {
    // 201 rather than 200, to show that acceptance is not tied to one success code.
    app.http.on('GET', '/api/v1/config', { status: 201, body: CONFIG });
    // its code at hand, as on a phone where it came while the logo was shown
    await LoginRoute.preload();
    await openSplash();
    expect(Get.find(SplashController).configModel?.country).toBe('SY');
    // 2,999 ms and then 1 ms pin the move to the 3-second mark from both sides.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2_999);
    });
    expect(appNavigator.currentRoute).toBe('/splash');
    // The login page exists before the move. The identity check further down shows that this very
    // entry lands on the stack, not a second one built at the move.
    const drawnAhead = appNavigator.preparedPage;
    expect(drawnAhead?.name).toBe('/login_screen?country-code=%2B963&phone-number=933123456');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // The whole stack is compared, not just its top: a splash left underneath would be reachable
    // by going back.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/login_screen?country-code=%2B963&phone-number=933123456']);
    expect(appNavigator.stack[0]).toBe(drawnAhead);
    expect(app.http.requests[0].headers.Authorization).toBe('Bearer null');
  });

  it.each([
    ['1 second', 1_000, 2_000],
    ['5 seconds', 5_000, 0],
  ])("counts the 3 seconds from the page's early answer, which came %s before the splash", async (_name, age, wait) => {
    // The answer is already resolved and its arrival is dated back by age. What is left of the 3
    // seconds is the row's wait: 3,000 - 1,000 = 2,000 ms, while an age of 5,000 leaves nothing.
    const early: EarlyRequest = {
      url: 'http://api.test/api/v1/config',
      headers: Get.find(ApiClient).mainHeaders,
      answer: Promise.resolve({ status: 200, statusText: 'OK', contentType: 'application/json', bytes: new TextEncoder().encode(JSON.stringify(CONFIG)).buffer, answeredAt: performance.now() - age }),
    };
    // Must be in place before the splash opens, and the finally block removes it even when an
    // expectation throws, so no later test finds it.
    (window as unknown as Record<string, unknown>)[EARLY_REQUEST_GLOBAL] = early;
    try {
      await openSplash();
      // No request went out, yet the configuration is stored: the early answer took the place of
      // the fetch.
      expect(app.http.requestsTo('/api/v1/config')).toHaveLength(0);
      expect(Get.find(SplashController).configModel?.country).toBe('SY');
      if (wait > 0) {
        await act(async () => {
          // For a wait of 2,000 this stops at 1,950 ms, still on the splash, and the next 60 ms
          // reach 2,010, past the mark. With no wait left, an advance of 0 is enough.
          await vi.advanceTimersByTimeAsync(wait - 50);
        });
        expect(appNavigator.currentRoute).toBe('/splash');
      }
      await act(async () => {
        await vi.advanceTimersByTimeAsync(wait > 0 ? 60 : 0);
      });
      expect(appNavigator.currentRoute.startsWith('/login_screen')).toBe(true);
    } finally {
      delete (window as unknown as Record<string, unknown>)[EARLY_REQUEST_GLOBAL];
    }
  });

  it('takes a repeated network state as no news: no message, no fetch', async () => {
    app.http.on('GET', '/api/v1/config', { fail: true });
    await openSplash();
    // Clears the failure's own message, so that an empty slot at the end means nothing new was
    // shown.
    snackbarSlot.hide();
    for (let i = 0; i < 3; i++) act(() => app.services.network.set('wifi'));
    await flush();
    expect(snackbarSlot.current).toBeNull();
    expect(app.http.requestsTo('/api/v1/config')).toHaveLength(1);
  });

  it.each([
    ['a 500 answer', { status: 500, raw: '<html>x</html>', statusText: '' }, 'خطأ في الخادم (500). حاول لاحقاً.'],
    ['no connection', { fail: true }, 'Connection to API server failed due to internet connection'],
    ['an unreadable configuration', { status: 200, body: { two_factor: 'no' } }, 'تعذّرت قراءة إعدادات الخدمة. جارٍ إعادة المحاولة…'],
    // a throttling gateway, or a refusal of the token before any sign-in: no configuration either
    ['a 429 answer', { status: 429, body: { message: 'Too Many Attempts.' } }, 'Too Many Attempts.'],
    ['a 401 answer', { status: 401, raw: '', statusText: '' }, 'رُفض الطلب (401).'],
  ])('after %s tells why, fetches again by itself (5, 10, 20, then every 30 s) and moves on once it is fine', async (_name, answer, message) => {
    // Answers are used up in order, one for each request: five failures, then the configuration on
    // the sixth.
    app.http.on('GET', '/api/v1/config', answer).on('GET', '/api/v1/config', answer).on('GET', '/api/v1/config', answer).on('GET', '/api/v1/config', answer).on('GET', '/api/v1/config', answer).on('GET', '/api/v1/config', { body: CONFIG });
    await openSplash();
    expect(snackbarSlot.current?.message).toBe(message);
    // Gives the running total of requests since the splash opened, not those made during this
    // step.
    const fetchesAfter = async (ms: number) => {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(ms);
      });
      return app.http.requestsTo('/api/v1/config').length;
    };
    // Counted from the opening, the further fetches fall at 5, 15, 35, 65 and 95 seconds. The
    // steps of 4,999 and 29,999 ms stop just short of a fetch, to show it does not come early.
    expect(await fetchesAfter(4_999)).toBe(1);
    expect(await fetchesAfter(1)).toBe(2);
    expect(await fetchesAfter(10_000)).toBe(3);
    expect(await fetchesAfter(20_000)).toBe(4);
    expect(await fetchesAfter(29_999)).toBe(4);
    expect(await fetchesAfter(1)).toBe(5);
    expect(await fetchesAfter(30_000)).toBe(6);
    // The sixth answer was good, but the move still waits its 3 seconds from there.
    expect(appNavigator.currentRoute).toBe('/splash');
    await fetchesAfter(3_000);
    expect(appNavigator.currentRoute.startsWith('/login_screen')).toBe(true);
    // the login screen has taken over: nothing fetches any more
    expect(await fetchesAfter(60_000)).toBe(6);
  });

  it.each([
    ['a 500 answer', { status: 500, raw: '<html>x</html>', statusText: '' }, 'خطأ في الخادم (500). حاول لاحقاً.'],
    ['no connection', { fail: true }, 'Connection to API server failed due to internet connection'],
    ['an unreadable configuration', { status: 200, body: { two_factor: 'no' } }, 'تعذّرت قراءة إعدادات الخدمة. جارٍ إعادة المحاولة…'],
  ])('after %s keeps saying why while it waits, with a retry that fetches at once', async (_name, answer, message) => {
    app.http.on('GET', '/api/v1/config', answer).on('GET', '/api/v1/config', answer).on('GET', '/api/v1/config', answer).on('GET', '/api/v1/config', { body: CONFIG });
    await openSplash();
    // A function, not a stored element, since the line is looked up anew after each fetch; it
    // gives undefined when no status holds the message.
    const reason = () => screen.queryAllByRole('status').find((e) => e.textContent?.includes(message));
    // past the second try, well inside the 10 s before the third, the message's bar has gone
    await act(async () => {
      await vi.advanceTimersByTimeAsync(12_000);
    });
    expect(app.http.requestsTo('/api/v1/config')).toHaveLength(2);
    expect(reason()).toBeDefined();
    expect(screen.getByRole('img', { name: AppConstants.appName })).toBeInTheDocument();

    // The clock stands at 12 seconds and the next timed try is due at 15, so the third request can
    // only come from the press.
    fireEvent.click(within(reason()!).getByRole('button', { name: tr('retry') }));
    await flush();
    expect(app.http.requestsTo('/api/v1/config')).toHaveLength(3);
    expect(reason()).toBeDefined();

    fireEvent.click(within(reason()!).getByRole('button', { name: tr('retry') }));
    await flush();
    expect(app.http.requestsTo('/api/v1/config')).toHaveLength(4);
    // the configuration came: no reason is left to read, and the login follows
    expect(reason()).toBeUndefined();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3_000);
    });
    expect(appNavigator.currentRoute.startsWith('/login_screen')).toBe(true);
  });

  it('stops fetching again once it is left', async () => {
    app.http.on('GET', '/api/v1/config', { fail: true });
    await openSplash();
    await act(async () => {
      void appNavigator.offAllNamed('/login_screen?country-code=&phone-number=');
    });
    await act(async () => {
      // Long enough for several retries, the first of them due at 5 seconds; the count staying at
      // 1 shows that leaving ended them.
      await vi.advanceTimersByTimeAsync(120_000);
    });
    expect(app.http.requestsTo('/api/v1/config')).toHaveLength(1);
  });

  // The refusal here carries a status text, which becomes the message; the 500 rows above have an
  // empty one and get the Arabic sentence with the code.
  it.each([
    ['an unreadable configuration', { status: 200, body: { two_factor: 'no' } }, 'تعذّرت قراءة إعدادات الخدمة. جارٍ إعادة المحاولة…'],
    ['a refusal', { status: 500, raw: '<html>x</html>', statusText: 'Server Melted' }, 'Server Melted'],
    ['no connection', { fail: true }, 'Connection to API server failed due to internet connection'],
  ])('stays on the splash after %s', async (_name, answer, message) => {
    app.http.on('GET', '/api/v1/config', answer);
    await openSplash();
    await act(async () => {
      // Longer than the 3 seconds after which a good configuration would have moved on.
      await vi.advanceTimersByTimeAsync(5_000);
    });
    expect(appNavigator.currentRoute).toBe('/splash');
    expect(snackbarSlot.current?.message ?? null).toBe(message);
    expect(screen.getByRole('img')).toBeInTheDocument();
  });

  it('ignores the first network event, then reports losses and returns and fetches again', async () => {
    // Assigned directly, before the splash opens, so it begins without a connection and no change
    // is announced.
    app.services.network.state = 'none';
    app.http.on('GET', '/api/v1/config', { fail: true });
    await openSplash();
    snackbarSlot.hide();
    expect(snackbarSlot.current).toBeNull();

    // A change to ethernet brings the no-connection bar, while mobile below brings the green one.
    // The red bar's 6,000,000 ms are 100 minutes, so in practice it stays until something replaces
    // or hides it.
    act(() => app.services.network.set('ethernet'));
    expect(snackbarSlot.current).toMatchObject({ message: tr('no_connection'), background: SNACKBAR_RED, durationMs: 6_000_000, centred: true });

    app.http.on('GET', '/api/v1/config', { body: CONFIG });
    act(() => app.services.network.set('mobile'));
    expect(snackbarSlot.current).toMatchObject({ message: tr('connected'), background: SNACKBAR_GREEN, durationMs: 3_000 });
    await flush();
    // Only a flush has passed since the return, far less than the 5 seconds of a timed retry, so
    // the second request comes from the network change.
    expect(app.http.requestsTo('/api/v1/config')).toHaveLength(2);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3_000);
    });
    expect(appNavigator.currentRoute.startsWith('/login_screen')).toBe(true);
  });

  it('keeps at most one move pending, and starts nothing once it is gone', async () => {
    app.http.on('GET', '/api/v1/config', { body: CONFIG });
    // The spy still calls through, so the move really happens while its calls are counted.
    const offNamed = vi.spyOn(appNavigator, 'offNamed');
    await openSplash();
    act(() => app.services.network.set('none'));
    act(() => app.services.network.set('wifi'));
    await flush();
    // Two configurations have now arrived, each of which could start a move; the single offNamed
    // call below shows that they do not add up.
    expect(app.http.requestsTo('/api/v1/config')).toHaveLength(2);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3_000);
    });
    expect(offNamed).toHaveBeenCalledTimes(1);
    // With the splash gone and no red bar left showing, nothing listens to the network any more,
    // so the later wifi event fetches nothing.
    expect(app.services.network.subscriberCount).toBe(0);
    act(() => app.services.network.set('wifi'));
    await flush();
    expect(app.http.requestsTo('/api/v1/config')).toHaveLength(2);
  });

  it('the red bar left over the login screen goes when the connection returns, and the watch with it', async () => {
    app.http.on('GET', '/api/v1/config', { body: CONFIG });
    await openSplash();
    act(() => app.services.network.set('none'));
    expect(snackbarSlot.current?.message).toBe(tr('no_connection'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3_000);
    });
    expect(appNavigator.currentRoute.startsWith('/login_screen')).toBe(true);
    // The bar outlives the splash, and so does the watch that has to take it away.
    expect(snackbarSlot.current?.message).toBe(tr('no_connection'));
    // Ethernet does not count as the return here: the bar stays until wifi comes.
    act(() => app.services.network.set('ethernet'));
    expect(snackbarSlot.current?.message).toBe(tr('no_connection'));
    act(() => app.services.network.set('wifi'));
    expect(snackbarSlot.current).toBeNull();
    await flush();
    // Once the bar is gone the watch has nothing left to do and unsubscribes.
    expect(app.services.network.subscriberCount).toBe(0);
  });

  it('a message shown over the login in place of the red bar stays when the connection returns', async () => {
    app.http.on('GET', '/api/v1/config', { body: CONFIG });
    await openSplash();
    act(() => app.services.network.set('none'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3_000);
    });
    // Uses the same red background as the no-connection bar, so colour alone would not tell the
    // two apart. The returning connection must leave this message alone and still end the watch.
    act(() => snackbarSlot.show({ message: 'enter the PIN', background: SNACKBAR_RED, durationMs: 5_000 }));
    act(() => app.services.network.set('wifi'));
    expect(snackbarSlot.current?.message).toBe('enter the PIN');
    await flush();
    expect(app.services.network.subscriberCount).toBe(0);
  });

  it('cancels its pending move when it is left early', async () => {
    app.http.on('GET', '/api/v1/config', { body: CONFIG });
    await openSplash();
    await act(async () => {
      void appNavigator.offAllNamed('/login_screen?country-code=&phone-number=');
    });
    // Set up after the splash was left, so it records only a move that the pending timer would
    // still make.
    const offNamed = vi.spyOn(appNavigator, 'offNamed');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3_000);
    });
    expect(offNamed).not.toHaveBeenCalled();
  });
});
