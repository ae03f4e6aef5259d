/*
 * Runs the approval screen for incoming money requests against a scripted HTTP layer and checks
 * what the agent sees and what is sent. Each test gets a fresh app, a currency setup and a balance
 * of 5000, registers its replies before the action that needs them, then acts through accessible
 * names. Results are read from four places: the rendered page, the snackbar slot, the navigation
 * stack and the recorded requests. The balance matters throughout, since it decides whether
 * accepting is refused, opens the plain dialog or offers a lowered quantity.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProfileController } from '../../../controller/profile_controller';
import { RequestedMoneyController, RequestFilter } from '../../../controller/requested_money_controller';
import { SplashController } from '../../../controller/splash_controller';
import { TransactionMoneyController } from '../../../controller/transaction_controller';
import type { ConfigModel } from '../../../data/model/response/config_model';
import { requestedMoney2FromJson } from '../../../data/model/response/request_money_approve';
import type { UserInfo } from '../../../data/model/response/user_info';
import { LOWERED_QUANTITY_NOTE } from '../../../data/repository/requested_money_repo';
import { tr, translations } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { snackbarSlot } from '../../../platform/snackbar/snackbar';
import { Get } from '../../../platform/state/container';
import { renderWithHost } from '../../../test/render_with_host';
import { setUpTestApp, type TestApp } from '../../../test/test_app';
import { RequestedMoneyForApprove } from './requested_money_for_approve';
import { senderDisplay } from './widget/requested_money_approve_card';

/**
 * The query belongs to the scripted address, so the page size and offset the screen asks for are
 * part of what these tests fix.
 */
const INCOMING = '/api/v1/agent/get-requested-money2?limit=500&offset=1';
const APPROVE = '/api/v1/agent/request-money2/approve';
const DENY = '/api/v1/agent/request-money2/deny';
const GET_AGENT = '/api/v1/agent/get-agent';

/**
 * Builds a request in the server's raw JSON form, not the parsed model, so the parsing is
 * exercised too. Requests are pending unless a type is given.
 */
const request = (id: number, name: string, phone: string, amount: number, type = 'pending') => ({ id, sender: { phone, name }, type, amount, note: '', created_at: '2026-01-05T10:00:00Z' });
/**
 * The mix is chosen for its counts and amounts: three pending and one approved give the chips 3, 1
 * and 4. Against the default balance of 5000, the pending amounts are exactly equal (5000), far
 * above (200000) and well below (100). Changing one shifts expectations in many tests.
 */
const REQUESTS = [request(1, 'أبو خالد', '+963944556677', 5000), request(2, 'سامر', '+963955112233', 200000), request(3, 'ليلى', '+963966778899', 100), request(4, 'رامي', '+963988776655', 3000, 'approved')];

// screen tests with many steps; a busy machine must not fail them on time alone
vi.setConfig({ testTimeout: 30_000 });

let app: TestApp;

beforeEach(async () => {
  app = await setUpTestApp();
  // Only the fields given here exist; the cast hides the rest from the type checker, so code that
  // starts reading another config field will find it undefined in these tests.
  Object.assign(Get.find(SplashController), { configModel: { currencySymbol: 'ل.س', currencyPosition: 'right', sendMoneyChargeFlat: 0 } as ConfigModel });
  setBalance(5000);
});

/**
 * Replaces the whole record with one that holds a balance and nothing else. Tests also call it
 * midway, to undo a balance that a scripted reload has brought in.
 */
function setBalance(balance: number): void {
  Get.find(ProfileController).userInfo = { balance } as UserInfo;
}

/**
 * The reply is registered before rendering because the screen asks for its list as it opens. It
 * then waits for at least one card, so a list that yields no cards would time out here; the tests
 * for such lists render the screen themselves.
 */
async function open(list: unknown[] = REQUESTS) {
  app.http.on('GET', INCOMING, { body: { requested_money: list } });
  renderWithHost(() => <RequestedMoneyForApprove />, { direction: 'rtl' });
  await screen.findAllByRole('article');
}

/** Replaces a field's text in one input, as a paste does. */
async function fill(user: ReturnType<typeof userEvent.setup>, field: HTMLElement, text: string): Promise<void> {
  // The click gives the field focus and the paste goes in at the cursor. Nothing is removed first,
  // which is why callers clear a field that already holds text.
  await user.click(field);
  await user.paste(text);
}

/**
 * Cards are found by accessible name, which is the sender's name, so names in a test list must
 * differ.
 */
const card = (name: string) => screen.getByRole('article', { name });
/**
 * Throws unless exactly one dialog is open, so every use also asserts that. It looks the dialog up
 * afresh each time instead of holding an element from an earlier one.
 */
const dialog = () => screen.getByRole('dialog');
const yes = () => within(dialog()).getByRole('button', { name: tr('yes') });

describe('RequestedMoneyForApprove', () => {
  it('opens on "pending" whatever was chosen before, with the placeholder first, then counts per chip', async () => {
    // Leaves another filter selected on the shared controller before the screen opens, as an
    // earlier visit would. The pressed "pending" chip below shows that opening resets it.
    Get.find(RequestedMoneyController).requestTypeIndex = RequestFilter.unpaid;
    app.http.on('GET', INCOMING, { body: { requested_money: REQUESTS } });
    renderWithHost(() => <RequestedMoneyForApprove />);
    // Checked synchronously, before the first await lets the reply in; later the placeholder would
    // already be gone.
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    // Three of the four requests are pending, so the approved one is filtered out of the cards
    // although the "all" chip still counts it.
    expect(await screen.findAllByRole('article')).toHaveLength(3);
    expect(screen.getByRole('button', { name: `${tr('pending')}(3)` })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.setup({ delay: null }).click(screen.getByRole('button', { name: `${tr('accepted')}(1)` }));
    expect(screen.getAllByRole('article')).toHaveLength(1);
    expect(screen.getByText(tr('approved'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: `${tr('all')}(4)` })).toBeInTheDocument();
  });

  it('a list that did not come says so, not "no data", and its reload brings the cards', async () => {
    // An HTML page in place of JSON stands for a gateway failure: there is neither a list nor a
    // readable error to show.
    app.http.on('GET', INCOMING, { status: 503, statusText: '', raw: '<html>Service Unavailable</html>' });
    renderWithHost(() => <RequestedMoneyForApprove />);
    expect(await screen.findByText(tr('requests_not_loaded'))).toBeInTheDocument();
    expect(screen.queryByText(tr('no_data_found'))).toBeNull();
    // The good reply has to be in place before the press, since retry sends its request at once.
    app.http.on('GET', INCOMING, { body: { requested_money: REQUESTS } });
    await userEvent.setup().click(screen.getByRole('button', { name: tr('retry') }));
    expect(await screen.findByRole('article', { name: 'أبو خالد' })).toBeInTheDocument();
  });

  it('with no requests reads (0) on every chip and shows "no data"', async () => {
    app.http.on('GET', INCOMING, { body: { requested_money: [] } });
    renderWithHost(() => <RequestedMoneyForApprove />);
    expect(await screen.findByText(tr('no_data_found'))).toBeInTheDocument();
    for (const key of ['pending', 'accepted', 'denied', 'all']) expect(screen.getByRole('button', { name: `${tr(key)}(0)` })).toBeInTheDocument();
  });

  // Each row gives the title's ending, the raw sender and the expected display, where null means
  // no card. The rule they trace: a leading +963, or 0+963, is replaced by a single 0, so
  // +963944556677 becomes 0944556677. A number without the code yields null, and one with the code
  // further inside stays whole.
  it.each([
    ['with the dial code, in the local form', { name: 'a', phone: '+963944556677' }, { name: 'a', phone: '0944556677' }],
    ['without it, not at all', { name: 'b', phone: '0966778899' }, null],
    ['with the dial code after the scanner’s zero, in the local form', { name: 'a', phone: '0+963944556677' }, { name: 'a', phone: '0944556677' }],
    ['with the dial code inside the number, whole: nothing is cut off its front', { name: 'd', phone: '0944+963112' }, { name: 'd', phone: '0944+963112' }],
    ['without a name, as unavailable', { name: null, phone: '+963944556677' }, { name: 'user_unavailable', phone: '0944556677' }],
    ['without a number, not at all', { name: 'c', phone: null }, null],
    ['that is missing, not at all', null, null],
  ])('shows a sender %s', (_name, sender, shown) => {
    // The table is evaluated while tests are collected, before beforeEach has set up the app, so
    // it carries a marker key that is translated only here. A null expectation passes through
    // unchanged.
    const expected = shown && { ...shown, name: shown.name === 'user_unavailable' ? tr(shown.name) : shown.name };
    expect(senderDisplay(requestedMoney2FromJson({ id: 1, amount: 1, sender }))).toEqual(expected);
  });

  it('gives a request without a sender, or with a number outside the dial code, no card and no actions, yet counts it in the chips', async () => {
    const senderless = { id: 9, sender: null, type: 'pending', amount: 700, note: '', created_at: '2026-01-05T10:00:00Z' };
    const localOnly = { ...senderless, id: 10, sender: { name: 'بلا رمز', phone: '0966778899' } };
    // Two requests that must stay hidden come first and one valid request last, so helper open
    // still finds a card to wait for.
    await open([senderless, localOnly, REQUESTS[0]]);
    // Comparing the complete list of labels proves both that the valid card is there and that
    // neither hidden request slipped in under some other name.
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['أبو خالد']);
    expect(screen.getAllByRole('button', { name: tr('accept') })).toHaveLength(1);
    expect(screen.queryByText(tr('user_unavailable'))).toBeNull();
    expect(screen.queryByText('بلا رمز')).toBeNull();
    // The count is 3 with one card visible: chips count the requests received, not the cards
    // drawn.
    expect(screen.getByRole('button', { name: `${tr('pending')}(3)` })).toBeInTheDocument();
    // alone under its chip it leaves nothing to show
    app.http.on('GET', INCOMING, { body: { requested_money: [senderless] } });
    // Refetches through the controller instead of rendering again, wrapped in act so that the
    // state change is flushed before the checks below.
    await act(() => Get.find(RequestedMoneyController).getRequestedMoneyListApprove({ isUpdate: true }));
    expect(screen.getByText(tr('no_data_found'))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: `${tr('pending')}(1)` })).toBeInTheDocument();
  });

  it('checks a customer\'s debts by the shown number: a debt, a credit, and a refusal without an alert', async () => {
    await open();
    const user = userEvent.setup({ delay: null });
    const BALANCE = '/api/v1/agent/get-customer-balance';
    // Replies for one address are used in the order registered, so these three belong to the
    // first, second and third press. The body is a bare number as text, and its sign picks the
    // message: -1500 is a debt, 2500 a credit.
    app.http.on('POST', BALANCE, { body: '-1500' });
    app.http.on('POST', BALANCE, { body: '2500' });
    app.http.on('POST', BALANCE, { status: 404, body: { errors: [{ code: 'phone', message: 'Not your client.' }] } });
    await user.click(within(card('أبو خالد')).getByRole('button', { name: tr('فحص ديونه') }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('هذا الزبون عليه دين وقدره : -1500');
    // The alert must be dismissed before the next check; otherwise the next lookup could match
    // this one.
    await user.click(screen.getByRole('button', { name: 'ok' }));
    await user.click(within(card('ليلى')).getByRole('button', { name: tr('فحص ديونه') }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('يوجد رصيد زيادة في حساب هذا الزبون وقدره 2500');
    await user.click(screen.getByRole('button', { name: 'ok' }));
    await user.click(within(card('سامر')).getByRole('button', { name: tr('فحص ديونه') }));
    await waitFor(() => expect(snackbarSlot.current?.message).toBe('Not your client.'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The numbers go out in the local form shown on the cards, not with the dial code they arrived
    // with, and in the order the cards were pressed.
    expect(app.http.requestsTo(BALANCE).map((r) => r.body)).toEqual([{ phonenumber: '0944556677' }, { phonenumber: '0966778899' }, { phonenumber: '0955112233' }]);
  });

  it('each card\'s debts check is its own: a slow one and another screen\'s check block no other card', async () => {
    await open();
    const user = userEvent.setup({ delay: null });
    const BALANCE = '/api/v1/agent/get-customer-balance';
    // Assigned inside the reply handler, so it is usable only once the first check has been sent.
    // Until it is called, that card stays busy.
    let answer!: (a: { body: string }) => void;
    app.http.on('POST', BALANCE, () => new Promise((resolve) => (answer = resolve)));
    app.http.on('POST', BALANCE, { body: '2500' });
    const check = (name: string) => within(card(name)).getByRole('button', { name: tr('فحص ديونه') });
    // a check of another screen (a sale's PIN check) is running
    app.http.on('POST', '/api/v1/agent/verify-pin', { stall: true });
    act(() => void Get.find(TransactionMoneyController).pinVerify('1234'));
    // Confirms that the shared transaction controller really is busy; without this, the idle card
    // on the next line would prove nothing.
    expect(Get.find(TransactionMoneyController).isLoading).toBe(true);
    expect(check('ليلى')).toHaveAttribute('aria-busy', 'false');
    await user.click(check('أبو خالد'));
    await waitFor(() => expect(check('أبو خالد')).toHaveAttribute('aria-busy', 'true'));
    expect(check('ليلى')).toHaveAttribute('aria-busy', 'false');
    // the slow card takes no second press; the other card's check goes and is answered
    await user.click(check('أبو خالد'));
    await user.click(check('ليلى'));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('يوجد رصيد زيادة في حساب هذا الزبون وقدره 2500');
    expect(app.http.requestsTo(BALANCE).map((r) => r.body)).toEqual([{ phonenumber: '0944556677' }, { phonenumber: '0966778899' }]);
    await user.click(screen.getByRole('button', { name: 'ok' }));
    // The slow answer arrives after the other card's alert was closed and must still be shown and
    // must free its own card.
    await act(async () => answer({ body: '-1500' }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('هذا الزبون عليه دين وقدره : -1500');
    expect(check('أبو خالد')).toHaveAttribute('aria-busy', 'false');
  });

  it('in English keeps the texts the card and its dialogs write in Arabic; its keys are looked up', async () => {
    // Switches the language before rendering. Labels found through translation keys turn English,
    // while texts written directly in the screen stay Arabic, and the test fixes that split.
    translations.updateLocale({ languageCode: 'en', countryCode: 'US' });
    await open();
    const user = userEvent.setup({ delay: null });
    expect(card('أبو خالد')).toHaveTextContent('ملاحظات : لاتوجد ملاحظات');
    await user.click(within(card('أبو خالد')).getByRole('button', { name: 'Accept' }));
    // These literals must match the screen letter for letter, spacing included: this dialog has no
    // space after the colon before 5000, while the lowered-quantity dialog further down has one
    // before 100.
    expect(dialog()).toHaveTextContent('الكميو المطلوبة : 5000');
    expect(dialog()).toHaveTextContent('الرصيد المتاح :5000');
    expect(within(dialog()).getByPlaceholderText('اكتب ملاحظة')).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: 'No' }));
    // Set before the tap, because the balance is what selects the dialog: 100 against a request of
    // 200000 opens the one with a quantity field, and the default 5000 against 5000 opened the
    // plain one.
    setBalance(100);
    await user.click(within(card('سامر')).getByRole('button', { name: 'Accept' }));
    expect(dialog()).toHaveTextContent('اسم الزبون : سامر');
    expect(dialog()).toHaveTextContent('الرصيد المتاح : 100');
    expect(within(dialog()).getByLabelText('Enter a suitable amount')).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: 'No' }));
    await user.click(within(card('أبو خالد')).getByRole('button', { name: 'Reject' }));
    expect(within(dialog()).getByPlaceholderText('اكتب سبب الرفض')).toBeInTheDocument();
    await user.click(within(dialog()).getByRole('button', { name: 'No' }));
    app.http.on('POST', '/api/v1/agent/get-customer-balance', { body: '-1500' });
    await user.click(within(card('أبو خالد')).getByRole('button', { name: 'Check debts' }));
    const alert = await screen.findByRole('alertdialog', { name: 'رصيد هذا الزبون' });
    expect(alert).toHaveTextContent('هذا الزبون عليه دين وقدره : -1500');
  });

  describe('with no profile record cached, waits for it', () => {
    /** The record's fetch, answered when the test says so. */
    function slowRecord() {
      // Removes the record that beforeEach stored, so the next tap on accept has to fetch one. It
      // must run after that setup and before the tap.
      Get.find(ProfileController).setUserInfo(undefined);
      const record = app.http.hold('GET', GET_AGENT);
      // Hands back a function that releases the held reply. The balance of 5000 in it covers the
      // request being accepted, so the plain dialog can open.
      return () => record.release({ body: { id: 1, two_factor: 0, balance: 5000, real_money: 0 } });
    }

    it('and two taps open one dialog, once the record has come', async () => {
      await open();
      const answer = slowRecord();
      const user = userEvent.setup({ delay: null });
      const accept = within(card('أبو خالد')).getByRole('button', { name: tr('accept') });
      await user.click(accept);
      await user.click(accept);
      // Both taps have happened by now, yet only one fetch is out: the second joined or was
      // dropped while the first was waiting.
      await waitFor(() => expect(app.http.requestsTo(GET_AGENT)).toHaveLength(1));
      await act(async () => answer());
      expect(await screen.findByRole('dialog')).toBeInTheDocument();
      // The stack is checked as well as the page, since it shows exactly one dialog entry above
      // the page.
      expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'dialog']);
    });

    it('and opens nothing over the page the agent went to meanwhile', async () => {
      await open();
      const answer = slowRecord();
      const user = userEvent.setup({ delay: null });
      await user.click(within(card('أبو خالد')).getByRole('button', { name: tr('accept') }));
      // Moves to another page while the fetch is still held, so the answer comes back to a screen
      // the agent has left.
      act(() => {
        void appNavigator.to(() => <p>home page</p>, { name: '/home' });
      });
      await act(async () => answer());
      // Waits until the record has truly arrived. Without this step the missing dialog below could
      // just mean that the answer was still on its way.
      await waitFor(() => expect(Get.find(ProfileController).userInfo).toBeDefined());
      expect(appNavigator.stack.map((e) => e.name)).toEqual(['/test', '/home']);
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  it('refuses acceptance with a zero balance before any dialog', async () => {
    // Zero is a case apart from a short balance: at 100 a dialog still opens with a lowered
    // quantity, at 0 only the message appears.
    setBalance(0);
    await open();
    await userEvent.setup({ delay: null }).click(within(card('أبو خالد')).getByRole('button', { name: tr('accept') }));
    expect(snackbarSlot.current?.message).toBe(tr('ليس لديك رصيد لاتمام هذه العملية'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('refuses a price that is missing, not a number, or not above the quantity, and sends nothing', async () => {
    await open();
    const user = userEvent.setup({ delay: null });
    // balance exactly the requested 5000: the plain approval
    await user.click(within(card('أبو خالد')).getByRole('button', { name: tr('accept') }));
    // A balance equal to the request counts as enough, so no quantity field is offered; only a
    // balance below the amount brings it up.
    expect(within(dialog()).queryByLabelText(tr('ضع الكمية المناسبة'))).toBeNull();
    await fill(user, within(dialog()).getByLabelText(tr('4_Digit_PIN')), '1234');

    // All prices are measured against a quantity of 5000: 5000 is refused as equal, 4999 as lower.
    // "5e3" would convert to 5000 in JavaScript, but it gets the "not valid" message instead of
    // the "equal" one, so exponent notation is rejected before any comparison.
    for (const [price, message] of [
      ['', 'لايجب أن يكون السعر فارغاً'],
      ['5000', 'لايجب ان تكون الكمية تساوي السعر'],
      ['4999', 'لايجب ان تكون الكمية أكبر من السعر'],
      ['5e3', 'price_not_valid'],
    ]) {
      // The dialog survives each refusal, so the loop reuses it and must empty the price first;
      // otherwise the next paste would join the old text.
      await user.clear(within(dialog()).getByLabelText(tr('add_price')));
      if (price) await fill(user, within(dialog()).getByLabelText(tr('add_price')), price);
      await user.click(yes());
      expect(snackbarSlot.current?.message).toBe(tr(message));
    }
    // Looks at every POST, not just approvals, so a refused price that leaked out through any
    // other address would fail too.
    expect(app.http.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('approves with a price strictly above the quantity, once, then forgets that card\'s PIN and reloads the balance', async () => {
    await open();
    const user = userEvent.setup({ delay: null });
    await user.click(within(card('أبو خالد')).getByRole('button', { name: tr('accept') }));
    await fill(user, within(dialog()).getByLabelText(tr('4_Digit_PIN')), '1234');
    // Starts as an empty function so that it can be called by type; the handler swaps in the real
    // resolver when the approval arrives, which holds the request open for the spinner check.
    let answer: () => void = () => {};
    app.http.on('POST', APPROVE, () => new Promise((resolve) => (answer = () => resolve({ body: { message: 'ok' } }))));
    app.http.on('GET', GET_AGENT, { body: { id: 1, two_factor: 0, balance: 0, real_money: 0 } });
    // Arabic-Indic digits read as the Latin ones
    await fill(user, within(dialog()).getByLabelText(tr('add_price')), '٥٠٠١');
    await fill(user, within(dialog()).getByLabelText('اكتب ملاحظة'), '  شكرا ');
    await user.click(yes());
    // the buttons give way to the spinner while the request runs
    expect(within(dialog()).queryByRole('button', { name: tr('yes') })).toBeNull();
    await act(async () => answer());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // One entry proves a single send. The price is the typed figure in Latin digits, the amount
    // keeps its decimal form "5000.0", and the note has lost its outer spaces.
    expect(app.http.requestsTo(APPROVE).map((r) => r.body)).toEqual([{ id: 1, pin: '1234', payment_status: '0', price: '5001', amount: '5000.0', note: 'شكرا' }]);
    expect(snackbarSlot.current?.message).toBe(tr('request_Approved_successfully'));
    expect(appNavigator.stack).toHaveLength(1);
    await waitFor(() => expect(app.http.requestsTo(GET_AGENT)).toHaveLength(1));

    // the same request again (the list answered unchanged) starts empty: its success cleared it
    setBalance(5000);
    await screen.findAllByRole('article');
    await user.click(within(card('أبو خالد')).getByRole('button', { name: tr('accept') }));
    expect(within(dialog()).getByLabelText(tr('4_Digit_PIN'))).toHaveValue('');
    expect(within(dialog()).getByLabelText(tr('add_price'))).toHaveValue('');
  });

  it('sends the figure it checked: a grouped price goes out plain, a decimal comma is refused', async () => {
    await open();
    const user = userEvent.setup({ delay: null });
    await user.click(within(card('أبو خالد')).getByRole('button', { name: tr('accept') }));
    await fill(user, within(dialog()).getByLabelText(tr('4_Digit_PIN')), '1234');
    const price = within(dialog()).getByLabelText(tr('add_price'));
    // a comma as a decimal separator would otherwise send ten times the price
    await fill(user, price, '5000,5');
    await user.click(yes());
    expect(snackbarSlot.current?.message).toBe(tr('money_comma_not_grouping'));
    expect(app.http.requestsTo(APPROVE)).toEqual([]);

    app.http.on('POST', APPROVE, { body: { message: 'ok' } });
    app.http.on('GET', GET_AGENT, { body: { id: 1, two_factor: 0, balance: 0, real_money: 0 } });
    await user.clear(price);
    // Combines outer spaces, Arabic-Indic digits and the Arabic thousands separator; all of it
    // must reduce to the plain "6000" checked below.
    await fill(user, price, ' ٦٬٠٠٠ ');
    await user.click(yes());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.http.requestsTo(APPROVE).map((r) => (r.body as { price: string }).price)).toEqual(['6000']);
  });

  it('an approval answered 200 with a body it cannot read is no success: the outcome is unknown, the list and the balance are fetched again', async () => {
    await open();
    const user = userEvent.setup({ delay: null });
    await user.click(within(card('أبو خالد')).getByRole('button', { name: tr('accept') }));
    await fill(user, within(dialog()).getByLabelText(tr('4_Digit_PIN')), '1234');
    await fill(user, within(dialog()).getByLabelText(tr('add_price')), '6000');
    // No status is given, so this is a successful answer with an unreadable page as its body, as a
    // network login page would produce.
    app.http.on('POST', APPROVE, { raw: '<html>Wi-Fi login</html>' });
    app.http.on('GET', GET_AGENT, { body: { id: 1, two_factor: 0, balance: 0, real_money: 0 } });
    await user.click(yes());
    await waitFor(() => expect(snackbarSlot.current?.message).toBe(tr('money_outcome_unknown')));
    // no second "yes": the dialog is gone, and the list shows what the server now holds
    expect(screen.queryByRole('dialog')).toBeNull();
    // One fetch from opening the screen and one after the unclear answer. The approval itself is
    // sent only once: what happened is learned by reading again, not by repeating the payment.
    expect(app.http.requestsTo(INCOMING)).toHaveLength(2);
    await waitFor(() => expect(app.http.requestsTo(GET_AGENT)).toHaveLength(1));
    expect(app.http.requestsTo(APPROVE)).toHaveLength(1);

    // still pending after the reload: a second "yes" asks for the PIN again
    await waitFor(() => expect(Get.find(ProfileController).userInfo?.balance).toBe(0));
    setBalance(5000);
    await user.click(within(card('أبو خالد')).getByRole('button', { name: tr('accept') }));
    expect(within(dialog()).getByLabelText(tr('4_Digit_PIN'))).toHaveValue('');
  });

  it('keeps each request\'s texts to itself; "no" empties only the PIN', async () => {
    await open();
    const user = userEvent.setup({ delay: null });
    await user.click(within(card('ليلى')).getByRole('button', { name: tr('accept') }));
    await fill(user, within(dialog()).getByLabelText(tr('add_price')), '150');
    await fill(user, within(dialog()).getByLabelText(tr('4_Digit_PIN')), '1234');
    await user.click(within(dialog()).getByRole('button', { name: tr('no') }));
    expect(screen.queryByRole('dialog')).toBeNull();

    await user.click(within(card('أبو خالد')).getByRole('button', { name: tr('accept') }));
    // A second request opens with an empty price although 150 was just typed for the first: the
    // texts are held per request, not per dialog.
    expect(within(dialog()).getByLabelText(tr('add_price'))).toHaveValue('');
    await user.click(within(dialog()).getByRole('button', { name: tr('no') }));

    await user.click(within(card('ليلى')).getByRole('button', { name: tr('accept') }));
    // Back on the first request, the price typed before "no" is still there and only the PIN has
    // gone.
    expect(within(dialog()).getByLabelText(tr('add_price'))).toHaveValue('150');
    expect(within(dialog()).getByLabelText(tr('4_Digit_PIN'))).toHaveValue('');
  });

  it('offers a lowered quantity when the balance is short, within the balance and the request', async () => {
    // Set before opening so that it lies between zero and the 200000 requested, which is what
    // brings up the quantity field.
    setBalance(150000);
    await open();
    const user = userEvent.setup({ delay: null });
    await user.click(within(card('سامر')).getByRole('button', { name: tr('accept') }));
    expect(dialog()).toHaveTextContent(tr('balance_not_enough_for_requested_quantity'));
    const quantity = within(dialog()).getByLabelText(tr('ضع الكمية المناسبة'));
    await fill(user, within(dialog()).getByLabelText(tr('4_Digit_PIN')), '1234');
    await fill(user, within(dialog()).getByLabelText(tr('add_price')), '200000');
    // The permitted range here ends at 150000, the smaller of balance and request, so 150001 is
    // the first figure over it. "1e3" would convert to 1000, inside the range, yet it is refused
    // because of how it is written.
    for (const typed of ['', '0', '150001', '-5', '1e3']) {
      await user.clear(quantity);
      if (typed) await fill(user, quantity, typed);
      await user.click(yes());
      expect(snackbarSlot.current?.message).toBe(tr('lowered_quantity_out_of_range'));
    }
    // the price is checked against the lowered quantity
    await user.clear(quantity);
    // Equal to the full request but above the balance, so it is refused: the request is not the
    // only upper limit.
    await fill(user, quantity, '200000');
    await user.click(yes());
    expect(snackbarSlot.current?.message).toBe(tr('lowered_quantity_out_of_range'));
    await user.clear(quantity);
    // The highest permitted quantity. The message changes from the range to the price, which shows
    // that 150000 passed the range check and that the price is compared with it and not with the
    // original 200000.
    await fill(user, quantity, '150000');
    await user.clear(within(dialog()).getByLabelText(tr('add_price')));
    await fill(user, within(dialog()).getByLabelText(tr('add_price')), '150000');
    await user.click(yes());
    expect(snackbarSlot.current?.message).toBe(tr('لايجب ان تكون الكمية تساوي السعر'));
    expect(app.http.requestsTo(APPROVE)).toEqual([]);

    app.http.on('POST', APPROVE, { body: { message: 'ok' } });
    app.http.on('GET', GET_AGENT, { body: { id: 1, two_factor: 0, balance: 0, real_money: 0 } });
    // the figures travel as they were checked: plain, in Latin digits, without grouping
    await user.clear(quantity);
    // Arabic-Indic digits with a grouping comma here and Latin digits with one in the price; since
    // 150001 is just above 150000, the approval goes through.
    await fill(user, quantity, '١٥٠,٠٠٠');
    await user.clear(within(dialog()).getByLabelText(tr('add_price')));
    await fill(user, within(dialog()).getByLabelText(tr('add_price')), '150,001');
    await user.click(yes());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A lowered approval carries added_amount where the plain one carries amount, and its note is
    // the repository's fixed text, since none was typed here.
    expect(app.http.requestsTo(APPROVE)[0].body).toEqual({ id: 2, pin: '1234', payment_status: '0', price: '150001', added_amount: '150000', note: LOWERED_QUANTITY_NOTE });
  });

  it('rejects with a reason; a refusal keeps the dialog with its texts and its buttons', async () => {
    await open();
    const user = userEvent.setup({ delay: null });
    await user.click(within(card('أبو خالد')).getByRole('button', { name: tr('deny') }));
    // Pressed with every field empty; the message shown is the one about the missing reason.
    await user.click(yes());
    expect(snackbarSlot.current?.message).toBe(tr('اكتب سبب رفضك للطلب'));

    // The first reply refuses and the second accepts, so the order matters: the rejection must
    // fail once and then succeed from the same dialog.
    app.http.on('POST', DENY, { status: 403, body: { errors: [{ code: 'pin', message: 'Incorrect PIN.' }] } });
    app.http.on('POST', DENY, { body: { message: 'ok' } });
    await fill(user, within(dialog()).getByLabelText('اكتب سبب الرفض'), 'لا يوجد رصيد');
    await fill(user, within(dialog()).getByLabelText(tr('4_Digit_PIN')), '0000');
    // The second click of the pair must not send. If it did, it would use up the accepting reply,
    // and the count of one below would fail.
    await user.dblClick(yes());
    await waitFor(() => expect(snackbarSlot.current?.message).toBe('Incorrect PIN.'));
    expect(app.http.requestsTo(DENY)).toHaveLength(1);
    // After the server's refusal the reason is still in the field, so the agent need only correct
    // the PIN.
    expect(within(dialog()).getByLabelText('اكتب سبب الرفض')).toHaveValue('لا يوجد رصيد');

    await user.clear(within(dialog()).getByLabelText(tr('4_Digit_PIN')));
    await fill(user, within(dialog()).getByLabelText(tr('4_Digit_PIN')), '1234');
    await user.click(yes());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(app.http.requestsTo(DENY)[1].body).toEqual({ id: 1, pin: '1234', note: 'لا يوجد رصيد' });
    expect(snackbarSlot.current?.message).toBe(tr('request_denied_successfully'));
    // Unlike an approval, a rejection does not fetch the profile record again, so no request for
    // it may appear.
    expect(app.http.requests.filter((r) => r.path === GET_AGENT)).toEqual([]);
  });
});
