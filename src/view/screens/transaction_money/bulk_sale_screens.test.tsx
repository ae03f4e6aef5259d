/*
 * Drives the new and the repeat bulk sale forms as an agent would: fill in the fields, press the
 * arrow, and confirm with the slider once the PIN has been accepted. The HTTP answers are
 * scripted, so the tests can tell what is refused on the spot, what stops at the PIN check and
 * which body finally goes out. The sale type decides which fields, kinds and endpoint are used.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ProfileController } from '../../../controller/profile_controller';
import { TransactionMoneyController } from '../../../controller/transaction_controller';
import { ContactModel } from '../../../data/model/response/contact_model';
import { userInfoFromJson } from '../../../data/model/response/user_info';
import { tr } from '../../../platform/i18n/translations';
import { snackbarSlot } from '../../../platform/snackbar/snackbar';
import { Get } from '../../../platform/state/container';
import { setMoneyConfig } from '../../../test/money_config';
import { renderWithHost } from '../../../test/render_with_host';
import { setUpTestApp, type TestApp } from '../../../test/test_app';
import { ReTransactionBulkMoney } from './retransaction_bulk';
import { TransactionBulkMoney } from './transaction_bulk_money';

/**
 * The PIN check comes before either sale. A new MTN sale goes to `MTN`; a repeat sale with an
 * empty type goes to `BULK`.
 */
const VERIFY = '/api/v1/agent/verify-pin';
const MTN = '/api/v1/agent/mtn-bulk';
const BULK = '/api/v1/agent/sendbulk-money';

let app: TestApp;

beforeEach(async () => {
  app = await setUpTestApp();
  setMoneyConfig('right');
  // Puts the agent's record in place without a request. The amounts typed below, 1,500 at most,
  // stay under its balance of 5,000.
  Get.find(ProfileController).setUserInfo(userInfoFromJson({ id: 1, two_factor: 0, balance: 5000, real_money: 0 }));
});

/**
 * The kind is pressed first because switching it empties amount and price. `code` and `mtn` are
 * typed only when given: a Syriatel sale shows no MTN number field, and a repeat sale already has
 * both from the saved customer.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, { kind = 'Prepaid', code, mtn, amount = '1000', price = '1200', pin = '1234' }: { kind?: string; code?: string; mtn?: string; amount?: string; price?: string; pin?: string }) {
  await user.click(screen.getByRole('button', { name: kind }));
  if (code !== undefined) await user.type(screen.getByLabelText(tr('enter_bulk_code')), code);
  if (mtn !== undefined) await user.type(screen.getByLabelText(tr('enter_bulk_number')), mtn);
  if (amount) await user.type(screen.getByLabelText(tr('add_amount')), amount);
  if (price) await user.type(screen.getByLabelText(tr('add_price')), price);
  await user.type(screen.getByLabelText(tr('4digit_pin')), pin);
}

const arrow = () => screen.getByRole('button', { name: tr('next') });
/**
 * The slider appears only after the PIN answer, so it is waited for; the End key takes it to its
 * far end, which confirms the sale.
 */
const slide = async () => fireEvent.keyDown(await screen.findByRole('slider', { name: tr('swipe_to_confirm') }), { key: 'End' });

describe('new bulk sale', { timeout: 60_000 }, () => {
  it('a 9-character MTN number is refused before any PIN check', async () => {
    renderWithHost(() => <TransactionBulkMoney transactionType="mtn_bulk" />);
    const user = userEvent.setup({ delay: null });
    // Nine characters, one short of the 0944123456 used in the other tests. The refusal is checked
    // without waiting, and no PIN request has gone out.
    await fill(user, { code: '5551234', mtn: '094412345' });
    await user.click(arrow());
    expect(snackbarSlot.current?.message).toBe(tr('be_sure_mtn_number'));
    expect(app.http.requestsTo(VERIFY)).toHaveLength(0);
  });

  it('a refused PIN is reported, the PIN field emptied and no sheet opens', async () => {
    app.http.on('POST', VERIFY, { status: 403, body: { errors: [{ code: 'pin', message: 'Incorrect PIN.' }] } });
    renderWithHost(() => <TransactionBulkMoney transactionType="syriatel_bulk" />);
    const user = userEvent.setup({ delay: null });
    expect(screen.queryByLabelText(tr('enter_bulk_number'))).toBeNull();
    // A three-digit PIN is still sent as typed: the form leaves the verdict to the server, whose
    // message is then shown.
    await fill(user, { code: '0933', pin: '123' });
    await user.click(arrow());
    await waitFor(() => expect(snackbarSlot.current?.message).toBe('Incorrect PIN.'));
    expect(app.http.requestsTo(VERIFY)[0].body).toEqual({ pin: '123' });
    expect(screen.getByLabelText(tr('4digit_pin'))).toHaveValue('');
    expect(screen.queryByRole('slider')).toBeNull();
  });

  it('an unpaid MTN sale, typed in Arabic-Indic digits, goes out once with the exact body', async () => {
    app.http.on('POST', VERIFY, { body: { message: 'ok' } });
    app.http.on('POST', MTN, { body: { message: 'Sent', transaction_id: 'TRX9' } });
    // Reloading the agent's record fails here on purpose; the transaction id must still appear.
    app.http.on('GET', '/api/v1/agent/get-agent', { status: 500 });
    renderWithHost(() => <TransactionBulkMoney transactionType="mtn_bulk" />);
    const user = userEvent.setup({ delay: null });
    // This switch marks the sale as unpaid, giving `pstate: 'unpaid'`; the last test leaves it
    // alone and sends 'paid'.
    act(() => Get.find(TransactionMoneyController).cupertinoSwitchOnChange(true));
    // Arabic-Indic digits and surrounding spaces must be gone from the body: ' ٥٥٥١٢٣٤ ' goes out
    // as 5551234.
    await fill(user, { code: ' ٥٥٥١٢٣٤ ', mtn: '٠٩٤٤١٢٣٤٥٦', amount: '1500', price: '1800' });
    await user.click(arrow());
    const slider = await screen.findByRole('slider', { name: tr('swipe_to_confirm') });
    // The second End comes before any answer to the sale, so it stands for a repeated confirmation
    // that must not send the sale twice.
    fireEvent.keyDown(slider, { key: 'End' });
    fireEvent.keyDown(slider, { key: 'End' });
    await waitFor(() => expect(app.http.requestsTo(MTN)).toHaveLength(1));
    await screen.findByText(/TRX9/);
    // Gives work still queued after the sale one turn to finish inside `act`, before the test
    // ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Comparing the JSON texts also fixes the key order and the types: the amount is the number
    // 1500, while the price is the text '1800.0'.
    expect(JSON.stringify(app.http.requestsTo(MTN)[0].body)).toBe(
      JSON.stringify({ phone: '5551234', mtn_number: '0944123456', amount: 1500, purpose: 'Prepaid', unitsPrice: '1800.0', companyType: 'MTN', pin: '1234', location: '34.2555,34.32551', pstate: 'unpaid' }),
    );
  });
});

describe('repeat bulk sale', { timeout: 60_000 }, () => {
  it('switching the kind empties amount and price; an amount equal to the price still goes to the PIN check', async () => {
    app.http.on('POST', VERIFY, { status: 403, body: { errors: [{ code: 'pin', message: 'Incorrect PIN.' }] } });
    renderWithHost(() => <ReTransactionBulkMoney transactionType="mtn_bulk" contact={new ContactModel('5551234')} mtnNumber="0944123456" />);
    expect(screen.getByText('تحويل جملة إلى: 5551234')).toBeInTheDocument();
    const user = userEvent.setup({ delay: null });
    await fill(user, { amount: '1000', price: '1000' });
    // Leaving Prepaid empties both fields, so they are typed again below; the PIN is not retyped.
    await user.click(screen.getByRole('button', { name: 'EWallet' }));
    expect(screen.getByLabelText(tr('add_amount'))).toHaveValue('');
    expect(screen.getByLabelText(tr('add_price'))).toHaveValue('');
    await user.type(screen.getByLabelText(tr('add_amount')), '1000');
    await user.type(screen.getByLabelText(tr('add_price')), '1000');
    await user.click(arrow());
    // Equal amount and price, 1000 each, are no reason to refuse, so the request is made; the
    // scripted 403 then ends the attempt before any sale.
    await waitFor(() => expect(app.http.requestsTo(VERIFY)).toHaveLength(1));
  });

  it('a saved customer of another sale type gets the MTN kinds and goes out as the other bulk sale with its MTN number', async () => {
    app.http.on('POST', VERIFY, { body: { message: 'ok' } });
    app.http.on('POST', BULK, { body: { transaction_id: 'TRX7' } });
    app.http.on('GET', '/api/v1/agent/get-agent', { status: 500 });
    // An empty sale type is not "syriatel_bulk", so the form treats the customer as MTN: it offers
    // Postpaid and sends companyType 'MTN', yet the request goes to the general bulk endpoint.
    renderWithHost(() => <ReTransactionBulkMoney transactionType="" contact={new ContactModel('0944')} mtnNumber="0944123456" />);
    const user = userEvent.setup({ delay: null });
    expect(screen.getByRole('button', { name: 'Postpaid' })).toBeInTheDocument();
    await fill(user, { kind: 'Postpaid' });
    await user.click(arrow());
    await slide();
    await waitFor(() => expect(app.http.requestsTo(BULK)).toHaveLength(1));
    expect(app.http.requestsTo(BULK)[0].body).toMatchObject({ phone: '0944', purpose: 'Postpaid', companyType: 'MTN', pstate: 'paid' });
    await screen.findByText(/TRX7/);
    // The record is reloaded after the sale. Waiting for that request, and one turn more, keeps
    // its answer from landing after the test has ended.
    await waitFor(() => expect(app.http.requestsTo('/api/v1/agent/get-agent')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  });
});
