/*
 * Checks that nothing of a signed-in session survives its end: its records, its token, its typed
 * PIN and the answers still travelling when it ended. Each test signs in through AuthController
 * against a fake HTTP layer, starts controller loads, ends the session and then reads controllers,
 * navigator and snackbar messages. Answers are registered ahead with `on`, or held and released by
 * hand, which lets a test place an old answer after the logout or the next sign-in. The paths of
 * RECORDS are what the helpers answer, hold or fail, and visibleRecords reduces what arrived to
 * counts.
 */
import { ApiClient } from '../data/api/api_client';
import { AuthKeys } from '../data/repository/auth_repo';
import { resolveRoute } from '../helper/routes';
import { appNavigator } from '../platform/navigation/navigator';
import { snackbarSlot, type SnackbarState } from '../platform/snackbar/snackbar';
import { Get } from '../platform/state/container';
import { debtRow } from '../test/debt_rows';
import type { CannedAnswer } from '../test/fake_http';
import { setUpTestApp, type TestApp } from '../test/test_app';
import { AuthController } from './auth_controller';
import { BannerController } from './banner_controller';
import { BottomSliderController } from './bootom_slider_controller';
import { CustomerController } from './customer_controller';
import { DeptHistoryController } from './dept_history_controller';
import { NotificationController } from './notification_controller';
import { PaymentController, registerPaymentController } from './payment_controller';
import { ProfileController } from './profile_controller';
import { RequestedMoneyController } from './requested_money_controller';
import { TransactionHistoryController } from './transaction_history_controller';

const LOGIN = '/api/v1/agent/auth/login';
const LOGOUT = '/api/v1/agent/logout';
const AGENT = '/api/v1/agent/get-agent';
const OWN = '/api/v1/agent/get-requested-money?limit=500&offset=1';
const INCOMING = '/api/v1/agent/get-requested-money2?limit=500&offset=1';
const DEBTS = '/api/v1/agent/dept-history?limit=1000&offset=1';
const HISTORY = '/api/v1/agent/transaction-history?limit=1000&offset=1';
const NOTIFICATIONS = '/api/v1/agent/get-notification';
const CUSTOMERS = '/api/v1/agent/get-all-customer';
const POS = '/api/v1/agent/get-pos';
const BANNERS = '/api/v1/agent/get-banner';
const PAYMENTS = '/api/v1/agent/payments/7/1';

/** The ended session's records, one of each. */
const RECORDS: Record<string, CannedAnswer> = {
  [AGENT]: { body: { id: 7, f_name: 'سامي', l_name: 'الأول', two_factor: 0, balance: 5000, real_money: 100 } },
  [OWN]: { body: { requested_money: [{ id: 1, type: 'pending', payment_status: 'unpaid', amount: 1000, receiver: { phone: '+963111', name: 'admin' } }] } },
  [INCOMING]: { body: { requested_money: [{ id: 2, type: 'pending', amount: 500, note: '', sender: { phone: '+963944000111', name: 'زبون' } }] } },
  [DEBTS]: { body: { transactions: [debtRow()] } },
  [HISTORY]: { body: { transactions: [debtRow()] } },
  [NOTIFICATIONS]: { body: { notifications: [{ id: 1, title: 'Prices', description: 'x', image: 'p.png', status: 1, created_at: '2026-12-20', receiver: 'agents' }] } },
  [CUSTOMERS]: { body: [{ user_id: 1, enduser_name: 'أبو خالد', company_type: 'MTN', phone: '7788991', trans_type: 'mtn_bulk' }] },
  [POS]: { body: [{ id: 11, f_name: 'سامر', l_name: 'العلي', phone: '+963944556677', is_kyc_verified: 1 }] },
  [BANNERS]: { body: [{ title: 'offer', image: 'b.png', url: 'https://example.com' }] },
  [PAYMENTS]: { body: { data: [{ id: 1, user_id: 7, from_user_id: 0, amount: 10, note: 'cash', created_at: '2026-12-19T10:00:00.000000Z', payer: null, receiver: null }] } },
};

const signedIn = (token: string) => ({ body: { response_code: 'auth_login_200', message: 'ok', content: token } });

let app: TestApp;
let shown: SnackbarState[];
let stopListening: () => void;

beforeEach(async () => {
  app = await setUpTestApp({ platform: 'android', preferences: { country_code: '+963', agent_number: '933123456' } });
  // Known routes resolve as in the app; /navbar and /splash otherwise get a page that draws
  // nothing, since the tests only compare entry names. Any other path stays unresolved.
  appNavigator.setResolver((path) => resolveRoute(path) ?? (path === '/navbar' || path === '/splash' ? () => null : undefined));
  // The forced sign-out test expects the stack to hold this same name again; %2B963 is the encoded
  // +963.
  void appNavigator.offAllNamed('/login_screen?country-code=%2B963&phone-number=933123456');
  registerPaymentController();
  app.http.on('POST', '/api/v1/agent/update-fcm-token', { body: {} });
  shown = [];
  stopListening = snackbarSlot.subscribe(() => {
    if (snackbarSlot.current) shown.push(snackbarSlot.current);
  });
});

// The navigator and the snackbar slot are shared module objects, so a stack or message left here
// would reach the next test. The listener goes first, so that clearing them records nothing.
afterEach(() => {
  stopListening();
  appNavigator.reset();
  snackbarSlot.hide();
});

/**
 * Waits ten timer turns. Promise callbacks queued in one turn run before the next, so work nobody
 * awaits, such as a navigation after a sign-out, gets through; a chain needing more than ten turns
 * would still be unfinished.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Registers the login answer anew on each call, so a second call in one test starts a session with
 * another token.
 */
async function signIn(token: string) {
  app.http.on('POST', LOGIN, signedIn(token));
  await Get.find(AuthController).login('+963', '1234', '933123456');
  await settle();
}

/** Every load of the records a session fetches, as the home page, the tabs and the pages start them. */
function loadEverything(): Promise<unknown> {
  // The calls all start before an answer is handled, so the loads overlap; a load that rejects
  // fails the test awaiting them.
  return Promise.all([
    Get.find(ProfileController).profileData({ reload: true }),
    Get.find(RequestedMoneyController).getRequestedMoneyList(1, { reload: true }),
    Get.find(RequestedMoneyController).getRequestedMoneyListApprove(),
    Get.find(DeptHistoryController).getDeptTransactionData(),
    Get.find(TransactionHistoryController).getTransactionData(true),
    Get.find(NotificationController).getNotificationList(),
    Get.find(CustomerController).getCustomerList(true),
    Get.find(CustomerController).posData(),
    Get.find(BannerController).getBannerList(true),
    Get.find(PaymentController).getCompanyPayments(7),
  ]);
}

/** What the screens would draw of the records: every count is 0 when nothing of a session is left. */
function visibleRecords() {
  // Full and filtered lists are added up, so one row left in either makes the count non-zero.
  // Optional lists count as 0 while they are absent.
  const requests = Get.find(RequestedMoneyController);
  const debts = Get.find(DeptHistoryController);
  const history = Get.find(TransactionHistoryController);
  const customers = Get.find(CustomerController);
  return {
    profile: Get.find(ProfileController).userInfo === undefined ? 0 : 1,
    own: requests.requestedMoneyList.length + requests.pendingRequestedMoneyList.length + requests.unpaidRequestedMoneyList.length,
    incoming: requests.requestedMoneyList2.length + requests.pendingRequestedMoneyList2.length,
    debts: debts.deptTransactionList.length + debts.filterDeptTransactionList.length,
    history: history.transactionList.length + history.filterTransactionList.length,
    notifications: Get.find(NotificationController).notificationList?.length ?? 0,
    customers: (customers.allCustomerList?.length ?? 0) + customers.customerList.length,
    pos: customers.allPosList.length + customers.posList.length,
    banners: Get.find(BannerController).bannerList?.length ?? 0,
    payments: Get.find(PaymentController).paymentList.length,
  };
}

/**
 * Has the same keys as visibleRecords returns; toEqual compares the whole object, so a count added
 * there has to be added here too.
 */
const NOTHING = { profile: 0, own: 0, incoming: 0, debts: 0, history: 0, notifications: 0, customers: 0, pos: 0, banners: 0, payments: 0 };

function answerWithRecords() {
  for (const [path, answer] of Object.entries(RECORDS)) app.http.on('GET', path, answer);
}

function answerEverythingWith(answer: CannedAnswer) {
  for (const path of Object.keys(RECORDS)) app.http.on('GET', path, answer);
}

describe('a refusal of an ended session', () => {
  it('after a logout and a new sign-in leaves the new session signed in, with no message', async () => {
    await signIn('tok-A');
    // Held so that the refusal can be delivered after tok-B is in use.
    const late = app.http.hold('GET', NOTIFICATIONS);
    void Get.find(NotificationController).getNotificationList();
    // The request has to leave before the logout, so that it belongs to tok-A's session.
    await settle();
    app.http.on('POST', LOGOUT, { body: { message: 'ok' } });
    await Get.find(AuthController).logout();
    await signIn('tok-B');
    shown = [];
    late.release({ status: 401, body: { message: 'Unauthorized.' } });
    await settle();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar']);
    expect(Get.find(ApiClient).mainHeaders.Authorization).toBe('Bearer tok-B');
    expect(app.services.secureStore.entries.get(AuthKeys.token)).toBe('tok-B');
    expect(shown).toEqual([]);
  });

  // The last column lists the messages expected after the sign-out: a 401 brings none, a 429
  // brings its own text once, and the four later 401 answers add nothing in either row.
  it.each([
    ['401', 401, []],
    ['429', 429, ['Too many']],
  ])('after a %s sign-out, the old session\'s answers still on their way show nothing on the login', async (_name, status, messages) => {
    await signIn('tok-A');
    // Order matters: answers[0] is the profile request, which ends the session; the other four
    // arrive afterwards.
    const answers = [AGENT, INCOMING, NOTIFICATIONS, POS, HISTORY].map((path) => app.http.hold('GET', path));
    void Get.find(ProfileController).profileData({ reload: true });
    void Get.find(RequestedMoneyController).getRequestedMoneyListApprove();
    void Get.find(NotificationController).getNotificationList();
    void Get.find(CustomerController).posData();
    void Get.find(TransactionHistoryController).getTransactionData(true);
    await settle();
    // Proves that all five requests were under way before the first answer; a load that had not
    // started would make the rest of the test meaningless.
    expect(answers.map((a) => a.count)).toEqual([1, 1, 1, 1, 1]);
    shown = [];
    answers[0].release({ status, body: { message: status === 401 ? 'Unauthorized.' : 'Too many' } });
    await settle();
    for (const answer of answers.slice(1)) answer.release({ status: 401, body: { message: 'Unauthorized.' } });
    await settle();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/login_screen?country-code=%2B963&phone-number=933123456']);
    expect(shown.map((s) => s.message)).toEqual(messages);
    expect(Get.find(ApiClient).token).toBeUndefined();
  });
});

describe('every way a session ends', () => {
  // Each ending expects a signed-in agent and brings its own server answer. The 401 and 429 rows
  // replace the profile record registered earlier, then provoke the sign-out with an ordinary
  // profile load.
  const endings: Array<[string, () => Promise<unknown>]> = [
    ['the logout', async () => {
      app.http.on('POST', LOGOUT, { body: { message: 'ok' } });
      await Get.find(AuthController).logout();
    }],
    ['a 401 sign-out', async () => {
      app.http.on('GET', AGENT, { status: 401, body: { message: 'Unauthorized.' } });
      await Get.find(ProfileController).profileData({ reload: true });
    }],
    ['a 429 sign-out', async () => {
      app.http.on('GET', AGENT, { status: 429, body: { message: 'Too many' } });
      await Get.find(ProfileController).profileData({ reload: true });
    }],
    ['a PIN change', async () => {
      app.http.on('POST', '/api/v1/agent/change-pin', { body: { message: 'changed' } });
      await Get.find(ProfileController).changePin('1111', '2222', '2222');
    }],
  ];

  it.each(endings)('%s forgets every record, so the next session shows none when its own fetches fail', async (_name, end) => {
    await signIn('tok-A');
    answerWithRecords();
    await loadEverything();
    // Without this check the zeros below could simply mean that nothing had been loaded.
    expect(Object.values(visibleRecords()).every((count) => count > 0)).toBe(true);
    await end();
    await settle();
    expect(visibleRecords()).toEqual(NOTHING);
    await signIn('tok-B');
    // With a 500 for each path, no new data can cover a leftover of tok-A: anything still kept
    // would show up in the counts.
    answerEverythingWith({ status: 500, body: { message: 'down' } });
    await loadEverything();
    expect(visibleRecords()).toEqual(NOTHING);
  });

  it('leaves nothing to the loads the old session still had on their way: their records never arrive', async () => {
    await signIn('tok-A');
    // Collected in the key order of RECORDS, because the release further down pairs each held
    // answer with its record by index.
    const answers = Object.keys(RECORDS).map((path) => app.http.hold('GET', path));
    const loads = loadEverything();
    await settle();
    app.http.on('POST', LOGOUT, { body: { message: 'ok' } });
    await Get.find(AuthController).logout();
    // every old load has finished by now, so no guard or flag of it waits into the next session
    await loads;
    // Index 0 releases the profile record, index 1 the own requests, and so on. These are full,
    // successful answers, so a load that still accepted them would make a count rise above 0.
    for (const [index, answer] of answers.entries()) answer.release(Object.values(RECORDS)[index]);
    await settle();
    expect(visibleRecords()).toEqual(NOTHING);
    expect(shown).toEqual([]);
    // the next session loads for itself, joining nothing of the old one
    await signIn('tok-B');
    answerWithRecords();
    await loadEverything();
    expect(Object.values(visibleRecords()).every((count) => count > 0)).toBe(true);
    expect(app.http.requestsTo(AGENT).at(-1)?.headers.Authorization).toBe('Bearer tok-B');
  });

  it('leaves the notifications of the next session to be fetched once, by whichever page asks first', async () => {
    await signIn('tok-A');
    // Never released: the first session's fetch stays pending while the next agent signs in, so a
    // guard that outlived the session would still be closed.
    app.http.hold('GET', NOTIFICATIONS);
    void Get.find(NotificationController).getNotificationList();
    await settle();
    // another agent signs in straight away (the session left by the exit dialog)
    await signIn('tok-B');
    const next = app.http.hold('GET', NOTIFICATIONS);
    // the home page's fetch runs; the tab reached meanwhile joins it instead of asking again
    void Get.find(NotificationController).getNotificationList();
    Get.find(NotificationController).ensureLoaded();
    await settle();
    // A count of 0 would mean the new session joined the old pending fetch, 2 that the tab asked
    // again beside the home page.
    expect(next.count).toBe(1);
    next.release(RECORDS[NOTIFICATIONS]);
    await settle();
    expect(Get.find(NotificationController).notificationList).toHaveLength(1);
    // with nothing loaded and nothing on its way, the tab does fetch
    Get.find(NotificationController).forgetSession();
    app.http.on('GET', NOTIFICATIONS, RECORDS[NOTIFICATIONS]);
    Get.find(NotificationController).ensureLoaded();
    await settle();
    // Three requests in all: the first session's unanswered one, the shared one of the second
    // session, and the one after forgetSession.
    expect(app.http.requestsTo(NOTIFICATIONS)).toHaveLength(3);
  });

  it('takes the PIN typed in it from memory', async () => {
    await signIn('tok-A');
    // The logout has to clear both the digits entered here and the completed flag.
    Get.find(BottomSliderController).changePinComleted('4321');
    app.http.on('POST', LOGOUT, { body: { message: 'ok' } });
    await Get.find(AuthController).logout();
    expect(Get.find(BottomSliderController).pin).toBeUndefined();
    expect(Get.find(BottomSliderController).isPinCompleted).toBe(false);
  });
});
