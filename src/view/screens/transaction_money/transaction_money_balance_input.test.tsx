/*
 * Exercises the amount page in its modes: a money request to the administrator, a send to a typed
 * number, and an unknown type that leaves the amount box alone. Each test opens the page above a
 * plain home page, so going back or closing has somewhere to land and shows in the navigator's
 * stack. Configuration and profile are set before that, with a balance small enough for a request
 * to exceed it. Answers that must arrive late are kept in a promise which the test resolves
 * itself.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthController } from '../../../controller/auth_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { configModelFromJson } from '../../../data/model/response/config_model';
import { userInfoFromJson } from '../../../data/model/response/user_info';
import { tr, translations } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { snackbarSlot } from '../../../platform/snackbar/snackbar';
import { Get } from '../../../platform/state/container';
import { renderWithHost } from '../../../test/render_with_host';
import { setUpTestApp, type TestApp } from '../../../test/test_app';
import { receiverNumber, TransactionMoneyBalanceInput } from './transaction_money_balance_input';

const REQUEST = '/api/v1/agent/request-money';
const CHECK = '/api/v1/check-customer';
const BALANCE = '/api/v1/agent/get-customer-balance';
/**
 * The query string is part of the address, so these tests also pin down the limit and offset of
 * the reload.
 */
const OWN = '/api/v1/agent/get-requested-money?limit=500&offset=1';

// screen tests with many steps; a busy machine must not fail them on time alone
vi.setConfig({ testTimeout: 30_000 });

let app: TestApp;
let user: ReturnType<typeof userEvent.setup>;

beforeEach(async () => {
  app = await setUpTestApp({ preferences: { country_code: '+963', agent_number: '933123456' } });
  Get.find(SplashController).configModel = configModelFromJson({ two_factor: 0, currency_symbol: 'ل.س', currency_position: 'right', sendmoney_charge_flat: 0 });
  Get.find(ProfileController).setUserInfo(userInfoFromJson({ id: 1, two_factor: 0, balance: 10, real_money: 0 }));
  user = userEvent.setup({ delay: null });
});

/** The page above another one, as the home tile opens it. */
function open(transactionType?: string) {
  renderWithHost(() => <p>home</p>);
  act(() => {
    void appNavigator.to(() => <TransactionMoneyBalanceInput transactionType={transactionType} />, { name: '/amount' });
  });
}

async function fill(label: string, text: string) {
  // Paste goes to the focused element, so the click has to come first. It inserts the whole text
  // at once and adds to what is there, which the tests use to complete a number and must undo with
  // clear before a new amount.
  await user.click(screen.getByLabelText(label));
  await user.paste(text);
}

const next = () => screen.getByRole('button', { name: tr('next') });

describe('TransactionMoneyBalanceInput', () => {
  // The prefix comes out as the country code stored before each test. All leading zeros go, not
  // just one, but a number made of zeros keeps its last: ten zeros become +9630 and not a bare
  // prefix.
  it.each([
    ['one leading zero', '0933123456', '+963933123456'],
    ['two leading zeros', '0093312345', '+96393312345'],
    ['zeros only, keeping the last', '0000000000', '+9630'],
  ])('sends a number with %s as %s', (_name, typed, sent) => {
    expect(receiverNumber(typed)).toBe(sent);
  });

  it('asks the administrator for the amount without any balance check, once however often pressed, and closes', async () => {
    open('requestMoney');
    expect(screen.getByRole('heading', { name: tr('request_money_to_admin') })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: tr('scanner') })).toBeNull();
    await user.click(next());
    expect(snackbarSlot.current?.message).toBe(tr('please_input_amount'));
    await fill(tr('add_amount'), '0');
    await user.click(next());
    expect(snackbarSlot.current?.message).toBe(tr('transaction_amount_must_be'));

    // Does nothing until the request arrives, when the handler replaces it with the function that
    // resolves the answer. Calling it earlier would leave the request unanswered.
    let answer: () => void = () => {};
    app.http.on('POST', REQUEST, () => new Promise((resolve) => (answer = () => resolve({ body: { message: 'sent' } }))));
    app.http.on('GET', OWN, { body: { requested_money: [] } });
    // Without clearing, the pasted digits would join the 0 left from the refused attempt.
    await user.clear(screen.getByLabelText(tr('add_amount')));
    // fifty, in Arabic-Indic digits, above the balance of 10
    await fill(tr('add_amount'), '٥٠');
    // Both clicks land while the answer is held back, so the single request recorded below shows
    // that the second press was ignored.
    await user.dblClick(next());
    await act(async () => answer());
    // The request page has closed itself and the home page, named /test, is all that remains.
    await waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(['/test']));
    expect(app.http.requestsTo(REQUEST).map((r) => r.body)).toEqual([{ amount: 50 }]);
    expect(snackbarSlot.current?.message).toBe(tr('request_send_successful'));
    // the agent's own requests are fetched again, so that the new one is listed
    await waitFor(() => expect(app.http.requestsTo(OWN)).toHaveLength(1));
  });

  it.each([
    ['the session ended while it was on its way', 'logout'],
    ['the administrator refused it after the agent went back', 'refused'],
  ])('a money request is not followed by a reload of the own requests when %s', async (_name, how) => {
    open('requestMoney');
    let answer: () => void = () => {};
    app.http.on('POST', REQUEST, () => new Promise((resolve) => (answer = () => resolve({ status: 403, body: { message: 'No.' } }))));
    app.http.on('GET', OWN, { body: { requested_money: [] } });
    await fill(tr('add_amount'), '50');
    await user.click(next());
    await waitFor(() => expect(app.http.requestsTo(REQUEST)).toHaveLength(1));
    // The page is left while the request is still open, so its answer finds the page gone in both
    // cases.
    act(() => appNavigator.back());
    if (how === 'logout') act(() => Get.find(AuthController).endSession());
    await act(async () => answer());
    // An absence cannot be waited for, so several timer turns give an unwanted reload the time to
    // be sent before the count is taken.
    for (let i = 0; i < 5; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(app.http.requestsTo(OWN)).toHaveLength(0);
    // After a logout the late answer stays silent. A plain step back does not mute it: the agent
    // still learns that the request was refused.
    expect(snackbarSlot.current?.message).toBe(how === 'logout' ? undefined : 'No.');
  });

  it('in the send mode checks the number first, offers its balance from ten characters, and goes to the receiver check', async () => {
    open('send_money');
    // Nine characters, one short of the ten from which the balance button appears; Next is refused
    // over the number before the still empty amount is mentioned.
    await fill(tr('customer_mobile_number'), '094455667');
    expect(screen.queryByRole('button', { name: tr('check_balance') })).toBeNull();
    await user.click(next());
    expect(snackbarSlot.current?.message).toBe(tr('تأكد من رقم العميل'));

    app.http.on('POST', BALANCE, { body: '-1500' });
    // Pasted behind the nine characters, this completes 0944556677.
    await fill(tr('customer_mobile_number'), '7');
    await user.click(screen.getByRole('button', { name: tr('check_balance') }));
    expect(await screen.findByRole('alertdialog')).toHaveTextContent(`${tr('debt_cust')}-1500`);
    await user.click(screen.getByRole('button', { name: 'ok' }));
    // The balance query sends the number as typed, under phonenumber, whereas the receiver check
    // at the end sends the +963 form under phone. The two must not be mixed up.
    expect(app.http.requestsTo(BALANCE)[0].body).toEqual({ phonenumber: '0944556677' });

    // A refusal is enough here, as the test is about reaching the check and what it sends, not
    // about the confirmation.
    app.http.on('POST', CHECK, { status: 404, body: { errors: [{ code: 'phone', message: 'No customer with this phone number.' }] } });
    await fill(tr('add_amount'), '5');
    await fill(tr('add_price'), '8');
    await user.click(next());
    await waitFor(() => expect(snackbarSlot.current?.message).toBe('No customer with this phone number.'));
    expect(app.http.requestsTo(CHECK)[0].body).toEqual({ phone: '+963944556677' });
  });

  it('in English looks its two Arabic price refusals up as keys', async () => {
    translations.updateLocale({ languageCode: 'en', countryCode: 'US' });
    open('send_money');
    await fill(tr('customer_mobile_number'), '0944556677');
    await fill(tr('add_amount'), '5');
    await fill(tr('add_price'), '5');
    await user.click(next());
    // The screen for a known receiver shows this refusal in Arabic even in English; this one
    // translates it, so the two screens cannot share one expectation.
    expect(snackbarSlot.current?.message).toBe('The amount must not be equal to the price');
  });

  it('without a known type shows the amount box alone', () => {
    open(undefined);
    // The heading falls back to that of the money request, but with no Next button nothing can be
    // submitted from here.
    expect(screen.getByRole('heading', { name: tr('request_money_to_admin') })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: tr('next') })).toBeNull();
  });
});
