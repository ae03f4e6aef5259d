/*
 * Exercises the single send to a receiver whose number is fixed, from the typed amount, price and
 * debt part through the receiver check to the confirmation. Before each test the configuration and
 * the agent's profile are put into their controllers and the screen is rendered after them, so its
 * checks have a charge and a balance to work with. The tests then act through the page as a user
 * would and judge the result by the snackbar slot, the requests recorded by the test app's HTTP
 * double and the navigator's stack. A server answer is either registered up front or held back and
 * released by the test, which makes the moments before the answer observable.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { TransactionMoneyController } from '../../../controller/transaction_controller';
import { configModelFromJson } from '../../../data/model/response/config_model';
import { ContactModel } from '../../../data/model/response/contact_model';
import { userInfoFromJson } from '../../../data/model/response/user_info';
import { tr, translations } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { snackbarSlot } from '../../../platform/snackbar/snackbar';
import { Get } from '../../../platform/state/container';
import { renderWithHost } from '../../../test/render_with_host';
import { setUpTestApp, type TestApp } from '../../../test/test_app';
import { ReTransactionMoneyBalanceInput } from './retransaction_money_input';

const CHECK = '/api/v1/check-customer';
const GET_AGENT = '/api/v1/agent/get-agent';
const PHONE = '+963944556677';
/**
 * Serves both as the cached profile and as the answer to a profile reload. With its balance of
 * 1000 and the flat charge of 10 set below, 990 is the largest amount that passes: 990 + 10 =
 * 1000, while 991 + 10 = 1001 is refused.
 */
const AGENT = { id: 1, f_name: 'محمد', l_name: 'الحلبي', two_factor: 0, balance: 1000, real_money: 0 };
/**
 * The name carries markup on purpose, so that a page which interpreted it instead of printing it
 * would fail the confirmation test.
 */
const FOUND = { message: 'ok', data: { name: 'سامر <b>خالد</b>', image: 'c.png' } };

let app: TestApp;
let user: ReturnType<typeof userEvent.setup>;

beforeEach(async () => {
  app = await setUpTestApp({ preferences: { country_code: '+963', agent_number: '933123456' } });
  Get.find(SplashController).configModel = configModelFromJson({ two_factor: 0, currency_symbol: 'ل.س', currency_position: 'right', sendmoney_charge_flat: 10 });
  Get.find(ProfileController).setUserInfo(userInfoFromJson(AGENT));
  // Without a delay the keystrokes follow each other with no timer between them, which keeps the
  // long typing sequences fast.
  user = userEvent.setup({ delay: null });
  renderWithHost(() => <ReTransactionMoneyBalanceInput transactionType="send_money" phone={PHONE} />);
});

const amountField = () => screen.getByLabelText(tr('add_amount'));
const priceField = () => screen.getByLabelText(tr('add_price'));
const next = () => screen.getByRole('button', { name: tr('next') });
/**
 * Reads the slot's state rather than the page, so a test sees the message that is current at that
 * moment, or undefined when there is none.
 */
const message = () => snackbarSlot.current?.message;

/**
 * An empty amount or price is skipped, leaving that field untouched. A missing debt leaves the
 * switch off; an empty string would turn it on and type nothing. Typing adds to what a field
 * already holds, so a second call on the same page extends the old values.
 */
async function fill(amount: string, price: string, debt?: string) {
  if (amount) await user.type(amountField(), amount);
  if (price) await user.type(priceField(), price);
  if (debt !== undefined) {
    await user.click(screen.getByRole('switch', { name: tr('debt_credit') }));
    if (debt) await user.type(screen.getByLabelText(tr('debt_inter')), debt);
  }
}

describe('send screen checks', () => {
  // Each row gives a name, the amount, the price, the debt part and the key of the expected
  // message. The rows also fix which check wins when several apply: zero and zero are equal too,
  // yet the message is the one about the amount having to be above zero. Limits are tested just
  // past the edge, as with 120.01 against 120, or a debt part of 121 against a price of 120.
  it.each<[string, string, string, string | undefined, string]>([
    ['amount without price', '100', '', undefined, 'please_input_amount'],
    ['equal values', '100', '100', undefined, 'لايجب ان تكون الكمية تساوي السعر'],
    ['a greater amount', '200', '100', undefined, 'لايجب ان تكون الكمية أكبر من السعر'],
    ['zero and zero', '0', '0', undefined, 'transaction_amount_must_be'],
    ['an amount that is not a number', '1e5', '100', undefined, 'amount_not_valid'],
    ['a negative amount', '-5', '100', undefined, 'amount_not_valid'],
    ['too many digits', '12345678901', '100', undefined, 'money_too_many_digits'],
    ['a decimal comma in the amount', '100,5', '120', undefined, 'money_comma_not_grouping'],
    ['a third decimal', '100.125', '120', undefined, 'money_too_many_decimals'],
    ['an amount one unit above the price', '121', '120', undefined, 'لايجب ان تكون الكمية أكبر من السعر'],
    ['an amount one hundredth above the price', '120.01', '120', undefined, 'لايجب ان تكون الكمية أكبر من السعر'],
    ['a debt part with a decimal comma', '100', '120', '20,5', 'money_comma_not_grouping'],
    ['amount plus charge one over the balance', '991', '2000', undefined, 'insufficient_balance'],
    ['a debt part above the price', '100', '120', '121', 'debt_not_valid'],
    ['a debt part that is not a number', '100', '120', '2#', 'debt_not_valid'],
  ])('%s: a red message and no request', async (_name, amount, price, debt, key) => {
    await fill(amount, price, debt);
    await user.click(next());
    // The key may be an Arabic sentence: in the language used here, looking it up gives the same
    // text that the screen writes out directly.
    expect(message()).toBe(tr(key));
    expect(app.http.requestsTo(CHECK)).toHaveLength(0);
  });

  it('a point typed into the price is refused with a message, not dropped into the digits', async () => {
    await fill('100', '120.');
    // The refusal comes while typing, before Next is pressed. Silently dropping the point would
    // turn a typed 120.5 into 1205, ten times the price meant. The field keeps the digits typed so
    // far, behind the currency symbol.
    expect(message()).toBe(tr('price_whole_number'));
    expect((priceField() as HTMLInputElement).value).toBe('ل.س120');
    expect(priceField()).toHaveAttribute('inputmode', 'numeric');
  });

  it('an amount a hundredth below the price passes the checks', async () => {
    app.http.on('POST', CHECK, { body: FOUND });
    await fill('119.99', '120');
    await user.click(next());
    // The trailing 0 is the debt part, which travels as "0" while the switch is off.
    await screen.findByText(`${tr('send_money')} 0`);
    expect(screen.getByText('119.99')).toBeInTheDocument();
  });

  it('typed in Arabic-Indic digits with the formatted price, amount plus charge exactly the balance passes', async () => {
    app.http.on('POST', CHECK, { body: FOUND });
    // These are 990 and 2000. The price field regroups its digits to 2,000 while they are typed,
    // so the check has to read its own formatted text back as 2000.
    await fill('٩٩٠', '٢٠٠٠');
    expect((priceField() as HTMLInputElement).value).toBe('ل.س2,000');
    await user.click(next());
    // The receiver check carries the phone alone; amount, price and note are not part of it.
    expect(app.http.requestsTo(CHECK).map((r) => r.body)).toEqual([{ phone: PHONE }]);
  });

  it('without a cached profile: a message and a reload, nothing sent', async () => {
    app.http.on('GET', GET_AGENT, { body: AGENT });
    // The page is already mounted and the controller may notify it, hence act around the change.
    act(() => Get.find(ProfileController).setUserInfo(undefined));
    await fill('100', '120');
    await user.click(next());
    expect(message()).toBe(tr('profile_not_loaded'));
    expect(app.http.requestsTo(CHECK)).toHaveLength(0);
    // The reload is awaited because it may go out after the message is already shown.
    await waitFor(() => expect(app.http.requestsTo(GET_AGENT)).toHaveLength(1));
  });
});

describe('send screen in English', () => {
  it('writes its note label and its two price refusals in Arabic, as they stand; its keys are looked up', async () => {
    // The page rendered before each test is in the other language; it has to go first, or the
    // queries by label would find two pages.
    cleanup();
    translations.updateLocale({ languageCode: 'en', countryCode: 'US' });
    renderWithHost(() => <ReTransactionMoneyBalanceInput transactionType="send_money" phone={PHONE} />, { direction: 'ltr' });
    expect(screen.getByLabelText('أدخل ملاحظتك هنا')).toBeInTheDocument();
    await user.click(next());
    expect(message()).toBe('Please enter the amount');
    await fill('100', '100');
    await user.click(next());
    expect(message()).toBe('لايجب ان تكون الكمية تساوي السعر');
    // This appends to the 100 already in the field, making it 1000 against a price of 100, so the
    // refusal changes from equal to greater.
    await user.type(amountField(), '0');
    await user.click(next());
    expect(message()).toBe('لايجب ان تكون الكمية أكبر من السعر');
  });
});

describe('send screen while an earlier sale runs', () => {
  it('says why the amount waits, and gives the field back when the sale is answered', async () => {
    const answer = app.http.hold('POST', '/api/v1/agent/send-money');
    app.http.on('GET', GET_AGENT, { body: AGENT });
    const money = Get.find(TransactionMoneyController);
    let sale: Promise<unknown> = Promise.resolve();
    // The callback stores the promise instead of returning it. Were it returned, act would be
    // waiting for a sale that cannot end before the answer is released further down.
    act(() => {
      sale = money.cashIn(100, new ContactModel(PHONE), '', '0', '1234', 120);
    });
    expect(await screen.findByRole('status')).toHaveTextContent(tr('sale_still_sending'));
    expect(screen.queryByLabelText(tr('add_amount'))).toBeNull();
    // Releasing the answer and awaiting the sale inside one act lets the resulting state changes
    // reach the page before the assertions.
    await act(async () => {
      answer.release({ body: { message: 'ok', transaction_id: 'TRX1' } });
      await sale;
    });
    expect(screen.queryByRole('status')).toBeNull();
    expect(amountField()).toBeInTheDocument();
  });
});

describe('send screen to confirmation', () => {
  it('a 201 receiver check opens the confirmation with the debt part, the note and the name as text', async () => {
    // Status 201 rather than 200, so a check that accepted 200 alone would stop here.
    app.http.on('POST', CHECK, { status: 201, body: FOUND });
    await fill('100', '120', '20');
    await user.type(screen.getByLabelText(tr('أدخل ملاحظتك هنا')), 'بعد <i>الظهر</i>');
    await user.click(next());
    await screen.findByText(`${tr('send_money')} 20`);
    // Finding the tags as literal characters shows that the name was not parsed as HTML, which
    // would have split it into elements.
    expect(screen.getByText('سامر <b>خالد</b>')).toBeInTheDocument();
    expect(screen.getByText('بعد <i>الظهر</i>', { selector: 'bdi' }).parentElement?.textContent).toBe('ملاحظات : بعد <i>الظهر</i>');
    expect(screen.getByText('100.0')).toBeInTheDocument();
  });

  // The amount is 100 in each row, and the price is chosen so that the debt part stays within it:
  // 1,000 needs the price of 1200. The last row shows that the limit is the price and not the
  // amount, as 110 passes with an amount of 100.
  it.each([
    ['a leading zero', '120', '020', '20'],
    ['a grouped thousand', '1200', '1,000', '1000'],
    ['an Arabic decimal separator', '120', '20٫5', '20.5'],
    ['a value above the amount, within the price', '120', '110', '110'],
  ])('a debt part typed with %s travels in the plain form that was checked', async (_name, price, debt, sent) => {
    app.http.on('POST', CHECK, { body: FOUND });
    await fill('100', price, debt);
    await user.click(next());
    await screen.findByText(`${tr('send_money')} ${sent}`);
  });

  it('the debt switch turned off clears the debt part, and "0" travels', async () => {
    app.http.on('POST', CHECK, { body: FOUND });
    await fill('100', '120', '30');
    await user.click(screen.getByRole('switch', { name: tr('debt_credit') }));
    await user.click(next());
    // Had the switch merely hidden the field, the 30 typed before would still appear here.
    await screen.findByText(`${tr('send_money')} 0`);
    expect(Get.find(TransactionMoneyController).isDebt).toBe(false);
  });

  it('a refused receiver check leaves the page as typed; pressing twice sends one check', async () => {
    const answer = app.http.hold('POST', CHECK);
    await fill('100', '120');
    await user.click(next());
    // The first check is still held, so this press meets one under way and must not send another.
    await user.click(next());
    answer.release({ status: 404, body: { errors: [{ code: 'phone', message: 'No customer with this phone number.' }] } });
    await waitFor(() => expect(message()).toBe('No customer with this phone number.'));
    expect(app.http.requestsTo(CHECK)).toHaveLength(1);
    expect(appNavigator.stack).toHaveLength(1);
    expect((amountField() as HTMLInputElement).value).toBe('100');
  });

  it('a slow receiver check answered while another client\'s sheet is on top opens no confirmation over it', async () => {
    const answer = app.http.hold('POST', CHECK);
    await fill('100', '120');
    await user.click(next());
    // The void keeps the sheet's result from being returned to act, which would otherwise wait for
    // it if it is a promise.
    act(() => void appNavigator.bottomSheet(() => <p>another client</p>));
    await act(async () => answer.release({ body: FOUND }));
    // The answer was a success, so it is the sheet on top that must hold the confirmation back.
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page', 'sheet']);
    expect(screen.queryByText(`${tr('send_money')} 0`)).toBeNull();
  });

  it('the edit icon goes back to the amounts as typed', async () => {
    app.http.on('POST', CHECK, { body: FOUND });
    await fill('100', '120');
    await user.click(next());
    const amountRow = await screen.findByText('100.0');
    // The search is limited to the row that shows the amount, so that another button of the
    // confirmation is not pressed by mistake.
    await user.click(within(amountRow.parentElement as HTMLElement).getByRole('button'));
    expect(appNavigator.stack).toHaveLength(1);
    expect((amountField() as HTMLInputElement).value).toBe('100');
  });
});
