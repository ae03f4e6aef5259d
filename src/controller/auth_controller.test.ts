/*
 * Drives AuthController against the test app's fake HTTP, secure store, biometrics, push and
 * camera services, and checks what each call leaves behind: the navigator stack, the snackbar, the
 * stored keys and the requests sent. Tests that use the controller begin with `setUp`, which
 * replaces the shared `app` and puts the login route alone on the stack. They script answers, call
 * the controller and often await `settle` before looking at the stores. Tests of late answers hold
 * a request or a write, change the stack or the session meanwhile, and release it afterwards.
 */
import { ApiClient } from '../data/api/api_client';
import { AuthKeys, decodeBiometricEntry, encodeBiometricEntry } from '../data/repository/auth_repo';
import { resolveRoute } from '../helper/routes';
import { tr } from '../platform/i18n/translations';
import { appNavigator } from '../platform/navigation/navigator';
import { snackbarSlot } from '../platform/snackbar/snackbar';
import { Get } from '../platform/state/container';
import type { PlatformName } from '../platform/test_seam';
import { setUpTestApp, type TestApp } from '../test/test_app';
import { AuthController } from './auth_controller';
import { BottomSliderController } from './bootom_slider_controller';
import { MenusController } from './menus_controller';

const LOGIN = '/api/v1/agent/auth/login';
const FCM = '/api/v1/agent/update-fcm-token';
const TOKEN = 'tok-3f9a';
const ACCEPTED = { response_code: 'auth_login_200', message: 'Successfully logged in.', content: TOKEN };
const REFUSED = { response_code: 'auth_login_401', message: 'Invalid phone number or PIN.', content: null };

let app: TestApp;

/**
 * Must run before a test touches `app`, since each call builds a new one. `preferences` plays the
 * part of what an earlier run of the app stored, such as the agent's number or the biometric
 * switch. The controller is taken from the container, so it is the one that other code finds there
 * too.
 */
async function setUp(platform: PlatformName = 'android', preferences: Record<string, string | boolean> = {}) {
  app = await setUpTestApp({ platform, preferences });
  // the screens of these routes are other features'; a stand-in page is enough here
  appNavigator.setResolver((path) => resolveRoute(path) ?? (['/f_varification_screen', '/f_reset_pass_screen', '/selfie_screen'].includes(path) ? () => null : undefined));
  // Opened with both parameters empty. The stack keeps the name with its query, so tests that
  // expect to stay on the login compare with exactly this text.
  void appNavigator.offAllNamed('/login_screen?country-code=&phone-number=');
  return Get.find(AuthController);
}

/** Lets every pending promise chain run. */
async function settle() {
  // Each zero timeout lets the promise callbacks queued so far run before the next turn. Ten turns
  // cover chains that set such timers themselves; work that needs more turns would still be
  // pending when the checks run.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Names include the query, so a wrong phone number or dial code in a route fails a comparison as
 * surely as a wrong page does.
 */
const names = () => appNavigator.stack.map((e) => e.name);

// The navigator and the snackbar slot are module-level objects that every test in the file shares.
// Without this, a message or page left by one test would show up in the next one's checks.
afterEach(() => {
  appNavigator.reset();
  snackbarSlot.hide();
});

describe('AuthController.login', () => {
  it('signs in on "auth_login_200": token in the headers, number and dial code stored, the dashboard alone on the stack', async () => {
    const auth = await setUp();
    app.http.on('POST', LOGIN, { body: ACCEPTED }).on('POST', FCM, { body: { message: 'ok' } });
    const response = await auth.login('+963', '1234', '933123456');
    expect(response.statusCode).toBe(200);
    // Compared as text rather than as an object, so the order of the members is pinned as well as
    // their values.
    expect(JSON.stringify(app.http.requestsTo(LOGIN)[0].body)).toBe('{"phone":"933123456","password":"1234","dial_country_code":"+963"}');
    expect(Get.find(ApiClient).mainHeaders.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(names()).toEqual(['/navbar']);
    expect(auth.isLoading).toBe(false);
    // The header, the stack and the loading flag must be right as soon as `login` resolves. The
    // stored number, dial code and token and the push upload are looked at after the remaining
    // work has had its turns.
    await settle();
    expect(auth.getUserNumber()).toBe('933123456');
    expect(auth.getCustomerCountryCode()).toBe('+963');
    expect(app.services.secureStore.entries.get(AuthKeys.token)).toBe(TOKEN);
    expect(app.http.requestsTo(FCM)[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
  });

  // The content must be a text with something besides blanks in it. The number 12345 is refused
  // rather than turned into a text, and three spaces count as empty.
  it.each([
    ['null', null],
    ['empty', ''],
    ['blank', '   '],
    ['a number', 12345],
    ['an object', { token: 'x' }],
    ['missing', undefined],
  ])('refuses "auth_login_200" whose content is %s: a message, no dashboard, no token', async (_name, content) => {
    const auth = await setUp();
    app.http.on('POST', LOGIN, { body: { response_code: 'auth_login_200', message: 'Successfully logged in.', content } });
    await auth.login('+963', '1234', '933123456', { lockCode: '1234' });
    await settle();
    expect(names()).toEqual(['/login_screen?country-code=&phone-number=']);
    expect(snackbarSlot.current?.message).toBe(tr('sign_in_answer_unreadable'));
    // "Bearer null" is the header of an app without a session, so this shows that the unusable
    // content never became the token.
    expect(Get.find(ApiClient).mainHeaders.Authorization).toBe('Bearer null');
    expect(app.http.requestsTo(FCM)).toHaveLength(0);
    expect(app.services.secureStore.entries.has(AuthKeys.token)).toBe(false);
    // A lock code was passed to this login. It must stay unwritten as well, although the response
    // code by itself announced a success.
    expect(app.services.secureStore.entries.has(AuthKeys.pinCode2)).toBe(false);
    expect(auth.isLoading).toBe(false);
  });

  it('signs in on "auth_login_200" whatever the HTTP status', async () => {
    const auth = await setUp();
    // The response code decides, not the HTTP status: a 403 that carries "auth_login_200" and a
    // usable token signs in like a 200. The table further down has the reverse, a 200 whose code
    // is "auth_login_401" and which is refused.
    app.http.on('POST', LOGIN, { status: 403, body: ACCEPTED }).on('POST', FCM, { body: {} });
    await auth.login('+963', '1234', '933123456');
    expect(names()).toEqual(['/navbar']);
    expect(snackbarSlot.current).toBeNull();
  });

  // The last column shows where the message comes from: the body's `message`, an entry of
  // `errors`, the reason phrase of a failed status whose body is a page, or a fixed text when the
  // answer could not be read or there was no connection.
  it.each([
    ['a 200 answer with another response code', { status: 200, body: REFUSED }, 'Invalid phone number or PIN.'],
    ['a 403 errors body', { status: 403, body: { errors: [{ code: 'phone', message: 'The phone field is required.' }] } }, 'The phone field is required.'],
    // a 2xx page that is no answer names no refusal: its reason phrase "OK" would read as one
    ['an HTML page answered 200', { status: 200, raw: '<html>oops</html>', statusText: 'OK' }, 'تعذّرت قراءة ردّ تسجيل الدخول. حاول مرة أخرى.'],
    ['null answered 200', { status: 200, raw: 'null', statusText: 'OK' }, 'تعذّرت قراءة ردّ تسجيل الدخول. حاول مرة أخرى.'],
    ['a 500 HTML page', { status: 500, raw: '<html>oops</html>', statusText: 'Server Melted' }, 'Server Melted'],
    ['no connection', { fail: true }, 'Connection to API server failed due to internet connection'],
  ])('stays on the login screen after %s, shows the message and is usable again', async (_name, answer, message) => {
    const auth = await setUp();
    app.http.on('POST', LOGIN, answer);
    await auth.login('+963', '1234', '933123456');
    expect(names()).toEqual(['/login_screen?country-code=&phone-number=']);
    expect(snackbarSlot.current?.message).toBe(message);
    expect(auth.isLoading).toBe(false);
    expect(Get.find(ApiClient).mainHeaders.Authorization).toBe('Bearer null');
    await settle();
    // A refused sign-in leaves nothing behind, neither in the secure store nor as the remembered
    // number.
    expect(app.services.secureStore.entries.size).toBe(0);
    expect(auth.getUserNumber()).toBe('');
  });

  it('has the token in the header before the dashboard opens, and uploads the push token only once the token is stored', async () => {
    const auth = await setUp();
    app.http.on('POST', LOGIN, { body: ACCEPTED }).on('POST', FCM, { body: {} });
    // The listener samples the header at the moment the dashboard becomes the current route.
    // Looking at it after `login` has returned could not show which of the two came first.
    const headerWhenNavbarOpened: string[] = [];
    const unsubscribe = appNavigator.subscribe(() => {
      if (appNavigator.currentRoute === '/navbar') headerWhenNavbarOpened.push(Get.find(ApiClient).mainHeaders.Authorization);
    });
    // Starts as an empty function so that it can be called at any time; the mocked write below
    // puts the real release in its place.
    let finishWrite: () => void = () => {};
    const store = app.services.secureStore;
    const write = store.write.bind(store);
    // Holds back the write of the token alone, while other keys go straight to the store. Calling
    // `finishWrite` performs the real write and then resolves the promise the controller got, just
    // as a slow store would.
    vi.spyOn(store, 'write').mockImplementation((key, value) =>
      key === AuthKeys.token ? new Promise<void>((resolve) => (finishWrite = () => void write(key, value).then(resolve))) : write(key, value),
    );
    await auth.login('+963', '1234', '933123456');
    unsubscribe();
    expect(headerWhenNavbarOpened[0]).toBe(`Bearer ${TOKEN}`);
    await settle();
    // The dashboard is open by now but the token write still hangs, so no upload may have gone
    // out. One must follow once the write is finished, and exactly one.
    expect(app.http.requestsTo(FCM)).toHaveLength(0);
    finishWrite();
    await settle();
    expect(app.http.requestsTo(FCM)).toHaveLength(1);
  });

  // The last two columns are the token the server should receive and how often the app asks for
  // permission. iOS asks once and Android does not. A denial still leads to an upload, with null
  // as the token.
  it.each([
    ['android', 'authorized', 'fake-push-token', 0],
    ['ios', 'authorized', 'fake-push-token', 1],
    ['ios', 'denied', null, 1],
  ] as const)('on %s with push permission %s uploads token %s and subscribes to both topics', async (platform, permission, token, asked) => {
    const auth = await setUp(platform);
    app.services.push.permission = permission;
    app.http.on('POST', LOGIN, { body: ACCEPTED }).on('POST', FCM, { body: {} });
    await auth.login('+963', '1234', '933123456');
    await settle();
    expect(app.http.requestsTo(FCM).map((r) => r.body)).toEqual([{ _method: 'put', token }]);
    // Compared as sets, since the order in which the two topics are subscribed does not matter.
    expect(new Set(app.services.push.topics)).toEqual(new Set(['all', 'agents']));
    expect(app.services.push.permissionRequests).toBe(asked);
  });

  it('stores the lock code only when the server accepted the PIN', async () => {
    const auth = await setUp();
    // The refused attempt uses 9999 and the accepted one 1234, so the final check also shows that
    // the stored code belongs to the accepted attempt.
    app.http.on('POST', LOGIN, { body: REFUSED });
    await auth.login('+963', '9999', '933123456', { lockCode: '9999' });
    await settle();
    expect(app.services.secureStore.entries.has(AuthKeys.pinCode2)).toBe(false);

    // Scripting the same path again replaces the refusal, and the same controller then signs in
    // without a new setup.
    app.http.on('POST', LOGIN, { body: ACCEPTED }).on('POST', FCM, { body: {} });
    await auth.login('+963', '1234', '933123456', { lockCode: '1234' });
    // written before the dashboard is there
    expect(app.services.secureStore.entries.get(AuthKeys.pinCode2)).toBe('1234');
    expect(await auth.readPinCode2()).toBe('1234');
  });
});

describe('AuthController.logout', () => {
  it('goes to the splash on 200 and keeps every stored key', async () => {
    // The plain logout keeps the number, the dial code and even the token in the stores; deleting
    // stored secrets is the separate step `removeBiometricPin`. The next test covers the request
    // header, which does lose the token.
    const auth = await setUp('android', { agent_number: '933123456', country_code: '+963', biometric_auth: true });
    app.services.secureStore.entries.set(AuthKeys.token, TOKEN);
    app.http.on('POST', '/api/v1/agent/logout', { body: { message: 'ok' } });
    const response = await auth.logout();
    expect(response.statusCode).toBe(200);
    expect(names()).toEqual(['/splash']);
    expect(auth.isLoading).toBe(false);
    expect(auth.getUserNumber()).toBe('933123456');
    expect(app.services.secureStore.entries.get(AuthKeys.token)).toBe(TOKEN);
    expect(app.http.requestsTo('/api/v1/agent/logout')[0].body).toEqual({});
  });

  it('on 200 drops the ended session\'s token: the next request carries none', async () => {
    const auth = await setUp();
    app.http.on('POST', LOGIN, { body: ACCEPTED }).on('POST', FCM, { body: {} });
    await auth.login('+963', '1234', '933123456');
    await settle();
    app.http.on('POST', '/api/v1/agent/logout', { body: { message: 'ok' } }).on('GET', '/api/v1/config', { body: {} });
    await auth.logout();
    // The logout request itself must still carry the token, so the header may be cleared only
    // after that request was sent. The config request that follows shows the cleared header.
    expect(app.http.requestsTo('/api/v1/agent/logout')[0].headers.Authorization).toBe(`Bearer ${TOKEN}`);
    await Get.find(ApiClient).getData('/api/v1/config');
    expect(app.http.requestsTo('/api/v1/config')[0].headers.Authorization).toBe('Bearer null');
  });

  it('pressed again while it runs sends one logout, and the second press gets its answer', async () => {
    const auth = await setUp();
    // Holding the answer keeps the first logout running while the second press comes in. Answered
    // at once, the two calls might simply follow each other.
    const logout = app.http.hold('POST', '/api/v1/agent/logout');
    // This request never gets an answer, so nothing that waits for the config can move the stack
    // on before the check at the end.
    app.http.on('GET', '/api/v1/config', () => new Promise(() => {}));
    const first = auth.logout();
    const second = auth.logout();
    await settle();
    logout.release({ body: { message: 'ok' } });
    // The second press must resolve with the answer of the one request that was sent, not hang or
    // end empty.
    expect((await second).statusCode).toBe(200);
    await first;
    expect(app.http.requestsTo('/api/v1/agent/logout')).toHaveLength(1);
    expect(names()).toEqual(['/splash']);
  });

  it('from a deep stack leaves the splash alone', async () => {
    const auth = await setUp();
    // Builds a stack of three entries. A logout that replaced just the top one would leave
    // "/navbar" and "/statement" under the splash, where a back step could reach them.
    void appNavigator.offAllNamed('/navbar');
    void appNavigator.to(() => null, { name: '/statement' });
    void appNavigator.to(() => null, { name: '/details' });
    app.http.on('POST', '/api/v1/agent/logout', { body: { message: 'ok' } });
    await auth.logout();
    await settle();
    expect(names()).toEqual(['/splash']);
  });

  it('stays where it is when refused', async () => {
    const auth = await setUp();
    app.http.on('POST', '/api/v1/agent/logout', { status: 500, body: { message: 'Try later' } });
    await auth.logout();
    expect(names()).toEqual(['/login_screen?country-code=&phone-number=']);
    expect(snackbarSlot.current?.message).toBe('Try later');
    expect(auth.isLoading).toBe(false);
  });

  it('the clearing step deletes the kept PIN, the token and the lock code', async () => {
    const auth = await setUp();
    // All three keys sit in the plain secure store here. The entry guarded by biometrics lives in
    // a store of its own, and its removal has its own test further down.
    for (const key of [AuthKeys.biometricPin, AuthKeys.token, AuthKeys.pinCode2]) app.services.secureStore.entries.set(key, 'x');
    await auth.removeBiometricPin();
    expect(app.services.secureStore.entries.size).toBe(0);
  });
});

describe('the dashboard after a session end', () => {
  // The ways to end a session are given as functions because the table is built before any test
  // runs. They read `app` when called, and by then `setUp` has filled it.
  it.each<[string, (auth: AuthController) => Promise<unknown>]>([
    ['the plain logout', async (auth) => {
      app.http.on('POST', '/api/v1/agent/logout', { body: { message: 'ok' } });
      await auth.logout();
    }],
    ['a refused session\'s sign-out', async (auth) => auth.signOutRefusedSession()],
  ])('after %s, the next dashboard, whichever sign-in opens it, starts on Home', async (_name, end) => {
    const auth = await setUp('android', { agent_number: '933123456', country_code: '+963' });
    const menus = Get.find(MenusController);
    // Leaves the Home tab first; otherwise tab 0 at the end would prove nothing. The menus
    // controller is the same object before and after, so ending the session has to set it back.
    menus.selectProfilePage();
    await end(auth);
    expect(menus.currentTab).toBe(0);
    expect(menus.currentScreen.name).toBe('HomeScreen');
  });
});

describe('the kept biometric PIN', () => {
  it('round-trips, with a new random filler at every write', async () => {
    const auth = await setUp('android', { biometric_auth: true });
    await auth.updatePin('4821');
    const first = app.services.biometrics.protectedEntries.get(AuthKeys.biometricPin);
    await auth.updatePin('4821');
    const second = app.services.biometrics.protectedEntries.get(AuthKeys.biometricPin);
    expect(first).not.toBe(second);
    expect(first).not.toContain('4821');
    // The entry is the Base64 form of the PIN, a space and the filler. The filler is what makes
    // two entries for the same PIN differ.
    expect(atob(first ?? '').startsWith('4821 ')).toBe(true);
    expect(await auth.biometricPin()).toBe('4821');
  });

  // Decoding yields the first four characters, so an entry made from "123456" reads as "1234".
  // Whatever cannot give four characters of valid UTF-8 reads as "" instead of throwing: the bytes
  // of `btoa('12')`, for example, are a correct Base64 text but two characters short.
  it.each([
    ['a longer PIN', encodeBiometricEntry('123456'), '1234'],
    ['the URL-safe alphabet', encodeBiometricEntry('0000').replace(/\+/g, '-').replace(/\//g, '_'), '0000'],
    ['an absent entry', null, ''],
    ['an empty entry', '', ''],
    ['text that is not Base64', 'not base64!', ''],
    ['Base64 of bytes that are not UTF-8', btoa('\xff\xfe\xfd\xfc\xfb'), ''],
    ['an entry shorter than a PIN', btoa('12'), ''],
  ])('reads %s', (_name, entry, pin) => {
    expect(decodeBiometricEntry(entry)).toBe(pin);
  });

  it('is not kept after a PIN change while biometric sign-in is off', async () => {
    const auth = await setUp('android', { biometric_auth: false });
    // Plants an entry from before the PIN change. With the switch off, `updatePin` has to delete
    // it rather than merely skip the write, or the outdated 1111 would stay on the device.
    app.services.biometrics.protectedEntries.set(AuthKeys.biometricPin, encodeBiometricEntry('1111'));
    await auth.updatePin('2222');
    expect(app.services.biometrics.protectedEntries.has(AuthKeys.biometricPin)).toBe(false);
  });

  it('a new PIN that cannot be kept ends biometric sign-in, with the old PIN, and says so', async () => {
    const auth = await setUp('android', { biometric_auth: true });
    app.services.biometrics.protectedEntries.set(AuthKeys.biometricPin, encodeBiometricEntry('1111'));
    // From here on the protected store refuses writes, so 2222 cannot replace 1111. Keeping 1111
    // would leave biometric sign-in with an outdated PIN, so the entry, the stored switch and the
    // controller's own flag must all go.
    app.services.biometrics.failWrites = true;
    await auth.updatePin('2222');
    expect(app.services.biometrics.protectedEntries.has(AuthKeys.biometricPin)).toBe(false);
    expect(auth.authRepo.isBiometricEnabled()).toBe(false);
    expect(auth.biometric).toBe(false);
    expect(snackbarSlot.current?.message).toBe(tr('biometric_key_not_made'));
  });
});

describe('AuthController.setBiometric', () => {
  // Runs one turn of the switch with the PIN already typed and a dialog open in place of the PIN
  // dialog. `before` is what `setBiometric` returned at once, while `auth` is handed back after
  // the server's answer has been worked through.
  async function switchTo(value: boolean, verify: { status: number; body?: unknown }, preferences: Record<string, boolean> = {}) {
    const auth = await setUp('android', preferences);
    // The controller takes the PIN it sends to verify-pin from this slider controller, so it has
    // to be filled in before the switch is touched.
    Get.find(BottomSliderController).changePinComleted('1234');
    app.http.on('POST', '/api/v1/agent/verify-pin', verify);
    void appNavigator.dialog(() => null);
    const before = auth.setBiometric(value);
    await settle();
    return { auth, before };
  }

  it('on, with nothing enrolled: asks for the lock settings twice and stores the switch off', async () => {
    const { auth, before } = await switchTo(true, { status: 200, body: { message: 'ok' } });
    // `setBiometric` answers at once with the value the switch had before the change: false here,
    // and true in the test that turns it off.
    expect(before).toBe(false);
    expect(app.services.biometrics.settingsOpened).toBe(2);
    // The controller's flag and the stored switch differ in this case: the flag is true while the
    // preference stays false and no PIN is kept. Checking just one of them would miss half of the
    // result.
    expect(auth.biometric).toBe(true);
    expect(Get.find(AuthController).authRepo.isBiometricEnabled()).toBe(false);
    expect(app.services.biometrics.protectedEntries.has(AuthKeys.biometricPin)).toBe(false);
    expect(app.http.requestsTo('/api/v1/agent/verify-pin')[0].body).toEqual({ pin: '1234' });
    expect(appNavigator.isOverlayOpen).toBe(false);
  });

  it('on, with a fingerprint enrolled: stores the switch and keeps the accepted PIN', async () => {
    const auth = await setUp('android');
    app.services.biometrics.enrolFingerprint();
    // A PIN other than the usual 1234, so the last check shows that the value kept is the one
    // typed here and checked by the server.
    Get.find(BottomSliderController).changePinComleted('5678');
    app.http.on('POST', '/api/v1/agent/verify-pin', { status: 200, body: { message: 'ok' } });
    auth.setBiometric(true);
    await settle();
    expect(app.services.biometrics.settingsOpened).toBe(0);
    expect(auth.authRepo.isBiometricEnabled()).toBe(true);
    expect(await auth.biometricPin()).toBe('5678');
  });

  it('on, with a clearing logout while the PIN is being kept: keeps no PIN and leaves the switch off', async () => {
    const auth = await setUp('android');
    const biometrics = app.services.biometrics;
    biometrics.enrolFingerprint();
    Get.find(BottomSliderController).changePinComleted('5678');
    app.http.on('POST', '/api/v1/agent/verify-pin', { status: 200, body: { message: 'ok' } });
    const write = biometrics.writeProtected.bind(biometrics);
    let written!: () => void;
    // Holds the first protected write. `written` performs the real write and then resolves, so the
    // PIN does reach the store, but only after the session has ended.
    vi.spyOn(biometrics, 'writeProtected').mockImplementationOnce((key, value) => new Promise<void>((resolve) => (written = () => void write(key, value).then(resolve))));
    auth.setBiometric(true);
    await settle();
    // At this moment there is no entry to delete, because the write is still held. Clearing alone
    // is therefore not enough.
    await auth.removeBiometricPin();
    auth.endSession();
    // Now 5678 lands in the store after the clearing. The controller has to notice that the
    // session ended meanwhile, take the PIN out again and leave the switch off.
    written();
    await settle();
    expect(biometrics.protectedEntries.has(AuthKeys.biometricPin)).toBe(false);
    expect(auth.authRepo.isBiometricEnabled()).toBe(false);
    expect(auth.biometric).toBe(false);
  });

  it('off: deletes the kept PIN and stores the switch off', async () => {
    const auth = await setUp('android', { biometric_auth: true });
    app.services.biometrics.enrolFingerprint();
    app.services.biometrics.protectedEntries.set(AuthKeys.biometricPin, encodeBiometricEntry('1234'));
    Get.find(BottomSliderController).changePinComleted('1234');
    app.http.on('POST', '/api/v1/agent/verify-pin', { status: 200, body: { message: 'ok' } });
    expect(auth.setBiometric(false)).toBe(true);
    await settle();
    expect(auth.biometric).toBe(false);
    expect(auth.authRepo.isBiometricEnabled()).toBe(false);
    expect(app.services.biometrics.protectedEntries.has(AuthKeys.biometricPin)).toBe(false);
  });

  it('closes the PIN dialog once, leaving the pages below it', async () => {
    const auth = await setUp('android');
    // Two pages lie under the dialog. Closing one entry too many would take "/settings" away, and
    // the comparison of the whole stack would show it.
    void appNavigator.offAllNamed('/splash');
    void appNavigator.to(() => null, { name: '/settings' });
    Get.find(BottomSliderController).changePinComleted('1234');
    app.http.on('POST', '/api/v1/agent/verify-pin', { status: 200, body: { message: 'ok' } });
    void appNavigator.dialog(() => null);
    auth.setBiometric(true);
    await settle();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/splash', '/settings']);
  });

  it('answered after a tap outside closed the PIN dialog, leaves the sheet the agent opened since', async () => {
    const auth = await setUp('android');
    void appNavigator.offAllNamed('/navbar');
    Get.find(BottomSliderController).changePinComleted('1234');
    const held = app.http.hold('POST', '/api/v1/agent/verify-pin');
    void appNavigator.dialog(() => null, { barrierDismissible: true });
    // The key identifies this dialog on the stack, and the tap on its barrier below needs it. It
    // is read now, while the dialog is still the top entry.
    const pinDialog = appNavigator.top?.key ?? 0;
    auth.setBiometric(true);
    await settle();
    // The dialog goes and a sheet takes its place before the server answers. Code that closed
    // whatever overlay is on top would now shut the sheet, so the controller must close its own
    // dialog or nothing.
    appNavigator.handleBarrierTap(pinDialog);
    void appNavigator.bottomSheet(() => null);
    held.release({ body: { message: 'ok' } });
    await settle();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar', '/sheet']);
  });

  // The middle column prepares the device once `app` exists. The first case does nothing, which
  // leaves the device without an enrolled fingerprint; the second enrols one but makes the
  // protected write fail. The two need different messages, because the reason the agent is told
  // differs.
  it.each([
    ['no biometric strong enough to guard the PIN', (): void => undefined, 'biometric_not_available'],
    [
      'a key that cannot be made',
      (): void => {
        app.services.biometrics.enrolFingerprint().failWrites = true;
      },
      'biometric_key_not_made',
    ],
  ])('on, with %s: stays off, keeps nothing and says why', async (_, arrange, message) => {
    const auth = await setUp('android');
    arrange();
    Get.find(BottomSliderController).changePinComleted('1234');
    app.http.on('POST', '/api/v1/agent/verify-pin', { status: 200, body: { message: 'ok' } });
    auth.setBiometric(true);
    await settle();
    expect(auth.authRepo.isBiometricEnabled()).toBe(false);
    expect(app.services.biometrics.protectedEntries.size).toBe(0);
    expect(snackbarSlot.current?.message).toBe(tr(message));
  });

  it('changes nothing when the server refuses the PIN', async () => {
    // A refusal must leave the flag and the stored switch as they were, and the agent sees the
    // server's own text.
    const { auth } = await switchTo(true, { status: 403, body: { errors: [{ code: 'pin', message: 'Incorrect PIN.' }] } });
    expect(auth.biometric).toBe(false);
    expect(auth.authRepo.isBiometricEnabled()).toBe(false);
    expect(snackbarSlot.current?.message).toBe('Incorrect PIN.');
  });
});

describe('AuthController.authenticateWithBiometric', () => {
  // Everything a biometric sign-in needs: the switch on, the number and dial code remembered, a
  // fingerprint enrolled and the PIN kept. `answer` is the outcome of the prompt, where true
  // passes, false stands for a cancelled check and an Error for a failing one. The entry is put
  // into the store directly, so no controller call comes before the one under test.
  async function enabled(answer: boolean | Error = true) {
    const auth = await setUp('android', { biometric_auth: true, agent_number: '933123456', country_code: '+963' });
    app.services.biometrics.enrolFingerprint();
    app.services.biometrics.answer = answer;
    app.services.biometrics.protectedEntries.set(AuthKeys.biometricPin, encodeBiometricEntry('1234'));
    return auth;
  }

  it('signs in with the stored dial code, number and kept PIN, writing no lock code', async () => {
    const auth = await enabled();
    app.http.on('POST', LOGIN, { body: ACCEPTED }).on('POST', FCM, { body: {} });
    await auth.authenticateWithBiometric();
    // Comparing the whole list also shows that the agent is prompted once, not once for the check
    // and again for reading the PIN.
    expect(app.services.biometrics.prompts).toEqual([{ reason: tr('please_authenticate_to_login'), cancel: tr('cancel') }]);
    expect(app.http.requestsTo(LOGIN)[0].body).toEqual({ phone: '933123456', password: '1234', dial_country_code: '+963' });
    expect(names()).toEqual(['/navbar']);
    // A login called with a `lockCode` stores it under this key; signing in this way must not.
    expect(app.services.secureStore.entries.has(AuthKeys.pinCode2)).toBe(false);
  });

  it.each([
    ['the switch is off', { biometric_auth: false }, true],
    ['nothing is enrolled', { biometric_auth: true }, false],
  ])('offers nothing when %s', async (_name, preferences, enrolled) => {
    const auth = await setUp('android', preferences);
    // Each case fails one of two conditions. The first has a fingerprint but the switch off, the
    // second has the switch on and a device that supports biometrics, but nothing enrolled on it.
    if (enrolled) app.services.biometrics.enrolFingerprint();
    else app.services.biometrics.deviceSupported = true;
    await auth.authenticateWithBiometric();
    expect(app.services.biometrics.prompts).toHaveLength(0);
  });

  it.each([
    ['invalidated by a change of the enrolled biometrics', (): void => app.services.biometrics.invalidateProtected()],
    ['gone (iOS drops the item with the enrolment)', (): void => void app.services.biometrics.protectedEntries.clear()],
  ])('a key %s releases nothing: the switch goes off and the agent is told to use the PIN', async (_, loseKey) => {
    const auth = await enabled(true);
    // Makes sure there is no plain copy of the PIN in the secure store, so losing the protected
    // key really leaves nothing to sign in with.
    expect(app.services.secureStore.entries.has(AuthKeys.biometricPin)).toBe(false);
    loseKey();
    await auth.authenticateWithBiometric();
    // Without a released PIN there is nothing to send, so not even a login attempt with an empty
    // password may go out.
    expect(app.http.requests).toHaveLength(0);
    expect(names()).toEqual(['/login_screen?country-code=&phone-number=']);
    expect(snackbarSlot.current?.message).toBe(tr('biometric_changed_use_pin'));
    expect(auth.biometric).toBe(false);
    expect(auth.authRepo.isBiometricEnabled()).toBe(false);
    // told once: the next return to the app offers nothing more
    snackbarSlot.hide();
    await auth.authenticateWithBiometric();
    expect(snackbarSlot.current).toBeNull();
  });

  it('the clearing logout forgets the protected PIN and an old plain copy', async () => {
    const auth = await enabled(true);
    // The same key name is used in two stores, the plain one and the protected one. The clearing
    // has to delete it from both; emptying just the protected store would leave this copy
    // readable.
    app.services.secureStore.entries.set(AuthKeys.biometricPin, encodeBiometricEntry('1234'));
    await auth.removeBiometricPin();
    expect(app.services.biometrics.protectedEntries.size).toBe(0);
    expect(app.services.secureStore.entries.has(AuthKeys.biometricPin)).toBe(false);
  });

  it.each([
    ['cancelled', false],
    ['failing', new Error('lockout')],
  ])('ignores a %s check', async (_name, answer) => {
    // Neither outcome sends a request or shows a message, so the agent is simply left on the login
    // screen and can type the PIN.
    const auth = await enabled(answer);
    await auth.authenticateWithBiometric();
    expect(app.http.requests).toHaveLength(0);
    expect(snackbarSlot.current).toBeNull();
  });

  it('does not offer the check again when the app comes back from behind its own prompt', async () => {
    const auth = await enabled(false);
    let closePrompt: (passed: boolean) => void = () => {};
    // Replaces one read with a promise the test settles by hand. The fake's own prompt log stays
    // empty for this check, so a prompt counted later can only come from a further offer.
    vi.spyOn(app.services.biometrics, 'readProtected').mockImplementationOnce(
      () => new Promise((resolve) => (closePrompt = (passed) => resolve(passed ? { kind: 'released', value: encodeBiometricEntry('1234') } : { kind: 'notReleased' }))),
    );
    const first = auth.authenticateWithBiometric();
    await settle();
    // the platform's prompt covers the app: it pauses, and returns when the prompt closes
    auth.onAppLifecycleChanged('paused');
    closePrompt(false);
    await first;
    // The resume arrives after the first check has already ended. Asking whether a check is
    // running would therefore not be enough; the controller has to remember that the pause
    // happened behind its own prompt.
    auth.onAppLifecycleChanged('resumed');
    await settle();
    expect(app.services.biometrics.prompts).toHaveLength(0);
    // the agent leaving the app and coming back is offered it again
    auth.onAppLifecycleChanged('paused');
    // No check is running during this pause, so it counts as the agent leaving the app, and the
    // next resume may offer the prompt. The mocked read is used up by now, so this offer reaches
    // the fake and is logged.
    await settle();
    auth.onAppLifecycleChanged('resumed');
    await settle();
    expect(app.services.biometrics.prompts.length).toBeGreaterThanOrEqual(1);
  });
});

describe('the one-time code', () => {
  it('checkOtp posts an empty body and reports a refusal', async () => {
    const auth = await setUp();
    app.http.on('POST', '/api/v1/agent/check-otp', { status: 500, body: { message: 'SMS down' } });
    await auth.checkOtp();
    expect(app.http.requestsTo('/api/v1/agent/check-otp')[0].body).toEqual({});
    expect(snackbarSlot.current?.message).toBe('SMS down');
    expect(auth.isLoading).toBe(false);
  });

  it('verifyOtp closes the code dialog on 200 and keeps it on a refusal', async () => {
    const auth = await setUp();
    void appNavigator.dialog(() => null);
    app.http.on('POST', '/api/v1/agent/verify-otp', { status: 403, body: { errors: [{ code: 'otp', message: 'Wrong code.' }] } });
    await auth.verifyOtp('1111');
    // After a wrong code the dialog must stay open and the verifying flag must drop, or the agent
    // could not type another one.
    expect(appNavigator.isOverlayOpen).toBe(true);
    expect(auth.isVerifying).toBe(false);
    app.http.on('POST', '/api/v1/agent/verify-otp', { body: { message: 'ok' } });
    await auth.verifyOtp('2580');
    expect(appNavigator.isOverlayOpen).toBe(false);
    expect(app.http.requestsTo('/api/v1/agent/verify-otp').map((r) => r.body)).toEqual([{ otp: '1111' }, { otp: '2580' }]);
  });

  it('verifyOtp leaves the page alone when the code dialog was closed before the answer', async () => {
    const auth = await setUp();
    void appNavigator.to(() => null, { name: '/confirmation' });
    void appNavigator.dialog(() => null);
    const held = app.http.hold('POST', '/api/v1/agent/verify-otp');
    const check = auth.verifyOtp('2580');
    await settle();
    // The system back closes the dialog while the answer is pending, which leaves "/confirmation"
    // on top. If `verifyOtp` closed the top entry blindly, that page would be lost.
    appNavigator.handleSystemBack();
    held.release({ body: { message: 'ok' } });
    await check;
    expect(names()).toEqual(['/login_screen?country-code=&phone-number=', '/confirmation']);
  });
});

describe('the forgotten PIN', () => {
  it('asks for a code and opens the code screen for that phone', async () => {
    const auth = await setUp();
    app.http.on('POST', '/api/v1/agent/auth/forgot-password', { body: { message: 'sent' } });
    await auth.otpForForgetPass('+9630933123456');
    expect(app.http.requestsTo('/api/v1/agent/auth/forgot-password')[0].body).toEqual({ phone: '+9630933123456' });
    // The plus sign is written as %2B because a bare one in a query is commonly read as a space.
    // The number goes on as typed, with the zero after +963; `normalizePhone` in server/state.ts
    // turns the same text into "+963933123456".
    expect(appNavigator.currentRoute).toBe('/f_varification_screen?phone-number=%2B9630933123456');
    expect(auth.isLoading).toBe(false);
  });

  it('replaces the code screen with the new-PIN screen after the check', async () => {
    const auth = await setUp();
    void appNavigator.toNamed('/f_varification_screen?phone-number=x');
    app.http.on('POST', '/api/v1/agent/auth/verify-token', { body: { message: 'ok' } });
    await auth.verificationForForgetPass('+963933123456', '2580');
    // The code screen is replaced, not covered, so going back from the new-PIN screen leads to the
    // login and not to a code already used.
    expect(names()).toEqual(['/login_screen?country-code=&phone-number=', '/f_reset_pass_screen?phone-number=%2B963933123456']);
  });

  it('a refused code stays on its screen with the message', async () => {
    const auth = await setUp();
    app.http.on('POST', '/api/v1/agent/auth/verify-token', { status: 403, body: { errors: [{ code: 'otp', message: 'Wrong code.' }] } });
    await auth.verificationForForgetPass('+963933123456', '0000');
    expect(snackbarSlot.current?.message).toBe('Wrong code.');
    // One entry means the login route from `setUp` is still alone and no new-PIN screen was
    // opened.
    expect(names()).toHaveLength(1);
    expect(auth.isLoading).toBe(false);
  });

  it('resetPassword returns to the login route without "+963" and keeps the new PIN for biometric sign-in', async () => {
    const auth = await setUp('android', { biometric_auth: true });
    app.http.on('PUT', '/api/v1/agent/auth/reset-password', { body: { message: 'ok' } });
    await auth.resetPassword('+963933123456', '2580', '4321', '4321');
    expect(app.http.requestsTo('/api/v1/agent/auth/reset-password')[0].body).toEqual({ phone: '+963933123456', otp: '2580', password: '4321', confirm_password: '4321' });
    // The phone is split for the login form: "+963" becomes the country code, encoded as %2B963,
    // and the remaining 933123456 the number. Any pages of the forgotten-PIN steps are gone from
    // the stack.
    expect(names()).toEqual(['/login_screen?country-code=%2B963&phone-number=933123456']);
    // Biometric sign-in is on, so the kept PIN has to follow the reset, or the next fingerprint
    // check would send the old one.
    expect(await auth.biometricPin()).toBe('4321');
    expect(auth.isLoading).toBe(false);
  });

  it('a refused reset stays and says why', async () => {
    const auth = await setUp();
    app.http.on('PUT', '/api/v1/agent/auth/reset-password', { status: 403, body: { errors: [{ code: 'password', message: 'PIN must be 4 digits.' }] } });
    await auth.resetPassword('+963933123456', '2580', '43', '43');
    expect(snackbarSlot.current?.message).toBe('PIN must be 4 digits.');
    expect(names()).toHaveLength(1);
  });
});

describe('the forgotten PIN answered late', () => {
  const PHONE_PAGE = '/f_phone_number?phone-number=933123456&country-code=+963';
  const LOGIN_PAGE = '/login_screen?country-code=&phone-number=';

  // `move` is what the agent does while the request is still out, and the last column is the stack
  // it should find afterwards. In both cases the number's page is no longer on top, and the late
  // answer must not push the code page over what is there.
  it.each<[string, () => void, string[]]>([
    ['back to the login', () => appNavigator.back(), [LOGIN_PAGE]],
    ['a page opened over the number\'s', () => void appNavigator.to(() => null, { name: '/help' }), [LOGIN_PAGE, PHONE_PAGE, '/help']],
  ])('a code sent after %s opens no code page', async (_name, move, stack) => {
    const auth = await setUp();
    void appNavigator.toNamed(PHONE_PAGE);
    const held = app.http.hold('POST', '/api/v1/agent/auth/forgot-password');
    const asked = auth.otpForForgetPass('+963933123456');
    // Gives the request time to go out before the agent moves, so the controller has already seen
    // the number's page as the place it was asked from.
    await settle();
    move();
    held.release({ body: { message: 'sent' } });
    await asked;
    expect(names()).toEqual(stack);
    expect(auth.isLoading).toBe(false);
  });

  it('a code accepted after "(Change Number)" replaces nothing: the number\'s page stays', async () => {
    const auth = await setUp();
    void appNavigator.toNamed(PHONE_PAGE);
    void appNavigator.toNamed('/f_varification_screen?phone-number=x');
    const held = app.http.hold('POST', '/api/v1/agent/auth/verify-token');
    const checked = auth.verificationForForgetPass('+963933123456', '2580');
    await settle();
    // Going back puts the number's page on top. A replacement of the top entry, right when the
    // code screen is there, would now swap that page for the new-PIN screen.
    appNavigator.back();
    held.release({ body: { message: 'ok' } });
    await checked;
    expect(names()).toEqual([LOGIN_PAGE, PHONE_PAGE]);
  });

  it('a new PIN set after a back keeps the new PIN and says so where the agent is', async () => {
    const auth = await setUp('android', { biometric_auth: true });
    void appNavigator.toNamed(PHONE_PAGE);
    void appNavigator.toNamed('/f_reset_pass_screen?phone-number=x');
    const held = app.http.hold('PUT', '/api/v1/agent/auth/reset-password');
    const reset = auth.resetPassword('+963933123456', '2580', '4321', '4321');
    await settle();
    appNavigator.back();
    held.release({ body: { message: 'ok' } });
    await reset;
    // The server did change the PIN, so this late answer counts even though its screen is gone.
    // Just the navigation is dropped: the kept PIN is updated, and a message tells the agent about
    // the success on the page now open.
    expect(names()).toEqual([LOGIN_PAGE, PHONE_PAGE]);
    expect(snackbarSlot.current?.message).toBe(tr('pin_reset_successful'));
    expect(await auth.biometricPin()).toBe('4321');
  });
});

describe('AuthController.requestCameraPermission', () => {
  const selfie = '/selfie_screen?page=edit-profile';

  // The columns after the name are the platform, the permission as it stands, what a request would
  // answer and how many requests are expected. In the first two rows the answer would be a
  // refusal, so reaching the selfie screen also shows that nobody was asked. The browser is asked
  // once even though the permission already reads as granted.
  it.each([
    ['iOS, without asking', 'ios', 'undetermined', 'permanentlyDenied', 0],
    ['Android with the permission', 'android', 'granted', 'denied', 0],
    ['Android once granted', 'android', 'undetermined', 'granted', 1],
    ['a browser once granted', 'web', 'granted', 'granted', 1],
  ] as const)('goes on to the selfie screen on %s', async (_name, platform, current, answer, requests) => {
    const auth = await setUp(platform);
    app.services.cameraPermission.current = current;
    app.services.cameraPermission.answer = answer;
    await auth.requestCameraPermission();
    expect(appNavigator.currentRoute).toBe(selfie);
    expect(app.services.cameraPermission.requests).toBe(requests);
  });

  it.each([
    ['denied', 'showDeniedDialog'],
    ['permanentlyDenied', 'showPermanentlyDeniedDialog'],
  ] as const)('shows the camera screen’s dialog when %s', async (answer, dialog) => {
    const auth = await setUp('android');
    app.services.cameraPermission.answer = answer;
    const dialogs = { showDeniedDialog: vi.fn(), showPermanentlyDeniedDialog: vi.fn() };
    // The controller draws no dialog itself; it calls the pair of functions assigned here. The
    // type of refusal picks which one, and the selfie screen stays closed either way.
    auth.cameraPermissionDialogs = dialogs;
    await auth.requestCameraPermission();
    expect(dialogs[dialog]).toHaveBeenCalledOnce();
    expect(appNavigator.currentRoute).not.toBe(selfie);
  });
});

describe('the stored agent', () => {
  it('answers "" for number, dial code and name on a fresh install', async () => {
    // With no preferences stored the getters answer an empty text rather than null or undefined,
    // so callers can use the result as a string without a check.
    const auth = await setUp('web');
    expect([auth.getUserNumber(), auth.getCustomerCountryCode(), auth.getCustomerName()]).toEqual(['', '', '']);
  });
});
