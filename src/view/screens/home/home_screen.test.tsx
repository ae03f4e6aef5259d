/*
 * Tests the home screen as an agent meets it: the tiles, the real money figure, the update sheet
 * and the maintenance dialog. Nearly every test goes through openHome, which builds the app, sets
 * the configuration and the profile answer, and replaces the target screens by ones that log their
 * arguments in opened. What was opened is then read from that log and from the navigator's stack.
 * Tests of the delayed dialog install fake timers before openHome and must move the clock
 * themselves, while tap needs real timers.
 */
import { useState, type ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { configModelFromJson } from '../../../data/model/response/config_model';
import { userInfoFromJson } from '../../../data/model/response/user_info';
import { BannerLoader, NotificationLoader, PaymentRegistration } from '../../../helper/home_loads';
import { RequestedMoneyReloader, TransactionHistoryReloader } from '../../../helper/push_reloads';
import { clearScreenTargetOverrides, overrideScreenTargetForTest } from '../../../helper/screen_targets';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { snackbarSlot } from '../../../platform/snackbar/snackbar';
import { Get } from '../../../platform/state/container';
import type { PlatformName } from '../../../platform/test_seam';
import { renderWithHost } from '../../../test/render_with_host';
import { setUpTestApp, type TestApp } from '../../../test/test_app';
import { HomeScreen, MAINTENANCE_DELAY_MS } from './home_screen';
import { MAINTENANCE_TEXT } from './widget/maintenance_dialog';
import { REAL_MONEY_GREEN, REAL_MONEY_RED } from './widget/show_real_money';

/**
 * The default agent has the bulk flag set and therefore gets all six tiles. Tests spread this
 * record and replace one field at a time.
 */
const AGENT = { id: 7, f_name: 'محمد', l_name: 'الحلبي', phone: '+963933123456', is_bulk_money: '1', two_factor: 0, balance: 150000, real_money: 75000 };

let app: TestApp;
/**
 * Every target opened since the last openHome, in order, as its name and its arguments in JSON.
 */
let opened: string[];

/**
 * By default nothing gets in the way of the tiles: web, version 44 and maintenance 0 open neither
 * the sheet nor the dialog. Passing null for the agent leaves the profile request open for good,
 * and page lets a test put something around the home screen.
 */
async function openHome({ platform = 'web' as PlatformName, version = '44' as string | null, maintenance = '0' as string | null, agent = AGENT as object | null, page = (() => <HomeScreen />) as () => ReactNode } = {}) {
  app = await setUpTestApp({ platform });
  // Set directly on the controller, without a request, and before the render, so the configuration
  // is there when the page makes its checks.
  Get.find(SplashController).configModel = configModelFromJson({ two_factor: 0, agent_app_version: version, agent_app_maintenance_mode: maintenance, currency_symbol: '$', currency_position: 'right' });
  if (agent === null) {
    // a record that never arrives
    app.http.on('GET', '/api/v1/agent/get-agent', () => new Promise(() => {}));
  } else {
    app.http.on('GET', '/api/v1/agent/get-agent', { body: agent });
  }
  app.http.on('GET', '/api/v1/agent/get-all-customer', { body: [] });
  // the app bar asks for the requests addressed to the agent once more, as each new page does
  app.http.on('GET', '/api/v1/agent/get-requested-money2?limit=500&offset=1', { body: { requested_money: [] } });
  // the other features' loads are theirs to test
  const idle = () => undefined;
  Get.put(TransactionHistoryReloader, { getTransactionData: idle });
  Get.put(RequestedMoneyReloader, { getRequestedMoneyList: idle, getRequestedMoneyListApprove: idle });
  Get.put(BannerLoader, { getBannerList: idle });
  Get.put(NotificationLoader, { getNotificationList: idle });
  Get.put(PaymentRegistration, { registerPaymentController: idle });
  opened = [];
  // Starts from no overrides, so one left by an earlier test cannot decide what a tile opens here.
  clearScreenTargetOverrides();
  for (const name of ['posScreen', 'requestedMoneyList', 'transactionMoneyBalanceInput', 'deptHistory', 'companyPayment', 'transactionBulkMoney', 'customerScreen'] as const) {
    overrideScreenTargetForTest(name, (args: object) => {
      // The arguments are logged as text, so the expectations depend on the order of the keys and
      // on every blank in a value.
      opened.push(`${name} ${JSON.stringify(args)}`);
      return <p>{name} screen</p>;
    });
  }
  renderWithHost(page);
  // One turn of the event loop inside act lets the answered requests reach the page before a test
  // looks at it. Under fake timers this timeout fires only when the clock is moved, so such a test
  // must not await openHome straight away.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

afterEach(() => {
  clearScreenTargetOverrides();
  // Needed for the tests that end with fake timers on; the next openHome would otherwise wait for
  // ever on its timeout.
  vi.useRealTimers();
});

/**
 * Gives null for an absent tile instead of throwing, hence the casts where a tile is pressed.
 */
const tile = (key: string) => screen.queryByRole('button', { name: tr(key) });
/**
 * Clicks and then waits one real event loop turn, so that a navigation or request started by the
 * click can settle. With fake timers on, it would never return.
 */
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

describe('HomeScreen action grid', () => {
  // Only the flag 1 adds the bulk and customer tiles; null gives the same four tiles as 0.
  it.each([
    ['1', ['send_money_', 'request_status', 'request_money_', 'manage_payment', 'bulk_money', 'my_customers']],
    ['0', ['send_money_', 'request_status', 'request_money_', 'manage_payment']],
    [null, ['send_money_', 'request_status', 'request_money_', 'manage_payment']],
  ])('an agent with is_bulk_money %s sees its tiles', async (flag, keys) => {
    await openHome({ agent: { ...AGENT, is_bulk_money: flag } });
    const grid = screen.getByTestId('action-grid');
    // Compares the texts in document order, so a change in the order of the tiles fails as well.
    expect(within(grid).getAllByRole('button').map((b) => b.textContent)).toEqual(keys.map((k) => tr(k)));
    // one list for a screen reader, a tile an item, whatever the rows
    expect(grid).toBe(screen.getByRole('list'));
    expect(within(grid).getAllByRole('listitem').map((item) => item.textContent)).toEqual(keys.map((k) => tr(k)));
  });

  it('shows the placeholder until the profile record arrives', async () => {
    await openHome({ agent: null });
    expect(screen.queryByTestId('action-grid')).toBeNull();
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    // The open request never answers, so the record is put into the controller by hand. Setting it
    // is followed by update, which tells the page to draw again.
    act(() => {
      const profile = Get.find(ProfileController);
      profile.setUserInfo(userInfoFromJson(AGENT));
      profile.update();
    });
    expect(screen.getByTestId('action-grid')).toBeInTheDocument();
  });

  it.each([
    ['an unreadable record', { body: { ...AGENT, balance: 'lots' } }, null],
    ['a refused one', { status: 500, raw: '<html>x</html>', statusText: 'Server Melted' }, 'Server Melted'],
  ])('after %s says the account could not be loaded, for good no placeholder, and its reload brings the tiles', async (_name, answer, message) => {
    // Begins with a request that stays open, so the grid's placeholder is certainly on the screen
    // to be counted.
    await openHome({ agent: null });
    // the grid's placeholder among the others (the banners')
    const placeholders = screen.getAllByRole('progressbar').length;
    app.http.on('GET', '/api/v1/agent/get-agent', answer);
    // Clears the slot first, so a message found later can only come from the reload.
    snackbarSlot.hide();
    // Asks again although the first request is still open; this second one receives the failing
    // answer.
    await act(() => Get.find(ProfileController).profileData({ reload: true }));
    expect(screen.getByRole('status')).toHaveTextContent(tr('account_not_loaded'));
    // Exactly one placeholder goes, the grid's own. The others stay, because their loads are idle
    // in these tests.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(placeholders - 1);
    // An unreadable record brings no snackbar, only the text in the page; a refusal shows the
    // server's reason as well.
    expect(snackbarSlot.current?.message ?? null).toBe(message);

    app.http.on('GET', '/api/v1/agent/get-agent', { body: AGENT });
    await tap(screen.getByRole('button', { name: tr('retry') }));
    expect(await screen.findByTestId('action-grid')).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('opens each tile target with its arguments, and the withdrawn requests from beside the tiles', async () => {
    await openHome();
    await tap(tile('send_money_') as HTMLElement);
    // Returns to the home screen after each target, so that the next tile is pressed from there.
    await act(async () => appNavigator.back());
    await tap(tile('request_status') as HTMLElement);
    await act(async () => appNavigator.back());
    await tap(tile('request_money_') as HTMLElement);
    await act(async () => appNavigator.back());
    await tap(tile('my_customers') as HTMLElement);
    await act(async () => appNavigator.back());
    // Presses the grid element itself and none of its tiles, which opens the withdrawn requests.
    await tap(screen.getByTestId('action-grid'));
    expect(opened).toEqual([
      'posScreen {}',
      'requestedMoneyList {"requestType":"SEND_REQUEST"}',
      'transactionMoneyBalanceInput {"transactionType":"requestMoney","secondText":""}',
      'customerScreen {}',
      'requestedMoneyList {"requestType":"WITHDRAW"}',
    ]);
  });

  it('a non-bulk agent goes straight to the debt history, without a dialog', async () => {
    await openHome({ agent: { ...AGENT, is_bulk_money: '0' } });
    await tap(tile('manage_payment') as HTMLElement);
    expect(opened).toEqual(['deptHistory {}']);
    // The first page is home and the second the debt history; a dialog on the way would show as an
    // entry of its own.
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'page']);
  });

  // Each row is a tile, the button pressed in its dialog and the one target expected. The title
  // for companyPayment ends in a blank, which is compared too.
  it.each([
    ['manage_payment', 'إدارة ديون الجملة', 'companyPayment {"id":7,"title":"محمد الحلبي "}'],
    ['manage_payment', 'إدارة ديون البائعين', 'deptHistory {}'],
    ['bulk_money', 'سيريتل', 'transactionBulkMoney {"transactionType":"syriatel_bulk"}'],
    ['bulk_money', 'MTN', 'transactionBulkMoney {"transactionType":"mtn_bulk"}'],
  ])('%s then "%s" opens the screen over the dialog and leaves none behind', async (key, action, target) => {
    await openHome();
    await tap(tile(key) as HTMLElement);
    const dialog = screen.getByRole('alertdialog');
    await tap(within(dialog).getByRole('button', { name: action }));
    expect(opened).toEqual([target]);
    // The dialog stays in the stack beneath the opened screen. A single back must then remove
    // both, which leaves only the home page.
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog', 'page']);
    await act(async () => appNavigator.back());
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page']);
  });

  it('says so when a tile screen is not there yet', async () => {
    await openHome();
    // Replaces the override made by openHome with null, which makes this target unavailable. The
    // press must leave a message and add nothing to the stack.
    overrideScreenTargetForTest('posScreen', null);
    await tap(tile('send_money_') as HTMLElement);
    expect(snackbarSlot.current?.message).toBe(tr('screen_not_available'));
    expect(appNavigator.stack).toHaveLength(1);
  });
});

describe('HomeScreen real money', () => {
  // Zero counts as red along with negative amounts, and a single cent is enough for green.
  it.each([
    [0, REAL_MONEY_RED, '$0.00'],
    [-5, REAL_MONEY_RED, '$-5.00'],
    [0.01, REAL_MONEY_GREEN, '$0.01'],
  ])('real money %s shows in its colour', async (realMoney, color, text) => {
    await openHome({ agent: { ...AGENT, real_money: realMoney } });
    const figure = screen.getByTestId('real-money');
    expect(figure.textContent).toBe(text);
    // The computed style comes back in rgb notation, so the hex constant is converted before the
    // comparison.
    expect(getComputedStyle(figure).color).toBe(hexToRgb(color));
  });

  // The button works before the profile is there, with 0 for the id. White marks a figure not
  // known yet, unlike the red of a real 0.
  it('before the record: a white 0, and the payments button opens the list for id 0 titled with one blank', async () => {
    await openHome({ agent: null });
    const figure = screen.getByTestId('real-money');
    expect(figure.textContent).toBe('$0.00');
    expect(getComputedStyle(figure).color).toBe('rgb(255, 255, 255)');
    await tap(screen.getByRole('button', { name: tr('my_payments') }));
    expect(opened).toEqual(['companyPayment {"id":0,"title":" "}']);
  });
});

describe('HomeScreen configuration checks', () => {
  // Version 44 opens nothing, while 45, an empty and a null version all open the sheet. The web
  // opens none, even for 45.
  it.each([
    ['android', '45', true],
    ['ios', '', true],
    ['android', null, true],
    ['android', '44', false],
    ['web', '45', false],
  ] as const)('on %s with version %j the update sheet opens: %s', async (platform, version, opens) => {
    await openHome({ platform, version });
    expect(screen.queryByRole('heading', { name: 'تحديث التطبيق' }) !== null).toBe(opens);
  });

  // Only 0 keeps the dialog away; a null mode is treated like 1.
  it.each([
    ['1', true],
    [null, true],
    ['0', false],
  ])('with maintenance mode %j the dialog opens one second after the page: %s', async (maintenance, opens) => {
    // Has to come before openHome, so that the page's one-second timer is created on the fake
    // clock.
    vi.useFakeTimers();
    // Not awaited yet: openHome waits for a timeout that fires only once the clock is advanced on
    // the next line. Awaiting it here would hang.
    const shown = openHome({ maintenance });
    await vi.advanceTimersByTimeAsync(10);
    await shown;
    // The clock now stands at 10 + 950 = 960 ms, just short of the second, so nothing may show.
    // The next 100 ms pass it.
    await act(async () => vi.advanceTimersByTimeAsync(MAINTENANCE_DELAY_MS - 50));
    expect(screen.queryByText(MAINTENANCE_TEXT)).toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryByText(MAINTENANCE_TEXT) !== null).toBe(opens);
  });

  it('the maintenance dialog ignores back and the barrier; a refused logout keeps it, an accepted one lands on the splash', async () => {
    await openMaintenanceDialog();
    act(() => appNavigator.handleSystemBack());
    fireEvent.click(screen.getByTestId('barrier'));
    expect(screen.getByText(MAINTENANCE_TEXT)).toBeInTheDocument();

    // The two logout answers are used in turn: the first press is refused, the second accepted.
    app.http.on('POST', '/api/v1/agent/logout', { status: 500, body: { errors: [{ code: 'x', message: 'no logout now' }] } });
    app.http.on('POST', '/api/v1/agent/logout', { status: 200, body: {} });
    // the splash fetches the configuration again
    app.http.on('GET', '/api/v1/config', () => new Promise(() => {}));
    await tap(screen.getByRole('button', { name: 'خروج' }));
    expect(snackbarSlot.current?.message).toBe('no logout now');
    expect(screen.getByText(MAINTENANCE_TEXT)).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'خروج' }));
    expect(appNavigator.stack.map((e) => e.path)).toEqual(['/splash']);
  });

  it('a slow logout from the maintenance dialog shows it works and takes one request for two presses', async () => {
    await openMaintenanceDialog();
    let answer!: (a: { status: number; body: object }) => void;
    // Keeps the logout open until answer is called, so the busy state can be looked at and the
    // button pressed a second time.
    app.http.on('POST', '/api/v1/agent/logout', () => new Promise((resolve) => (answer = resolve)));
    app.http.on('GET', '/api/v1/config', () => new Promise(() => {}));
    const button = screen.getByRole('button', { name: 'خروج' });
    await tap(button);
    // Pressed while the first request is still open, and it must not send another.
    await tap(button);
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    expect(app.http.requestsTo('/api/v1/agent/logout')).toHaveLength(1);
    await act(async () => answer({ status: 200, body: {} }));
    await waitFor(() => expect(appNavigator.stack.map((e) => e.path)).toEqual(['/splash']));
  });

  // the dashboard's body: the Home tab, or another tab in its place on the same page
  function TabsOnOnePage() {
    // Switching unmounts the home screen while the navigator keeps the same page entry, which
    // tells a change of tab from leaving the page.
    const [isHome, setHome] = useState(true);
    return (
      <>
        {isHome ? <HomeScreen /> : <p>history tab</p>}
        <button onClick={() => setHome((home) => !home)}>switch tab</button>
      </>
    );
  }

  async function openUnderMaintenance(page?: () => ReactNode) {
    vi.useFakeTimers();
    const shown = openHome({ maintenance: '1', page });
    // Enough for the timeout of 0 inside openHome, and far from the maintenance delay.
    await vi.advanceTimersByTimeAsync(10);
    await shown;
  }

  // the dialog on show, with real timers again for the taps
  async function openMaintenanceDialog() {
    await openUnderMaintenance();
    // Together with the 10 ms already passed, this takes the clock beyond the delay, so the dialog
    // is up.
    await act(async () => vi.advanceTimersByTimeAsync(MAINTENANCE_DELAY_MS));
    // From here on, tap waits for a real timeout, which the fake clock would never fire.
    vi.useRealTimers();
  }

  // Filtered by the text, so that another alert dialog is not counted as this one.
  const maintenanceDialogs = () => screen.queryAllByRole('alertdialog').filter((d) => d.textContent?.includes(MAINTENANCE_TEXT));

  it('a switch of tabs within the second does not dodge the dialog, and Home built again adds none', async () => {
    await openUnderMaintenance(() => <TabsOnOnePage />);
    // Three presses go to the history, back to Home and to the history again, so Home has been
    // built twice and is not on show when the delay ends.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: 'switch tab' }));
    expect(screen.getByText('history tab')).toBeInTheDocument();
    // Twice the delay gives a timer from the second Home time to fire as well; there must still be
    // only one dialog.
    await act(async () => vi.advanceTimersByTimeAsync(MAINTENANCE_DELAY_MS * 2));
    expect(maintenanceDialogs()).toHaveLength(1);
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
  });

  it('the dialog closed by anything but the replacement of the stack opens again', async () => {
    await openUnderMaintenance();
    await act(async () => vi.advanceTimersByTimeAsync(MAINTENANCE_DELAY_MS));
    // as a late answer closing "its" overlay would
    await act(async () => appNavigator.back());
    // One dialog again after the back, neither none nor two on top of each other.
    expect(maintenanceDialogs()).toHaveLength(1);
    // Closes everything above the page in another way, and the dialog has to return after this
    // too.
    await act(async () => appNavigator.backUntil((e) => e.kind === 'page'));
    expect(maintenanceDialogs()).toHaveLength(1);
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);

    // Replacing the whole stack is the one way out, as an accepted logout does. Waiting twice the
    // delay then shows that nothing reopens over the new page.
    await act(async () => void appNavigator.offAll(() => <p>splash</p>));
    await act(async () => vi.advanceTimersByTimeAsync(MAINTENANCE_DELAY_MS * 2));
    expect(maintenanceDialogs()).toHaveLength(0);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('a page left before its timers fire opens nothing', async () => {
    vi.useFakeTimers();
    // Version 45 on android and maintenance 1 would open both the sheet and the dialog if the page
    // stayed.
    const shown = openHome({ platform: 'android', version: '45', maintenance: '1' });
    // Moves the clock by nothing, so only what is due at once runs, and the page is replaced
    // before the maintenance delay has begun to pass.
    await vi.advanceTimersByTimeAsync(0);
    act(() => void appNavigator.offAll(() => <p>another tab</p>));
    await shown;
    await act(async () => vi.advanceTimersByTimeAsync(MAINTENANCE_DELAY_MS * 2));
    expect(appNavigator.stack).toHaveLength(1);
  });
});

function hexToRgb(hex: string): string {
  // Splits the number into its three bytes: 4CAF50 becomes rgb(76, 175, 80). The blanks after the
  // commas match the text that getComputedStyle returns.
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
