/*
 * Drives the clients screen from its grid to the sheet and the balance dialog, with a fake HTTP
 * layer under the app's controllers and navigator. `openPos` prepares the configuration, the
 * agent's record and the client answer before it renders, as the screen needs them from the start;
 * two target screens are replaced by stubs that write their arguments to `opened`. Opening and
 * tapping both wait one timer turn, so that answered requests have reached the screen before an
 * assertion. A test that must act in the middle of a request holds the answer back and releases it
 * itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { CustomerController } from '../../../controller/customer_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { configModelFromJson } from '../../../data/model/response/config_model';
import { userInfoFromJson } from '../../../data/model/response/user_info';
import { clearScreenTargetOverrides, overrideScreenTargetForTest } from '../../../helper/screen_targets';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { snackbarSlot } from '../../../platform/snackbar/snackbar';
import { Get } from '../../../platform/state/container';
import { renderWithHost } from '../../../test/render_with_host';
import { setUpTestApp, type TestApp } from '../../../test/test_app';
import { wholeText } from '../../../test/whole_text';
import { PosScreen } from './pos_screen';

const POS_PATH = '/api/v1/agent/get-pos';
const BALANCE_PATH = '/api/v1/agent/get-customer-balance';
const AGENT = { id: 1, f_name: 'محمد', l_name: 'الحلبي', phone: '+963933123456', is_bulk_money: '1', two_factor: 0, balance: 150000, real_money: 75000 };

/**
 * The last digit of the id ends the default phone, so client 12 gets +963944556672. The state
 * becomes is_kyc_verified, which selects the sheet's text: 1 is active, 2 refused, 3 not activated
 * yet and 0 in progress.
 */
const client = (id: number, fName: string, state: number, phone = `+96394455667${id % 10}`, image: string | null = `c${id}.png`) => ({
  id,
  f_name: fName,
  father_name: 'أحمد',
  l_name: 'العلي',
  phone,
  image,
  balance: '0',
  is_kyc_verified: state,
});
/**
 * Each state occurs, with two active clients. The first has "963" twice more behind the country
 * code, to catch a conversion that removes too much; the last has a capitalised Latin name and no
 * picture.
 */
const CLIENTS = [client(11, 'سامر', 1, '+963955963963'), client(12, 'ريم', 2), client(13, 'هدى', 3), client(14, 'عمر', 0), client(15, 'Rami', 1, '+963988776655', null)];

let app: TestApp;
let opened: string[];

/**
 * The clients are typed unknown, so a test can answer with any JSON in place of the usual five.
 */
async function openPos({ clients = CLIENTS as unknown, withProfile = true } = {}) {
  app = await setUpTestApp();
  Get.find(SplashController).configModel = configModelFromJson({ two_factor: 0, base_urls: { customer_image_url: 'http://img.test/customers' } });
  if (withProfile) Get.find(ProfileController).setUserInfo(userInfoFromJson(AGENT));
  app.http.on('GET', POS_PATH, { body: clients });
  opened = [];
  clearScreenTargetOverrides();
  for (const name of ['payment', 'reTransactionMoneyBalanceInput'] as const) {
    overrideScreenTargetForTest(name, (args: object) => {
      // Arguments are recorded as JSON text, so the expected strings in the tests depend on the
      // order of the keys as well as on their values.
      opened.push(`${name} ${JSON.stringify(args)}`);
      return <p>{name} screen</p>;
    });
  }
  // The given sizes leave room for twenty items, so all five clients are rendered and `cards` does
  // not miss any that a list would leave out beyond its viewport.
  renderWithHost(() => <PosScreen />, { listSizes: { viewportHeight: 4000, itemHeight: 200 } });
  await act(async () => {
    // Promise callbacks already queued run before a zero timeout, and doing this inside act
    // applies their state updates before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// Drops the stub screens after each test, so none is still in place when another begins.
afterEach(() => clearScreenTargetOverrides());

/**
 * All five clients share this family name at the end of their label, which tells the cards from
 * the other buttons. The query variant returns an empty list instead of throwing, so a test can
 * expect no cards.
 */
const cards = () => screen.queryAllByRole('button', { name: /العلي$/ }).map((b) => b.getAttribute('aria-label'));
const search = (text: string) => act(() => fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } }));
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};
/**
 * Throws unless exactly one dialog is present, so each use also checks that a single sheet is
 * open. The balance dialog has the role alertdialog and is not counted.
 */
const sheet = () => screen.getByRole('dialog');

describe('PosScreen grid', () => {
  it('shows a card per client with its full name, the picture or the placeholder', async () => {
    await openPos();
    expect(cards()).toEqual(['سامر أحمد العلي', 'ريم أحمد العلي', 'هدى أحمد العلي', 'عمر أحمد العلي', 'Rami أحمد العلي']);
    const rami = screen.getByRole('button', { name: 'Rami أحمد العلي' });
    // no picture: the placeholder alone, and no request for one
    expect(Array.from(rami.querySelectorAll('img')).map((i) => i.getAttribute('src'))).toEqual(['/assets/image/avatar.jpg']);
    expect(screen.getByRole('button', { name: 'سامر أحمد العلي' }).querySelector('img[src="http://img.test/customers/c11.png"]')).not.toBeNull();
  });

  // The counts show that phones are searched in their local form: "09" begins all five numbers
  // while "+963" is in none, and "963963" is found only inside 0955963963.
  it.each([
    ['09', 5],
    ['+963', 0],
    ['963963', 1],
    // the query is lower-cased and the stored name is not: a capitalised name is never found
    ['rami', 0],
    ['Rami', 0],
    ['سامر', 1],
  ])('typing %j leaves %i cards; clearing shows all again', async (query, count) => {
    await openPos();
    search(query);
    expect(cards()).toHaveLength(count);
    if (count === 0) expect(screen.getByText(tr('no_data_found'))).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: tr('clear') }));
    expect(cards()).toHaveLength(5);
    expect(screen.getByRole('searchbox')).toHaveValue('');
  });

  it('an empty answer after a full one shows "no data", not the earlier clients', async () => {
    await openPos();
    app.http.on('GET', POS_PATH, { body: [] });
    await act(async () => {
      // Asks the controller directly for a second load, because the first answer is already on
      // screen and would remain there if an empty one were ignored.
      await Get.find(CustomerController).posData();
    });
    expect(cards()).toEqual([]);
    expect(screen.getByText(tr('no_data_found'))).toBeInTheDocument();
  });

  // a list that did not come is not an empty one: the agent would read "no clients"
  it.each([
    ['an HTML 500 with no reason phrase', { status: 500, statusText: '', raw: '<html>oops</html>' }],
    ['an HTML page answered 200', { raw: '<html>Sign in to the Wi-Fi</html>' }],
    ['no connection', { fail: true }],
  ])('%s says the clients could not be loaded, and its reload brings them', async (_case, answer) => {
    // Starting from an empty list puts the "no data" text on screen first, so the test also
    // catches that text staying on after the failed load.
    await openPos({ clients: [] });
    app.http.on('GET', POS_PATH, answer);
    await act(async () => {
      await Get.find(CustomerController).posData();
    });
    expect(screen.getByText(tr('clients_not_loaded'))).toBeInTheDocument();
    expect(screen.queryByText(tr('no_data_found'))).toBeNull();
    app.http.on('GET', POS_PATH, { body: CLIENTS });
    await tap(screen.getByRole('button', { name: tr('retry') }));
    expect(cards()).toHaveLength(5);
    expect(screen.queryByText(tr('clients_not_loaded'))).toBeNull();
  });

  it('a tap before the agent record asks to wait and fetches it, opening nothing', async () => {
    await openPos({ withProfile: false });
    app.http.on('GET', '/api/v1/agent/get-agent', { body: AGENT });
    await tap(screen.getByRole('button', { name: 'سامر أحمد العلي' }));
    expect(snackbarSlot.current?.message).toBe(tr('profile_loading'));
    // The one entry is the clients page itself, so no sheet was pushed.
    expect(appNavigator.stack).toHaveLength(1);
    // A single request shows that the tap fetched the record, and that the screen had not asked
    // for it while opening.
    expect(app.http.requestsTo('/api/v1/agent/get-agent')).toHaveLength(1);
  });
});

describe('PosSheetCard', () => {
  it.each([
    ['ريم', 'هذا العميل قد تم رفض تنشيط حسابه من قبل مدير النظام', '0944556672'],
    ['هدى', 'هذا العميل لم يتم تفعيل حسابه بعد ، ولا يمكنك ارسال رصيد إليه', '0944556673'],
    ['عمر', 'هذا العميل قيد تفعيل حسابه ، ولا يمكنك ارسال رصيد إليه', '0944556674'],
  ])('%s (not active) shows its state and number, without any action', async (name, text, phone) => {
    await openPos();
    await tap(screen.getByRole('button', { name: `${name} أحمد العلي` }));
    expect(within(sheet()).getByText(text)).toBeInTheDocument();
    expect(within(sheet()).getByText(wholeText(`رقم هاتف العميل ${phone}`))).toBeInTheDocument();
    // Comparing the full list of labels, instead of looking for certain absent buttons, also fails
    // when a newly added action appears for a client who is not active.
    expect(within(sheet()).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([tr('close')]);
  });

  it('an active client: the number in its local form (the inner 963 kept), its repayments and the send', async () => {
    await openPos();
    await tap(screen.getByRole('button', { name: 'سامر أحمد العلي' }));
    expect(within(sheet()).getByText('هذا العميل حسابه نشط يمكنك ارسال رصيد اليه', { exact: false })).toBeInTheDocument();
    expect(within(sheet()).getByText(wholeText('رقم هاتف العميل 0955963963'))).toBeInTheDocument();
    await tap(within(sheet()).getByRole('button', { name: 'عمليات تسديد الديون' }));
    // The payment stub was opened over the sheet. Going back uncovers the same sheet, from which
    // the second action is then taken.
    await act(async () => appNavigator.back());
    await tap(within(sheet()).getByRole('button', { name: tr('ارسال رصيد') }));
    // The send screen receives the phone as stored, with its country code, although the sheet
    // displays the local form.
    expect(opened).toEqual([
      'payment {"clientId":11,"agentId":1,"fullName":"سامر أحمد العلي"}',
      'reTransactionMoneyBalanceInput {"transactionType":"send_money","secondText":"","phone":"+963955963963"}',
    ]);
  });

  it.each([
    ['"-3000"', '-3000', 'دين العميل: -3000'],
    ['"2500"', '2500', 'رصيد العميل: 2500'],
  ])('a balance of %s shows %s signed', async (_name, balance, shown) => {
    await openPos();
    await tap(screen.getByRole('button', { name: 'سامر أحمد العلي' }));
    // Does nothing until the request arrives and puts its own resolver here. The test can then
    // look at the running check before it lets the answer through.
    let answer: () => void = () => {};
    app.http.on('POST', BALANCE_PATH, () => new Promise((resolve) => (answer = () => resolve({ body: balance }))));
    const pill = within(sheet()).getByRole('button', { name: tr('check_balance') });
    await tap(pill);
    // one check at a time: a second tap while it runs sends nothing
    await tap(pill);
    // Two taps have led to one request, and its phone is the local form with the inner 963 intact.
    expect(app.http.requestsTo(BALANCE_PATH).map((r) => r.body)).toEqual([{ phonenumber: '0955963963' }]);
    expect(within(pill).getByRole('progressbar')).toBeInTheDocument();
    await act(async () => {
      answer();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const dialog = screen.getByRole('alertdialog', { name: tr('customer_balance') });
    // The table holds readable Arabic labels, which are swapped here for the translated ones the
    // dialog uses. The credit label gets a space before the figure, and the debt label is followed
    // by it directly.
    expect(dialog.textContent).toContain(shown.replace('دين العميل: ', tr('debt_cust')).replace('رصيد العميل: ', tr('credit_cust') + ' '));
    await tap(within(dialog).getByRole('button', { name: 'ok' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['a refusal', { status: 404, body: { errors: [{ code: 'phone', message: 'Not your client.' }] } }, 'Not your client.'],
    ['a number body', { body: 2500 }, undefined],
  ])('%s shows no dialog', async (_name, answer, message) => {
    await openPos();
    await tap(screen.getByRole('button', { name: 'سامر أحمد العلي' }));
    // The number 2500 opens nothing although its status is a success, while the text "2500" in the
    // cases above does: the balance has to come as a string.
    app.http.on('POST', BALANCE_PATH, answer);
    await tap(within(sheet()).getByRole('button', { name: tr('check_balance') }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The number case expects no particular message, so it checks only that the dialog is absent.
    if (message) expect(snackbarSlot.current?.message).toBe(message);
  });

  it('a slow balance answered after the sheet was closed and another client\'s opened shows nothing over it', async () => {
    await openPos();
    await tap(screen.getByRole('button', { name: 'سامر أحمد العلي' }));
    let answer: () => void = () => {};
    app.http.on('POST', BALANCE_PATH, () => new Promise((resolve) => (answer = () => resolve({ body: '-1500' }))));
    await tap(within(sheet()).getByRole('button', { name: tr('check_balance') }));
    await tap(within(sheet()).getByRole('button', { name: tr('close') }));
    await tap(screen.getByRole('button', { name: 'Rami أحمد العلي' }));
    await act(async () => {
      // By now the sheet that asked is closed and Rami's lies on top, so this figure belongs to a
      // client who is no longer shown.
      answer();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The late answer must not close or replace the sheet either: the one still open carries
    // Rami's name.
    expect(sheet()).toHaveAccessibleName(/Rami/);
  });

  it('the close button returns to the grid; the back action leads to a fresh dashboard', async () => {
    await openPos();
    await tap(screen.getByRole('button', { name: 'سامر أحمد العلي' }));
    await tap(within(sheet()).getByRole('button', { name: tr('close') }));
    // One page entry is left, so the close button removed the sheet and kept the grid beneath it.
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page']);
    await tap(screen.getByRole('button', { name: 'سامر أحمد العلي' }));
    // the fresh dashboard's home tab loads what it has not got yet
    app.http.on('GET', '/api/v1/agent/get-all-customer', { body: [] });
    app.http.on('GET', '/api/v1/agent/transaction-history?limit=1000&offset=1', { body: { transactions: [] } });
    // The sheet is open when the system back is sent, yet a single entry remains afterwards: the
    // sheet and the grid are both gone, and the dashboard stands alone on the stack.
    act(() => appNavigator.handleSystemBack());
    expect(appNavigator.stack.map((e) => e.path)).toEqual(['/navbar']);
  });
});
