/*
 * Checks what the agent is told and shown when the answer to a money request is ambiguous, when
 * the request never left, and when its session ends first. One table holds nine requests, each
 * with its path, the call that sends it and the pages expected afterwards; crossed with ten
 * ambiguous answers it gives 90 cases. `send` puts a known balance and page stack in place, queues
 * the answer and runs the request under fake timers up to the time-out. Results are read from the
 * snackbar messages in `shown`, the navigator's stack, the controllers' flags and the requests the
 * fake server recorded.
 */
import { ApiClient } from '../data/api/api_client';
import { ContactModel } from '../data/model/response/contact_model';
import { userInfoFromJson } from '../data/model/response/user_info';
import { appNavigator } from '../platform/navigation/navigator';
import { snackbarSlot } from '../platform/snackbar/snackbar';
import { Get } from '../platform/state/container';
import { tr } from '../platform/i18n/translations';
import { OUTCOME_UNKNOWN_KEY } from './money_outcome';
import type { CannedAnswer } from '../test/fake_http';
import { setUpTestApp, type TestApp } from '../test/test_app';
import { AppConstants } from '../util/app_constants';
import { ProfileController } from './profile_controller';
import { RequestedMoneyController } from './requested_money_controller';
import { TransactionMoneyController } from './transaction_controller';

const GET_AGENT = '/api/v1/agent/get-agent';
const INCOMING = '/api/v1/agent/get-requested-money2?limit=500&offset=1';
const APPROVE = '/api/v1/agent/request-money2/approve';
const DENY = '/api/v1/agent/request-money2/deny';
const NO_INTERNET = AppConstants.noInternetMessage;

const client = new ContactModel('+963944556677', 'سامي', 'a.png');
const code = new ContactModel('C-778');

interface MoneyRequest {
  readonly path: string;
  readonly run: () => Promise<unknown>;
  /** Opens what the request is sent from, over the home page. */
  readonly opensOn?: () => void;
  /** The pages left after an unknown outcome: what asked is gone, so that no second press sends it again. */
  readonly leaves: readonly string[];
  /** A sale's outcome is told by the sheet that sent it, not by the controller. */
  readonly toldBySheet?: boolean;
  /** Leads to the dashboard, whose home page fetches the forgotten balance itself. */
  readonly toDashboard?: boolean;
}

/**
 * Looked up on each call, not once: the table below is built when the module loads, before
 * `beforeEach` has set up the app whose controllers the tests use.
 */
const money = () => Get.find(TransactionMoneyController);
const requests = () => Get.find(RequestedMoneyController);
/**
 * Gives back a function instead of navigating, so that the table can hold the step and a test can
 * take it once `/home` is on the stack.
 */
const page = (name: string) => () => void appNavigator.to(() => null, { name });
/**
 * Puts two entries on the stack, the page and a dialog above it. The rows that use it expect
 * `/home` and `/requests` to remain, so the dialog must close and the page under it must stay.
 */
const dialogOver = (name: string) => () => {
  page(name)();
  void appNavigator.dialog(() => null);
};

/**
 * The order of the rows matters: the group for requests that never left picks rows 0, 4, 5 and 6
 * by index, so a row inserted above the approval would hand it the wrong request.
 */
const MONEY_REQUESTS: ReadonlyArray<[string, MoneyRequest]> = [
  ['the single send', { path: '/api/v1/agent/send-money', run: () => money().cashIn(100, client, null, '0', '1234', 120), leaves: ['/home'], toldBySheet: true }],
  ['an MTN sale', { path: '/api/v1/agent/mtn-bulk', run: () => money().sendMtnBulk(2500, 'MTN', code, '0944000111', '1234', 'paid', 'Prepaid', '1500.0'), leaves: ['/home'], toldBySheet: true }],
  ['a Syriatel sale', { path: '/api/v1/agent/syriatel-bulk', run: () => money().sendSyriatelBulk(2500, 'SYRIATEL', code, '1234', 'unpaid', 'EWallet', '1500.0'), leaves: ['/home'], toldBySheet: true }],
  ['another bulk sale', { path: '/api/v1/agent/sendbulk-money', run: () => money().sendBulkMoney(2500, 'MTN', code, '1234', 'paid', 'Prepaid', '1500.0'), leaves: ['/home'], toldBySheet: true }],
  ['a repayment', { path: '/api/v1/agent/payment-money', run: () => money().AddPayment(12, 300, 1, 'dept'), opensOn: page('/payment'), leaves: ['/navbar'], toDashboard: true }],
  ['a money request', { path: '/api/v1/agent/request-money', run: () => money().requestMoney(50), opensOn: page('/request'), leaves: ['/home'] }],
  ['an approval', { path: APPROVE, run: () => requests().acceptRequest(7, '1234', '5500', '5000.0', ''), opensOn: dialogOver('/requests'), leaves: ['/home', '/requests'] }],
  ['a lowered approval', { path: APPROVE, run: () => requests().acceptRequestCompaire(8, '1234', '3000', '2500'), opensOn: dialogOver('/requests'), leaves: ['/home', '/requests'] }],
  ['a denial', { path: DENY, run: () => requests().denyRequest(9, '1234', 'لا'), opensOn: dialogOver('/requests'), leaves: ['/home', '/requests'] }],
];

let app: TestApp;
let shown: string[];
let stop: () => void;

beforeEach(async () => {
  app = await setUpTestApp({ preferences: { country_code: '+963', agent_number: '933123456' } });
  // The balance is 100 less than the 150000 that `send` caches first, so a fetched record can be
  // told from the earlier one.
  app.http.on('GET', GET_AGENT, { body: { id: 1, f_name: 'محمد', two_factor: 0, balance: 149900, real_money: 0 } });
  app.http.on('GET', INCOMING, { body: { requested_money: [] } });
  shown = [];
  // The slot holds just the current message, so each one is copied out as it appears; a change
  // that leaves the slot empty adds nothing.
  stop = snackbarSlot.subscribe(() => {
    if (snackbarSlot.current) shown.push(snackbarSlot.current.message);
  });
});

// `send` installs fake timers and leaves them on. They are taken off here because the session
// tests wait on the real `setTimeout`.
afterEach(() => {
  stop();
  vi.useRealTimers();
});

/**
 * Returns once the request's own promise has settled; work that the controller started without
 * waiting for it may still be under way.
 */
async function send(request: MoneyRequest, answer: CannedAnswer): Promise<void> {
  // the balance shown before the request
  Get.find(ProfileController).setUserInfo(userInfoFromJson({ id: 1, two_factor: 0, balance: 150000, real_money: 0 }));
  page('/home')();
  request.opensOn?.();
  app.http.on('POST', request.path, answer);
  // Must come before `run`: a time-out armed on the real clock would not be moved by the advance
  // below, and the stalled answer would keep the test waiting.
  vi.useFakeTimers();
  const done = request.run();
  // The clock moves by the whole time-out before `done` is awaited. A stalled request has no other
  // way to settle, so awaiting it first would hang; the async variant also lets promise callbacks
  // run between timers.
  await vi.advanceTimersByTimeAsync(AppConstants.apiTimeoutMs);
  await done;
}

describe('a money request whose answer does not say whether it was made', () => {
  describe.each<[string, CannedAnswer]>([
    ['no answer within the time-out', { stall: true }],
    ['an answer that broke off while it was read', { body: { message: 'Money sent.', transaction_id: 'TRX100001' }, breakBody: true }],
    ['a 201 with the server\'s own words', { status: 201, body: { message: 'Money sent successfully.', transaction_id: 'TRX100001' } }],
    ['a 202 without a body', { status: 202, raw: '' }],
    ['a 204', { status: 204, raw: '' }],
    ['a gateway\'s 502 with its HTML page', { status: 502, statusText: 'Bad Gateway', raw: '<html>Bad Gateway</html>' }],
    ['a 503 with an error body', { status: 503, body: { errors: [{ code: 'down', message: 'Service unavailable' }] } }],
    ['a gateway\'s 504', { status: 504, statusText: 'Gateway Timeout', raw: '' }],
    ['a redirect, as a browser shows it', { redirectTo: 'https://portal.test/login' }],
    ['a 302 to a page that would answer 200', { status: 302, redirectTo: '/api/v1/config', body: { message: 'ok' } }],
  ])('%s', (_kind, answer) => {
    it.each(MONEY_REQUESTS)('%s: the outcome unknown, never a success or a failure, and the balance fetched again', async (_name, request) => {
      await send(request, answer);
      // The sales expect no message because the sheet that would tell their outcome is not part of
      // this test. The others expect exactly one, so a second or a different snackbar fails too.
      expect(shown).toEqual(request.toldBySheet ? [] : [tr(OUTCOME_UNKNOWN_KEY)]);
      expect(appNavigator.stack.map((e) => e.name)).toEqual(request.leaves);
      // The balance fetch may start after the request's promise has settled, hence the wait, which
      // moves the fake clock by itself between tries.
      if (request.toDashboard) expect(Get.find(ProfileController).userInfo).toBeUndefined();
      else await vi.waitFor(() => expect(app.http.requestsTo(GET_AGENT).length).toBeGreaterThan(0));
      expect(app.http.requestsTo(request.path)).toHaveLength(1);
      // `isSuccess` is read along with the loading flags: a 201 whose message says the money was
      // sent must still not count as a success.
      expect([money().isLoading, money().isSuccess, requests().isLoading]).toEqual([false, false, false]);
    });
  });
});

// Nothing reached the server, so no money can have moved: `moneyOutcomeOf` reads such a response
// as 'refused', and the agent may be told of a plain failure.
describe('a money request that never left', () => {
  it.each<[string, MoneyRequest, () => string]>([
    ['the single send: the failure policy', MONEY_REQUESTS[0][1], () => NO_INTERNET],
    ['a repayment: its own failure', MONEY_REQUESTS[4][1], () => tr('payment_send_error')],
    ['a money request: its status text', MONEY_REQUESTS[5][1], () => NO_INTERNET],
    ['an approval: the failure policy', MONEY_REQUESTS[6][1], () => NO_INTERNET],
  ])('%s, as an ordinary failure', async (_name, request, message) => {
    // a refused connection and one cut before its answer look the same: the request never left
    await send(request, { fail: true });
    // The single send belongs here too, although its unknown outcome is left to its sheet: its
    // failure text reaches the snackbar without one.
    expect(shown).toEqual([message()]);
  });
});

describe('a money request whose session ends while it is on its way', () => {
  it.each(MONEY_REQUESTS)('%s: its answer acts on nothing, and holds no sale of the next session', async (_name, request) => {
    page('/home')();
    request.opensOn?.();
    // Taken after `opensOn`, so the later comparison also catches a dialog or page closed by the
    // late answer.
    const before = appNavigator.stack.map((e) => e.name);
    let answer: () => void = () => {};
    app.http.on('POST', request.path, () => new Promise((resolve) => (answer = () => resolve({ body: { message: 'ok', transaction_id: 'TRX1' } }))));
    const done = request.run();
    // Until the POST arrives `answer` is still the empty placeholder, and releasing it would do
    // nothing; the session must also end with the request truly under way.
    await vi.waitFor(() => expect(app.http.requestsTo(request.path)).toHaveLength(1));
    // The new token ends the old session. `done` settles after it although the server's response
    // is still held, so the client itself finishes the old request.
    Get.find(ApiClient).setToken('next-session');
    await done;
    // The response now arrives for a request that has already settled. One turn of the real timer
    // queue gives any callbacks time to run before the checks.
    answer();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toEqual([]);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(before);
    // An unknown outcome within a session leads to a new balance; here not even that fetch may go
    // out, since the token now belongs to the next session.
    expect(app.http.requestsTo(GET_AGENT)).toHaveLength(0);
    expect([money().isLoading, money().isSuccess, requests().isLoading]).toEqual([false, false, false]);
    // the next session's sale goes out at once
    app.http.on('POST', '/api/v1/agent/send-money', { body: { message: 'ok', transaction_id: 'TRX2' } });
    // A sale held back by the old one would give no answer; `?.` turns that into undefined, and
    // the comparison with 200 fails.
    expect((await money().cashIn(100, client, null, '0', '1234', 120))?.statusCode).toBe(200);
  });
});
