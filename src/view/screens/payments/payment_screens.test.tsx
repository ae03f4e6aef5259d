/*
 * Checks the two payment lists, the agent's own and that of one of the agent's clients: totals,
 * the day filter, failures with reload, long lists and answers that arrive late. Each test
 * registers its answers by path, renders a screen and reads the rows and the total. Both lists are
 * fed with entries of the same shape, and the tests tell them apart by whom a row names and
 * whether it has a note line. The Arabic texts are the screens' own wording, compared literally.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PaymentController, registerPaymentController } from '../../../controller/payment_controller';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { snackbarSlot } from '../../../platform/snackbar/snackbar';
import { Get } from '../../../platform/state/container';
import { setMoneyConfig } from '../../../test/money_config';
import { renderWithHost } from '../../../test/render_with_host';
import { setUpTestApp, type TestApp } from '../../../test/test_app';
import { wholeText } from '../../../test/whole_text';
import { CompanyPaymentScreen } from './company_payments';
import { PaymentScreen } from './show_payments';

/**
 * The 7 is the `userId` given to the agent's screen.
 */
const AGENT = '/api/v1/agent/payments/7/1';
/**
 * The client's id comes first, then the agent's. This path and the next differ only in the client,
 * so a mix-up of the two lists would show.
 */
const CLIENT_A = '/api/v1/agent/payments/21/7';
const CLIENT_B = '/api/v1/agent/payments/22/7';

/**
 * Payer and receiver have different names, so a row that names the wrong one is noticed. Overrides
 * win over these values, null included.
 */
const payment = (over: Record<string, unknown>) => ({
  id: 1,
  user_id: 7,
  from_user_id: 0,
  amount: 1000.5,
  note: 'cash',
  created_at: '2026-12-19T10:00:00.000000Z',
  payer: { id: 7, f_name: 'Ali', l_name: 'Haddad', father_name: 'x' },
  receiver: { id: 9, f_name: 'Sara', l_name: 'Nasser', father_name: 'y' },
  ...over,
});

let app: TestApp;

// The payment controller is registered for each test after the app is set up;
// `Get.find(PaymentController)` below depends on it.
beforeEach(async () => {
  app = await setUpTestApp();
  setMoneyConfig('left');
  registerPaymentController();
});

/**
 * Throws while there is no total. Inside `waitFor` that simply means another try, but a test for a
 * missing total has to use `queryByTestId` instead.
 */
const total = () => screen.getByTestId('payments-total').textContent;

// Gives each test of the group up to 60 seconds.
describe('the agent payment list', { timeout: 60_000 }, () => {
  it('totals the amounts exactly, names the payer and shows the missing note', async () => {
    // One amount is a number and the other a text, and they must still be added: 1000.5 +
    // "2000.25" gives 3000.75, where joining them as text would give "1000.52000.25".
    app.http.on('GET', AGENT, { body: { data: [payment({}), payment({ id: 2, amount: '2000.25', note: null, created_at: '2026-12-21T12:30:00Z' })] } });
    renderWithHost(() => <CompanyPaymentScreen userId={7} title="Ali Haddad" />);
    expect(await screen.findByText('3,000.75$')).toBeInTheDocument();
    expect(screen.getAllByText(wholeText('تم التسديد من قبل : Ali Haddad'))).toHaveLength(2);
    expect(screen.getByText('لاتوجد ملاحظات')).toBeInTheDocument();
    expect(screen.getByText('2026-12-21')).toBeInTheDocument();
  });

  it('filters by the picked day, shows 0 for a day without payments, and the clear button brings all back', async () => {
    app.http.on('GET', AGENT, { body: { data: [payment({}), payment({ id: 2, amount: 2000.25, created_at: '2026-12-21T12:30:00Z' })] } });
    renderWithHost(() => <CompanyPaymentScreen userId={7} title="t" />);
    await screen.findByText('3,000.75$');
    const picker = screen.getByTestId('payment-day-picker');
    // The day is set on the picker itself, while the labelled field only displays it, so both are
    // checked.
    fireEvent.change(picker, { target: { value: '2026-12-21' } });
    expect(total()).toBe('2,000.25$');
    expect(screen.getByLabelText('اختر تاريخ')).toHaveValue('2026-12-21');
    // A day without payments empties the rows and the total but does not bring up the empty text,
    // which is reserved for a list that holds no payments at all.
    fireEvent.change(picker, { target: { value: '2026-12-01' } });
    expect(total()).toBe('0.00$');
    expect(screen.queryByText(/^المبلغ:/)).toBeNull();
    expect(screen.queryByText('لا يوجد دفعات')).toBeNull();
    await userEvent.setup({ delay: null }).click(screen.getByRole('button', { name: 'مسح التاريخ' }));
    expect(total()).toBe('3,000.75$');
    expect(screen.getByLabelText('اختر تاريخ')).toHaveValue('');
  });

  it('shows the empty text and a total of 0 for an empty list', async () => {
    app.http.on('GET', AGENT, { body: { data: [] } });
    renderWithHost(() => <CompanyPaymentScreen userId={7} title="t" />);
    expect(await screen.findByText('لا يوجد دفعات')).toBeInTheDocument();
    expect(total()).toBe('0.00$');
  });

  it('fetches once when it opens, not at every rebuild', async () => {
    app.http.on('GET', AGENT, { body: { data: [payment({})] } });
    renderWithHost(() => <CompanyPaymentScreen userId={7} title="t" />);
    await waitFor(() => expect(total()).toBe('1,000.50$'));
    // The total is already on the page, so these rebuilds happen with a loaded list and must not
    // ask for it again.
    act(() => Get.find(PaymentController).update());
    act(() => Get.find(PaymentController).update());
    expect(app.http.requestsTo(AGENT)).toHaveLength(1);
  });

  // The first body is HTML and holds no message, so the status text is shown instead. The third
  // answer is a valid 200 whose `data` is not a list.
  it.each([
    ['a 500 with an HTML body', { status: 500, raw: '<html>oops</html>', statusText: 'Server Melted' }, 'Server Melted'],
    ['a dropped connection', { fail: true }, 'Connection to API server failed due to internet connection'],
    ['an answer without a list', { body: { data: 'none' } }, 'تعذّرت قراءة رد الخادم'],
  ])('says so after %s, shows no empty list and no total, and its reload brings the list', async (_name, answer, message) => {
    app.http.on('GET', AGENT, answer);
    renderWithHost(() => <CompanyPaymentScreen userId={7} title="t" />);
    await waitFor(() => expect(snackbarSlot.current?.message).toBe(message));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent(tr('payments_not_loaded'));
    expect(screen.queryByText('لا يوجد دفعات')).toBeNull();
    // A total of 0 would claim that nothing was paid, so after a failure there is none, unlike
    // after an empty list.
    expect(screen.queryByTestId('payments-total')).toBeNull();

    // Registered before the tap, because the reload sends its request at once.
    app.http.on('GET', AGENT, { body: { data: [payment({})] } });
    fireEvent.click(screen.getByRole('button', { name: tr('retry') }));
    await waitFor(() => expect(total()).toBe('1,000.50$'));
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('a long payment list', { timeout: 60_000 }, () => {
  it('draws only a window of a thousand payments, totals all of them, and filters the whole list by day', async () => {
    // 1.01 + 1.02 + … + 10.00, a day of its own every tenth payment
    const many = Array.from({ length: 1000 }, (_, i) => payment({ id: i + 1, amount: (i + 1) / 100 + 1, created_at: i % 10 === 0 ? '2026-12-21T09:00:00Z' : '2026-12-19T10:00:00Z' }));
    app.http.on('GET', AGENT, { body: { data: many } });
    // 600 / 120 puts 5 payments in view; the limits below leave room for the few drawn beyond
    // them.
    renderWithHost(() => <CompanyPaymentScreen userId={7} title="t" />, { listSizes: { viewportHeight: 600, itemHeight: 120 } });
    // The amounts are 1 + n/100 for n from 1 to 1000: 1000 + 500500/100 = 6005. The total
    // therefore covers payments that are not drawn.
    await waitFor(() => expect(total()).toBe('6,005.00$'));
    const drawn = screen.getAllByText(/^المبلغ:/);
    expect(drawn.length).toBeGreaterThan(2);
    expect(drawn.length).toBeLessThan(30);
    expect(drawn[0]).toHaveTextContent('المبلغ: 1.01$');
    // the hundred payments of the 21st: 1.01 + 1.11 + … + 10.91
    fireEvent.change(screen.getByTestId('payment-day-picker'), { target: { value: '2026-12-21' } });
    // A hundred amounts in even steps, with a mean of (1.01 + 10.91) / 2 = 5.96, give 596. Most of
    // them were outside the window, so the filter works on the list and not on the drawn rows.
    expect(total()).toBe('596.00$');
    expect(screen.getAllByText(/^المبلغ:/).length).toBeLessThan(30);
  });
});

describe('a client payment list', { timeout: 60_000 }, () => {
  it('names the receiver and has no note line', async () => {
    // The note is null here as well, yet the text for a missing note, which the agent's list
    // shows, must not appear.
    app.http.on('GET', CLIENT_A, { body: { data: [payment({ note: null })] } });
    renderWithHost(() => <PaymentScreen userId={21} agentId={7} title="Client A" />);
    expect(await screen.findByText(wholeText('إلى: Sara Nasser'))).toBeInTheDocument();
    expect(screen.queryByText('لاتوجد ملاحظات')).toBeNull();
    expect(screen.getByText('إجمالي المبالغ التي سددها العميل')).toBeInTheDocument();
  });

  it("opened after another client's never shows the other's rows, even when the other's answer comes last", async () => {
    // Keeps the first client's answer back, so that it can be delivered after the second client's.
    let answerA: (() => void) | undefined;
    app.http.on('GET', CLIENT_A, () => new Promise((resolve) => (answerA = () => resolve({ body: { data: [payment({ amount: 111 })] } }))));
    app.http.on('GET', CLIENT_B, { body: { data: [payment({ amount: 222 })] } });
    renderWithHost(() => <PaymentScreen userId={21} agentId={7} title="A" />);
    // The second screen may open only once the first request is out; otherwise there would be no
    // late answer to deliver.
    await waitFor(() => expect(answerA).toBeDefined());
    act(() => {
      void appNavigator.to(() => <PaymentScreen userId={22} agentId={7} title="B" />);
    });
    await screen.findByText(wholeText('المبلغ: 222.00$'));
    // The first client's answer arrives while the second client's list is on top. The rows are
    // then compared as a whole, so an added row would fail the test as much as a replaced one.
    await act(async () => answerA?.());
    const cards = screen.getAllByText(/^المبلغ:/).map((e) => e.textContent);
    expect(cards).toEqual(['المبلغ: 222.00$']);
    expect(within(document.body).queryByText(wholeText('المبلغ: 111.00$'))).toBeNull();
    // back on the first client's list: its own rows again, fetched anew
    app.http.on('GET', CLIENT_A, { body: { data: [payment({ amount: 333 })] } });
    // Going back fetches the first list again, hence the second request. The amount 333 shows that
    // the rows come from this fetch and not from the late answer with 111.
    act(() => appNavigator.back());
    await screen.findByText(wholeText('المبلغ: 333.00$'));
    expect(screen.queryByText(wholeText('المبلغ: 222.00$'))).toBeNull();
    expect(app.http.requestsTo(CLIENT_A)).toHaveLength(2);
  });
});
