/*
 * Drives the dashboard as a user and the platform would: it mounts the whole app at "/navbar" over
 * test services, taps tabs, presses the system back and emits push messages. The tab screens are
 * replaced by stubs that log each mount, while the navigation bar, the navigator and the
 * controllers are the real ones. Each test begins with openDashboard, which fills the shared app
 * and empties the mount log and the set of broken tabs. Push tests then call registerReloaders
 * where they want reloads written to the shared reloads list instead of reaching the controllers.
 * Results are read from the screen, the navigator's stack and the records the test services keep.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MenusController } from '../../../controller/menus_controller';
import { ApiClient, isOfEndedSession } from '../../../data/api/api_client';
import { NotificationHelper } from '../../../helper/notification_helper';
import { SCREEN_TARGET_CODE } from '../../../helper/screen_targets';
import { BulkSaleWaiter, ProfileReloader, RequestedMoneyReloader, TransactionHistoryReloader } from '../../../helper/push_reloads';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import type { PushMessage } from '../../../platform/push/push_messaging';
import { Get } from '../../../platform/state/container';
import type { PlatformName } from '../../../platform/test_seam';
import { setUpTestApp, type TestApp } from '../../../test/test_app';
import { renderWithHost } from '../../../test/render_with_host';
import { lineActivity } from '../../../util/line_activity';
import { lazyScreen } from '../../../helper/lazy_screen';
import { TAB_SCREENS } from './nav_bar_screen';

// each tab screen counts its mounts, so a test sees whether a new one was built
const tabs = vi.hoisted(() => {
  // One entry per built stub, in building order. The stubs hold this very array, so tests empty it
  // through its length and don't replace it.
  const mounts: string[] = [];
  // the tabs that throw while they are drawn
  const broken = new Set<string>();
  // Makes the factory that vi.mock calls for one tab's module. React is imported inside it because
  // the hoisted block runs before the file's own imports are ready.
  const module = (name: string) => async () => {
    const { createElement, useState } = await import('react');
    function TabScreen() {
      // A state initializer runs when the component is mounted and not at later redraws, so a
      // redraw adds no entry while a rebuilt screen does.
      useState(() => mounts.push(name));
      // Read at each draw, so a test can break or mend a tab while the app is running.
      if (broken.has(name)) throw new Error(`${name} rows is undefined`);
      return createElement('p', null, `${name} tab`);
    }
    return { default: TabScreen };
  };
  return { mounts, broken, module };
});
// vi.mock calls are moved above the imports, which is why the tabs object they use has to come
// from vi.hoisted.
vi.mock('../home/home_screen', tabs.module('home'));
vi.mock('../history/history_screen', tabs.module('history'));
vi.mock('../notification/notification_screen', tabs.module('notification'));
vi.mock('../profile/profile_screen', tabs.module('profile'));

let app: TestApp;
let reloads: string[];

/**
 * Resolves once the stubbed Home is on screen, so the mount log then already holds "home". The
 * platform decides whether the bar has a QR button; the default, web, has none.
 */
async function openDashboard(platform: PlatformName = 'web') {
  app = await setUpTestApp({ platform });
  tabs.mounts.length = 0;
  // Because the set is emptied here, a test has to mark a tab as broken after opening the
  // dashboard, not before.
  tabs.broken.clear();
  renderWithHost('/navbar');
  // the dashboard's chunk loads on first use: slow when the machine is busy
  await screen.findByText('home tab', {}, { timeout: 5_000 });
}

/**
 * Puts recording fakes in the container under the reloaders' own keys. The arguments go into the
 * text, so a test can tell a forced reload or a page number from a plain call.
 */
function registerReloaders() {
  reloads = [];
  Get.put(ProfileReloader, { profileData: (o: { reload: boolean }) => reloads.push(`profile reload=${o.reload}`) });
  Get.put(RequestedMoneyReloader, {
    getRequestedMoneyListApprove: () => reloads.push('requests to me'),
    getRequestedMoneyList: (page: number, o: { reload: boolean }) => reloads.push(`my requests page=${page} reload=${o.reload}`),
  });
  Get.put(TransactionHistoryReloader, { getTransactionData: (reload: boolean) => reloads.push(`history reload=${reload}`) });
  // The two calls are logged apart because a failed bulk sale only stops the loading, while a
  // successful one also opens the sheet.
  Get.put(BulkSaleWaiter, { bulkChangeLoading: () => reloads.push('bulk loading off'), bulkChangeSheet: () => reloads.push('bulk success') });
}

/**
 * Looks the button up anew at each call, by its translated label, so no element from an earlier
 * draw is reused.
 */
const tab = (key: string) => screen.getByRole('button', { name: tr(key) });

/**
 * Waits for one zero-length timer inside act: promise callbacks already queued run before it, and
 * the state changes they cause are drawn before the test goes on.
 */
async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('NavBarScreen tabs', () => {
  it('starts on Home and builds a new screen at every tap, the selected tab included', async () => {
    await openDashboard();
    expect(tab('home')).toHaveAttribute('aria-current', 'page');

    fireEvent.click(tab('history'));
    await screen.findByText('history tab');
    expect(tab('history')).toHaveAttribute('aria-current', 'page');
    expect(tab('home')).not.toHaveAttribute('aria-current');

    // History is already selected here. This second tap has to build it again, which accounts for
    // the second "history" in the list below.
    fireEvent.click(tab('history'));
    fireEvent.click(tab('notification'));
    await screen.findByText('notification tab');
    fireEvent.click(tab('profile'));
    await screen.findByText('profile tab');
    fireEvent.click(tab('home'));
    await screen.findByText('home tab');
    // Six mounts: the Home of the opening, then one for each of the five taps.
    expect(tabs.mounts).toEqual(['home', 'history', 'history', 'notification', 'profile', 'home']);
    expect(Get.find(MenusController).currentTab).toBe(0);
  });

  it('shows the bold image for the selected tab only', async () => {
    await openDashboard();
    const images = () => screen.getAllByRole('button').flatMap((b) => Array.from(b.querySelectorAll('[data-image]')).map((e) => e.getAttribute('data-image')));
    expect(images()).toEqual(['assets/image/home_bold.png', 'assets/image/clock.png', 'assets/image/Notification.png', 'assets/image/Profile.png']);
    fireEvent.click(tab('profile'));
    // Checked right after the tap, with no wait: the highlight follows the chosen tab itself,
    // while the screen above the bar follows a deferred value.
    expect(images()).toEqual(['assets/image/home.png', 'assets/image/clock.png', 'assets/image/Notification.png', 'assets/image/Profile_bold.png']);
  });

  it('opens a new dashboard on Home, whatever tab the last one was on', async () => {
    await openDashboard();
    fireEvent.click(tab('profile'));
    await screen.findByText('profile tab');
    await act(async () => {
      void appNavigator.offAllNamed('/navbar');
    });
    // Profile was the controller's last choice, so Home can only show because a new dashboard
    // resets that choice when it first draws.
    await screen.findByText('home tab');
    expect(Get.find(MenusController).currentTab).toBe(0);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('keeps its tab when Home is chosen without a rebuild, however often it is redrawn', async () => {
    await openDashboard();
    fireEvent.click(tab('profile'));
    await screen.findByText('profile tab');
    // Forgets the mounts made so far, so the lists below count only what happens from the logout's
    // choice on.
    tabs.mounts.length = 0;
    // what a logout does before its answer: Home for the next dashboard, then a page is
    // pushed and left (the dashboard is drawn again, hidden, then shown)
    act(() => Get.find(MenusController).logOutSelect());
    // The void makes the callback return nothing. If act were handed a promise it would turn
    // asynchronous and would need awaiting.
    act(() => void appNavigator.to(() => <p>question</p>));
    act(() => appNavigator.back());
    await flush();
    // The controller already points at Home, but it sent no notification, so the dashboard keeps
    // the tab it took at the last one and builds nothing.
    expect(tabs.mounts).toEqual([]);
    expect(screen.getByText('profile tab')).toBeInTheDocument();
    expect(tab('profile')).toHaveAttribute('aria-current', 'page');

    // A real tap does notify, and the dashboard takes up the new choice with a single mount; the
    // silent Home in between leaves no trace.
    fireEvent.click(tab('history'));
    await screen.findByText('history tab');
    expect(tabs.mounts).toEqual(['history']);
  });

  it('a tab that crashes says so in its place, under a bar that still opens the others', async () => {
    await openDashboard();
    tabs.broken.add('history');
    fireEvent.click(tab('history'));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(tr('screen_failed'));
    // The stub throws "history rows is undefined". The user should read the translated message and
    // not the error's own text.
    expect(alert).not.toHaveTextContent('rows is undefined');

    fireEvent.click(tab('notification'));
    await screen.findByText('notification tab');
    // The new tab gets its own error boundary, since the boundary's surroundings are keyed by the
    // screen's generation; the failed one goes away with its alert.
    expect(screen.queryByRole('alert')).toBeNull();
    // mended, the same tab opens again
    tabs.broken.clear();
    fireEvent.click(tab('history'));
    await screen.findByText('history tab');
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar']);
  });

  it('a tab whose code is still coming shows the loading view in place of the last tab, and then the tab', async () => {
    await openDashboard();
    // Set only when the held screen's loader is called, hence the optional call further down.
    // Calling it lets the code "arrive".
    let arrive: (() => void) | undefined;
    const held = lazyScreen(() => new Promise<void>((resolve) => (arrive = resolve)).then(() => ({ default: () => <p>slow history tab</p> })));
    // Works on a dashboard that is already open, because the screen is looked up in TAB_SCREENS
    // when a tab is built and not when the module loads.
    vi.spyOn(TAB_SCREENS, 'HistoryScreen').mockImplementation(held);
    fireEvent.click(tab('history'));
    expect(await screen.findByRole('progressbar', { name: tr('loading') })).toBeInTheDocument();
    // Without a waiting place of its own for each build, the deferred render would leave Home
    // visible and usable under a bar that says History.
    expect(screen.queryByText('home tab')).toBeNull();
    expect(tab('history')).toHaveAttribute('aria-current', 'page');
    await act(async () => arrive?.());
    expect(await screen.findByText('slow history tab')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it("fetches the other tabs' code, then the home grid's pages', once the home is shown and the line has been quiet a moment", async () => {
    const fetched: string[] = [];
    // The spies go in before the dashboard opens, as its effect starts the fetching. HomeScreen is
    // left out: its preload is the step the others wait for and is not among the fetched ones.
    for (const name of ['HistoryScreen', 'NotificationScreen', 'ProfileScreen'] as const) {
      // Taken before the spy replaces it; a mock that looked it up later would call itself. The
      // real preload still runs, so the tap at the end finds its tab.
      const preload = TAB_SCREENS[name].preload;
      vi.spyOn(TAB_SCREENS[name], 'preload').mockImplementation(() => (fetched.push(name), preload()));
    }
    const targets = Object.keys(SCREEN_TARGET_CODE) as Array<keyof typeof SCREEN_TARGET_CODE>;
    // the pages' own code is not needed here: the order is what counts
    for (const name of targets) vi.spyOn(SCREEN_TARGET_CODE[name], 'preload').mockImplementation(() => (fetched.push(name), Promise.resolve()));
    // an answer the home waits for holds the fetch back
    const answer = lineActivity.begin();
    // The activity is ended in the finally block even when an expectation fails, since
    // lineActivity is shared by the module and would otherwise stay busy for later tests.
    try {
      await openDashboard();
      // Home is on screen by now, so this real wait shows that the open activity alone is enough
      // to hold the fetching back.
      await act(() => new Promise((r) => setTimeout(r, 800)));
      expect(fetched).toEqual([]);
    } finally {
      answer();
    }
    await waitFor(() => expect(fetched).toHaveLength(3 + targets.length));
    // the tabs first, then the debt page (the longest list), then every other page of the grid
    expect(fetched.slice(0, 4)).toEqual(['HistoryScreen', 'NotificationScreen', 'ProfileScreen', 'deptHistory']);
    // The order among the remaining pages is left open. With the length checked above, equal sets
    // also mean that no page was fetched twice.
    expect(new Set(fetched.slice(4))).toEqual(new Set(targets.filter((name) => name !== 'deptHistory')));
    fireEvent.click(tab('history'));
    expect(await screen.findByText('history tab')).toBeInTheDocument();
  });

  it.each([
    ['web', 0],
    ['android', 1],
    ['ios', 1],
  ] as const)('on %s shows %i QR buttons', async (platform, count) => {
    await openDashboard(platform);
    // queryAllByRole gives an empty list where getAllByRole would throw, which the web case with
    // its count of 0 needs.
    expect(screen.queryAllByRole('button', { name: tr('scanner') })).toHaveLength(count);
    expect(screen.getAllByRole('button')).toHaveLength(4 + count);
  });

  it('opens the scanner from the centre button', async () => {
    await openDashboard('android');
    fireEvent.click(screen.getByRole('button', { name: tr('scanner') }));
    expect(await screen.findByRole('heading', { name: tr('scanner') })).toBeInTheDocument();
    expect(appNavigator.currentRoute).toBe('/qr_scanner');
    // the back camera, for a scan from home
    await waitFor(() => expect(app.services.camera.last?.lens).toBe('back'));
  });
});

describe('NavBarScreen system back', () => {
  // Gives null when the question is closed, so the same helper serves to check both that it is
  // open and that it is gone.
  const exitDialog = () => screen.queryByRole('dialog', { name: tr('exit') });

  it('asks before leaving; the barrier does not close the question, "no" does', async () => {
    await openDashboard('android');
    act(() => appNavigator.handleSystemBack());
    expect(exitDialog()).toHaveTextContent(tr('do_you_want_to_exit_the_app'));
    // The question is an entry of the navigator's stack above the page, so a back action meets it
    // before the dashboard.
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);

    fireEvent.click(screen.getByTestId('barrier'));
    expect(exitDialog()).toBeInTheDocument();

    fireEvent.click(within(exitDialog()!).getByRole('button', { name: tr('no') }));
    expect(exitDialog()).toBeNull();
    expect(appNavigator.currentRoute).toBe('/navbar');
    expect(app.services.systemUi.exits).toBe(0);
  });

  it('lets a second back close the question and keeps the dashboard', async () => {
    await openDashboard('android');
    act(() => appNavigator.handleSystemBack());
    // This press goes to the open question and closes it; had the dashboard's handler taken it,
    // another question would have opened.
    act(() => appNavigator.handleSystemBack());
    expect(exitDialog()).toBeNull();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar']);
    expect(screen.getByText('home tab')).toBeInTheDocument();
  });

  it('"yes" asks the platform to close the app and starts again from the splash', async () => {
    await openDashboard('android');
    app.http.on('GET', '/api/v1/config', { status: 500 });
    act(() => appNavigator.handleSystemBack());
    await act(async () => {
      fireEvent.click(within(exitDialog()!).getByRole('button', { name: tr('yes') }));
    });
    // The test platform counts the request and keeps running, as a browser would, so the rest of
    // the "yes" handler can be observed: the stack is replaced by the splash alone.
    expect(app.services.systemUi.exits).toBe(1);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/splash']);
    await flush();
  });
});

describe('NavBarScreen leaving the app', () => {
  it('"yes" ends the session: the token leaves the client and an answer still on its way acts on nothing', async () => {
    await openDashboard('android');
    const client = Get.find(ApiClient);
    client.setToken('tok-1');
    app.http.on('GET', '/api/v1/config', { status: 500 });
    // Keeps the agent request unanswered, so that it is still open when "yes" is tapped.
    app.http.on('GET', '/api/v1/agent/get-agent', { stall: true });
    act(() => appNavigator.handleSystemBack());
    // Started before the session ends and deliberately not awaited: it belongs to the old session
    // and is settled only by the ending.
    const pending = client.getData('/api/v1/agent/get-agent');
    await act(async () => {
      fireEvent.click(within(screen.getByRole('dialog', { name: tr('exit') })).getByRole('button', { name: tr('yes') }));
    });
    expect(client.token).toBeUndefined();
    // With no token the header is still present and carries the word "null" in the token's place.
    expect(client.mainHeaders.Authorization).toBe('Bearer null');
    expect(isOfEndedSession(await pending)).toBe(true);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/splash']);
    await flush();
  });
});

describe('NavBarScreen push messages', () => {
  // Its code is neither "998" nor "999" and it has no picture, so it sets off the usual reloads
  // without touching a bulk sale.
  const ordinary: PushMessage = { notification: { title: 'Transfer', body: 'You got money', titleLocKey: 'c7', android: {} }, data: {} };

  it('starts the local notifications with the small icon', async () => {
    await openDashboard('android');
    expect(app.services.localNotifications.setup).toEqual({ androidSmallIcon: 'notification_icon' });
  });

  it('turns a foreground message into a local notification and reloads profile, requests to the agent and history', async () => {
    await openDashboard('android');
    registerReloaders();
    act(() => app.services.push.emitMessage(ordinary));
    await flush();
    // The message's titleLocKey, "c7", travels on as the payload of the local notification.
    expect(app.services.localNotifications.shown).toEqual([
      expect.objectContaining({ id: 0, title: 'Transfer', payload: 'c7', channel: expect.objectContaining({ id: 'mossgat_delivery channel id' }) }),
    ]);
    // The agent's own requests are missing on purpose: a foreground message reloads three lists,
    // and only opening the app from a notification adds that fourth one.
    expect(reloads).toEqual(['profile reload=true', 'requests to me', 'history reload=true']);
  });

  it('reloads even for a message without a notification part, and shows nothing for it', async () => {
    await openDashboard('android');
    registerReloaders();
    act(() => app.services.push.emitMessage({ data: {} }));
    await flush();
    expect(app.services.localNotifications.shown).toEqual([]);
    // The reloads are started beside the showing and don't wait for it, so a message with nothing
    // to show still brings them.
    expect(reloads).toEqual(['profile reload=true', 'requests to me', 'history reload=true']);
  });

  // Each row holds the test's name, the message's code, its picture and the bulk calls expected
  // from it.
  it.each([
    ['"999" ends a pending bulk sale as a success', '999', undefined, ['bulk loading off', 'bulk success']],
    ['"998" ends it as a failure', '998', undefined, ['bulk loading off']],
    ['"999" with a picture does not end it', '999', 'pic.png', []],
  ])('%s', async (_name, code, image, bulkCalls) => {
    await openDashboard('android');
    registerReloaders();
    // The helper fetches pictures through this replaceable function; pointing it at the test's
    // HTTP lets the stubbed answer below serve "pic.png".
    NotificationHelper.fetch = app.http.fetch;
    app.http.on('GET', '/storage/app/public/notification/pic.png', { raw: 'x' });
    act(() => app.services.push.emitMessage({ notification: { title: 'Bulk', body: 'Result', titleLocKey: code, android: { imageUrl: image } }, data: {} }));
    await flush();
    // The message also causes the ordinary reloads, so only the entries starting with "bulk" are
    // compared.
    expect(reloads.filter((r) => r.startsWith('bulk'))).toEqual(bulkCalls);
  });

  it('reloads the four lists when a notification opened the app, and shows nothing', async () => {
    await openDashboard('android');
    registerReloaders();
    act(() => app.services.push.emitOpenedApp(ordinary));
    await flush();
    expect(app.services.localNotifications.shown).toEqual([]);
    expect(reloads).toEqual(['profile reload=true', 'requests to me', 'my requests page=1 reload=true', 'history reload=true']);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar']);
  });

  it('skips the reloads whose controllers are not registered, and reaches those that are', async () => {
    // registerReloaders is left out here, so the reloads go to whatever the running app has
    // registered itself and show up as HTTP requests.
    await openDashboard('android');
    app.http.on('GET', '/api/v1/agent/get-agent', { status: 500 });
    app.http.on('GET', '/api/v1/agent/get-requested-money2?limit=500&offset=1', { status: 500 });
    app.http.on('GET', '/api/v1/agent/get-requested-money?limit=500&offset=1', { status: 500 });
    app.http.on('GET', '/api/v1/agent/transaction-history?limit=1000&offset=1', { body: { transactions: [] } });
    act(() => app.services.push.emitMessage(ordinary));
    act(() => app.services.push.emitOpenedApp(ordinary));
    await flush();
    expect(app.services.localNotifications.shown).toHaveLength(1);
    // the profile, request and history controllers register themselves as reloaders
    expect(app.http.requestsTo('/api/v1/agent/get-agent')).toHaveLength(2);
    expect(app.http.requestsTo('/api/v1/agent/get-requested-money2?limit=500&offset=1')).toHaveLength(2);
    // One message came in the foreground and one opened the app. Both reload the profile, the
    // requests to the agent and the history, two requests each; only the second reloads the
    // agent's own requests, so one here.
    expect(app.http.requestsTo('/api/v1/agent/get-requested-money?limit=500&offset=1')).toHaveLength(1);
    expect(app.http.requestsTo('/api/v1/agent/transaction-history?limit=1000&offset=1')).toHaveLength(2);
  });

  it('holds its two subscriptions only while it exists', async () => {
    await openDashboard('android');
    expect(app.services.push.listenerCount).toBe(2);
    await act(async () => {
      void appNavigator.offAllNamed('/navbar');
    });
    await screen.findByText('home tab');
    // The old dashboard gave up its pair as the new one took its own; a missed cleanup would make
    // this 4.
    expect(app.services.push.listenerCount).toBe(2);

    app.http.on('GET', '/api/v1/config', { status: 500 });
    await act(async () => {
      void appNavigator.offAllNamed('/splash');
    });
    expect(app.services.push.listenerCount).toBe(0);
    // Registered after the dashboard is gone, so that a handler left behind would leave an entry
    // in reloads.
    registerReloaders();
    act(() => app.services.push.emitMessage(ordinary));
    await flush();
    expect(reloads).toEqual([]);
    expect(app.services.localNotifications.shown).toEqual([]);
  });
});
