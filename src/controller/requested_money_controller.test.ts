/*
 * Runs the requested-money controller in a test app with scripted HTTP answers, and checks both
 * what it holds afterwards and what was sent. Each test registers its answers first, then calls
 * the controller and reads its lists, the recorded requests, the navigator stack and the snackbars
 * gathered in `shown`. The first group covers fetching, splitting, paging and the badge. The
 * second covers approving and rejecting from a dialog, where the order of request, reload and
 * closing matters. Setup replaces the app, controller and snackbar record before every test, so a
 * test relies on no earlier one.
 */
import { appNavigator } from '../platform/navigation/navigator';
import { snackbarSlot, type SnackbarState } from '../platform/snackbar/snackbar';
import { Get } from '../platform/state/container';
import { tr } from '../platform/i18n/translations';
import { setUpTestApp, type TestApp } from '../test/test_app';
import { SNACKBAR_GREEN, SNACKBAR_RED } from '../util/custom_snackbar';
import { LOWERED_QUANTITY_NOTE } from '../data/repository/requested_money_repo';
import { requestedMoney2FromJson } from '../data/model/response/request_money_approve';
import { MoneyAction } from './money_sale';
import { RequestedMoneyController } from './requested_money_controller';
import { AppConstants } from '../util/app_constants';

/**
 * A function, so the translation is looked up when a test asks for it, after the app is set up,
 * and not while the module loads. The timeout is divided by 1000 to give seconds.
 */
const awaited = () => tr('money_earlier_awaited').replace('{seconds}', String(AppConstants.apiTimeoutMs / 1000));

/**
 * The query is part of what an answer is registered under: a test that fetches offset 2 registers
 * that address separately.
 */
const OWN = '/api/v1/agent/get-requested-money?limit=500&offset=1';
const INCOMING = '/api/v1/agent/get-requested-money2?limit=500&offset=1';
const APPROVE = '/api/v1/agent/request-money2/approve';
const DENY = '/api/v1/agent/request-money2/deny';
const GET_AGENT = '/api/v1/agent/get-agent';

/**
 * `type` and `payment_status` are set separately because the controller sorts own requests by each
 * of them.
 */
const own = (id: number, type: string, payment_status: string) => ({ id, type, payment_status, amount: 1000, created_at: '2026-01-05T10:00:00.000000Z', receiver: { phone: '+963111', name: 'admin' } });
/**
 * An incoming request names a sender instead of a receiver and carries no payment status, so it
 * can be split by `type` alone.
 */
const incoming = (id: number, type: string, amount = 5000) => ({ id, type, amount, note: '', created_at: '2026-01-05T10:00:00.000000Z', sender: { phone: '+963944000111', name: 'زبون' } });

let app: TestApp;
let controller: RequestedMoneyController;
let shown: SnackbarState[];
let stop: () => void;

// The app must be set up before the controller is looked up in the container.
beforeEach(async () => {
  app = await setUpTestApp();
  controller = Get.find(RequestedMoneyController);
  shown = [];
  // The slot can also be empty when it notifies; only a snackbar actually present is recorded, in
  // order of appearance.
  stop = snackbarSlot.subscribe(() => {
    if (snackbarSlot.current) shown.push(snackbarSlot.current);
  });
});

// Unsubscribes, so this test's listener does not go on recording during the next one.
afterEach(() => stop());

const ids = (list: ReadonlyArray<{ id: number | null }>) => list.map((r) => r.id);

describe('RequestedMoneyController lists', () => {
  it('splits the own requests by state and by payment independently, leaving out what is neither', async () => {
    // Id 1 belongs in both the accepted and the unpaid list. Id 3 is denied, but "refunded" is
    // neither paid nor unpaid; id 4 is unpaid, but "cancelled" matches none of the three state
    // lists.
    app.http.on('GET', OWN, {
      body: { requested_money: [own(1, 'approved', 'unpaid'), own(2, 'pending', 'paid'), own(3, 'denied', 'refunded'), own(4, 'cancelled', 'unpaid'), { id: 5, type: 'pending' }] },
    });
    await controller.getRequestedMoneyList(1, { reload: true });
    expect(ids(controller.acceptedRequestedMoneyList)).toEqual([1]);
    expect(ids(controller.pendingRequestedMoneyList)).toEqual([2]);
    expect(ids(controller.deniedRequestedMoneyList)).toEqual([3]);
    expect(ids(controller.unpaidRequestedMoneyList)).toEqual([1, 4]);
    expect(ids(controller.paidRequestedMoneyList)).toEqual([2]);
    // the element without an amount is not a request; the rest of the answer still counts
    expect(ids(controller.requestedMoneyList)).toEqual([1, 2, 3, 4]);
    expect(shown.map((s) => s.message)).toEqual([tr('answer_not_readable')]);
    expect(controller.isLoading).toBe(false);
  });

  it('splits the incoming requests, and an empty answer empties them', async () => {
    // Two answers under one address are served in the order registered: the first call gets four
    // requests, the second none. Id 4 has an unknown type, so it shows up only in the full list.
    app.http.on('GET', INCOMING, { body: { requested_money: [incoming(1, 'pending'), incoming(2, 'approved'), incoming(3, 'denied'), incoming(4, 'odd')] } });
    app.http.on('GET', INCOMING, { body: { requested_money: [] } });
    await controller.getRequestedMoneyListApprove();
    expect([ids(controller.pendingRequestedMoneyList2), ids(controller.acceptedRequestedMoneyList2), ids(controller.deniedRequestedMoneyList2), ids(controller.requestedMoneyList2)]).toEqual([[1], [2], [3], [1, 2, 3, 4]]);
    await controller.getRequestedMoneyListApprove();
    expect(controller.requestedMoneyList2).toEqual([]);
    expect(controller.pendingRequestedMoneyList2).toEqual([]);
  });

  // The last column is the expected snackbar: the status text for the 500, the body's own message
  // when the list is missing, and fixed texts for an unreadable page and a lost connection.
  it.each([
    ['a 500 with an HTML body', { status: 500, raw: '<html>oops</html>' }, 'Internal Server Error'],
    ['a 200 without the list', { body: { message: 'nothing' } }, 'nothing'],
    ['an HTML page answered 200', { raw: '<html>Sign in to the Wi-Fi</html>' }, 'تعذّرت قراءة رد الخادم'],
    ['no connection', { fail: true }, 'Connection to API server failed due to internet connection'],
  ])('after %s keeps the previous lists, reports it and stops loading', async (_name, answer, message) => {
    app.http.on('GET', INCOMING, { body: { requested_money: [incoming(1, 'pending')] } });
    app.http.on('GET', INCOMING, answer);
    // The first call fills the lists and the second meets the failure, so id 1 surviving shows
    // that a failed load does not clear them. The single message belongs to the second call.
    await controller.getRequestedMoneyListApprove();
    await controller.getRequestedMoneyListApprove();
    expect(ids(controller.pendingRequestedMoneyList2)).toEqual([1]);
    expect(controller.isLoading).toBe(false);
    expect(shown.map((s) => s.message)).toEqual([message]);
  });

  it('skips a page already fetched unless reloading, and an incoming fetch resets the pages to its own', async () => {
    app.http.on('GET', OWN, { body: { requested_money: [own(1, 'pending', 'unpaid')] } });
    app.http.on('GET', '/api/v1/agent/get-requested-money?limit=500&offset=2', { body: { requested_money: [] } });
    app.http.on('GET', '/api/v1/agent/get-requested-money2?limit=500&offset=2', { body: { requested_money: [] } });
    await controller.getRequestedMoneyList(2);
    // the incoming fetch asks for the page of the last own fetch
    await controller.getRequestedMoneyListApprove();
    expect(controller.offsetList).toEqual([2]);

    // Listening starts after the two fetches, so the mock counts only notifications from the
    // repeated call. That call must send nothing (still 2 requests), notify nobody and leave
    // loading off.
    const listener = vi.fn();
    controller.listen(listener);
    await controller.getRequestedMoneyList(2);
    expect([app.http.requests.length, listener.mock.calls.length, controller.isLoading]).toEqual([2, 0, false]);

    // With `reload` the same page goes out both times, although the first call has just fetched
    // it.
    await controller.getRequestedMoneyList(1, { reload: true });
    await controller.getRequestedMoneyList(1, { reload: true });
    expect(app.http.requestsTo(OWN)).toHaveLength(2);
  });

  // The columns after the name are the loading flag, the selected chip, the number of pending
  // requests and the expected badge.
  it.each([
    ['while loading', true, 0, 12, null],
    ['at 0', false, 0, 0, null],
    ['pending under the pending chip', false, 0, 3, '3'],
    ['all under another chip', false, 2, 3, '5'],
    ['ten or more as +9', false, 0, 10, '+9'],
    ['nine as 9', false, 0, 9, '9'],
  ])('badge %s', (_name, isLoading, index, pending, badge) => {
    controller.isLoading = isLoading;
    controller.requestTypeIndex = index;
    const record = (id: number, type: string) => requestedMoney2FromJson(incoming(id, type));
    controller.pendingRequestedMoneyList2 = Array.from({ length: pending }, (_, i) => record(i, 'pending'));
    // Two requests that are not pending make the totals differ: with 3 pending, chip 0 counts 3
    // and chip 2 counts 5. In the "at 0" row the full list still holds 2, yet the badge is absent
    // because chip 0 counts pending ones only.
    controller.requestedMoneyList2 = [...controller.pendingRequestedMoneyList2, record(98, 'denied'), record(99, 'approved')];
    expect(controller.requestBadgeText).toBe(badge);
  });
});

describe('RequestedMoneyController approval and rejection', () => {
  /** The list page with the dialog above it, as the card opens it. */
  function openDialog(): number {
    // Resetting first lets a test call this twice and start again from one page and one dialog.
    // The returned key belongs to the dialog, which is on top by then.
    appNavigator.reset();
    void appNavigator.to(() => null, { name: '/requests' });
    void appNavigator.dialog(() => null);
    return appNavigator.top!.key;
  }

  it('approves with the body the server expects, reloads before closing its own dialog, then confirms and reloads the balance', async () => {
    const order: string[] = [];
    const dialog = openDialog();
    app.http.on('POST', APPROVE, () => {
      order.push('approve');
      return { body: { message: 'ok' } };
    });
    app.http.on('GET', INCOMING, () => {
      // Records whether the dialog is still open at the moment the reload reaches the server,
      // which the final state could not show.
      order.push(`reload, dialog open: ${appNavigator.isOpen(dialog)}`);
      return { body: { requested_money: [incoming(7, 'approved')] } };
    });
    app.http.on('GET', GET_AGENT, { body: { id: 1, two_factor: 0, balance: 145000, real_money: 0 } });
    // a page pushed above the dialog meanwhile must not be what the success closes
    const accepted = controller.acceptRequest(7, '1234', '5500', '5000.0', 'شكرا');
    // The approval is deliberately not awaited yet, so this page lands above the dialog while it
    // is running. Closing whatever is on top would remove `/other` and leave the dialog.
    void appNavigator.to(() => null, { name: '/other' });
    expect(await accepted).toBe(true);
    expect(order).toEqual(['approve', 'reload, dialog open: true']);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/requests', '/other']);
    expect(app.http.requestsTo(APPROVE)[0].body).toEqual({ id: 7, pin: '1234', payment_status: '0', price: '5500', amount: '5000.0', note: 'شكرا' });
    expect(shown.at(-1)).toMatchObject({ message: tr('request_Approved_successfully'), background: SNACKBAR_GREEN });
    // Polled, because the balance request may go out after the approval has already resolved.
    await vi.waitFor(() => expect(app.http.requestsTo(GET_AGENT)).toHaveLength(1));
    expect(controller.isLoading).toBe(false);
  });

  it('approves a lowered quantity with the fixed note, and rejects with the reason; a rejection leaves the balance', async () => {
    openDialog();
    app.http.on('POST', APPROVE, { body: { message: 'ok' } });
    app.http.on('POST', DENY, { body: { message: 'ok' } });
    app.http.on('GET', INCOMING, { body: { requested_money: [] } });
    app.http.on('GET', GET_AGENT, { body: { id: 1, two_factor: 0, balance: 0, real_money: 0 } });
    expect(await controller.acceptRequestCompaire(8, '1234', '3000', '2500')).toBe(true);
    // The lowered quantity travels as `added_amount`, where a plain approval sends `amount`.
    expect(app.http.requestsTo(APPROVE)[0].body).toEqual({ id: 8, pin: '1234', payment_status: '0', price: '3000', added_amount: '2500', note: LOWERED_QUANTITY_NOTE });
    await vi.waitFor(() => expect(app.http.requestsTo(GET_AGENT)).toHaveLength(1));
    openDialog();
    expect(await controller.denyRequest(9, '1234', 'لا يوجد')).toBe(true);
    expect(app.http.requestsTo(DENY)[0].body).toEqual({ id: 9, pin: '1234', note: 'لا يوجد' });
    expect(shown.at(-1)?.message).toBe(tr('request_denied_successfully'));
    // Still the one balance request made by the approval.
    expect(app.http.requestsTo(GET_AGENT)).toHaveLength(1);
  });

  it('refused, keeps the dialog open, reloads nothing and shows the server message; its second press joins, another decision meanwhile is held', async () => {
    const dialog = openDialog();
    // Both presses share this action, tied to the dialog's handle, which is how the second is
    // recognised as the same decision.
    const action = new MoneyAction(appNavigator.handleOf(dialog));
    let answer: () => void = () => {};
    // The answer is held until `answer` is called, keeping the rejection in flight. `answer` does
    // nothing until the request has reached this handler.
    app.http.on('POST', DENY, () => new Promise((resolve) => (answer = () => resolve({ status: 403, body: { errors: [{ code: 'pin', message: 'Incorrect PIN.' }] } }))));
    const first = controller.denyRequest(9, '0000', 'x', action);
    expect(action.isBusy).toBe(true);
    const second = controller.denyRequest(9, '0000', 'x', action);
    // another card's approval: nothing goes out, and the agent is told why
    expect(await controller.acceptRequest(7, '1234', '5500', '5000.0', '')).toBe(false);
    expect(shown.at(-1)?.message).toBe(awaited());
    answer();
    expect([await first, await second]).toEqual([false, false]);
    // A single request proves three things: the second press joined the first, the approval was
    // held back, and the refusal triggered no reload.
    expect(app.http.requests.map((r) => r.path)).toEqual([DENY]);
    expect(appNavigator.isOpen(dialog)).toBe(true);
    expect(shown.at(-1)).toMatchObject({ message: 'Incorrect PIN.', background: SNACKBAR_RED });
    expect([action.isBusy, controller.isLoading]).toEqual([false, false]);
  });
});
