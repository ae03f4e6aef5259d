/*
 * Plays push codes against the HTTP answer of the same bulk sale, in the orders in which they can
 * meet. Each sheet gets its own MoneyAction, and the tests compare that action's sale with the
 * flags the controller shares between sheets. Holding the route keeps a sale unanswered while a
 * code arrives; releasing it then gives the final word.
 */
import { ContactModel } from '../data/model/response/contact_model';
import { PushReloads } from '../helper/push_reloads';
import { tr } from '../platform/i18n/translations';
import { appNavigator } from '../platform/navigation/navigator';
import { snackbarSlot } from '../platform/snackbar/snackbar';
import { Get } from '../platform/state/container';
import { setUpTestApp, type TestApp } from '../test/test_app';
import { AppConstants } from '../util/app_constants';
import { MoneyAction } from './money_sale';
import { TransactionMoneyController } from './transaction_controller';

const MTN = '/api/v1/agent/mtn-bulk';
/**
 * A function, so that tr runs inside the test, after the app is set up. The text wants seconds: a
 * timeout of 30000 ms would read as 30.
 */
const AWAITED = () => tr('money_earlier_awaited').replace('{seconds}', String(AppConstants.apiTimeoutMs / 1000));

let app: TestApp;
let money: TransactionMoneyController;

beforeEach(async () => {
  app = await setUpTestApp();
  money = Get.find(TransactionMoneyController);
  app.http.on('GET', '/api/v1/agent/get-agent', { status: 500 });
  void appNavigator.to(() => null, { name: '/home' });
});

/** A slide sheet over the page, and its own action, as the sheet makes it. */
function sheet(): MoneyAction {
  // Comes before the new sheet opens. After this helper the shared isSuccess reads false, even
  // when a push had set it for the sheet before.
  money.changeTrueFalse();
  void appNavigator.bottomSheet(() => null);
  // Taken while the new sheet is on top, so the action belongs to that sheet and not to the page
  // below.
  return new MoneyAction(appNavigator.topHandle());
}

/**
 * Two sales differ just in their amount and the string derived from it: 700 goes with '800.0', 300
 * with '400.0'.
 */
const sell = (by: MoneyAction, amount = 700) => money.sendMtnBulk(amount, 'MTN', new ContactModel('C-1'), '0944000111', '1234', 'paid', 'Prepaid', `${amount + 100}.0`, { by });
const amountsSent = () => app.http.requestsTo(MTN).map((r) => (r.body as { amount: number }).amount);

describe('push codes of a bulk sale', () => {
  it('change nothing while no bulk sale waits, nor the waiting of another kind of money request', async () => {
    PushReloads.bulkSaleDone();
    PushReloads.bulkSaleFailed();
    expect([money.isLoading, money.isSuccess]).toEqual([false, false]);
    let answer: () => void = () => {};
    // The promise stays open until answer() is called, so the money request is still waiting when
    // the bulk sale code comes in.
    app.http.on('POST', '/api/v1/agent/request-money', () => new Promise((resolve) => (answer = () => resolve({ body: { message: 'ok' } }))));
    void appNavigator.to(() => null, { name: '/request' });
    const asking = new MoneyAction(appNavigator.topHandle());
    const request = money.requestMoney(50, { by: asking });
    PushReloads.bulkSaleDone();
    expect([asking.sale?.isWaiting, asking.sale?.isSuccess, money.isLoading]).toEqual([true, false, true]);
    answer();
    await request;
  });

  it('"999" shows the success of its own sale at once; a refusal that follows takes it back', async () => {
    const sales = app.http.hold('POST', MTN);
    const first = sheet();
    const sale = sell(first);
    PushReloads.bulkSaleDone();
    expect([first.sale?.isWaiting, first.sale?.isSuccess, money.isSuccess]).toEqual([false, true, true]);
    // The code was handled without waiting for the request; here the request must have reached the
    // held route before it can be answered.
    await vi.waitFor(() => expect(sales.count).toBe(1));
    sales.release({ status: 500, body: { message: 'Operator down' } });
    await sale;
    // The HTTP refusal outranks the earlier code, both in the action's own sale and in the shared
    // flag.
    expect([first.sale?.isSuccess, money.isSuccess]).toEqual([false, false]);
    expect(snackbarSlot.current?.message).toBe('Operator down');
    // the sale is over: a late code changes nothing
    PushReloads.bulkSaleDone();
    expect(first.sale?.isSuccess).toBe(false);
  });

  it('after a "999", a sale of other figures from another sheet sends nothing and says why; the first answer is told to the first sale only', async () => {
    const sales = app.http.hold('POST', MTN);
    const first = sheet();
    const sale700 = sell(first, 700);
    PushReloads.bulkSaleDone();
    // the agent leaves the result for a new MTN sale of 300 to the same customer
    appNavigator.back();
    const second = sheet();
    expect(money.isSuccess).toBe(false);
    // The 700 request is still unanswered, so this call resolves to undefined and the route's
    // count stays at 1.
    expect(await sell(second, 300)).toBeUndefined();
    expect(snackbarSlot.current?.message).toBe(AWAITED());
    await vi.waitFor(() => expect(sales.count).toBe(1));
    sales.release({ body: { message: 'Sent 700', transaction_id: 'T700' } });
    await sale700;
    // told where the agent is, with its own id; the 300 sheet is still at its slide
    expect(snackbarSlot.current?.message).toBe(`Sent 700 · ${tr('trx_id')}: T700`);
    // The refused attempt left no sale on the second action, so the success of the 700 sale does
    // not turn the open sheet into a result.
    expect([second.sale, money.isSuccess, money.isLoading]).toEqual([undefined, false, false]);
    // slid again once the answer came, it goes out with its own figures and its own answer
    const sale300 = sell(second, 300);
    await vi.waitFor(() => expect(sales.count).toBe(2));
    sales.release({ body: { message: 'Sent 300', transaction_id: 'T300' } });
    await sale300;
    expect(amountsSent()).toEqual([700, 300]);
    expect([second.sale?.transactionId, first.sale?.transactionId]).toEqual(['T300', 'T700']);
  });

  it('"998" offers the slide again: that sheet\'s slide joins its own request, another sheet\'s is held', async () => {
    const sales = app.http.hold('POST', MTN);
    const first = sheet();
    const sale = sell(first);
    PushReloads.bulkSaleFailed();
    expect([first.sale?.isWaiting, first.sale?.isSuccess, money.isLoading]).toEqual([false, false, false]);
    // The same action with the same figures waits again on the request already under way, which is
    // why one amount is sent in the end.
    const again = sell(first);
    expect(first.sale?.isWaiting).toBe(true);
    const other = new MoneyAction(appNavigator.topHandle());
    expect(await sell(other, 300)).toBeUndefined();
    await vi.waitFor(() => expect(sales.count).toBe(1));
    sales.release({ body: { message: 'done', transaction_id: 'T1' } });
    // Compared by identity: both calls resolve to the one answer.
    expect(await again).toBe(await sale);
    expect([first.sale?.isSuccess, other.sale]).toEqual([true, undefined]);
    expect(amountsSent()).toEqual([700]);
  });
});
