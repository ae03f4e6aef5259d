/*
 * Exercises TransactionMoneyController against a fake HTTP layer: single and bulk sales,
 * repayments, money requests and the checks before them. A test registers or holds a server
 * answer, starts an operation and then compares the flags the screens read, the requests sent, the
 * messages shown or the navigation stack. A sale belongs to the MoneyAction that pressed it, and
 * without one it takes the entry on top, so the pages and sheets a test opens first decide where
 * the outcome is told. Held answers let a test act while a sale still waits, with a second press
 * or a push.
 */
import { ContactModel } from '../data/model/response/contact_model';
import { appNavigator } from '../platform/navigation/navigator';
import { snackbarSlot, type SnackbarState } from '../platform/snackbar/snackbar';
import { Get } from '../platform/state/container';
import { tr } from '../platform/i18n/translations';
import { setUpTestApp, type TestApp } from '../test/test_app';
import type { CannedAnswer } from '../test/fake_http';
import { SNACKBAR_GREEN, SNACKBAR_RED } from '../util/custom_snackbar';
import { ProfileController } from './profile_controller';
import { MoneyAction } from './money_sale';
import { TransactionMoneyController, UNSAVED_UNPAID_WARNING } from './transaction_controller';
import { AppConstants } from '../util/app_constants';

const SEND = '/api/v1/agent/send-money';
const MTN = '/api/v1/agent/mtn-bulk';
const BULK = '/api/v1/agent/sendbulk-money';
const GET_AGENT = '/api/v1/agent/get-agent';
const AGENT = { id: 1, f_name: 'محمد', l_name: 'الحلبي', two_factor: 0, balance: 149900, real_money: 0 };
const REFUSAL = { errors: [{ code: 'phone', message: 'Receiver not found.' }] };

let app: TestApp;
let money: TransactionMoneyController;
let shown: SnackbarState[];
let stop: () => void;

beforeEach(async () => {
  app = await setUpTestApp({ preferences: { country_code: '+963', agent_number: '933123456' } });
  // Sales that succeed or end unknown load the profile again, so the record is answered in each
  // test; its balance, 149900, is what a finished reload is recognised by.
  app.http.on('GET', GET_AGENT, { body: AGENT });
  money = Get.find(TransactionMoneyController);
  shown = [];
  stop = snackbarSlot.subscribe(() => {
    if (snackbarSlot.current) shown.push(snackbarSlot.current);
  });
});

afterEach(() => stop());

const sami = new ContactModel('+963944556677', 'سامي', 'a.png');

/** A slide sheet over a page, and its own action, as the sheet makes it. */
function sheet(): MoneyAction {
  // Clears the sale on screen as a new slide sheet does. The handle has to be taken last, when the
  // sheet and not the page below it is on top.
  money.changeTrueFalse();
  void appNavigator.to(() => null, { name: '/page' });
  void appNavigator.bottomSheet(() => null);
  return new MoneyAction(appNavigator.topHandle());
}

/** An MTN sale whose answer is held, ended in success by a push "999" while it waits. */
async function mtnSaleEndedByPush() {
  const held = app.http.hold('POST', MTN);
  const sale = money.sendMtnBulk(2500, 'MTN', new ContactModel('C-778'), '', '1234', 'paid', 'Prepaid', '1500.0');
  // The push handlers act only on a bulk sale in the lane, so they must not run before the sale is
  // under way.
  await vi.waitFor(() => expect(money.isLoading).toBe(true));
  money.bulkChangeLoading();
  money.bulkChangeSheet();
  // The promise goes back inside an object: returned by itself from an async function it would be
  // awaited, and the held answer is released only by the caller.
  return { held, sale };
}

describe('cashIn', () => {
  it('on 200: success on, debt off, the receiver last in the suggestions once, stored, and the balance reloaded', async () => {
    app.http.on('POST', SEND, { body: { message: 'ok', transaction_id: 'T1' } });
    // The receiver is already there, first and under an older name. cashIn drops entries with the
    // same number and appends the new one, so the order becomes +963955000000, then +963944556677.
    money.suggestList = [new ContactModel('+963944556677', 'قديم'), new ContactModel('+963955000000')];
    money.cupertinoSwitchOnChange(true);
    const response = await money.cashIn(100, sami, 'note', '20', '1234', 120);
    expect(response?.statusCode).toBe(200);
    expect([money.isLoading, money.isSuccess, money.isDebt]).toEqual([false, true, false]);
    expect(money.suggestList).toEqual([new ContactModel('+963955000000'), sami]);
    // The list is stored as a JSON array whose items are JSON texts themselves, hence the second
    // parse for each.
    const stored = JSON.parse(app.services.preferencesBackend.entries.get('send_money_suggest') ?? '[]') as string[];
    expect(stored.map((t) => (JSON.parse(t) as { phoneNumber: string }).phoneNumber)).toEqual(['+963955000000', '+963944556677']);
    // cashIn starts the reload without awaiting it, so the balance may arrive after the sale's
    // promise has resolved.
    await vi.waitFor(() => expect(Get.find(ProfileController).userInfo?.balance).toBe(149900));
    expect(app.http.requestsTo(GET_AGENT)).toHaveLength(1);
  });

  it('a second press of the same sheet joins its sale; a sale of any other sheet meanwhile sends nothing and says why', async () => {
    const held = app.http.hold('POST', SEND);
    const mine = sheet();
    const first = money.cashIn(100, sami, null, '0', '1234', 120, { by: mine });
    const second = money.cashIn(100, sami, null, '0', '1234', 120, { by: mine });
    await vi.waitFor(() => expect(app.http.requestsTo(SEND)).toHaveLength(1));
    // Another sheet means another MoneyAction, and a sale of it is turned away rather than joined
    // while the first answer is outstanding.
    expect(await money.cashIn(300, sami, null, '0', '1234', 320, { by: sheet() })).toBeUndefined();
    expect(shown.at(-1)).toMatchObject({ message: tr('money_earlier_awaited').replace('{seconds}', String(AppConstants.apiTimeoutMs / 1000)), background: SNACKBAR_RED });
    held.release({ body: { transaction_id: 'T9' } });
    expect(await first).toBe(await second);
    expect(app.http.requestsTo(SEND)).toHaveLength(1);
    // the next press is a new sale
    app.http.on('POST', SEND, { body: { transaction_id: 'T10' } });
    await money.cashIn(100, sami, null, '0', '1234', 120, { by: mine });
    expect(app.http.requestsTo(SEND)).toHaveLength(2);
    expect(mine.sale?.transactionId).toBe('T10');
  });

  it('offline: a message, no request, and the flags as they were', async () => {
    app.services.network.state = 'none';
    // Set to true beforehand because an offline sale must leave it alone; only a success turns it
    // off in cashIn. The withdrawn sale leaves the action free for the next press.
    money.isDebt = true;
    const mine = sheet();
    expect(await money.cashIn(100, sami, null, '0', '1234', 120, { by: mine })).toBeUndefined();
    expect(app.http.requestsTo(SEND)).toHaveLength(0);
    expect([money.isLoading, money.isSuccess, money.isDebt, mine.isBusy]).toEqual([false, false, true, false]);
    expect(shown.at(-1)).toMatchObject({ message: tr('no_connection'), background: SNACKBAR_RED });
  });

  // The third column is the text the agent reads: the error's message, the reason phrase in place
  // of the HTML, or the client's own words when no answer came.
  it.each<[string, CannedAnswer, string]>([
    ['a refusal', { status: 403, body: REFUSAL }, 'Receiver not found.'],
    ['an HTML 500', { status: 500, raw: '<html><b>down</b></html>', statusText: 'Internal Server Error' }, 'Internal Server Error'],
    ['a dropped connection', { fail: true }, 'Connection to API server failed due to internet connection'],
  ])('%s: the failure policy reports it, success stays off, the balance is not reloaded', async (_name, answer, message) => {
    app.http.on('POST', SEND, answer);
    money.cupertinoSwitchOnChange(true);
    const response = await money.cashIn(100, sami, null, '20', '1234', 120);
    expect(response?.statusCode).not.toBe(200);
    expect([money.isLoading, money.isSuccess, money.isDebt]).toEqual([false, false, true]);
    expect(shown.at(-1)).toMatchObject({ message, background: SNACKBAR_RED });
    // cashIn reloads the balance after a success or an unknown outcome, not after a refusal, and
    // it hands each of these three to the refusal branch.
    expect(app.http.requestsTo(GET_AGENT)).toHaveLength(0);
  });
});

describe('bulk sales', () => {
  const code = new ContactModel('C-778');

  it('MTN answered 505: the warning with its close icon, no failure-policy message, success and loading off', async () => {
    app.http.on('POST', MTN, { status: 505, body: { message: 'not saved' } });
    await money.sendMtnBulk(2500, 'MTN', code, '0944000111', '1234', 'unpaid', 'Prepaid', '1500.0');
    expect(shown).toEqual([expect.objectContaining({ message: UNSAVED_UNPAID_WARNING, background: SNACKBAR_RED, closeIcon: true })]);
    expect([money.isLoading, money.isSuccess]).toEqual([false, false]);
  });

  // sendBulkMoney passes isOperator as false, so the 505 has no special branch and the body's
  // message is shown.
  it('the same 505 to the other bulk sale goes to the failure policy', async () => {
    app.http.on('POST', BULK, { status: 505, body: { message: 'not saved' } });
    await money.sendBulkMoney(2500, 'MTN', code, '1234', 'unpaid', 'Prepaid', '1500.0');
    expect(shown).toEqual([expect.objectContaining({ message: 'not saved', background: SNACKBAR_RED })]);
  });

  it('MTN on 200: the server message in green; the debt switch goes off when the sale starts', async () => {
    const held = app.http.hold('POST', MTN);
    money.cupertinoSwitchOnChange(true);
    // The sheet stays open, which makes the snackbar the bare server message; for a sheet already
    // left, the transaction id would be appended.
    const sale = money.sendMtnBulk(2500, 'MTN', code, '', '1234', 'paid', 'Prepaid', '1500.0', { by: sheet() });
    await vi.waitFor(() => expect(money.isLoading).toBe(true));
    // Read while the answer is still held: the switch is turned off at the start, not by the
    // success.
    expect(money.isDebt).toBe(false);
    held.release({ body: { message: 'Sale done', transaction_id: 'B1' } });
    await sale;
    expect(shown.at(-1)).toMatchObject({ message: 'Sale done', background: SNACKBAR_GREEN });
    expect(money.isSuccess).toBe(true);
  });

  it('a push "999" while MTN waits ends the waiting in success; the later 200 leaves it so', async () => {
    const { held, sale } = await mtnSaleEndedByPush();
    expect([money.isLoading, money.isSuccess]).toEqual([false, true]);
    held.release({ body: { message: 'ok', transaction_id: 'B2' } });
    expect((await sale)?.body).toMatchObject({ transaction_id: 'B2' });
    expect([money.isLoading, money.isSuccess]).toEqual([false, true]);
  });
});

describe('an answer 2xx whose body cannot be read', () => {
  // A network's sign-in page in place of JSON: the status says success, but the body tells nothing
  // of the sale, so it settles as unknown.
  const UNREADABLE: CannedAnswer = { raw: '<html>Sign in to the Wi-Fi</html>' };
  const code = new ContactModel('C-778');

  it.each<[string, (m: TransactionMoneyController) => Promise<unknown>, string]>([
    ['the single send', (m) => m.cashIn(100, sami, null, '0', '1234', 120), SEND],
    ['an MTN sale', (m) => m.sendMtnBulk(2500, 'MTN', code, '0944000111', '1234', 'paid', 'Prepaid', '1500.0'), MTN],
    ['another bulk sale', (m) => m.sendBulkMoney(2500, 'MTN', code, '1234', 'paid', 'Prepaid', '1500.0'), BULK],
  ])('%s: no success, no message of its own (its sheet tells it), the balance fetched again', async (_name, sell, path) => {
    app.http.on('POST', path, UNREADABLE);
    // The sales below name no action and therefore take this sheet as their asker. As it stays
    // open, tellSaleOutcome shows no message and leaves the wording to the sheet.
    sheet();
    await sell(money);
    expect([money.isLoading, money.isSuccess]).toEqual([false, false]);
    expect(shown).toEqual([]);
    await vi.waitFor(() => expect(app.http.requestsTo(GET_AGENT)).toHaveLength(1));
  });

  it('an MTN sale whose success a push "999" told keeps it', async () => {
    const { held, sale } = await mtnSaleEndedByPush();
    // `null` is valid JSON but holds no answer, so it counts as unreadable; the success the push
    // already told must survive it.
    held.release({ raw: 'null' });
    await sale;
    expect(money.isSuccess).toBe(true);
  });

  it('a repayment: the dashboard and the unknown outcome, not "recorded"', async () => {
    app.http.on('POST', '/api/v1/agent/payment-money', { raw: '{"message": "ok"' });
    void appNavigator.to(() => null, { name: '/payment' });
    // The arguments are fromUserId 12, price 300 and toUserId 1. The /payment page is still on top
    // when the answer comes, so the controller goes to the dashboard.
    await money.AddPayment(12, 300, 1, 'dept');
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar']);
    expect(shown.map((s) => s.message)).toEqual([tr('money_outcome_unknown')]);
    expect(money.isSuccess).toBe(false);
  });

  it('a money request: the page that asked closes, so that it is not asked twice, and the outcome is unknown', async () => {
    void appNavigator.to(() => null, { name: '/home' });
    void appNavigator.to(() => null, { name: '/request' });
    app.http.on('POST', '/api/v1/agent/request-money', { raw: 'null' });
    await money.requestMoney(50);
    expect(appNavigator.currentRoute).toBe('/home');
    expect(shown.map((s) => [s.message, s.background])).toEqual([[tr('money_outcome_unknown'), SNACKBAR_RED]]);
  });
});

describe('repayment, request, checks', () => {
  it('a repayment answered 500 goes back to the dashboard with "payment_send_error"', async () => {
    // A 500 counts as a refusal here, not as an unknown outcome, and the agent gets a fixed text
    // instead of the server's.
    app.http.on('POST', '/api/v1/agent/payment-money', { status: 500, raw: 'oops' });
    void appNavigator.to(() => null, { name: '/payment' });
    await money.AddPayment(12, 300, 1, 'dept');
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar']);
    expect(shown.at(-1)).toMatchObject({ message: tr('payment_send_error'), background: SNACKBAR_RED });
    expect(money.isLoading).toBe(false);
  });

  it('a money request answered 422 shows its status text red and the page stays; 200 closes the page that asked', async () => {
    void appNavigator.to(() => null, { name: '/home' });
    void appNavigator.to(() => null, { name: '/request' });
    app.http.on('POST', '/api/v1/agent/request-money', { status: 422, body: { message: 'Limit reached' } });
    await money.requestMoney(50);
    expect(shown.at(-1)).toMatchObject({ message: 'Limit reached', background: SNACKBAR_RED });
    expect(appNavigator.currentRoute).toBe('/request');
    // With an empty reason phrase requestMoney falls back to statusMessage, whose text names the
    // code 500.
    app.http.on('POST', '/api/v1/agent/request-money', { status: 500, statusText: '', raw: '' });
    await money.requestMoney(50);
    expect(shown.at(-1)?.message).toContain('500');
    app.http.on('POST', '/api/v1/agent/request-money', { body: { message: 'ok' } });
    await money.requestMoney(50);
    expect(appNavigator.currentRoute).toBe('/home');
    expect(shown.at(-1)).toMatchObject({ message: tr('request_send_successful'), background: SNACKBAR_GREEN });
  });

  it('pinVerify answers whether the server accepted the PIN; a refusal is reported', async () => {
    app.http.on('POST', '/api/v1/agent/verify-pin', { body: { message: 'ok' } });
    expect(await money.pinVerify('1234')).toBe(true);
    app.http.on('POST', '/api/v1/agent/verify-pin', { status: 403, body: { errors: [{ code: 'pin', message: 'Incorrect PIN.' }] } });
    expect(await money.pinVerify('9999')).toBe(false);
    expect(shown.at(-1)?.message).toBe('Incorrect PIN.');
    expect(money.isLoading).toBe(false);
  });

  it('a receiver check tells the next buttons when it starts and ends; a refusal is reported', async () => {
    const button = vi.fn();
    // Listens on the buttons' id only, and notes isLoading at each notification.
    money.listen(() => button(money.isLoading), 'inout_screen_button_id');
    app.http.on('POST', '/api/v1/check-customer', { status: 404, body: REFUSAL });
    const response = await money.checkCustomerNumber('+963944');
    expect(response.statusCode).toBe(404);
    // One call at the start and one at the end; the plain update() in between does not reach a
    // listener with an id, or there would be a third.
    expect(button.mock.calls).toEqual([[true], [false]]);
    expect(shown.at(-1)?.message).toBe('Receiver not found.');
  });
});
