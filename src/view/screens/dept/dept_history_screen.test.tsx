/*
 * Tests the debt history screen and the repayment that starts from it, through the real
 * controllers and navigator with a faked server. The first groups check what is read, totalled and
 * drawn, including the picker that narrows the list to one debtor. The last group follows a
 * repayment through its stages: amount sheet, passcode lock, confirmation, request, dashboard.
 * Helpers carry a test to its starting point, and the server's answer must be registered before
 * the step that asks for it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DeptHistoryController } from '../../../controller/dept_history_controller';
import { resolveRoute } from '../../../helper/routes';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { snackbarSlot } from '../../../platform/snackbar/snackbar';
import { Get } from '../../../platform/state/container';
import { bulkRow, debtRow } from '../../../test/debt_rows';
import { setMoneyConfig } from '../../../test/money_config';
import { renderWithHost } from '../../../test/render_with_host';
import { setUpTestApp, type TestApp } from '../../../test/test_app';
import { wholeText } from '../../../test/whole_text';
import { DeptHistoryScreen } from './dept_history_screen';
import '../../../payment/bottom_sheet_with_slider_payment';

/**
 * The query is part of the registered path, so a changed limit or offset would no longer meet this
 * answer.
 */
const DEBTS = '/api/v1/agent/dept-history?limit=1000&offset=1';
const PAY = '/api/v1/agent/payment-money';

/**
 * The two debtors' names begin alike on purpose: a match on part of the name would find both, so a
 * pick has to tell them apart exactly.
 */
const SAMER = { receiver: { phone: '+963944556677', name: 'Samer', id: 11 }, user_info: { phone: '+963944556677', name: 'Samer' } };
const SAMI = { receiver: { phone: '+963955112233', name: 'Samer Ali', id: 12 }, user_info: { phone: '+963955112233', name: 'Samer Ali' } };

let app: TestApp;

beforeEach(async () => {
  app = await setUpTestApp();
  setMoneyConfig('left');
  // the dashboard that a finished repayment leads to, without its own loads
  appNavigator.setResolver((path) => (path === '/navbar' ? () => <p>dashboard</p> : resolveRoute(path)));
});

// a card is about as high as half the width of the 412-pixel phone
const LIST_SIZES = { viewportHeight: 800, itemHeight: 200 };

/**
 * Registers the answer first, since the screen fetches on opening, then waits for the total, which
 * appears once the debts have been read. It cannot serve a test of a failed fetch, where no total
 * is shown.
 */
async function open(rows: Record<string, unknown>[]) {
  app.http.on('GET', DEBTS, { body: { transactions: rows } });
  renderWithHost(() => <DeptHistoryScreen />, { listSizes: LIST_SIZES });
  await screen.findByTestId('dept-total');
  return userEvent.setup({ delay: null });
}

const total = () => screen.getByTestId('dept-total').textContent?.trim();
/**
 * A query rather than a get, so that a missing button comes back as null and its absence can be
 * expected.
 */
const payNow = () => screen.queryByRole('button', { name: tr('pay_now') });

/**
 * The chosen name also stands on the cards behind the sheet, so the search is confined to the
 * element two levels above the sheet's heading.
 */
async function pick(user: ReturnType<typeof userEvent.setup>, name: string) {
  await user.click(screen.getByRole('button', { name: /اختر زبون/ }));
  const sheet = await screen.findByText('قائمة الزبائن التي تترتب عليهم ديون');
  await user.click(within(sheet.parentElement?.parentElement as HTMLElement).getByText(name, { exact: true }));
}

// screen tests that type and slide run long on a busy machine
describe('DeptHistoryScreen', { timeout: 60_000 }, () => {
  it('unpaid 100, 40 of 100, paid 100: total 160, chips red, orange and green with their words', async () => {
    // The three rows leave 100, 100 - 40 = 60 and 0 to pay, hence 160. The paid row still gets a
    // chip, which shows its full price of 100 and not what is left.
    await open([debtRow({ payment_status: 'unpaid' }), debtRow({ payment_status: '40' }), debtRow({ payment_status: 'paid' })]);
    expect(total()).toBe('160.00$');
    const chips = screen.getAllByTestId('dept-chip');
    expect(chips.map((c) => [c.textContent, c.dataset.color])).toEqual([
      [`${tr('price')}100.00$`, '#F44336'],
      [`${tr('price')}60.00$`, '#FF9800'],
      [`${tr('price')}100.00$`, '#4CAF50'],
    ]);
    // The text matcher trims what it reads from the page but not the string it is given, so a
    // translation with spaces around it must be trimmed here to match.
    expect(screen.getAllByText(tr('unpaid').trim())).toHaveLength(1);
    expect(screen.getAllByText(tr('partially_paid'))).toHaveLength(1);
    // amounts are written as the history writes them, with their decimal
    expect(screen.getAllByText(`${tr('ammount')}90.0`)).toHaveLength(3);
    // no debtor picked: no pay-now, even with something owed
    expect(payNow()).toBeNull();
  });

  it('its back arrow returns to the page it was opened from', async () => {
    app.http.on('GET', DEBTS, { body: { transactions: [] } });
    renderWithHost(() => <p>home</p>);
    act(() => void appNavigator.to(() => <DeptHistoryScreen />, { name: '/dept_history' }));
    await screen.findByTestId('dept-total');
    await userEvent.setup({ delay: null }).click(screen.getByRole('button', { name: tr('back') }));
    // One entry is left, the page the host started with: the debt page was popped, and no second
    // copy of the earlier page was pushed.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/test']);
    expect(screen.getByText('home')).toBeVisible();
  });

  it('says how many debts it left out of the total: a row it cannot read, and one whose repaid part is no number, whose chip shows —', async () => {
    // The first row counts with 100. The second has a readable price but a repaid part that is no
    // number, so it keeps a card whose chip shows a dash; the third has no readable price and gets
    // no chip. That makes two rows left out but two chips drawn.
    await open([debtRow({ payment_status: 'unpaid' }), debtRow({ payment_status: 'soon' }), { ...debtRow(), unitsPrice: 'a lot' }]);
    expect(total()).toBe('100.00$');
    expect(screen.getByTestId('dept-left-out')).toHaveTextContent('تعذّرت قراءة دينين، فهما غير محسوبين في المجموع');
    expect(screen.getAllByTestId('dept-chip').map((c) => c.textContent)).toEqual([`${tr('price')}100.00$`, `${tr('price')}—`]);
  });

  it('every row read and counted: no word of rows left out', async () => {
    await open([debtRow({ payment_status: '40' })]);
    expect(total()).toBe('60.00$');
    expect(screen.queryByTestId('dept-left-out')).toBeNull();
  });

  it('a failed fetch shows neither a total of 0 nor the no-data view, and its reload brings the debts', async () => {
    app.http.on('GET', DEBTS, { status: 500, raw: '<html>x</html>', statusText: 'Server Melted' });
    // Rendered directly and not through the open helper, which would wait for a total that must
    // not appear here.
    renderWithHost(() => <DeptHistoryScreen />);
    expect(await screen.findByRole('status')).toHaveTextContent(tr('debts_not_loaded'));
    expect(screen.queryByTestId('dept-total')).toBeNull();
    expect(screen.queryByText(tr('no_data_found'))).toBeNull();
    // The good answer has to be in place before the tap on retry, because that tap sends the next
    // request.
    app.http.on('GET', DEBTS, { body: { transactions: [debtRow({})] } });
    await userEvent.setup({ delay: null }).click(screen.getByRole('button', { name: tr('retry') }));
    expect(await screen.findByTestId('dept-total')).toHaveTextContent('100.00$');
  });

  it('an empty list shows the no-data view under a total of 0', async () => {
    await open([]);
    expect(total()).toBe('0.00$');
    expect(screen.getByText(tr('no_data_found'))).toBeInTheDocument();
  });

  it('picks exactly one debtor, whose debts alone make the total and the pay-now values', async () => {
    // The first debtor owes 100 and 0.2 - 0.1, together 100.10; the other owes 30. The small
    // amounts would show a rounding slip in the sum, and all three rows together come to 130.10.
    const user = await open([debtRow({ ...SAMER, unitsPrice: 100 }), debtRow({ ...SAMI, unitsPrice: 30 }), debtRow({ ...SAMER, unitsPrice: 0.2, payment_status: '0.1' })]);
    await pick(user, 'Samer');
    expect(total()).toBe('100.10$');
    expect(screen.getAllByTestId('dept-card')).toHaveLength(2);
    expect(payNow()).not.toBeNull();
    // The button for all debts undoes the pick: the total covers both debtors again, and pay-now
    // goes because a repayment needs one debtor.
    await user.click(screen.getByRole('button', { name: 'حميع الديون' }));
    expect(total()).toBe('130.10$');
    expect(payNow()).toBeNull();
  });

  it('a pull fetches the debts again and shows them all, with no debtor picked', async () => {
    const user = await open([debtRow({ ...SAMER, unitsPrice: 100 }), debtRow({ ...SAMI, unitsPrice: 30 })]);
    await pick(user, 'Samer');
    expect(payNow()).not.toBeNull();
    // The second debtor's amount goes from 30 to 50, so a total of 150 can come only from the new
    // answer and not from rows kept from the first.
    app.http.on('GET', DEBTS, { body: { transactions: [debtRow({ ...SAMER, unitsPrice: 100 }), debtRow({ ...SAMI, unitsPrice: 50 })] } });
    const area = screen.getByTestId('dept-total');
    // A pull is a touch that starts at 0, moves down 300 pixels and is let go; the release is part
    // of the gesture.
    fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(area);
    await waitFor(() => expect(total()).toBe('150.00$'));
    // One request from opening the page and one from the pull, so the gesture did not fetch twice.
    expect(app.http.requestsTo(DEBTS)).toHaveLength(2);
    expect(payNow()).toBeNull();
    expect(screen.getAllByTestId('dept-card')).toHaveLength(2);
  });

  it('a picked debtor whose debts are all paid has a total of 0 and no pay-now', async () => {
    // The other debtor still owes something, so a total of 0 also shows that the pick leaves that
    // debt out.
    const user = await open([debtRow({ ...SAMER, payment_status: 'paid' }), debtRow({ ...SAMI })]);
    await pick(user, 'Samer');
    expect(total()).toBe('0.00$');
    expect(payNow()).toBeNull();
  });

  it('a bulk line without a customer shows its number and saves it; one with a customer shows its name', async () => {
    // only the leading "963" is the dial code: the one inside the number stays
    const user = await open([bulkRow({ enduserrecever: null, to_user_id: 963944963123, user_info: { phone: '0944963123', name: '' } }), bulkRow(), debtRow({ transaction_type: 'refund_x' })]);
    const cards = screen.getAllByTestId('dept-card');
    // With no customer and an empty name, the card falls back to the number with the words for an
    // unknown number beside it.
    expect(cards[0]).toHaveTextContent('0944963123 رقم غير معروف');
    expect(within(cards[1]).getByText('Abu Khaled')).toBeInTheDocument();
    // A line that already has a customer offers no button to save it.
    expect(within(cards[1]).queryByRole('button')).toBeNull();
    expect(within(cards[2]).getByText('xxx')).toBeInTheDocument();
    app.http.on('POST', '/api/v1/agent/save-customer', { body: { message: 'saved' } });
    app.http.on('GET', '/api/v1/agent/get-all-customer', { body: [] });
    await user.click(within(cards[0]).getByRole('button', { name: tr('save_cust') }));
    await user.type(await screen.findByLabelText('أدخل اسم الزبون'), 'Line owner');
    await user.click(screen.getByRole('button', { name: tr('yes') }));
    await waitFor(() => expect(app.http.requestsTo('/api/v1/agent/save-customer')).toHaveLength(1));
    // The phone goes out as text although the row holds a number, and keeps its leading 963. What
    // the row does not know, the MTN number and the sale type, is sent as null and not left out.
    expect(app.http.requestsTo('/api/v1/agent/save-customer')[0].body).toEqual({ phone: '963944963123', name: 'Line owner', mtn_number: null, trans_type: null, company_type: 'MTN', sim_type: 'Prepaid' });
  });
});

describe('DeptHistoryScreen with a thousand debts', { timeout: 60_000 }, () => {
  // 250 debtors with four debts each: 100 unpaid, 60 left of 100, 100 paid, 10 unpaid: 170 owed each
  const THOUSAND = Array.from({ length: 250 }, (_, k) => {
    // The index is padded to five digits, so that each debtor has a number of the same length: 7
    // gives +963944000007. The party is shared by the debtor's four rows, which is what makes them
    // one debtor in the picker.
    const party = { receiver: { phone: `+9639440${String(k).padStart(5, '0')}`, name: `Debtor ${k}`, id: 100 + k }, user_info: { phone: `+9639440${String(k).padStart(5, '0')}`, name: `Debtor ${k}` } };
    return [
      debtRow({ ...party, transaction_id: `T${k}-1`, payment_status: 'unpaid' }),
      debtRow({ ...party, transaction_id: `T${k}-2`, payment_status: '40' }),
      debtRow({ ...party, transaction_id: `T${k}-3`, payment_status: 'paid' }),
      debtRow({ ...party, transaction_id: `T${k}-4`, unitsPrice: 10, payment_status: 'unpaid' }),
    ];
  }).flat();

  it('totals all of them, draws only the cards in view, and finds and picks the last debtor, whose debts alone make the total', async () => {
    const user = await open(THOUSAND);
    // 250 debtors owing 170 each make 42,500, which also shows the thousands separator.
    expect(total()).toBe('42,500.00$');
    // The list sizes fit four cards of 200 into a height of 800; the bound of 40 leaves room for
    // cards drawn beyond the view, yet is far below the thousand rows.
    const drawn = screen.getAllByTestId('dept-card').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(40);
    await user.click(screen.getByRole('button', { name: /اختر زبون/ }));
    const field = await screen.findByRole('textbox', { name: 'ابحث عن زبون...' });
    // the picker's list is drawn in windows too: the last debtor is reached by the search
    expect(screen.queryByText('Debtor 249', { exact: true })).toBeNull();
    // a keystroke narrows the debtors already known: the thousand debts are not walked again
    const debts = Get.find(DeptHistoryController).deptTransactionList;
    // The original iterator is bound before it is replaced; calling it through the array
    // afterwards would reach the counting version and never end.
    const iterate = debts[Symbol.iterator].bind(debts);
    let walks = 0;
    // An own property on this one array hides the iterator it inherits, so each for...of or spread
    // over the debts adds one to the count while other arrays are untouched.
    Object.defineProperty(debts, Symbol.iterator, { configurable: true, value: () => (walks++, iterate()) });
    // upper case and Arabic-Indic digits find it too
    await user.type(field, 'DEBTOR ٢٤٩');
    expect(walks).toBe(0);
    await user.click(await screen.findByText('Debtor 249', { exact: true }));
    // The pick leaves this debtor's four cards: 100 + 60 + 0 + 10 = 170.
    await waitFor(() => expect(total()).toBe('170.00$'));
    expect(screen.getAllByTestId('dept-card')).toHaveLength(4);
    expect(payNow()).not.toBeNull();
    await user.click(screen.getByRole('button', { name: 'حميع الديون' }));
    expect(total()).toBe('42,500.00$');
    expect(payNow()).toBeNull();
  });
});

describe('pay now', { timeout: 60_000 }, () => {
  // Brings a test to the open amount sheet. The code must be stored before the screen opens; null
  // writes nothing, while an empty string is written as such, and these are two separate cases
  // further down. The picked debtor owes 1500 - 1000.5 = 499.5.
  async function toSheet(code: string | null) {
    if (code !== null) await app.services.secureStore.write('pincode2', code);
    const user = await open([debtRow({ ...SAMER, unitsPrice: 1500, payment_status: '1000.5' }), debtRow({ ...SAMI })]);
    await pick(user, 'Samer');
    await user.click(payNow() as HTMLElement);
    await screen.findByText(wholeText(`${tr('add_Payment')}Samer`));
    return user;
  }
  // Presses one key after another. The sheet's keypad stays in the document under the lock, so a
  // digit can have two buttons; the last one belongs to whatever was opened last.
  const key = (user: ReturnType<typeof userEvent.setup>, keys: string) =>
    (async () => {
      for (const k of keys) await user.click(screen.getAllByRole('button', { name: k }).at(-1) as HTMLElement);
    })();
  // The End key moves the slider to its far end, which confirms as a full swipe does, without
  // needing pointer positions.
  const slide = async () => {
    const slider = await screen.findByRole('slider', { name: tr('swipe_to_confirm') });
    // the slide's own work goes on after the key: act waits for what it does at once
    await act(async () => {
      fireEvent.keyDown(slider, { key: 'End' });
    });
  };

  it('records the typed amount once through the lock and the confirmation, then leads to the dashboard', async () => {
    // Holds the function that lets the server answer. While it is not called the request stays
    // open, so the test can look at the screen in between; it is set when the request arrives,
    // which is what the wait below relies on.
    let answer: (() => void) | undefined;
    app.http.on('POST', PAY, () => new Promise((resolve) => (answer = () => resolve({ body: { message: 'ok' } }))));
    const user = await toSheet('1234');
    await key(user, '499');
    expect(screen.getByTestId('repayment-amount')).toHaveTextContent('499');
    await slide();
    await screen.findByText('Please enter passcode.');
    await key(user, '1234');
    expect(await screen.findByText(wholeText('هل أنت متأكد من تسديد الدفعة للعميل Samer بمبلغ وقدره 499.0'))).toBeInTheDocument();
    const yes = screen.getByRole('button', { name: 'نعم سدد' });
    await user.click(yes);
    // A second tap right after the first, sent straight to the same element whether or not it is
    // still shown. The single body expected at the end proves that it recorded nothing more.
    fireEvent.click(yes);
    await waitFor(() => expect(answer).toBeDefined());
    // while it runs, the lock takes no code and the sheet's slide is gone
    expect(screen.getAllByRole('button', { name: '1' }).every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    await act(async () => answer?.());
    // The dashboard is the sole entry left: the lock, the sheet and the debt page are all gone, so
    // back cannot return to a finished repayment.
    await waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar']));
    // The whole list of requests is compared, so this checks the number of repayments as well as
    // the body. 11 is the id of the picked debtor's receiver, and the typed 499 goes out as a
    // number.
    expect(app.http.requestsTo(PAY).map((r) => r.body)).toEqual([{ price: 499, to_user_id: 11, from_user_id: 1, transType: 'send_money' }]);
    expect(snackbarSlot.current?.message).toBe(tr('payment_send_successful'));
  });

  it('the system back on the lock is its cancel, and does nothing while the record runs; a late answer over another page replaces nothing and is told there', async () => {
    let answer: (() => void) | undefined;
    app.http.on('POST', PAY, () => new Promise((resolve) => (answer = () => resolve({ body: { message: 'ok' } }))));
    app.http.on('GET', '/api/v1/agent/get-agent', { body: { id: 1, two_factor: 0, balance: 149980, real_money: 0 } });
    const user = await toSheet('1234');
    await key(user, '20');
    await slide();
    await screen.findByText('Please enter passcode.');
    // No request has been sent yet, so the back action closes the lock and leaves the sheet, from
    // which the slide can be made again.
    act(() => appNavigator.handleSystemBack());
    await waitFor(() => expect(screen.queryByText('Please enter passcode.')).toBeNull());
    await slide();
    await screen.findByText('Please enter passcode.');
    await key(user, '1234');
    await user.click(await screen.findByRole('button', { name: 'نعم سدد' }));
    await waitFor(() => expect(answer).toBeDefined());
    // The same back action, now with the request open: the lock has to stay, because the outcome
    // of the repayment is not known yet.
    act(() => appNavigator.handleSystemBack());
    expect(screen.getByText('Please enter passcode.')).toBeInTheDocument();
    // the agent is elsewhere when the answer comes
    act(() => void appNavigator.to(() => <p>elsewhere</p>, { name: '/elsewhere' }));
    await act(async () => answer?.());
    await waitFor(() => expect(snackbarSlot.current?.message).toBe(tr('payment_send_successful')));
    // The late answer brings its message but must not lead to the dashboard, since the page now on
    // top has nothing to do with the repayment.
    expect(appNavigator.stack.at(-1)?.name).toBe('/elsewhere');
    // The agent's data is fetched once after the repayment, even though its page is no longer on
    // top.
    await waitFor(() => expect(app.http.requestsTo('/api/v1/agent/get-agent')).toHaveLength(1));
    // The lock was opened twice, but the cancelled round sent nothing.
    expect(app.http.requestsTo(PAY)).toHaveLength(1);
  });

  it('a wrong code sends nothing and lets the agent try again; "لا" returns to the sheet with the amount kept', async () => {
    const user = await toSheet('1234');
    await key(user, '25');
    await slide();
    await screen.findByText('Please enter passcode.');
    await key(user, '9999');
    expect(screen.queryByText('تأكيد التسديد')).toBeNull();
    // The right code is accepted directly after the wrong one, with nothing deleted in between, so
    // the lock must have emptied its places after the refusal.
    await key(user, '1234');
    await user.click(await screen.findByRole('button', { name: 'لا' }));
    await waitFor(() => expect(screen.queryByText('Please enter passcode.')).toBeNull());
    // Declining closes the lock along with the question, and the sheet beneath still holds 25, so
    // the agent need not type it again.
    expect(screen.getByTestId('repayment-amount')).toHaveTextContent('25');
    expect(app.http.requestsTo(PAY)).toHaveLength(0);
  });

  it('a keyboard reaches the lock only while it is on top: the code typed again under the confirmation opens no second one', async () => {
    app.http.on('POST', PAY, { body: { message: 'ok' } });
    const user = await toSheet('1234');
    await key(user, '30');
    await slide();
    await screen.findByText('Please enter passcode.');
    // The keys are sent to the window and not to a field, as from a hardware keyboard with nothing
    // focused; whichever keypad listens there has to decide whether the key is meant for it.
    const type = (keys: string) => {
      for (const k of keys) fireEvent.keyDown(window, { key: k });
    };
    // Arabic-Indic digits are read as the same code as 1234.
    type('١٢٣٤');
    const question = 'هل أنت متأكد من تسديد الدفعة للعميل Samer بمبلغ وقدره 30.0';
    expect(await screen.findByText(wholeText(question))).toBeInTheDocument();
    // Eight more keys arrive while the question covers the lock. None may fill a place in the
    // lock, open a second question or reach the sheet's amount, which are the three checks that
    // follow.
    type('1234');
    type('1234');
    expect(screen.getAllByText(wholeText(question))).toHaveLength(1);
    expect(screen.getByTestId('passcode-places').dataset.filled).toBe('0');
    expect(screen.getByTestId('repayment-amount')).toHaveTextContent('30');
    await user.click(screen.getByRole('button', { name: 'نعم سدد' }));
    await vi.waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar']));
    expect(app.http.requestsTo(PAY).map((r) => r.body)).toEqual([{ price: 30, to_user_id: 11, from_user_id: 1, transType: 'send_money' }]);
  });

  it.each([
    ['an empty stored code', ''],
    ['no stored code at all', null],
  ])('with %s the lock refuses with a message asking for a PIN sign-in', async (_name, code) => {
    // No amount is typed: the refusal comes from the missing code, before the lock opens.
    await toSheet(code);
    await slide();
    expect(snackbarSlot.current?.message).toBe(tr('repayment_needs_pin_login'));
    expect(screen.queryByText('Please enter passcode.')).toBeNull();
  });

  it.each([
    ['a point', '.'],
    ['an Arabic decimal separator', '٫'],
    ['a comma', ','],
  ])('digits only: %s from a keyboard is refused with a message, and the record carries the digits', async (_name, separator) => {
    app.http.on('POST', PAY, { body: { message: 'ok' } });
    const user = await toSheet('1234');
    // The separator is dropped and the digits around it are kept, so 1, 2, separator, 5 becomes
    // 125 and not 12.5. The Arabic-Indic 2 among them counts as an ordinary digit.
    for (const k of ['1', '٢', separator, '5']) fireEvent.keyDown(window, { key: k });
    expect(snackbarSlot.current?.message).toBe(tr('money_whole_number'));
    expect(screen.getByTestId('repayment-amount')).toHaveTextContent('125');
    await slide();
    await screen.findByText('Please enter passcode.');
    await key(user, '1234');
    await user.click(await screen.findByRole('button', { name: 'نعم سدد' }));
    // The price is compared as a number, so the request carries 125 and no text from the keypad.
    await waitFor(() => expect(app.http.requestsTo(PAY).map((r) => (r.body as { price: number }).price)).toEqual([125]));
  });

  it('a repayment answered 500 says so and leads to the dashboard', async () => {
    app.http.on('POST', PAY, { status: 500, raw: '<html>oops</html>' });
    const user = await toSheet('1234');
    await slide();
    await screen.findByText('Please enter passcode.');
    await key(user, '1234');
    await user.click(await screen.findByRole('button', { name: 'نعم سدد' }));
    // A failed record ends where a successful one does, with the whole stack replaced by the
    // dashboard; the message is what tells the two apart.
    await waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar']));
    expect(snackbarSlot.current?.message).toBe(tr('payment_send_error'));
    // 0 is not refused: the Part sends what the keypad holds
    expect(app.http.requestsTo(PAY).map((r) => (r.body as { price: number }).price)).toEqual([0]);
  });
});
