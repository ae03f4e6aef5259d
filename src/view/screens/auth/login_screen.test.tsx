/*
 * Drives the rendered login screen as an agent would, by typing, pressing and resuming the app,
 * and checks what leaves it: HTTP requests, the snackbar, the current route and the secure store.
 * Each rendering test first calls `openLogin`, which builds a fresh test app with scripted answers
 * and assigns it to the shared `app`; only then can the field getters and `submit` find anything.
 * Answers for the sign-in address are registered by the tests themselves, after opening. After
 * each action `flush` lets pending promises settle before the assertions run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { SplashController } from '../../../controller/splash_controller';
import { configModelFromJson } from '../../../data/model/response/config_model';
import { AuthKeys, encodeBiometricEntry } from '../../../data/repository/auth_repo';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { snackbarSlot } from '../../../platform/snackbar/snackbar';
import { Get } from '../../../platform/state/container';
import type { PlatformName } from '../../../platform/test_seam';
import { setUpTestApp, type TestApp } from '../../../test/test_app';
import LoginScreen, { localNumberOf, PIN_HINT } from './login_screen';
import { renderWithHost } from '../../../test/render_with_host';

// the dashboard's home tab loads data of its own; these tests end at its door
vi.mock('../home/home_screen', () => ({ default: () => null }));

const LOGIN = '/api/v1/agent/auth/login';
const ACCEPTED = { response_code: 'auth_login_200', message: 'Successfully logged in.', content: 'tok-1' };
/**
 * Has the same shape as the accepted answer and is registered without an HTTP status, so only the
 * body tells the two apart.
 */
const REFUSED = { response_code: 'auth_login_401', message: 'Invalid phone number or PIN.', content: null };
const AGENT = { id: 7, f_name: 'محمد', l_name: 'الحلبي', two_factor: 0, balance: 150000, real_money: 75000 };

/**
 * Replaced by each `openLogin`, so requests and stored entries counted through it start anew with
 * each opening.
 */
let app: TestApp;

/**
 * Waits five zero-delay timer turns, and the promise callbacks queued before each turn run ahead
 * of it. Running inside `act` applies the resulting React updates before returning. A chain that
 * needs more than five turns would still be unfinished when the assertions run.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Opens the screen under a route name that carries the number, as in real navigation.
 * Configuration, stubs and `prepare` must come before the render, because the screen may already
 * act on opening: the biometric check prompts at once and needs its stored entry by then.
 */
async function openLogin({
  platform = 'web',
  version = '44',
  phone = '',
  preferences = {},
  prepare = () => {},
}: { platform?: PlatformName; version?: string; phone?: string; preferences?: Record<string, string | boolean>; prepare?: (app: TestApp) => void } = {}) {
  app = await setUpTestApp({ platform, preferences });
  prepare(app);
  Get.find(SplashController).configModel = configModelFromJson({ two_factor: 0, agent_app_version: version });
  app.http.on('POST', '/api/v1/agent/update-fcm-token', { body: {} });
  app.http.on('GET', '/api/v1/agent/get-agent', { body: AGENT });
  renderWithHost(() => <LoginScreen />, { name: `/login_screen?country-code=+963&phone-number=${phone}` });
  await flush();
}

/**
 * The getters are functions so that each call queries the current DOM; elements looked up once
 * could be stale after a rebuild.
 */
const phoneField = () => screen.getByTestId('login-phone-number') as HTMLInputElement;
const pinField = () => screen.getByPlaceholderText(PIN_HINT) as HTMLInputElement;
const submitButton = () => screen.getByRole('button', { name: tr('login') });

/**
 * Passing `undefined` for the phone leaves the number prefilled from the route untouched, whereas
 * an empty string clears it.
 */
async function submit(phone: string | undefined, pin: string) {
  if (phone !== undefined) fireEvent.change(phoneField(), { target: { value: phone } });
  fireEvent.change(pinField(), { target: { value: pin } });
  fireEvent.click(submitButton());
  await flush();
}

// The navigator and the snackbar slot are shared by the whole module, so a route or message left
// by one test would otherwise be seen by the next.
afterEach(() => {
  // the screens are still mounted here: their host rebuilds inside act()
  act(() => {
    appNavigator.reset();
    snackbarSlot.hide();
  });
});

describe('LoginScreen', () => {
  it('opens on a fresh install with an empty number and the greeting "user"', async () => {
    // The route here carries the four letters "null", as when a missing number is put into a
    // string; the field must show nothing rather than that word.
    await openLogin({ phone: 'null' });
    expect(phoneField().value).toBe('');
    expect(screen.getByText(tr('user'))).toBeInTheDocument();
    expect(screen.getByText(tr('Welcome_back'))).toBeInTheDocument();
  });

  it('greets the stored agent by name and prefills the number the route carries', async () => {
    await openLogin({ phone: '933123456', preferences: { agent_name: 'محمد الحلبي' } });
    expect(phoneField().value).toBe('933123456');
    expect(screen.getByText('محمد الحلبي')).toBeInTheDocument();
  });

  // These rows call the function directly, without rendering. Leading zeros go but the last digit
  // stays, so "0000" becomes "0" and not an empty number; zeros at the end, as in "933120", are
  // kept. Both Arabic-Indic and Persian digits become Latin, and surrounding blanks are dropped.
  it.each([
    ['0933123456', '933123456'],
    ['000933123456', '933123456'],
    ['0000', '0'],
    ['0', '0'],
    ['933120', '933120'],
    ['٠٩١٢٣٤٥٦٧٨', '912345678'],
    [' ۰۹۳۳۱۲۳۴۵۶ ', '933123456'],
  ])('sends %s as %s', (typed, sent) => {
    expect(localNumberOf(typed)).toBe(sent);
  });

  it('sends the typed number without its leading zeros, the trimmed PIN and "+963", then loads the profile', async () => {
    await openLogin({ phone: '944000000' });
    app.http.on('POST', LOGIN, { body: ACCEPTED });
    await submit('00933123456', ' 1234  ');
    // Comparing the whole list checks the count as well as the body: a second sign-in request
    // would fail here too.
    expect(app.http.requestsTo(LOGIN).map((r) => r.body)).toEqual([{ phone: '933123456', password: '1234', dial_country_code: '+963' }]);
    expect(appNavigator.currentRoute).toBe('/navbar');
    expect(app.http.requestsTo('/api/v1/agent/get-agent')).toHaveLength(1);
    expect(app.services.secureStore.entries.get(AuthKeys.pinCode2)).toBe('1234');
  });

  it('reads Arabic-Indic digits in both fields as Latin ones before sending', async () => {
    await openLogin();
    app.http.on('POST', LOGIN, { body: ACCEPTED });
    await submit('٠٩١٢٣٤٥٦٧٨', '٤٨٢١');
    expect(app.http.requestsTo(LOGIN).map((r) => r.body)).toEqual([{ phone: '912345678', password: '4821', dial_country_code: '+963' }]);
  });

  it('a refusal answered 200 shows the message, keeps both fields, loads no profile and keeps no lock code', async () => {
    await openLogin({ phone: '933123456' });
    app.http.on('POST', LOGIN, { body: REFUSED });
    await submit(undefined, '9999');
    expect(snackbarSlot.current?.message).toBe('Invalid phone number or PIN.');
    expect(phoneField().value).toBe('933123456');
    expect(pinField().value).toBe('9999');
    expect(app.http.requestsTo('/api/v1/agent/get-agent')).toHaveLength(0);
    expect(app.services.secureStore.entries.has(AuthKeys.pinCode2)).toBe(false);
  });

  // A PIN of blanks is not an empty field, so it gets a message of its own.
  it.each([
    ['an empty PIN field', '933123456', '', 'enter_pass'],
    ['an empty number', '', '1234', 'empty_message'],
    ['a PIN of blanks', '933123456', '   ', 'please_enter_your_valid_pin'],
  ])('refuses %s with its message and sends nothing', async (_name, phone, pin, key) => {
    await openLogin();
    await submit(phone, pin);
    expect(snackbarSlot.current?.message).toBe(tr(key));
    // Looks at requests to any address, so a profile or token call would fail it as well.
    expect(app.http.requests).toHaveLength(0);
    expect(app.services.secureStore.entries.has(AuthKeys.pinCode2)).toBe(false);
  });

  it('on an outdated Android app opens the update sheet instead of signing in', async () => {
    // The biometric test signs in on Android with the default "44", so it is the configured "45"
    // that makes the app count as outdated.
    await openLogin({ platform: 'android', version: '45' });
    await submit('933123456', '1234');
    expect(screen.getByText('تحديث التطبيق')).toBeInTheDocument();
    expect(app.http.requestsTo(LOGIN)).toHaveLength(0);
    expect(app.services.secureStore.entries.has(AuthKeys.pinCode2)).toBe(false);
  });

  it('opens one update sheet for Enter pressed again in the PIN field under it', async () => {
    await openLogin({ platform: 'android', version: '45', phone: '933123456' });
    fireEvent.change(pinField(), { target: { value: '1234' } });
    fireEvent.keyDown(pinField(), { key: 'Enter' });
    await flush();
    // the sheet takes no focus: the field keeps it
    fireEvent.keyDown(pinField(), { key: 'Enter' });
    await flush();
    expect(screen.getAllByText('تحديث التطبيق')).toHaveLength(1);
    expect(app.http.requestsTo(LOGIN)).toHaveLength(0);
  });

  it('in a browser signs in whatever version is configured', async () => {
    await openLogin({ platform: 'web', version: '45' });
    app.http.on('POST', LOGIN, { body: ACCEPTED });
    await submit('933123456', '1234');
    expect(app.http.requestsTo(LOGIN)).toHaveLength(1);
    expect(screen.queryByText('تحديث التطبيق')).toBeNull();
  });

  it('takes no input while a sign-in runs, and quick Enters and taps send only one', async () => {
    await openLogin({ phone: '933123456' });
    // Holds the resolver of each sign-in request, so the request stays open until the test answers
    // it and the busy state can be examined.
    const answers: ((value: { body: unknown }) => void)[] = [];
    app.http.on('POST', LOGIN, () => new Promise((resolve) => answers.push(resolve)));
    fireEvent.change(pinField(), { target: { value: '1234' } });
    // presses in the same frame, before any rebuild could mark the page busy
    for (let i = 0; i < 5; i++) fireEvent.keyDown(pinField(), { key: 'Enter' });
    fireEvent.click(submitButton());
    await flush();
    // Another press, now that the page has been rebuilt as busy. `fireEvent` dispatches straight
    // to the element, which `inert` does not stop, so the single request depends on the press
    // handling itself.
    fireEvent.click(submitButton());
    await flush();
    expect(app.http.requestsTo(LOGIN)).toHaveLength(1);
    expect(screen.getByRole('main').parentElement).toHaveAttribute('inert');
    expect(submitButton()).toHaveAttribute('aria-busy', 'true');
    expect(submitButton().querySelector('[role="progressbar"]')).toBeVisible();
    await act(async () => answers.forEach((answer) => answer({ body: REFUSED })));
    await flush();
    expect(screen.getByRole('main').parentElement).not.toHaveAttribute('inert');
    expect(submitButton()).not.toHaveAttribute('aria-busy');
    // The indicator must stay in the DOM and only be hidden: were it removed, `querySelector`
    // would give null and the matcher would throw.
    expect(submitButton().querySelector('[role="progressbar"]')).not.toBeVisible();
    // once answered, the next press is a new sign-in
    app.http.on('POST', LOGIN, { body: REFUSED });
    // A fresh answer was registered just before, since the earlier handler would leave this
    // request hanging. The count of two below includes the first sign-in.
    fireEvent.click(submitButton());
    await flush();
    expect(app.http.requestsTo(LOGIN)).toHaveLength(2);
  });

  it('lets a PIN be pasted but not copied or cut', async () => {
    await openLogin();
    fireEvent.change(pinField(), { target: { value: '1234' } });
    // `fireEvent` returns false when a handler called `preventDefault`, so false means the copy
    // was blocked and true, for the paste, that it went through.
    expect(fireEvent.copy(pinField())).toBe(false);
    expect(fireEvent.cut(pinField())).toBe(false);
    expect(fireEvent.paste(pinField())).toBe(true);
    expect(pinField()).toHaveAttribute('type', 'password');
  });

  it('offers the biometric check on opening and at every return to the foreground, when it is on', async () => {
    await openLogin({
      platform: 'android',
      preferences: { biometric_auth: true, agent_number: '933123456', country_code: '+963' },
      prepare: ({ services }) => {
        services.biometrics.enrolFingerprint();
        // Refusing the check keeps the screen open without a sign-in, so the prompts can be
        // counted across a pause and a resume.
        services.biometrics.answer = false;
        services.biometrics.protectedEntries.set(AuthKeys.biometricPin, encodeBiometricEntry('1234'));
      },
    });
    expect(app.services.biometrics.prompts).toHaveLength(1);
    act(() => app.services.lifecycle.emit('paused'));
    await flush();
    act(() => app.services.lifecycle.emit('resumed'));
    await flush();
    // The count is cumulative: one prompt from opening, and two more from the pause and resume
    // together.
    expect(app.services.biometrics.prompts).toHaveLength(3);

    app.services.biometrics.answer = true;
    app.http.on('POST', LOGIN, { body: ACCEPTED });
    act(() => app.services.lifecycle.emit('resumed'));
    await flush();
    // The route carried no number and nothing was typed: the number comes from the stored
    // preferences and the PIN from the protected entry.
    expect(app.http.requestsTo(LOGIN).map((r) => r.body)).toEqual([{ phone: '933123456', password: '1234', dial_country_code: '+963' }]);
    expect(appNavigator.currentRoute).toBe('/navbar');
    // the biometric path loads no profile and keeps no lock code
    expect(app.http.requestsTo('/api/v1/agent/get-agent')).toHaveLength(0);
    expect(app.services.secureStore.entries.has(AuthKeys.pinCode2)).toBe(false);
  });

  it('offers nothing when biometric sign-in is off, and stops listening when it goes', async () => {
    await openLogin({ platform: 'android' });
    app.services.biometrics.enrolFingerprint();
    act(() => app.services.lifecycle.emit('resumed'));
    await flush();
    expect(app.services.biometrics.prompts).toHaveLength(0);
    // Having one listener first gives the later zero its meaning: it shows that leaving the screen
    // removed a listener that had been there.
    expect(app.services.lifecycle.listenerCount).toBe(1);
    await act(async () => {
      void appNavigator.offAll(() => <p>elsewhere</p>, { name: '/elsewhere' });
    });
    expect(app.services.lifecycle.listenerCount).toBe(0);
  });
});
