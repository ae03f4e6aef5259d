/*
 * Drives the slide sheet through the app's navigator host, from opening it to the requests it
 * sends. A fresh test app, with its fake HTTP layer and a dollar configuration, is prepared before
 * each case, and the host is rendered before a sheet is opened. The cases then act by keyboard,
 * typing or click, and check both the text on screen and the recorded requests.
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
import { showBottomSheetWithSlider } from './bottom_sheet_with_slider';

const MTN = '/api/v1/agent/mtn-bulk';
/**
 * The sheet passes this text through tr before showing it, so lookups by it hold only while tr
 * returns it unchanged.
 */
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
    act(() => {
      void showBottomSheetWithSlider({ amount: '2500.0', price: '1500.0', pin: '1234', lineKind: 'Prepaid', mtnNumber: '0944000111', companyType: 'MTN', paymentState: 'unpaid', transactionType: 'mtn_bulk', receiver: new ContactModel('C-778') });
    });
    // "mtn_bulk" has no entry in the sheet's TITLE_KEYS, so the header falls back to
    // request_money.
    const inSheet = within(screen.getByRole('dialog', { name: `${tr('confirm_to')} ${tr('request_money')}` }));
    expect(inSheet.getAllByText(SAVE)).toHaveLength(1);
    // The receiver is built from a phone alone; with no name to show, the sheet writes this
    // placeholder, inner space included.
    expect(inSheet.getByText('(unknown )')).toBeInTheDocument();
    inSheet.getByRole('slider').focus();
    await user.keyboard('{End}');
    await inSheet.findByText(tr('cash_out_successful'));
    // One link stays under the price and a second joins the result block, both only because
    // paymentState is "unpaid".
    expect(inSheet.getAllByText(SAVE)).toHaveLength(2);
    // The numeric id 77 becomes a string in transactionIdOf. It is awaited because the success
    // text can appear before send stores the id.
    expect(await inSheet.findByText('77')).toBeInTheDocument();
    // Compared as raw text, since parsing would turn 2500.0 into 2500 and hide both the decimal
    // form and the key order.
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
    // No mtnNumber was given, and for this type the sheet sends an empty one in any case; sim_type
    // carries lineKind.
    expect(app.http.requestsTo('/api/v1/agent/save-customer')[0].body).toEqual({ phone: 'C-9', name: 'أبو سمير', mtn_number: '', trans_type: 'syriatel_bulk', company_type: 'SYRIATEL', sim_type: 'EWallet' });
  });

  it('a tap on the knob sends nothing', async () => {
    const user = userEvent.setup({ delay: null });
    act(() => {
      void showBottomSheetWithSlider({ amount: '100.0', price: '120.0', pin: '1234', paymentState: '0', transactionType: 'send_money', receiver: new ContactModel('0944') });
    });
    await user.click(screen.getByRole('slider'));
    expect(app.http.requests).toHaveLength(0);
  });
});
