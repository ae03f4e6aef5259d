/*
 * Tests the home page's app bar, request badge, banner carousel and web view against a fake app
 * whose HTTP answers, clipboard and URL launcher can be inspected. Each test starts from a fresh
 * app, puts state into the controllers found through the container, renders one widget and then
 * checks the DOM, the controllers or the recorded service calls. Carousel tests run on a fake
 * clock, so turns happen when a test advances the time. Answers have to be registered before the
 * code that requests them runs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BannerController } from '../../../../controller/banner_controller';
import { HomeController } from '../../../../controller/home_controller';
import { ProfileController } from '../../../../controller/profile_controller';
import { RequestedMoneyController } from '../../../../controller/requested_money_controller';
import { userInfoFromJson } from '../../../../data/model/response/user_info';
import { tr } from '../../../../platform/i18n/translations';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { snackbarSlot } from '../../../../platform/snackbar/snackbar';
import { Get } from '../../../../platform/state/container';
import { renderWithHost } from '../../../../test/render_with_host';
import { loadTestConfig } from '../../../../test/test_config';
import { setUpTestApp, type TestApp } from '../../../../test/test_app';
import { ShowWebViewScreen } from '../show_web_view_screen';
import { decimalText } from '../../../../util/decimal_text';
import { AppBarBase } from './app_bar_base';
import { BANNER_INTERVAL_MS, BannerView, openBanner } from './banner_view';

/**
 * The query string is part of the key, both for registering the answer and for counting the
 * requests.
 */
const APPROVE = '/api/v1/agent/get-requested-money2?limit=500&offset=1';
const BANNERS = '/api/v1/agent/get-banner';
/**
 * The record in its wire form, as userInfoFromJson takes it. Several expectations depend on these
 * values: balance 2500 appears as "2500.0", the phone as "0933963963", and unique_id is the text
 * the linking card copies.
 */
const RECORD = { id: 1, f_name: 'A', l_name: 'B', phone: '+963933963963', image: 'me.png', two_factor: 0, balance: 2500, real_money: 0, unique_id: '482193' };

let app: TestApp;

// The app must exist before an answer can be registered on it. The empty list gives the bar's own
// fetch an answer even in tests that have no interest in requests.
beforeEach(async () => {
  app = await setUpTestApp();
  loadTestConfig();
  app.http.on('GET', APPROVE, { body: { requested_money: [] } });
});

describe('AppBarBase', () => {
  // the bar fetches the requests addressed to the agent when it is created
  const requestsLoaded = () => waitFor(() => expect(Get.find(RequestedMoneyController).isLoading).toBe(false));

  it('without a record shows the placeholder picture, the formatted 0 and no number', async () => {
    renderWithHost(() => <AppBarBase />);
    await requestsLoaded();
    expect(screen.getByTestId('balance').textContent).toBe('0.00$');
    expect(screen.getByTestId('agent-phone').textContent).toBe('');
    expect(screen.getByRole('button', { name: tr('your_picture') }).querySelector('img')?.getAttribute('src')).toBe('/assets/image/avatar.jpg');
  });

  it('with a record shows its balance and its number in the local form; only the leading dial code goes', async () => {
    Get.find(ProfileController).setUserInfo(userInfoFromJson(RECORD));
    renderWithHost(() => <AppBarBase />);
    await requestsLoaded();
    expect(screen.getByTestId('balance').textContent).toBe('2500.0');
    expect(screen.getByTestId('agent-phone').textContent).toBe('0933963963');
    // A fraction is kept as it is, without padding to two places; a whole number gets ".0", as the
    // balance above shows.
    expect(decimalText(2500.5)).toBe('2500.5');
  });

  it.each([
    ['no pending request', [], ''],
    ['three pending', [1, 2, 3], ' 3'],
    ['ten or more pending', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], ' +9'],
  ])('names the request button with the count its badge shows: %s', async (_name, ids, count) => {
    // The count carries its leading blank, so three pending requests make the name "<label> 3",
    // while no request leaves the label alone.
    const name = tr('requests_to_me') + count;
    const pending = ids.map((id) => ({ id, amount: 100, type: 'pending', sender: { f_name: 'S', phone: '0933' }, created_at: '2024-01-01T00:00:00Z' }));
    app.http.on('GET', APPROVE, { body: { requested_money: pending } });
    renderWithHost(() => <AppBarBase />);
    // The explicit load is awaited inside act, so React has applied its result before the button
    // is looked up.
    await act(async () => {
      await Get.find(RequestedMoneyController).getRequestedMoneyListApprove();
    });
    // The visible text is the badge alone, hence the trim: " +9" in the name, "+9" on the button.
    expect(screen.getByRole('button', { name }).textContent).toBe(count.trim());
  });

  it('fetches the requests addressed to the agent once, however often the page rebuilds', async () => {
    renderWithHost(() => <AppBarBase />);
    act(() => Get.find(HomeController).indicateIndex(1));
    act(() => Get.find(HomeController).indicateIndex(2));
    // Counting waits until loading has ended, after both index changes have had their chance to
    // cause another fetch.
    await requestsLoaded();
    expect(app.http.requestsTo(APPROVE)).toHaveLength(1);
  });

  it('the linking-code card opens over the page, copies the code and closes with the back action', async () => {
    Get.find(ProfileController).setUserInfo(userInfoFromJson(RECORD));
    renderWithHost(() => <AppBarBase />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: tr('linking_code') }));
    const card = await screen.findByRole('dialog');
    expect(card.textContent).toContain('482193');
    await user.click(screen.getByRole('button', { name: tr('copy') }));
    await waitFor(() => expect(app.services.clipboard.written).toEqual(['482193']));
    expect(snackbarSlot.current?.message).toBe('تم النسخ الى الحفظة');
    act(() => appNavigator.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('the request badge', () => {
  // The constructor's dependencies can be undefined because the badge getter is the one thing
  // exercised here and nothing is loaded. Array(n) has a length but no entries, which is enough
  // for a count. Overrides come last and so win over the defaults.
  const requests = (pending: number, all: number, overrides: Partial<RequestedMoneyController> = {}) =>
    Object.assign(new RequestedMoneyController(undefined as never, undefined as never), { pendingRequestedMoneyList2: Array(pending), requestedMoneyList2: Array(all), ...overrides });
  // The rows pin the border between 9 and "+9", and the choice of list: with filter index 2, one
  // pending and five in all give "5", not "1".
  it.each([
    ['9 pending', requests(9, 12), '9'],
    ['10 pending', requests(10, 12), '+9'],
    ['none pending', requests(0, 5), undefined],
    ['a load under way', requests(3, 5, { isLoading: true }), undefined],
    ['another filter: all of them', requests(1, 5, { requestTypeIndex: 2 }), '5'],
  ])('%s', (_name, controller, badge) => {
    // Folds null into undefined, so the table needs a single value for "no badge".
    expect(controller.requestBadgeText ?? undefined).toBe(badge);
  });
});

describe('BannerView', () => {
  const banner = (n: number) => ({ title: `b${n}`, image: `${n}.png`, url: `https://example.org/${n}` });

  /** Three banners on the screen, turned by a fake clock. */
  async function withThreeBanners(run: () => void): Promise<void> {
    // The fake clock has to be in place before the render, or the carousel would start its timer
    // on the real one. The callback is synchronous: anything it left running would continue after
    // the real timers are back.
    vi.useFakeTimers();
    try {
      app.http.on('GET', BANNERS, { body: [banner(1), banner(2), banner(3)] });
      // Loaded before the render, so the carousel mounts with its three banners and the first
      // interval counts as a turn.
      await act(() => Get.find(BannerController).getBannerList(false));
      renderWithHost(() => <BannerView />);
      run();
    } finally {
      // Restored even when an expectation throws, so that a failing test does not leave the fake
      // clock to the next one.
      vi.useRealTimers();
    }
  }

  it('shows the placeholder before the answer and after a failure, nothing for an empty list', async () => {
    // Two answers are queued for the same address: the first load fails, the second brings an
    // empty list.
    app.http.on('GET', BANNERS, { status: 500, body: { message: 'down' } }).on('GET', BANNERS, { body: [] });
    const { container } = renderWithHost(() => <BannerView />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(() => Get.find(BannerController).getBannerList(false));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(snackbarSlot.current?.message).toBe('down');
    await act(() => Get.find(BannerController).getBannerList(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelectorAll('[data-active]')).toHaveLength(0);
    await act(() => Get.find(BannerController).getBannerList(false));
    // Three loads make two requests: a failure is followed by a new request, but an empty list
    // counts as loaded and is not fetched again.
    expect(app.http.requestsTo(BANNERS)).toHaveLength(2);
  });

  it('turns by itself; after three turns of three banners the first dot is active again', async () => {
    await withThreeBanners(() => {
      const active = () => Get.find(HomeController).bannerIndex;
      for (const expected of [1, 2, 0]) {
        act(() => vi.advanceTimersByTime(BANNER_INTERVAL_MS));
        // the jump back from the copy after the last banner happens when the slide ends
        fireEvent.transitionEnd(screen.getByTestId('banner-track'));
        expect(active()).toBe(expected);
      }
    });
  });

  it('stands still while a page covers the dashboard, and turns again when the dashboard is back on top', async () => {
    await withThreeBanners(() => {
      const active = () => Get.find(HomeController).bannerIndex;
      act(() => vi.advanceTimersByTime(BANNER_INTERVAL_MS));
      expect(active()).toBe(1);
      act(() => void appNavigator.to(() => <p>over the dashboard</p>));
      // The listener is attached after the page was pushed and dropped before going back, so it
      // counts notifications from the covered time alone.
      const redraws = vi.fn();
      const stop = Get.find(HomeController).listen(redraws);
      act(() => vi.advanceTimersByTime(5 * BANNER_INTERVAL_MS));
      stop();
      // The index must stay at 1 and there must be no notification either, since a redraw without
      // a change would also be work behind a covering page.
      expect([active(), redraws.mock.calls.length]).toEqual([1, 0]);
      act(() => appNavigator.back());
      act(() => vi.advanceTimersByTime(BANNER_INTERVAL_MS));
      // One interval after the return gives 2: the carousel goes on from where it stood and does
      // not catch up on the five intervals missed.
      expect(active()).toBe(2);
    });
  });

  it('a turn whose end was never seen (its page hidden mid-turn) still leaves the track on its banners', async () => {
    await withThreeBanners(() => {
      const shifts: string[] = [];
      const indexes: number[] = [];
      // no transitionend at all: the track must never be moved past the copy after the last banner
      for (let turn = 0; turn < 6; turn++) {
        act(() => vi.advanceTimersByTime(BANNER_INTERVAL_MS));
        shifts.push(getComputedStyle(screen.getByTestId('banner-track')).transform);
        indexes.push(Get.find(HomeController).bannerIndex);
      }
      // Turns "translateX(-200%)" into 2. A transform of another form becomes NaN, which fails
      // both comparisons below instead of passing unnoticed.
      const pages = shifts.map((shift) => Number(/translateX\(-(\d+)%\)/.exec(shift)?.[1]) / 100);
      expect(pages.every((page) => page >= 0 && page <= 4)).toBe(true);
      // the copy of the first banner shows the first banner: the turns go on from there
      expect(indexes.slice(0, 5)).toEqual([1, 2, 0, 0, 1]);
    });
  });

  it.each([
    ['https://example.org/a', ['https://example.org/a']],
    ['javascript:alert(1)', []],
    ['tel:123', []],
    [null, []],
  ])('a tap on a banner to %s opens %j', async (url, opened) => {
    openBanner(url);
    // The result of openBanner is not awaited, so one microtask goes by before the launches are
    // read.
    await Promise.resolve();
    expect(app.services.urlLauncher.launched.map((l) => l.url)).toEqual(opened);
  });
});

describe('ShowWebViewScreen', () => {
  it('loads an http(s) page sandboxed, away from the app\'s origin; anything else stays blank', () => {
    renderWithHost(() => <ShowWebViewScreen url="https://example.org/" />);
    const frame = document.querySelector('iframe')!;
    // Without allow-same-origin the framed page has an opaque origin: its scripts run but cannot
    // reach the app's document or storage. The exact match fails as soon as another permission is
    // added.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups');
    expect(frame.getAttribute('src')).toBe('https://example.org/');
  });

  it('refuses a javascript: address', () => {
    renderWithHost(() => <ShowWebViewScreen url="javascript:alert(1)" />);
    // The frame is still rendered; its address alone is replaced.
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('about:blank');
  });
});
