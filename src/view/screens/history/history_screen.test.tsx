/*
 * Tests the history from the controller up to the drawn cards, against fake HTTP answers. The
 * first group calls the controller directly: how often it asks the server, what a failed load
 * keeps, and what a search matches. The second renders the screen and follows the placeholder, the
 * cards, the failure view, the virtualised list and the search field. The shared fixtures differ
 * in type, parties and payment status, and each test starts with a new app from beforeEach.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TransactionHistoryController } from '../../../controller/transaction_history_controller';
import { tr } from '../../../platform/i18n/translations';
import { snackbarSlot } from '../../../platform/snackbar/snackbar';
import { Get } from '../../../platform/state/container';
import { contrastRatio } from '../../../test/contrast';
import { renderWithHost } from '../../../test/render_with_host';
import { loadTestConfig } from '../../../test/test_config';
import { setUpTestApp, type TestApp } from '../../../test/test_app';
import { HistoryScreen } from './history_screen';

/**
 * Fake answers and request counts are looked up by this whole path with its query, so another
 * limit or offset in the controller needs the same change here.
 */
const HISTORY = '/api/v1/agent/transaction-history?limit=1000&offset=1';

/**
 * Overrides are spread last and win, so a fixture can replace the id TRX1. There is no default
 * transaction_type, which UNKNOWN relies on.
 */
const op = (overrides: Record<string, unknown>) => ({ debit: 0, credit: 0, unitsPrice: 1000, amount: 900, transaction_id: 'TRX1', ...overrides });

/**
 * The status 2000 is neither paid nor unpaid, which makes this outgoing payment partially paid.
 * Only the name in user_info contains ABC, so a search for abc proves that this record is searched
 * too.
 */
const SEND = op({ transaction_type: 'send_money', transaction_id: 'TRXaB7', receiver: { name: 'Rami', phone: '+963944' }, user_info: { name: 'RAMI ABC', phone: '+963944111' }, payment_status: '2000' });
/**
 * The same status 2000 on an incoming type must give no label. The local form 0955 occurs only in
 * the user_info phone, not in the sender's +963955.
 */
const CASH_IN = op({ transaction_type: 'cash_in', transaction_id: 'TRX2', sender: { name: 'Huda', phone: '+963955' }, user_info: { name: 'Huda', phone: '0955222' }, payment_status: '2000' });
/**
 * Has neither a customer nor a receiver, so the card must fall back to the user id 77 and to the
 * unavailable text.
 */
const BULK_NO_CUSTOMER = op({ transaction_type: 'bulk_money', transaction_id: 'TRX3', to_user_id: 77, serviceType: 'MTN', gsm_type: 'Prepaid', payment_status: 'unpaid' });
/**
 * Paid, but without a type: it shows that a status alone brings no label.
 */
const UNKNOWN = op({ transaction_id: 'TRX4', payment_status: 'paid' });
const REFUND_OUT = op({ transaction_type: 'refund_out', transaction_id: 'TRX5', receiver: { name: 'Omar', phone: '+963966' } });

let app: TestApp;

// jsdom measures nothing; the mock context gives the list its sizes
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(async () => {
  // jsdom has no ResizeObserver, so the stub has to be in place before anything that needs one is
  // mounted.
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
  app = await setUpTestApp();
  loadTestConfig();
});

/**
 * A viewport of 2000 over cards of 100 shows 20 at a time, and the list's extra 200 on either side
 * adds a few. The long history below therefore expects more than 6 cards and fewer than 40.
 */
function renderHistory(dark = false) {
  return renderWithHost(() => <HistoryScreen />, { dark, listSizes: { viewportHeight: 2000, itemHeight: 100 } });
}

/**
 * The query form returns an empty array when there is no card, so waitFor can poll the length
 * without an exception for the empty case.
 */
const cards = () => screen.queryAllByRole('article');
const controller = () => Get.find(TransactionHistoryController);

describe('TransactionHistoryController', () => {
  it('fetches once; a second call without reload sends nothing but rebuilds both kinds of listeners', async () => {
    app.http.on('GET', HISTORY, { body: { transactions: [SEND] } });
    const c = controller();
    const heard = { plain: 0, list: 0 };
    c.listen(() => heard.plain++);
    c.listen(() => heard.list++, 'transaction_list');
    await c.getTransactionData(false);
    await c.getTransactionData(false);
    expect(app.http.requestsTo(HISTORY)).toHaveLength(1);
    // The totals cover both calls. They are exact, so an update added to or dropped from the
    // controller fails here even when the list itself is right.
    expect(heard).toEqual({ plain: 3, list: 2 });
    // Compared by identity: until something is searched, the filtered list is the full list itself
    // and not a copy.
    expect(c.filterTransactionList).toBe(c.transactionList);
  });

  it.each([
    ['a refusal', { status: 500, statusText: 'Internal Server Error', raw: '<html>down</html>' }, 'Internal Server Error'],
    ['a dropped connection', { fail: true }, 'Connection to API server failed due to internet connection'],
    ['a body without "transactions"', { body: { message: 'nothing here' } }, 'nothing here'],
    ['an operation that does not read', { body: { transactions: [{ transaction_type: 'cash_in' }] } }, 'answer_not_readable'],
    // a Wi-Fi portal's page: its reason phrase "OK" is no message for a list that did not come
    ['an HTML page answered 200', { raw: '<html><body>Sign in to the Wi-Fi</body></html>' }, 'answer_not_readable'],
    ['an empty 200', { raw: '' }, 'answer_not_readable'],
  ])('after %s keeps the cards it had, says why, and asks again at the next load', async (_name, answer, message) => {
    // The two answers are used in turn: the first load gets two cards to keep, the reload gets the
    // failure.
    app.http.on('GET', HISTORY, { body: { transactions: [SEND, CASH_IN] } }).on('GET', HISTORY, answer);
    const c = controller();
    await c.getTransactionData(false);
    await c.getTransactionData(true);
    expect(c.firstLoading).toBe(false);
    expect(c.filterTransactionList).toHaveLength(2);
    // a message that is no key shows as written
    expect(snackbarSlot.current?.message).toBe(tr(message));
    // After a good load, false would send nothing. Here it must send, because the last load
    // failed: first load, failed reload and this one make three requests.
    await c.getTransactionData(false);
    expect(app.http.requestsTo(HISTORY)).toHaveLength(3);
  });

  // Queries are given in lower case, as the search field sends them, while the data keeps its
  // capitals: trxab must find TRXaB7. The bulk sale has no counterpart and is found by its id
  // only, and an empty query brings all three back.
  it.each([
    ['abc', ['TRXaB7']],
    ['+963944', ['TRXaB7']],
    ['trxab', ['TRXaB7']],
    ['0955', ['TRX2']],
    ['trx', ['TRXaB7', 'TRX2', 'TRX3']],
    ['', ['TRXaB7', 'TRX2', 'TRX3']],
  ])('searching %j matches the counterpart or the id', async (query, ids) => {
    app.http.on('GET', HISTORY, { body: { transactions: [SEND, CASH_IN, BULK_NO_CUSTOMER] } });
    const c = controller();
    await c.getTransactionData(false);
    c.transactionSearch(query);
    expect(c.filterTransactionList.map((t) => t.transactionId)).toEqual(ids);
  });
});

describe('HistoryScreen', () => {
  it('shows the placeholder until the first answer, then the cards in the server\'s order', async () => {
    let answer: (() => void) | undefined;
    // The request stays open until the test calls answer, which leaves time to look at the
    // placeholder.
    app.http.on('GET', HISTORY, () => new Promise((resolve) => (answer = () => resolve({ body: { transactions: [SEND, CASH_IN, BULK_NO_CUSTOMER, UNKNOWN, REFUND_OUT] } }))));
    renderHistory();
    // Not awaited, because the load cannot finish before answer is called further down.
    act(() => {
      void controller().getTransactionData(false);
    });
    expect(await screen.findAllByRole('progressbar')).not.toHaveLength(0);
    await act(async () => answer?.());
    await waitFor(() => expect(cards()).toHaveLength(5));
    const [send, cashIn, bulk, unknown, refundOut] = cards();

    // The figure is unitsPrice, 1000, and not the 900 that the fixture carries as its amount.
    expect(within(send).getByTestId('price').textContent).toBe('- 1,000.00$');
    expect(within(send).getByText(tr('partially_paid'))).toBeInTheDocument();
    expect(within(send).getByText('Rami')).toBeInTheDocument();
    // the same partial status on an incoming payment shows no label
    expect(within(cashIn).getByTestId('price').textContent).toBe('+ 1,000.00$');
    expect(within(cashIn).queryByText(tr('partially_paid'))).toBeNull();
    // a bulk sale without end customer: its user id in the customer's place, the missing receiver unavailable
    expect(within(bulk).getByText('77')).toBeInTheDocument();
    expect(within(bulk).getByText(tr('user_unavailable'))).toBeInTheDocument();
    expect(within(bulk).getByText(tr('bulk_money') + tr('MTN') + tr('Prepaid'))).toBeInTheDocument();
    // no type word: green, no party, no label, the fallback icon
    expect(within(unknown).getByTestId('price').textContent).toBe('+ 1,000.00$');
    expect(within(unknown).queryByText(tr('paid'))).toBeNull();
    expect(unknown.querySelector('img')?.getAttribute('src')).toBe('/assets/image/refer.png');
    expect(within(refundOut).getByTestId('price').textContent).toBe('- 1,000.00$');
  });

  it.each([
    ['an HTML 500', { status: 500, statusText: '', raw: '<html>oops</html>' }],
    ['an HTML page answered 200', { raw: '<html>Sign in to the Wi-Fi</html>' }],
    ['a dropped connection', { fail: true }],
  ])('after %s the history says it did not come, not "no data", and its reload brings the cards', async (_name, answer) => {
    app.http.on('GET', HISTORY, answer);
    renderHistory();
    await act(() => controller().getTransactionData(false));
    expect(screen.getByText(tr('history_not_loaded'))).toBeInTheDocument();
    expect(screen.queryByText(tr('no_data_found'))).toBeNull();
    // Queued only after the failure has been seen, so that the retry button's request is the one
    // that gets the cards.
    app.http.on('GET', HISTORY, { body: { transactions: [SEND, CASH_IN] } });
    await userEvent.setup().click(screen.getByRole('button', { name: tr('retry') }));
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it('a history already loaded draws its first screenful in the first frame, then the virtualised list takes over with the same cards', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => op({ transaction_type: 'cash_in', transaction_id: `TRX${i + 1}`, sender: { name: 'Huda', phone: '+963955' } }));
    app.http.on('GET', HISTORY, { body: { transactions: many } });
    // Loaded before the screen is rendered, so the first frame already has data and skips the
    // placeholder.
    await controller().getTransactionData(false);
    renderHistory();
    // before any frame has been painted: the plain first cards, in order
    expect(cards().map((c) => within(c).getByText(/^TrxID/).textContent)).toEqual(['TRX1', 'TRX2', 'TRX3', 'TRX4', 'TRX5', 'TRX6'].map((id) => `TrxID: ${id}`));
    // then the list, which draws only what is in view, from the same first card
    await waitFor(() => expect(cards().length).toBeGreaterThan(6));
    expect(within(cards()[0]).getByText(/^TrxID/).textContent).toBe('TrxID: TRX1');
    expect(cards().length).toBeLessThan(40);
  });

  it('narrows the list as typed and shows "no data" for no match and all again when cleared', async () => {
    app.http.on('GET', HISTORY, { body: { transactions: [SEND, CASH_IN] } });
    renderHistory();
    await act(() => controller().getTransactionData(false));
    const user = userEvent.setup();
    const field = screen.getByRole('textbox', { name: tr('search_for_previous') });
    // Typed in capitals on purpose: the field lowers the text before it searches.
    await user.type(field, 'ABC');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Typing appends, so the field now holds ABCzzz, which matches nothing.
    await user.type(field, 'zzz');
    await waitFor(() => expect(screen.getByText(tr('no_data_found'))).toBeInTheDocument());
    await user.clear(field);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // These are the Arabic-Indic digits for 0955. They must be turned into Latin ones to find the
    // phone 0955222 of CASH_IN.
    await user.type(field, '٠٩٥٥');
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  it.each([false, true])('the typed search reads on its field (dark theme: %s)', async (dark) => {
    app.http.on('GET', HISTORY, { body: { transactions: [] } });
    renderHistory(dark);
    await act(() => controller().getTransactionData(false));
    const input = screen.getByRole('textbox', { name: tr('search_for_previous') });
    await userEvent.setup().type(input, 'TRX');
    // Text colour and background are both set on the root around the input, so they are read
    // there. A ratio of 4.5 is the WCAG AA minimum for normal text.
    const style = getComputedStyle(input.closest('.MuiInputBase-root')!);
    expect(contrastRatio(style.color, style.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });
});
