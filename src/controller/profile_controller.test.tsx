/*
 * Drives `ProfileController` together with the app's other controllers against a fake server:
 * loading the agent's record, changing and checking the PIN, the two-factor update, the theme and
 * gender switches and the two logouts. `beforeEach` sets up the app and collects snackbars in
 * `shown`; a test then registers answers, calls the controller and reads the snackbars, the
 * navigator's stack, the recorded requests and the stored values. Where a state in between
 * matters, the answer is held back until the test has looked at it. The logout tests also render
 * the dialog and press its buttons.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { tr } from '../platform/i18n/translations';
import { appNavigator } from '../platform/navigation/navigator';
import { snackbarSlot, type SnackbarState } from '../platform/snackbar/snackbar';
import { Get } from '../platform/state/container';
import { setUpTestApp, type TestApp } from '../test/test_app';
import { SNACKBAR_GREEN, SNACKBAR_RED } from '../util/custom_snackbar';
import { AuthController } from './auth_controller';
import { BottomSliderController } from './bootom_slider_controller';
import { MenusController } from './menus_controller';
import { ProfileController } from './profile_controller';
import { SplashController } from './splash_controller';
import { ThemeController } from './theme_controller';
import { renderWithHost } from '../test/render_with_host';

const GET_AGENT = '/api/v1/agent/get-agent';
const CHANGE_PIN = '/api/v1/agent/change-pin';
const VERIFY_PIN = '/api/v1/agent/verify-pin';
const TWO_FACTOR = '/api/v1/agent/update-two-factor';

/**
 * The record as the server sends it. The tests rely on its conversions: `two_factor` 0 reads as
 * false, and the two name parts are stored joined by a space.
 */
const AGENT = { id: 7, f_name: 'محمد', l_name: 'الحلبي', phone: '+963933123456', two_factor: 0, balance: 150000, real_money: 75000, unique_id: '482193', qr_code: '<svg/>' };
const REFUSAL = { errors: [{ code: 'pin', message: 'Incorrect PIN.' }] };

let app: TestApp;
let profile: ProfileController;
let shown: SnackbarState[];
/**
 * Starts as a no-op, so that `afterEach` has something to call even if the setup stops before
 * subscribing.
 */
let stopWatching: () => void = () => {};

/**
 * Gives a promise that the test settles by hand. The Promise constructor runs its callback at
 * once, so `resolve` is already the real one when the pair is returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** The dashboard's profile tab with something open above it, as the app would have it. */
function openPages(...names: string[]): void {
  // Clears the stack first, since the tests compare the whole of it with the names opened here.
  appNavigator.reset();
  for (const name of names) void appNavigator.to(() => null, { name });
}

beforeEach(async () => {
  // The login route expected after a PIN change carries the two agent values, and `theme: false`
  // fixes where the switch test starts.
  app = await setUpTestApp({ preferences: { country_code: '+963', agent_number: '933123456', theme: false } });
  profile = Get.find(ProfileController);
  shown = [];
  stopWatching = snackbarSlot.subscribe(() => {
    if (snackbarSlot.current) shown.push(snackbarSlot.current);
  });
});

afterEach(() => stopWatching());

describe('ProfileController.profileData', () => {
  it('fetches when nothing is cached, caches the record and stores the name and QR code', async () => {
    app.http.on('GET', GET_AGENT, { body: AGENT });
    const listener = vi.fn();
    profile.listen(listener);
    await profile.profileData();
    expect(profile.userInfo).toMatchObject({ fName: 'محمد', balance: 150000, twoFactor: false });
    expect(profile.isLoading).toBe(false);
    // One notification covers the whole load: listeners are not called for the start of the fetch
    // and again for its end.
    expect(listener).toHaveBeenCalledTimes(1);
    const auth = Get.find(AuthController);
    expect(auth.getCustomerName()).toBe('محمد الحلبي');
    // Preferences are held as JSON text, so the string is expected with its quotes.
    expect(app.services.preferencesBackend.entries.get('agent_qr_code')).toBe(JSON.stringify('<svg/>'));
  });

  it('with a cached record sends nothing and still notifies; a reload always sends', async () => {
    app.http.on('GET', GET_AGENT, { body: AGENT });
    await profile.profileData();
    const listener = vi.fn();
    profile.listen(listener);
    await profile.profileData();
    // Still the one request of the first load, while the new listener is called once: the cached
    // path notifies without asking the server.
    expect(app.http.requestsTo(GET_AGENT)).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(1);

    app.http.on('GET', GET_AGENT, { body: { ...AGENT, balance: 99 } });
    // Not awaited yet, so that the state between the request and its answer can be read.
    const reload = profile.profileData({ reload: true });
    // the cache empties at once, before the answer
    expect(profile.userInfo).toBeUndefined();
    expect(profile.isLoading).toBe(true);
    await reload;
    expect(app.http.requestsTo(GET_AGENT)).toHaveLength(2);
    expect(profile.userInfo?.balance).toBe(99);
  });

  // The last column is the snackbar expected, or null for none. A refusal and a missing connection
  // are reported, while a 200 that cannot be read as a record ends without a message.
  it.each<[string, { status?: number; body?: unknown; raw?: string; fail?: boolean }, string | null]>([
    ['a refusal', { status: 500, body: { message: 'Server error' } }, 'Server error'],
    ['no connection', { fail: true }, 'Connection to API server failed due to internet connection'],
    ['an undecodable 200 record', { status: 200, body: { ...AGENT, balance: 'lots' } }, null],
    ['a 200 answer that is not JSON', { status: 200, raw: '<html>oops</html>' }, null],
  ])('after %s the record stays absent and loading is over', async (_name, answer, message) => {
    app.http.on('GET', GET_AGENT, answer);
    await profile.profileData({ reload: true });
    expect(profile.userInfo).toBeUndefined();
    expect(profile.isLoading).toBe(false);
    expect(shown.map((s) => s.message)).toEqual(message === null ? [] : [message]);
  });

  it('forgotten through setUserInfo, the next load fetches again without notifying on the way', async () => {
    app.http.on('GET', GET_AGENT, { body: AGENT });
    await profile.profileData();
    const listener = vi.fn();
    profile.listen(listener);
    // Emptying the cache this way is silent. The plain load that follows finds nothing cached and
    // sends, which makes two requests in total.
    profile.setUserInfo(undefined);
    expect(listener).not.toHaveBeenCalled();
    await profile.profileData();
    expect(app.http.requestsTo(GET_AGENT)).toHaveLength(2);
  });

  it('a load that does not force a reload joins the fetch under way (sign-in, then the home page)', async () => {
    const answer = deferred();
    // Held open so that the two loads overlap; answered at once, the second could find the
    // finished record, and the test would not show any joining.
    app.http.on('GET', GET_AGENT, async () => {
      await answer.promise;
      return { body: AGENT };
    });
    const forced = profile.profileData({ reload: true });
    const joined = profile.profileData();
    answer.resolve();
    // Both promises must settle from the one answer; a joined load left pending would hang here.
    await Promise.all([forced, joined]);
    expect(app.http.requestsTo(GET_AGENT)).toHaveLength(1);
    expect(profile.userInfo?.id).toBe(7);
  });
});

describe('ProfileController.changePin', () => {
  // The length check wins over the comparison: an empty confirmation also differs from `4321`, yet
  // the length message is expected. In the last row the three PINs have four digits, so the
  // mismatch is reached.
  it.each([
    ['an old PIN of three digits', '123', '4321', '4321', 'please_input_4_digit_pin'],
    ['an empty confirmation', '1234', '4321', '', 'please_input_4_digit_pin'],
    ['a confirmation that differs in one digit', '1234', '4321', '4322', 'pin_not_match'],
  ])('with %s shows its message and sends nothing', async (_name, oldPin, newPin, confirmPin, key) => {
    await profile.changePin(oldPin, newPin, confirmPin);
    // Looks at the whole request log instead of one path, so a call to some other endpoint would
    // fail the test as well.
    expect(app.http.requests).toEqual([]);
    expect(shown.map((s) => [s.message, s.background])).toEqual([[tr(key), SNACKBAR_RED]]);
    expect(profile.isLoading).toBe(false);
  });

  it('on success keeps the new PIN, resets the tab and leaves only the login route, with no way back', async () => {
    openPages('/navbar', '/change_pin_screen');
    app.http.on('POST', CHANGE_PIN, { body: { message: 'PIN changed.' } });
    const auth = Get.find(AuthController);
    const written = deferred();
    // Replaces the real write with one that the test finishes itself, which holds the change
    // between the server's consent and the navigation.
    const updatePin = vi.spyOn(auth, 'updatePin').mockReturnValue(written.promise);
    const logOutSelect = vi.spyOn(Get.find(MenusController), 'logOutSelect');

    const change = profile.changePin('1234', '4321', '4321');
    // Read straight after the call, with nothing awaited: the flag must be up before `changePin`
    // first gives way.
    expect(profile.isLoading).toBe(true);
    await waitFor(() => expect(updatePin).toHaveBeenCalledWith('4321'));
    // the navigation waits for the kept PIN
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar', '/change_pin_screen']);
    written.resolve();
    await change;

    expect(app.http.requestsTo(CHANGE_PIN)[0].body).toEqual({ old_pin: '1234', new_pin: '4321', confirm_pin: '4321' });
    expect(logOutSelect).toHaveBeenCalledTimes(1);
    // One route replaces the whole stack. The `+` of `+963` is written `%2B`, because a bare plus
    // in a query string is commonly read as a space.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/login_screen?country-code=%2B963&phone-number=933123456']);
    // Neither the app's own back nor the system's may empty the stack or bring back a page of the
    // old sign-in.
    appNavigator.back();
    appNavigator.handleSystemBack();
    expect(appNavigator.stack).toHaveLength(1);
    expect(profile.isLoading).toBe(false);
  });

  it('refused, stays on the page and reports the server', async () => {
    openPages('/navbar', '/change_pin_screen');
    app.http.on('POST', CHANGE_PIN, { status: 403, body: { errors: [{ code: 'old_pin', message: 'The current PIN is wrong.' }] } });
    const updatePin = vi.spyOn(Get.find(AuthController), 'updatePin');
    await profile.changePin('9999', '4321', '4321');
    // The kept PIN must stay as it was, because the server did not take the new one.
    expect(updatePin).not.toHaveBeenCalled();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar', '/change_pin_screen']);
    expect(shown.map((s) => s.message)).toEqual(['The current PIN is wrong.']);
    expect(profile.isLoading).toBe(false);
  });
});

describe('ProfileController.pinVerify', () => {
  it('refused with 403 closes the PIN dialog once, keeps the pages and shows one error', async () => {
    openPages('/navbar', '/profile');
    void appNavigator.dialog(() => null, { barrierDismissible: true });
    app.http.on('POST', VERIFY_PIN, { status: 403, body: REFUSAL });
    const slider = Get.find(BottomSliderController);
    // Fills the PIN buffer first, so that the empty `pin` and the false `isPinCompleted` at the
    // end show a reset and not merely the starting state.
    slider.changePinComleted('1111');

    const response = await profile.pinVerify('1111', { isUpdateTwoFactor: false });

    expect(response.statusCode).toBe(403);
    expect(app.http.requestsTo(VERIFY_PIN)[0].body).toEqual({ pin: '1111' });
    // Two pages and a dialog were open and two pages remain, so exactly one entry was closed.
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'page']);
    expect(shown.map((s) => [s.message, s.background])).toEqual([['Incorrect PIN.', SNACKBAR_RED]]);
    expect(slider).toMatchObject({ isLoading: false, pin: '', isPinCompleted: false });
  });

  it.each([
    ['accepted', { body: { message: 'ok' } }],
    ['refused', { status: 403, body: REFUSAL }],
  ])('%s after the PIN dialog was closed by a tap outside: the sheet opened since stays', async (_name, answer) => {
    openPages('/navbar');
    void appNavigator.dialog(() => null, { barrierDismissible: true });
    const pinDialog = appNavigator.top;
    // Undefined until the fake server has the request. The test waits for that, because an answer
    // released earlier would do nothing and leave the check hanging.
    let respond: (() => void) | undefined;
    app.http.on('POST', VERIFY_PIN, () => new Promise((resolve) => (respond = () => resolve(answer))));
    const check = profile.pinVerify('1234', { isUpdateTwoFactor: false });
    await waitFor(() => expect(respond).toBeDefined());
    appNavigator.handleBarrierTap(pinDialog?.key ?? 0);
    // The sheet now sits where the PIN dialog was. Closing whichever entry is on top when the
    // answer arrives would remove the sheet, so the controller may close its own dialog or
    // nothing.
    void appNavigator.bottomSheet(() => null);
    respond?.();
    await check;
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar', '/sheet']);
  });

  it('shows the check running in the PIN buffer', async () => {
    let answer: (() => void) | undefined;
    app.http.on('POST', VERIFY_PIN, () => new Promise((resolve) => (answer = () => resolve({ body: { message: 'ok' } }))));
    const slider = Get.find(BottomSliderController);
    const check = profile.pinVerify('1234', { isUpdateTwoFactor: false });
    // Read before the server has answered, and with nothing awaited: the buffer has to show the
    // check from the moment of the call.
    expect(slider.isLoading).toBe(true);
    await waitFor(() => expect(answer).toBeDefined());
    answer?.();
    await check;
    expect(slider.isLoading).toBe(false);
  });

  it('accepted with the two-factor update, reloads the record whatever and reports the server', async () => {
    openPages('/navbar');
    void appNavigator.dialog(() => null);
    app.http.on('POST', VERIFY_PIN, { body: { message: 'PIN is correct.' } });
    app.http.on('POST', TWO_FACTOR, { body: { message: 'Two-factor on.' } });
    app.http.on('GET', GET_AGENT, { body: { ...AGENT, two_factor: 1 } });

    // Without options the default applies, and an accepted PIN goes on to the two-factor update
    // and the reload; the tests above switch that off with `isUpdateTwoFactor: false`.
    await profile.pinVerify('1234');
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page']);
    // Polled because the update's snackbar may come after `pinVerify` has settled.
    await waitFor(() => expect(shown.map((s) => [s.message, s.background])).toEqual([['Two-factor on.', SNACKBAR_GREEN]]));
    expect(app.http.requestsTo(TWO_FACTOR)[0].body).toEqual({});
    // The new value comes from the reloaded record, where `two_factor` is 1; the update's own
    // answer carries nothing but a message.
    expect(profile.userInfo?.twoFactor).toBe(true);
    expect(profile.isLoading).toBe(false);
  });

  it('a refused two-factor update still reloads the record', async () => {
    app.http.on('POST', TWO_FACTOR, { status: 500, body: { message: 'Not now.' } });
    app.http.on('GET', GET_AGENT, { body: AGENT });
    await profile.updateTwoFactor();
    // The order counts: a reload sent ahead of the update could bring back the earlier setting.
    expect(app.http.requests.map((r) => r.path)).toEqual([TWO_FACTOR, GET_AGENT]);
    expect(shown.map((s) => s.message)).toEqual(['Not now.']);
    expect(profile.isLoading).toBe(false);
  });
});

describe('ProfileController switches', () => {
  it('toggleSwitch ignores its argument and flips the switch and the stored theme together', () => {
    const theme = Get.find(ThemeController);
    expect(profile.isDarkMode).toBe(false);
    // Passes the value the switch already has, so using the argument would change nothing. The
    // flip takes false to true here, and the later call with `true` takes it back to false.
    profile.toggleSwitch(false);
    expect(profile.isDarkMode).toBe(true);
    expect(theme.darkTheme).toBe(true);
    expect(app.services.preferencesBackend.entries.get('theme')).toBe('true');
    profile.toggleSwitch(true);
    expect([profile.isDarkMode, theme.darkTheme]).toEqual([false, false]);
  });

  it('setGender keeps the choice and notifies', () => {
    const listener = vi.fn();
    profile.listen(listener);
    expect(profile.gender).toBe('Male');
    profile.setGender('Female');
    expect(profile.gender).toBe('Female');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileController.logOut', () => {
  // Kept in the order in which `openDialog` writes them, because the plain logout compares the
  // store's keys as an ordered list.
  const SECRETS = ['biometric', 'token', 'pincode2'];

  async function openDialog(): Promise<ReturnType<typeof userEvent.setup>> {
    // The dialog needs a mounted host, since the tests find its buttons on the screen and click
    // them.
    renderWithHost(() => null, { name: '/profile' });
    for (const key of SECRETS) await app.services.secureStore.write(key, 'x');
    app.http.on('POST', '/api/v1/agent/logout', { body: { message: 'Logged out.' } });
    // the splash that follows the logout fetches the configuration
    app.http.on('GET', '/api/v1/config', { body: { two_factor: 0 } });
    // `logOut` opens the dialog and signs nobody out until a button is pressed. `act` lets React
    // draw the dialog before its text is looked up.
    act(() => profile.logOut());
    expect(screen.getByText(tr('are_you_sure_you_want_to_logout'))).toBeInTheDocument();
    return userEvent.setup();
  }

  it('the plain logout signs out and keeps every stored key', async () => {
    const user = await openDialog();
    await user.click(screen.getByRole('button', { name: tr('logout') }));
    await waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(['/splash']));
    expect(app.http.requestsTo('/api/v1/agent/logout')).toHaveLength(1);
    expect([...app.services.secureStore.entries.keys()]).toEqual(SECRETS);
    expect(app.services.preferencesBackend.entries.get('agent_number')).toBe(JSON.stringify('933123456'));
  });

  it('the clearing logout deletes the secrets first, then signs out, resets the tab and clears the preferences and the picture cache', async () => {
    const cacheDelete = vi.fn(async () => true);
    vi.stubGlobal('caches', { delete: cacheDelete });
    const user = await openDialog();
    const auth = Get.find(AuthController);
    auth.biometric = true;
    const calls: string[] = [];
    // Bound before the spy is installed: a call through `auth` afterwards would reach the mock
    // again and never end.
    const removeBiometricPin = auth.removeBiometricPin.bind(auth);
    // Logs both ends of the removal. With `start` and `done` side by side in `calls`, the later
    // steps are shown to have waited for the deletion to finish.
    vi.spyOn(auth, 'removeBiometricPin').mockImplementation(async () => {
      calls.push('removeBiometricPin:start');
      await removeBiometricPin();
      calls.push('removeBiometricPin:done');
    });
    // Wraps a method so that its name is logged and the real one still runs. The names go into the
    // same `calls` list, which gives one order across three controllers.
    const record = <T extends object>(target: T, name: keyof T & string) => {
      const original = (target[name] as () => unknown).bind(target);
      vi.spyOn(target, name as never).mockImplementation((() => {
        calls.push(name);
        return original();
      }) as never);
    };
    record(auth, 'change');
    record(auth, 'logout');
    record(Get.find(MenusController), 'logOutSelect');
    record(Get.find(SplashController), 'removeSharedData');

    await user.click(screen.getByRole('button', { name: tr('clear_logout') }));
    await waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(['/splash']));
    // The secrets are already deleted when the sign-out begins, and the shared preferences are
    // cleared last, after the tab has been reset.
    expect(calls).toEqual(['removeBiometricPin:start', 'removeBiometricPin:done', 'change', 'logout', 'logOutSelect', 'removeSharedData']);
    expect(app.services.secureStore.entries.size).toBe(0);
    // The preferences may still be emptying when the splash route appears, hence the wait.
    await waitFor(() => expect(app.services.preferencesBackend.entries.has('agent_number')).toBe(false));
    expect(cacheDelete).toHaveBeenCalledWith('network-images-v1');
    // Takes the fake `caches` away again, so that the tests after this one do not see it.
    vi.unstubAllGlobals();
  });

  it('after the clearing logout the biometric switch reads off, and one turn switches it on again', async () => {
    const user = await openDialog();
    const auth = Get.find(AuthController);
    // With a fingerprint enrolled on the fake device and listed in the controller, the switch
    // reading off later is the logout's doing and not a missing sensor.
    app.services.biometrics.enrolFingerprint();
    auth.bioList = ['fingerprint'];
    auth.biometric = true;
    await user.click(screen.getByRole('button', { name: tr('clear_logout') }));
    await waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(['/splash']));
    expect(auth.biometric).toBe(false);
    // the PIN sheet turns the switch to the other side of what it reads
    Get.find(BottomSliderController).changePinComleted('1234');
    app.http.on('POST', VERIFY_PIN, { body: { message: 'ok' } });
    // Had the logout left `biometric` true, this call would switch it off, and the agent would
    // need a second turn to get it back on.
    auth.setBiometric(!auth.biometric);
    // `setBiometric` is not awaited here, so the stored flag is polled until the PIN check has
    // been answered and the choice is kept.
    await waitFor(() => expect(auth.authRepo.isBiometricEnabled()).toBe(true));
    expect(auth.biometric).toBe(true);
  });
});
