/*
 * Exercises the confirmation page of a single send as an agent would use it: the figures shown,
 * the PIN, the one-time code, the slide sheet and each way the sale can end. Every test starts
 * with a new test app, then prepares fake HTTP answers by method and path, or holds one back to
 * act while the request is on its way. The page reads its settings from controllers, so setUp
 * fills those before it renders. Outcomes are judged by the visible text, the snackbar slot, the
 * recorded requests and the navigator's stack.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { configModelFromJson } from '../../../data/model/response/config_model';
import { ContactModel } from '../../../data/model/response/contact_model';
import { userInfoFromJson } from '../../../data/model/response/user_info';
import { tr, translations } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { snackbarSlot } from '../../../platform/snackbar/snackbar';
import { Get } from '../../../platform/state/container';
import type { CannedAnswer } from '../../../test/fake_http';
import { renderWithHost } from '../../../test/render_with_host';
import { setUpTestApp, type TestApp } from '../../../test/test_app';
import { wholeText } from '../../../test/whole_text';
import { TransactionMoneyConfirmation } from './transaction_money_confirmation';

// the dashboard's home tab loads data of its own; these tests end at its door
vi.mock('../home/home_screen', () => ({ default: () => null }));

/**
 * The same constants serve to prepare answers and to count requests, so a test cannot wait on a
 * different path from the one it answers.
 */
const VERIFY_PIN = '/api/v1/agent/verify-pin';
const CHECK_OTP = '/api/v1/agent/check-otp';
const VERIFY_OTP = '/api/v1/agent/verify-otp';
const SEND = '/api/v1/agent/send-money';
/**
 * setUp overwrites two_factor. The balance of 1000 differs from the 890 and 900 that later answers
 * carry, so a changed balance proves a new fetch.
 */
const AGENT = { id: 1, f_name: 'محمد', l_name: 'الحلبي', two_factor: 0, balance: 1000, real_money: 0 };

/**
 * Assigned again before each test; the helpers read it when they are called, so they reach the app
 * of the running test.
 */
let app: TestApp;
let user: ReturnType<typeof userEvent.setup>;
const callBack = vi.fn();

/**
 * The defaults leave two-factor off on both sides, which makes the PIN the last step before the
 * sheet. The figures are fixed: amount 100, price 120, debt part 20.
 */
function setUp({ configTwoFactor = 0, agentTwoFactor = 0, receiver = new ContactModel('0944556677', 'سامر'), note = 'ملاحظة' } = {}) {
  Get.find(SplashController).configModel = configModelFromJson({ two_factor: configTwoFactor, currency_symbol: 'ل.س', currency_position: 'right' });
  Get.find(ProfileController).setUserInfo(userInfoFromJson({ ...AGENT, two_factor: agentTwoFactor }));
  renderWithHost(() => (
    <TransactionMoneyConfirmation amount={100} inputPrice={120} transactionType="send_money" paymentStatus="20" note={note} contactModel={receiver} callBack={callBack} />
  ));
}

beforeEach(async () => {
  // The stored country code is what the page puts before the receiver's number: 0944556677 is
  // shown as +963944556677.
  app = await setUpTestApp({ preferences: { country_code: '+963', agent_number: '933123456' } });
  // Without a delay the keystrokes follow one another with no timer between them.
  user = userEvent.setup({ delay: null });
});

/**
 * A function and not a stored element, so each call finds the field as it is drawn at that moment.
 */
const pinField = () => screen.getByLabelText(tr('4digit_pin')) as HTMLInputElement;
const arrow = () => screen.getByRole('button', { name: tr('next') });
/**
 * A query gives null when nothing matches instead of throwing, so the same helper can assert that
 * the sheet is absent.
 */
const sheet = () => screen.queryByRole('dialog', { name: `${tr('confirm_to')} ${tr('send_money')}` });
const accepted: CannedAnswer = { body: { message: 'PIN is correct.' } };

describe('confirmation', () => {
  it('shows the receiver under the stored dial code, the figures written as decimals and the debt part in the bar', () => {
    setUp();
    // The debt part follows the translated type in the title, "20" here.
    expect(screen.getByText(`${tr('send_money')} 20`)).toBeInTheDocument();
    expect(screen.getByText('سامر')).toBeInTheDocument();
    expect(screen.getByText('+963944556677')).toBeInTheDocument();
    expect(screen.getByText('100.0')).toBeInTheDocument();
    // The position "right" sets the symbol after the figure, with no space between.
    expect(screen.getByText('120.0ل.س')).toBeInTheDocument();
  });

  it('in English writes its note line in Arabic, as it stands', () => {
    translations.updateLocale({ languageCode: 'en', countryCode: 'US' });
    setUp();
    // The label and the note sit in different elements, so a plain text match would miss them;
    // this one compares the full text of the paragraph.
    expect(screen.getByText((_, element) => element?.tagName === 'P' && element.textContent === 'ملاحظات : ملاحظة')).toBeInTheDocument();
  });

  it('drops the direction controls of a note and of a number, and reads the number and the amount from the left', () => {
    // U+202E is the right-to-left override, which could make following characters read in reverse.
    // The expected texts below are those of the clean strings, so the control must be gone and not
    // merely hidden.
    setUp({ receiver: new ContactModel('0944\u202E556677', ''), note: 'ملا\u202Eحظة' });
    expect(screen.getByText((_, element) => element?.tagName === 'P' && element.textContent === 'ملاحظات : ملاحظة')).toBeInTheDocument();
    // without a name the number stands on both lines
    const numbers = screen.getAllByText('+963944556677');
    expect(numbers).toHaveLength(2);
    for (const shown of [...numbers, screen.getByText('100.0')]) expect(shown.closest('bdi')).toHaveAttribute('dir', 'ltr');
  });

  it('built from its route: the amount and the type, no receiver row', async () => {
    Get.find(SplashController).configModel = configModelFromJson({ two_factor: 0, currency_symbol: 'ل.س', currency_position: 'right' });
    // Starts the host without a page of the test's own, so that the page comes from the route
    // table.
    renderWithHost();
    // The address has no price, note or receiver, so the page runs on its defaults; 50 is parsed
    // from the query and shown as 50.0.
    act(() => void appNavigator.toNamed('/transaction_money_confirmation?input-balance=50&transaction-type=withdraw_request'));
    expect(await screen.findByText('50.0')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: tr('withdraw_request') })).toBeInTheDocument();
  });

  it('three digits: a message and no request', async () => {
    setUp();
    await user.type(pinField(), '123');
    await user.click(arrow());
    expect(snackbarSlot.current?.message).toBe(tr('please_input_4_digit_pin'));
    // The length check comes before the first await in the page, so the message is there right
    // after the press and needs no waiting.
    expect(app.http.requests).toHaveLength(0);
  });

  it('a refused PIN: the server message, an empty field, no sheet', async () => {
    app.http.on('POST', VERIFY_PIN, { status: 403, body: { errors: [{ code: 'pin', message: 'Incorrect PIN.' }] } });
    setUp();
    await user.type(pinField(), '9999');
    await user.click(arrow());
    await waitFor(() => expect(snackbarSlot.current?.message).toBe('Incorrect PIN.'));
    // A refused PIN is wiped so that the next try starts empty, and the page returns before it
    // gets to the sheet.
    expect(pinField().value).toBe('');
    expect(sheet()).toBeNull();
  });

  // Each row turns on one side only. The page asks for a code when both flags are true, so either
  // row must go straight to the sheet.
  it.each([
    [1, 0],
    [0, 1],
  ])('two-factor %i in the configuration and %i in the profile: no code is asked', async (configTwoFactor, agentTwoFactor) => {
    app.http.on('POST', VERIFY_PIN, accepted);
    setUp({ configTwoFactor, agentTwoFactor });
    await user.type(pinField(), '1234');
    await user.click(arrow());
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(app.http.requestsTo(CHECK_OTP)).toHaveLength(0);
    expect(pinField().value).toBe('');
  });

  it('two-factor on in both: the field empties at once, the code dialog follows the code request, the sheet only a passed code', async () => {
    app.http.on('POST', VERIFY_PIN, accepted);
    // Held back so that the test can look between the request and its answer, when the field is
    // already empty but the dialog has not opened.
    const codeSent = app.http.hold('POST', CHECK_OTP);
    // Answers for one path are used in the order they were added: the first refuses 1111, the next
    // accepts 2580.
    app.http.on('POST', VERIFY_OTP, { status: 403, body: { errors: [{ code: 'otp', message: 'Invalid OTP.' }] } });
    app.http.on('POST', VERIFY_OTP, { body: { message: 'OTP verified.' } });
    setUp({ configTwoFactor: 1, agentTwoFactor: 1 });
    await user.type(pinField(), '1234');
    await user.click(arrow());
    await waitFor(() => expect(app.http.requestsTo(CHECK_OTP)).toHaveLength(1));
    // The page clears the PIN before it waits for the code request, so this holds while the answer
    // is still held.
    expect(pinField().value).toBe('');
    expect(screen.queryByRole('dialog', { name: tr('otp_verification') })).toBeNull();
    act(() => codeSent.release({ body: { message: 'sent' } }));
    const codeDialog = await screen.findByRole('dialog', { name: tr('otp_verification') });
    const codeField = within(codeDialog).getByLabelText(tr('otp_verification'));
    // There is no button to press: the fourth digit completes the code and sends it.
    await user.type(codeField, '1111');
    await waitFor(() => expect(snackbarSlot.current?.message).toBe('Invalid OTP.'));
    expect(sheet()).toBeNull();
    // Typing can go on at once because a refused code empties the field; otherwise the old digits
    // would still fill it.
    await user.type(codeField, '2580');
    await waitFor(() => expect(sheet()).not.toBeNull());
    expect(screen.queryByRole('dialog', { name: tr('otp_verification') })).toBeNull();
    expect(within(sheet() as HTMLElement).getByText(wholeText('(سامر) '))).toBeInTheDocument();
    // Comparing the full list shows that each code was sent once and in this order.
    expect(app.http.requestsTo(VERIFY_OTP).map((r) => r.body)).toEqual([{ otp: '1111' }, { otp: '2580' }]);
  });

  describe('a late answer after back opens nothing', () => {
    // the send page beneath, so that back has somewhere to go
    function setUpAboveSendPage(options: { configTwoFactor?: number; agentTwoFactor?: number } = {}) {
      Get.find(SplashController).configModel = configModelFromJson({ two_factor: options.configTwoFactor ?? 0, currency_symbol: 'ل.س', currency_position: 'right' });
      Get.find(ProfileController).setUserInfo(userInfoFromJson({ ...AGENT, two_factor: options.agentTwoFactor ?? 0 }));
      // The order matters: the plain page becomes the bottom of the stack and the confirmation is
      // pushed above it.
      renderWithHost(() => <p>send page</p>);
      act(() => void appNavigator.to(() => <TransactionMoneyConfirmation amount={100} inputPrice={120} transactionType="send_money" paymentStatus="0" contactModel={new ContactModel('0944556677')} />));
    }

    it('the PIN accepted after the agent went back: no sheet over the send page', async () => {
      const answer = app.http.hold('POST', VERIFY_PIN);
      setUpAboveSendPage();
      await user.type(pinField(), '1234');
      await user.click(arrow());
      // Back may come only after the request has left, or the test would not be about a late
      // answer.
      await waitFor(() => expect(app.http.requestsTo(VERIFY_PIN)).toHaveLength(1));
      act(() => appNavigator.handleSystemBack());
      // The async act lets the page's awaited steps finish before the checks. An absence cannot be
      // waited for, so checking sooner would pass even if the sheet came a moment later.
      await act(async () => answer.release(accepted));
      expect(sheet()).toBeNull();
      expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page']);
      expect(screen.getByText('send page')).toBeVisible();
    });

    it('the code accepted after the agent closed its dialog: no sheet over the confirmation', async () => {
      app.http.on('POST', VERIFY_PIN, accepted);
      app.http.on('POST', CHECK_OTP, { body: { message: 'sent' } });
      const answer = app.http.hold('POST', VERIFY_OTP);
      setUpAboveSendPage({ configTwoFactor: 1, agentTwoFactor: 1 });
      await user.type(pinField(), '1234');
      await user.click(arrow());
      const codeDialog = await screen.findByRole('dialog', { name: tr('otp_verification') });
      await user.type(within(codeDialog).getByLabelText(tr('otp_verification')), '2580');
      await waitFor(() => expect(app.http.requestsTo(VERIFY_OTP)).toHaveLength(1));
      // Back closes only the code dialog, which leaves the confirmation on top again. Its isOnTop
      // test would therefore let the sheet open; the flag set by the dialog's back handler is what
      // stops it.
      act(() => appNavigator.handleSystemBack());
      await act(async () => answer.release({ body: { message: 'OTP verified.' } }));
      expect(sheet()).toBeNull();
      // Two entries remain, the page beneath and the confirmation, with neither dialog nor sheet
      // above them.
      expect(appNavigator.stack.map((e) => e.name)).toEqual(['/test', '/page']);
    });
  });
});

describe('slide sheet of a single send', () => {
  // Takes the page through an accepted PIN and returns queries limited to the sheet, so that equal
  // texts on the page behind do not match. It calls setUp itself; a test adds its own answer for
  // the sale.
  async function openSheet() {
    app.http.on('POST', VERIFY_PIN, accepted);
    setUp();
    await user.type(pinField(), '1234');
    await user.click(arrow());
    await waitFor(() => expect(sheet()).not.toBeNull());
    return within(sheet() as HTMLElement);
  }
  // The End key takes a focused slider to its maximum, which stands in for a full swipe.
  const slide = (inSheet: ReturnType<typeof within>) => {
    act(() => inSheet.getByRole('slider', { name: tr('swipe_to_confirm') }).focus());
    return user.keyboard('{End}');
  };

  it('sends once, with the body in order and the figures written as decimals, however often it is slid', async () => {
    // Held so that the repeated keys fall while the first sale is still running.
    const answer = app.http.hold('POST', SEND);
    app.http.on('GET', '/api/v1/agent/get-agent', { body: { ...AGENT, balance: 900 } });
    const inSheet = await openSheet();
    act(() => inSheet.getByRole('slider', { name: tr('swipe_to_confirm') }).focus());
    // One full slide, a second one and a step back: only the first may count.
    await user.keyboard('{End}{End}{ArrowLeft}');
    // During the sale the spinner takes the slider's place and the close button is gone, so the
    // sheet offers nothing that would start another sale or close it.
    expect(inSheet.queryByRole('slider')).toBeNull();
    expect(inSheet.getByLabelText(tr('loading'))).toBeInTheDocument();
    expect(inSheet.queryByRole('button', { name: tr('close') })).toBeNull();
    act(() => answer.release({ body: { message: 'ok', transaction_id: 'TRX100001' } }));
    await inSheet.findByText(tr('send_money_successful'));
    expect(await inSheet.findByText('TRX100001')).toBeInTheDocument();
    // The raw text is compared because parsing would lose what matters here: the order of the
    // keys, and 100.0, which would turn into 100. The PIN is still 1234 although the page has
    // emptied its field, since the sheet was given its own copy.
    expect(app.http.requestsTo(SEND).map((r) => r.rawBody)).toEqual(['{"phone":"0944556677","amount":100.0,"price":120.0,"pin":"1234","payment_status":"20","note":"ملاحظة"}']);
    // no save link for a sale that is not unpaid
    expect(inSheet.queryByText('حفظ معلومات الزبون')).toBeNull();
    // the statement is pictured for the share sheet
    await user.click(inSheet.getByRole('button', { name: tr('share_statement') }));
    // Making the picture takes longer than the usual wait allows for, hence the larger limit.
    await waitFor(() => expect(app.services.share.shared.map((files) => files.map((f) => f.name))).toEqual([['share.png']]), { timeout: 5_000 });
    expect(app.services.viewCapture.captured[0].text).toContain(`${tr('trx_id')}: TRX100001`);
    await user.click(inSheet.getByRole('button', { name: tr('back_to_home') }));
    // The dashboard is the sole entry, so back cannot return to a finished sale.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar']);
  });

  it('offline: the message, nothing sent, and the slide again', async () => {
    const inSheet = await openSheet();
    // Switched off only once the sheet is open, because the PIN check on the way there needs its
    // answer.
    app.services.network.state = 'none';
    await slide(inSheet);
    expect(snackbarSlot.current?.message).toBe(tr('no_connection'));
    expect(app.http.requestsTo(SEND)).toHaveLength(0);
    // The slider has to come back, as nothing was sent and the agent may try again.
    expect(await inSheet.findByRole('slider')).toBeInTheDocument();
  });

  it.each<[string, CannedAnswer, string]>([
    ['an HTML 500', { status: 500, raw: '<html>down</html>', statusText: 'Internal Server Error' }, 'Internal Server Error'],
    ['a dropped connection', { fail: true }, 'Connection to API server failed due to internet connection'],
  ])('%s: the message, the slide again, and one more slide sends once more', async (_name, answer, text) => {
    // An answer stays in force when no other follows it, so both slides meet the same failure.
    app.http.on('POST', SEND, answer);
    const inSheet = await openSheet();
    await slide(inSheet);
    await waitFor(() => expect(snackbarSlot.current?.message).toBe(text));
    // This works only if the slider has returned after the failure.
    await slide(inSheet);
    await waitFor(() => expect(app.http.requestsTo(SEND)).toHaveLength(2));
  });

  // Each row is a success by its status but has no usable content, so the sale may or may not have
  // gone through.
  it.each<[string, CannedAnswer]>([
    ['an HTML page', { raw: '<html><body>Sign in to the Wi-Fi</body></html>' }],
    ['malformed JSON', { raw: '{"message": "ok", "transaction_id": ' }],
    ['null', { raw: 'null' }],
  ])('a 200 whose body is %s: no success, the outcome unknown, the balance fetched again, no second slide', async (_name, answer) => {
    app.http.on('POST', SEND, answer);
    app.http.on('GET', '/api/v1/agent/get-agent', { body: { ...AGENT, balance: 890 } });
    const inSheet = await openSheet();
    await slide(inSheet);
    expect(await inSheet.findByText(tr('money_outcome_unknown'))).toBeInTheDocument();
    expect(inSheet.queryByText(tr('send_money_successful'))).toBeNull();
    // With the outcome unknown, another slide could pay the receiver twice, so neither slider nor
    // close button returns.
    expect(inSheet.queryByRole('slider')).toBeNull();
    expect(inSheet.queryByRole('button', { name: tr('close') })).toBeNull();
    // The balance goes from 1000 to 890, which shows that the profile was fetched again and gives
    // the agent a way to judge the outcome.
    await waitFor(() => expect(Get.find(ProfileController).userInfo?.balance).toBe(890));
    expect(app.http.requestsTo(SEND)).toHaveLength(1);
    await user.click(inSheet.getByRole('button', { name: tr('back_to_home') }));
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar']);
  });

  it('an unreadable 200 after a refused slide: the sheet tells the unknown outcome, and the refusal\'s message leaves with the attempt it spoke of', async () => {
    // Added in the order of the slides: the first is refused with a message, the second gets the
    // unreadable page.
    app.http.on('POST', SEND, { status: 500, raw: '<html>down</html>', statusText: 'Internal Server Error' });
    app.http.on('POST', SEND, { raw: '<html><body>Sign in to the Wi-Fi</body></html>' });
    app.http.on('GET', '/api/v1/agent/get-agent', { body: { ...AGENT, balance: 890 } });
    const inSheet = await openSheet();
    await slide(inSheet);
    await waitFor(() => expect(snackbarSlot.current?.message).toBe('Internal Server Error'));
    await slide(inSheet);
    expect(await inSheet.findByText(tr('money_outcome_unknown'))).toBeInTheDocument();
    // The old message spoke of a sale that did not happen; left in view, it would contradict the
    // unknown outcome.
    expect(snackbarSlot.current).toBeNull();
    await waitFor(() => expect(Get.find(ProfileController).userInfo?.balance).toBe(890));
  });

  // The expected text is a function because this table is built before the app of any test exists;
  // the translation is looked up when the test runs.
  it.each<[string, CannedAnswer, () => string]>([
    ['succeeds', { body: { message: 'ok', transaction_id: 'TRX100009' } }, () => `${tr('send_money_successful')} · ${tr('trx_id')}: TRX100009`],
    ['answers something unreadable', { raw: '<html>portal</html>' }, () => tr('money_outcome_unknown')],
    ['is refused', { status: 403, body: { errors: [{ code: 'balance', message: 'Insufficient balance.' }] } }, () => 'Insufficient balance.'],
  ])('left by back while the sale runs, the sale that %s is told on the dashboard, once', async (_name, outcome, told) => {
    const answer = app.http.hold('POST', SEND);
    app.http.on('GET', '/api/v1/agent/get-agent', { body: AGENT });
    const inSheet = await openSheet();
    await slide(inSheet);
    await waitFor(() => expect(app.http.requestsTo(SEND)).toHaveLength(1));
    // Back during the sale does not cancel it: the dashboard takes over the stack and the answer
    // is still to come.
    act(() => appNavigator.handleSystemBack());
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar']);
    // The slot holds only its current message, so the list collects each one as it arrives; a
    // single entry in it means that the outcome was told once.
    const shown: string[] = [];
    const stop = snackbarSlot.subscribe(() => {
      if (snackbarSlot.current) shown.push(snackbarSlot.current.message);
    });
    await act(async () => answer.release(outcome));
    await waitFor(() => expect(shown).toEqual([told()]));
    // Ends the subscription so that later messages no longer reach this test's list.
    stop();
  });

  it('the close button goes back to an empty PIN field; the system back replaces the stack with the dashboard', async () => {
    const inSheet = await openSheet();
    // Close removes just the sheet and leaves the confirmation in place, ready for the PIN to be
    // typed again.
    await user.click(inSheet.getByRole('button', { name: tr('close') }));
    expect(sheet()).toBeNull();
    expect(pinField().value).toBe('');
    await user.type(pinField(), '1234');
    // The PIN answer added once in openSheet serves this second check as well.
    await user.click(arrow());
    await waitFor(() => expect(sheet()).not.toBeNull());
    // The same sheet left by the system back leads elsewhere: the confirmation goes too, and the
    // dashboard is all that remains.
    act(() => appNavigator.handleSystemBack());
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar']);
    expect(await screen.findByRole('navigation')).toBeInTheDocument();
  });
});
