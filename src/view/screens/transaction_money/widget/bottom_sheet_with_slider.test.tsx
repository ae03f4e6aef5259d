/*
 * Exercises the slide sheet through the rendered app, with HTTP calls answered by a fake server
 * that also records them. A test registers its canned answers, opens the sheet, focuses the slider
 * and presses End to release the sale, then compares the screen, the snackbar and the recorded
 * requests. The second group holds a POST open by keeping its resolver, which lets a push arrive
 * and another sheet open before the first answer does. Those tests depend on that order: post,
 * push, leave, second slide, first answer, then the second sheet's slide again.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SplashController } from '../../../../controller/splash_controller';
import { configModelFromJson } from '../../../../data/model/response/config_model';
import { ContactModel } from '../../../../data/model/response/contact_model';
import { tr } from '../../../../platform/i18n/translations';
import { Get } from '../../../../platform/state/container';
import { renderWithHost } from '../../../../test/render_with_host';
import { setUpTestApp, type TestApp } from '../../../../test/test_app';
import { PushReloads } from '../../../../helper/push_reloads';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { snackbarSlot } from '../../../../platform/snackbar/snackbar';
import type { CannedAnswer } from '../../../../test/fake_http';
import { AppConstants } from '../../../../util/app_constants';
import { showBottomSheetWithSlider } from './bottom_sheet_with_slider';

const MTN = '/api/v1/agent/mtn-bulk';
const SAVE = 'حفظ معلومات الزبون';

let app: TestApp;

beforeEach(async () => {
  app = await setUpTestApp();
  Get.find(SplashController).configModel = configModelFromJson({ two_factor: 0, currency_symbol: '$', currency_position: 'left' });
  renderWithHost();
});

describe('slide sheet of a bulk sale', () => {
  it('an unpaid MTN sale: its header, the save link while sliding and twice after success, the body as the bulk sale writes it', async () => {
    const user = userEvent.setup({ delay: null });
    app.http.on('POST', MTN, { body: { message: 'Sale done', transaction_id: 77 } });
    app.http.on('GET', '/api/v1/agent/get-agent', { body: { id: 1, two_factor: 0, balance: 1, real_money: 0 } });
    // The braces and void keep the sheet's promise out of act: returned from the callback, it
    // would turn act into its async form, which has to be awaited.
    act(() => {
      void showBottomSheetWithSlider({ amount: '2500.0', price: '1500.0', pin: '1234', lineKind: 'Prepaid', mtnNumber: '0944000111', companyType: 'MTN', paymentState: 'unpaid', transactionType: 'mtn_bulk', receiver: new ContactModel('C-778') });
    });
    // mtn_bulk has no entry in the sheet's TITLE_KEYS, so the dialog's name ends in the fallback,
    // request_money.
    const inSheet = within(screen.getByRole('dialog', { name: `${tr('confirm_to')} ${tr('request_money')}` }));
    expect(inSheet.getAllByText(SAVE)).toHaveLength(1);
    expect(inSheet.getByText('(unknown )')).toBeInTheDocument();
    // Keyboard input goes to the focused element, so the knob takes focus first; End then moves it
    // to the far end, which submits.
    inSheet.getByRole('slider').focus();
    await user.keyboard('{End}');
    await inSheet.findByText(tr('cash_out_successful'));
    expect(inSheet.getAllByText(SAVE)).toHaveLength(2);
    expect(await inSheet.findByText('77')).toBeInTheDocument();
    // The raw text is compared because parsing would turn 2500.0 into 2500 and hide the decimal
    // form. The amount goes out as a number while the price stays quoted, since the sheet hands a
    // bulk sale's price on as text.
    expect(app.http.requestsTo(MTN).map((r) => r.rawBody)).toEqual([
      '{"phone":"C-778","mtn_number":"0944000111","amount":2500.0,"purpose":"Prepaid","unitsPrice":"1500.0","companyType":"MTN","pin":"1234","location":"34.2555,34.32551","pstate":"unpaid"}',
    ]);
  });

  it('the save link saves the sale\'s customer under the typed name, with the sale\'s line and type', async () => {
    const user = userEvent.setup({ delay: null });
    app.http.on('POST', '/api/v1/agent/save-customer', { body: { message: 'Customer saved successfully.' } });
    app.http.on('GET', '/api/v1/agent/get-all-customer', { body: [] });
    act(() => {
      void showBottomSheetWithSlider({ amount: '2500.0', price: '1500.0', pin: '1234', lineKind: 'EWallet', companyType: 'SYRIATEL', paymentState: 'unpaid', transactionType: 'syriatel_bulk', receiver: new ContactModel('C-9') });
    });
    await user.click(screen.getByRole('button', { name: SAVE }));
    await user.type(screen.getByLabelText('أدخل اسم الزبون'), 'أبو سمير');
    await user.click(screen.getByRole('button', { name: tr('yes') }));
    await waitFor(() => expect(app.http.requestsTo('/api/v1/agent/save-customer')).toHaveLength(1));
    // mtn_number is blank because the sheet's syriatel_bulk branch passes an empty one; sim_type
    // is the sale's lineKind and phone the receiver's code.
    expect(app.http.requestsTo('/api/v1/agent/save-customer')[0].body).toEqual({ phone: 'C-9', name: 'أبو سمير', mtn_number: '', trans_type: 'syriatel_bulk', company_type: 'SYRIATEL', sim_type: 'EWallet' });
  });

  it('a tap on the knob sends nothing', async () => {
    const user = userEvent.setup({ delay: null });
    act(() => {
      void showBottomSheetWithSlider({ amount: '100.0', price: '120.0', pin: '1234', paymentState: '0', transactionType: 'send_money', receiver: new ContactModel('0944') });
    });
    await user.click(screen.getByRole('slider'));
    // Checks the whole request log, not one path, so a sale sent to an unexpected endpoint would
    // fail the test too.
    expect(app.http.requests).toHaveLength(0);
  });
});

describe('a sale while another is on its way', () => {
  // A function, because the describe body runs before beforeEach has set up the app; the text is
  // looked up when a test asks for it. The limit is shown in seconds, so 30000 ms would read 30.
  const awaited = () => tr('money_earlier_awaited').replace('{seconds}', String(AppConstants.apiTimeoutMs / 1000));
  const mtnSheet = (amount: string) =>
    act(() => {
      void showBottomSheetWithSlider({ amount, price: '9000.0', pin: '1234', lineKind: 'Prepaid', mtnNumber: '0944000111', companyType: 'MTN', paymentState: 'paid', transactionType: 'mtn_bulk', receiver: new ContactModel('C-1') });
    });
  // Takes the last dialog in the document and binds the queries to that element, so a result kept
  // in a variable goes on meaning the same sheet.
  const topSheet = () => within(screen.getAllByRole('dialog').at(-1) as HTMLElement);

  // A row gives the name for %s, the push that ends the first sale and the way off its sheet. The
  // ways differ because a successful sheet has no close button, while a failed one shows the slide
  // and the close button again. The functions run inside the test, once a sheet exists.
  it.each<[string, () => void, () => void]>([
    ['"999", then back to a new sheet', () => PushReloads.bulkSaleDone(), () => appNavigator.back()],
    ['"998", then the close button and a new sheet', () => PushReloads.bulkSaleFailed(), () => topSheet().getByRole('button', { name: tr('close') }).click()],
  ])('after %s: an MTN sale of other figures sends nothing and says why, and is never told the first sale\'s outcome', async (_name, push, leave) => {
    const user = userEvent.setup({ delay: null });
    // Resolvers of the MTN posts in order of arrival: answers[0] belongs to the 700 sale,
    // answers[1] to the 300 one. The length doubles as the count of posts that went out.
    const answers: Array<(answer: CannedAnswer) => void> = [];
    app.http.on('POST', MTN, () => new Promise((resolve) => answers.push(resolve)));
    app.http.on('GET', '/api/v1/agent/get-agent', { body: { id: 1, two_factor: 0, balance: 1, real_money: 0 } });
    mtnSheet('700.0');
    topSheet().getByRole('slider').focus();
    await user.keyboard('{End}');
    await waitFor(() => expect(answers).toHaveLength(1));
    act(push);
    // The close button is hidden while the spinner shows, so leaving must wait until the push has
    // ended the waiting.
    await waitFor(() => expect(topSheet().queryByLabelText(tr('loading'))).toBeNull());
    act(leave);
    mtnSheet('300.0');
    const second = topSheet();
    second.getByRole('slider').focus();
    await user.keyboard('{End}');
    expect(snackbarSlot.current?.message).toBe(awaited());
    expect(second.getByRole('slider')).toBeInTheDocument();
    // The async act lets the code waiting on this promise run and redraw before the next check.
    await act(async () => answers[0]({ body: { message: 'Sent 700', transaction_id: 'T700' } }));
    await waitFor(() => expect(snackbarSlot.current?.message).toBe(`Sent 700 · ${tr('trx_id')}: T700`));
    expect(second.queryByText(tr('cash_out_successful'))).toBeNull();
    expect(second.queryByText('T700')).toBeNull();
    // slid once the first answer came, it goes out with its own figures and shows its own id
    second.getByRole('slider').focus();
    await user.keyboard('{End}');
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1]({ body: { message: 'Sent 300', transaction_id: 'T300' } }));
    expect(await second.findByText('T300')).toBeInTheDocument();
    // Three slides but two posts: the one turned away in between left no request.
    expect(app.http.requestsTo(MTN).map((r) => (r.body as { amount: number }).amount)).toEqual([700, 300]);
  });

  it('a single send after an MTN sale ended by "999" shows nothing of the MTN answer, and its own refusal as a refusal', async () => {
    const user = userEvent.setup({ delay: null });
    // Does nothing until the POST arrives and puts its resolver here, which is why the test waits
    // for that request before going on.
    let answerMtn: (answer: CannedAnswer) => void = () => {};
    app.http.on('POST', MTN, () => new Promise((resolve) => (answerMtn = resolve)));
    app.http.on('POST', '/api/v1/agent/send-money', { status: 403, body: { errors: [{ code: 'pin', message: 'Incorrect PIN.' }] } });
    app.http.on('GET', '/api/v1/agent/get-agent', { body: { id: 1, two_factor: 0, balance: 1, real_money: 0 } });
    act(() => {
      void showBottomSheetWithSlider({ amount: '700.0', price: '800.0', pin: '1234', lineKind: 'Prepaid', mtnNumber: '0944000111', companyType: 'MTN', paymentState: 'paid', transactionType: 'mtn_bulk', receiver: new ContactModel('C-1') });
    });
    screen.getByRole('slider').focus();
    await user.keyboard('{End}');
    await waitFor(() => expect(app.http.requestsTo(MTN)).toHaveLength(1));
    act(() => PushReloads.bulkSaleDone());
    expect(await screen.findByText(tr('cash_out_successful'))).toBeInTheDocument();
    // the agent leaves the result and opens a single send
    act(() => appNavigator.back());
    act(() => {
      void showBottomSheetWithSlider({ amount: '300.0', price: '320.0', pin: '1234', paymentState: '0', transactionType: 'send_money', receiver: new ContactModel('+963944556677', 'سامر') });
    });
    const second = within(screen.getByRole('dialog', { name: `${tr('confirm_to')} ${tr('send_money')}` }));
    second.getByRole('slider').focus();
    await user.keyboard('{End}');
    expect(snackbarSlot.current?.message).toBe(awaited());
    // The wait reaches across sale types: an open MTN post also holds back a sale bound for the
    // send-money endpoint.
    expect(app.http.requestsTo('/api/v1/agent/send-money')).toHaveLength(0);
    await act(async () => answerMtn({ body: { message: 'Sent 700', transaction_id: 'T700' } }));
    // the first sale's outcome goes to the first sale, told where the agent is
    await waitFor(() => expect(snackbarSlot.current?.message).toBe(`Sent 700 · ${tr('trx_id')}: T700`));
    expect(second.queryByText(tr('send_money_successful'))).toBeNull();
    expect(second.queryByText('T700')).toBeNull();
    second.getByRole('slider').focus();
    await user.keyboard('{End}');
    // The 403 leaves the sale refused, so the server's own message is shown and the slide comes
    // back.
    await waitFor(() => expect(snackbarSlot.current?.message).toBe('Incorrect PIN.'));
    expect(second.getByRole('slider')).toBeInTheDocument();
    expect(second.queryByText(tr('send_money_successful'))).toBeNull();
    expect(app.http.requestsTo('/api/v1/agent/send-money').map((r) => (r.body as { amount: number }).amount)).toEqual([300]);
  });
});
