/*
 * Checks what a failed answer says to the user and when it ends the session. The first group calls
 * failureMessage directly with hand-made answers; the second sends answers through
 * ApiChecker.checkApi in a test app that holds a stored token, a client token and a page other
 * than the login screen, then looks at the navigator, the snackbar slot or the tokens. checkApi
 * returns nothing to await, so the tests of a sign-out let the event loop turn once before they
 * look.
 */
import { ApiChecker, failureMessage, statusMessage } from './api_checker';
import { translations } from '../../platform/i18n/translations';
import { ApiClient } from './api_client';
import type { ApiResponse } from './api_response';
import { appNavigator } from '../../platform/navigation/navigator';
import { snackbarSlot } from '../../platform/snackbar/snackbar';
import { Get } from '../../platform/state/container';
import { PreferencesToken } from '../../platform/service_tokens';
import { setUpTestApp, type TestApp } from '../../test/test_app';
import { SNACKBAR_RED } from '../../util/custom_snackbar';

const NO_INTERNET = 'Connection to API server failed due to internet connection';

describe('failureMessage', () => {
  // An errors list whose first element is an object decides the text alone: `[{ code: 'a' }]`
  // gives an empty message, so the status sentence shows and the phrase 'x' is not used. With
  // `['x']` or `[]` the list is passed over and the reason phrase shows.
  it.each<[string, ApiResponse, string]>([
    ['a timed-out request', { statusCode: 1, statusText: NO_INTERNET }, NO_INTERNET],
    ['a text message', { statusCode: 403, statusText: 'Forbidden', body: { message: 'Blocked' } }, 'Blocked'],
    ['the first error', { statusCode: 422, statusText: 'x', body: { errors: [{ code: 'a', message: 'first' }, { code: 'b', message: 'second' }] } }, 'first'],
    ['"message" wins over errors', { statusCode: 422, statusText: 'x', body: { errors: [{ code: 'a', message: 'e' }], message: 'm' } }, 'm'],
    ['a first error without message', { statusCode: 422, statusText: 'x', body: { errors: [{ code: 'a' }] } }, statusMessage(422)],
    ['an HTML page with an empty reason phrase', { statusCode: 500, statusText: '', body: '<html><body>oops</body></html>' }, statusMessage(500)],
    ['a 404 without reason phrase or body', { statusCode: 404, statusText: undefined }, statusMessage(404)],
    ['a redirect that was not followed', { statusCode: 302, statusText: '', body: '' }, statusMessage(302)],
    ['a blank message', { statusCode: 403, statusText: '', body: { message: '  ' } }, statusMessage(403)],
    ['an empty errors list', { statusCode: 400, statusText: 'Bad Request', body: { errors: [] } }, 'Bad Request'],
    ['an HTML page', { statusCode: 500, statusText: 'Internal Server Error', body: '<h1>oops</h1>' }, 'Internal Server Error'],
    ['a message that is not text', { statusCode: 400, statusText: 'Bad Request', body: { message: 5 } }, 'Bad Request'],
    ['an errors element that is not an object', { statusCode: 400, statusText: 'Bad Request', body: { errors: ['x'] } }, 'Bad Request'],
    ['a list body', { statusCode: 400, statusText: 'Bad Request', body: [1] }, 'Bad Request'],
  ])('%s', (_name, response, message) => {
    // The statusMessage calls in the table run while the tests are collected, this call when they
    // run, so those rows hold only if the language stays the same in between.
    expect(failureMessage(response)).toBe(message);
  });
});

describe('ApiChecker.checkApi', () => {
  let app: TestApp;
  beforeEach(async () => {
    app = await setUpTestApp({ preferences: { country_code: '+963', agent_number: '933123456' } });
    // Two different values let a test tell the stored token from the one held in memory; a
    // sign-out has to remove both.
    await app.services.secureStore.write('token', 'stored-token');
    const client = Get.find(ApiClient);
    client.setToken('live-token');
    // A 401 signs out only away from the login screen, so the tests start on another page.
    void appNavigator.toNamed('/splash');
  });

  // A zero timer fires after the promise callbacks already queued, which gives the sign-out time
  // to remove the stored token.
  async function settle() {
    await new Promise((r) => setTimeout(r, 0));
  }

  it('signs out on 401 away from the login screen, silently, dropping both tokens', async () => {
    ApiChecker.checkApi({ statusCode: 401, statusText: 'Unauthorized', body: { message: 'Unauthenticated.' } });
    await settle();
    expect(appNavigator.stack).toHaveLength(1);
    // The remembered number fills the login form's address; its "+" must be encoded as %2B, since
    // a bare one in a query reads as a space.
    expect(appNavigator.currentRoute).toBe('/login_screen?country-code=%2B963&phone-number=933123456');
    expect(snackbarSlot.current).toBeNull();
    expect(await app.services.secureStore.read('token')).toBeNull();
    expect(Get.find(ApiClient).mainHeaders.Authorization).toBe('Bearer null');
    expect(Get.find(PreferencesToken).getString('agent_number')).toBe('933123456');
  });

  it('only shows the message of a 401 on the login screen', async () => {
    // Here a 401 means refused credentials, not a session that ran out, so the stored token must
    // survive it.
    void appNavigator.offAllNamed('/login_screen?country-code=&phone-number=');
    ApiChecker.checkApi({ statusCode: 401, statusText: 'Unauthorized', body: { message: 'Wrong PIN' } });
    await settle();
    expect(snackbarSlot.current).toMatchObject({ message: 'Wrong PIN', background: SNACKBAR_RED, durationMs: 5000 });
    expect(await app.services.secureStore.read('token')).toBe('stored-token');
  });

  it('signs out on 429 and shows why', async () => {
    // The body has no "message" text, so the first error's message is shown. Unlike a 401, a 429
    // signs out without asking which page is open.
    ApiChecker.checkApi({ statusCode: 429, statusText: 'Too Many Requests', body: { errors: [{ code: 'throttle', message: 'Slow down' }] } });
    await settle();
    expect(appNavigator.currentRoute.startsWith('/login_screen')).toBe(true);
    expect(snackbarSlot.current?.message).toBe('Slow down');
    expect(Get.find(ApiClient).token).toBeUndefined();
  });

  it.each([
    ['401', { status: 401, body: '{"message":"Unauthorized."}' }],
    ['429', { status: 429, body: '{"message":"Slow down"}' }],
    ['500', { status: 500, body: '<html></html>' }],
  ])('a %s of an ended session\'s request signs nobody out and shows nothing', async (_name, answer) => {
    let respond: (r: Response) => void = () => {};
    // A client of its own: ending its session leaves the app's registered client and its
    // 'live-token' untouched, which the last checks rely on.
    const client = new ApiClient({ model: null, isPhysicalDevice: null }, 'UIDBROWSER', { platform: 'web', baseUrl: 'http://api.test', fetch: () => new Promise((r) => (respond = r)) });
    client.setToken('old-token');
    const late = client.getData('/api/v1/agent/get-agent');
    // This works only because getData calls fetch before it first yields; otherwise `respond`
    // would still be the empty function and the request would stay unanswered.
    respond(new Response(answer.body, { status: answer.status }));
    // the answer carries its own status; only then does its session end
    const got = await late;
    expect(got.statusCode).toBe(answer.status);
    // A new token ends the session that `got` belongs to, so checkApi returns before it looks at
    // the status.
    client.setToken('next-token');
    ApiChecker.checkApi(got);
    await settle();
    expect(appNavigator.currentRoute).toBe('/splash');
    expect(snackbarSlot.current).toBeNull();
    expect(Get.find(ApiClient).token).toBe('live-token');
    expect(await app.services.secureStore.read('token')).toBe('stored-token');
  });

  it('shows any other failure in red, the later message replacing the earlier', () => {
    ApiChecker.checkApi({ statusCode: 1, statusText: NO_INTERNET });
    const first = snackbarSlot.current?.id;
    ApiChecker.checkApi({ statusCode: 500, statusText: 'Internal Server Error', body: '<html></html>' });
    expect(snackbarSlot.current).toMatchObject({ message: 'Internal Server Error', background: SNACKBAR_RED });
    // A new id shows that a second snackbar took the slot, not that the first one stayed.
    expect(snackbarSlot.current?.id).not.toBe(first);
    expect(appNavigator.currentRoute).toBe('/splash');
  });

  it('names the kind of failure and its status when the answer carries no text, in the current language', () => {
    translations.updateLocale({ languageCode: 'en', countryCode: 'US' });
    ApiChecker.checkApi({ statusCode: 500, statusText: '', body: '<html></html>' });
    expect(snackbarSlot.current?.message).toBe('Server error (500). Please try again later.');
    // 422 lies in 400–499, which picks the "refused" sentence; 500 above and 503 below pick the
    // server one.
    ApiChecker.checkApi({ statusCode: 422, statusText: 'x', body: { errors: [{ code: 'a' }] } });
    expect(snackbarSlot.current?.message).toBe('Request refused (422).');
    translations.updateLocale({ languageCode: 'ar', countryCode: 'SA' });
    ApiChecker.checkApi({ statusCode: 503, statusText: '' });
    expect(snackbarSlot.current?.message).toBe('خطأ في الخادم (503). حاول لاحقاً.');
  });
});
