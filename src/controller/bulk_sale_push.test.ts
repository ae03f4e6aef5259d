/*
 * Checks how push codes and the server's answer to a bulk sale share the flags isLoading and
 * isSuccess. The request is held open so that a code can arrive between sending and answer; the
 * code changes the flags at once, and the answer then has the last word.
 */
import { ContactModel } from '../data/model/response/contact_model';
import { PushReloads } from '../helper/push_reloads';
import { snackbarSlot } from '../platform/snackbar/snackbar';
import { Get } from '../platform/state/container';
import { setUpTestApp, type TestApp } from '../test/test_app';
import { TransactionMoneyController } from './transaction_controller';

const MTN = '/api/v1/agent/mtn-bulk';

let app: TestApp;
let money: TransactionMoneyController;

beforeEach(async () => {
  app = await setUpTestApp();
  money = Get.find(TransactionMoneyController);
});

/**
 * Leaves the sale's request open until the test answers it. The returned arrow looks up `answer`
 * when called, because the resolver is assigned later, once the request reaches the handler;
 * returning `answer` directly would hand out the empty starting function.
 */
function held() {
  let answer: (value: { status?: number; body?: unknown }) => void = () => {};
  app.http.on('POST', MTN, () => new Promise((resolve) => (answer = resolve)));
  app.http.on('GET', '/api/v1/agent/get-agent', { status: 500 });
  return (value: { status?: number; body?: unknown }) => answer(value);
}

const sell = () => money.sendMtnBulk(2500, 'MTN', new ContactModel('C-1'), '0944000111', '1234', 'paid', 'Prepaid', '3000.0');

describe('push codes of a bulk sale', () => {
  it('change no flag while no bulk sale waits', () => {
    // Set by hand with no sale sent, so a code that cleared the flag unconditionally would show up
    // here.
    money.isLoading = true;
    PushReloads.bulkSaleDone();
    PushReloads.bulkSaleFailed();
    expect([money.isLoading, money.isSuccess]).toEqual([true, false]);
  });

  it('"999" shows the success at once; a refusal that follows shows the failure instead', async () => {
    const answer = held();
    const sale = sell();
    await vi.waitFor(() => expect(money.isLoading).toBe(true));
    PushReloads.bulkSaleDone();
    expect([money.isLoading, money.isSuccess]).toEqual([false, true]);
    answer({ status: 500, body: { message: 'Operator down' } });
    await sale;
    expect(money.isSuccess).toBe(false);
    expect(snackbarSlot.current?.message).toBe('Operator down');
    // the sale is over: a late code changes nothing
    PushReloads.bulkSaleDone();
    expect(money.isSuccess).toBe(false);
  });

  it('"998" ends the waiting; the answer still decides, and a second slide meanwhile sends nothing', async () => {
    const answer = held();
    const sale = sell();
    await vi.waitFor(() => expect(money.isLoading).toBe(true));
    PushReloads.bulkSaleFailed();
    expect([money.isLoading, money.isSuccess]).toEqual([false, false]);
    // isLoading is already false here, so that flag alone cannot be what holds the second sale
    // back.
    void sell();
    answer({ body: { message: 'done', transaction_id: 'T1' } });
    await sale;
    expect(money.isSuccess).toBe(true);
    expect(app.http.requestsTo(MTN)).toHaveLength(1);
  });
});
