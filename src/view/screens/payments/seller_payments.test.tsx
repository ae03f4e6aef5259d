/*
 * Runs the repayment page against a fake HTTP layer and checks which outcome the customer's debts
 * lead to: a pay-now button, a "no debts" text, a spinner or a load failure. Each test starts from
 * a fresh test app, and `open` registers the debt answer before it renders, because the page
 * fetches as it mounts. Tests then swap the answer for the same path and fetch again to move the
 * page from one outcome to the next. The remaining cases cover the balance dialog and the filter
 * that the page puts into the shared debt controller.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DeptHistoryController } from '../../../controller/dept_history_controller';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { Get } from '../../../platform/state/container';
import { debtRow } from '../../../test/debt_rows';
import { renderWithHost } from '../../../test/render_with_host';
import { setUpTestApp, type TestApp } from '../../../test/test_app';
import { wholeText } from '../../../test/whole_text';
import { SellerPaymentInput } from './seller_payments';

const DEBTS = '/api/v1/agent/dept-history?limit=1000&offset=1';
const BALANCE = '/api/v1/agent/get-customer-balance';
/**
 * SAMER's phone matches the number the tests open the page with and OTHER's does not, so OTHER's
 * rows have to be filtered out before the totals are worked out.
 */
const SAMER = { receiver: { phone: '+963944556677', name: 'Samer', id: 11 }, user_info: { phone: '+963944556677', name: 'Samer' } };
const OTHER = { receiver: { phone: '+963955112233', name: 'Other', id: 12 }, user_info: { phone: '+963955112233', name: 'Other' } };

let app: TestApp;

beforeEach(async () => {
  app = await setUpTestApp();
});

/**
 * The default phone has the scanner's form, a "0" in front of the international number. The
 * user-event instance is returned once the controller has stopped loading, so the caller acts on a
 * settled page.
 */
async function open(rows: Record<string, unknown>[], phone = '0+963944556677') {
  app.http.on('GET', DEBTS, { body: { transactions: rows } });
  renderWithHost(() => <SellerPaymentInput name="Samer" phone={phone} />);
  await waitFor(() => expect(Get.find(DeptHistoryController).isLoading).toBe(false));
  return userEvent.setup({ delay: null });
}

describe('SellerPaymentInput', { timeout: 60_000 }, () => {
  it('shows the number in its local form and offers no repayment when the matching debts are all paid', async () => {
    // A default debtRow counts as owed, as the reload test shows with Samer's, so OTHER slipping
    // past the filter would bring up pay-now here.
    await open([debtRow({ ...SAMER, payment_status: 'paid' }), debtRow({ ...OTHER })]);
    expect(await screen.findByText('لا تترتب ديون على هذا العميل')).toBeInTheDocument();
    expect(screen.getByText(wholeText('رقم موبايل العميل : 0944556677'))).toBeInTheDocument();
  });

  it("parts that sum to exactly 0 offer none either; the customer's own debt offers pay-now", async () => {
    // In plain doubles 0.3 - 0.4 + 0.1 leaves about -2.8e-17, and the page compares the total with
    // 0 by ===, so this passes only when the parts are added exactly.
    await open([debtRow({ ...SAMER, unitsPrice: 0.3, payment_status: '0.4' }), debtRow({ ...SAMER, unitsPrice: 0.1 })]);
    expect(await screen.findByText('لا تترتب ديون على هذا العميل')).toBeInTheDocument();
    app.http.on('GET', DEBTS, { body: { transactions: [debtRow({ ...SAMER, payment_status: '400' })] } });
    await act(() => Get.find(DeptHistoryController).getDeptTransactionData());
    expect(await screen.findByRole('button', { name: tr('pay_now') })).toBeInTheDocument();
  });

  it("opened again, shows the loading at once, not the last visit's debt and its pay-now", async () => {
    await open([debtRow({ ...SAMER, payment_status: 'unpaid' })]);
    expect(await screen.findByRole('button', { name: tr('pay_now') })).toBeInTheDocument();
    // This unmounts the page but sets up no new app, so the debt controller still holds the first
    // visit's row when the page mounts again.
    cleanup();
    // A promise that never settles keeps the second visit loading, so the assertions see the page
    // before an answer can arrive.
    app.http.on('GET', DEBTS, () => new Promise(() => {}));
    renderWithHost(() => <SellerPaymentInput name="Samer" phone="0+963944556677" />);
    expect(screen.getAllByRole('progressbar', { name: tr('loading') }).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: tr('pay_now') })).toBeNull();
  });

  it('finds the debt of a number with "963" inside it, read from a QR code', async () => {
    const customer = { receiver: { phone: '+963955963963', name: 'Hoda', id: 16 }, user_info: { phone: '+963955963963', name: 'Hoda' } };
    await open([debtRow({ ...customer })], '0+963955963963');
    expect(await screen.findByRole('button', { name: tr('pay_now') })).toBeInTheDocument();
    // Just the country code in front gives way to the 0. Taking out each "963" would leave 955 of
    // the nine digits.
    expect(screen.getByText(wholeText('رقم موبايل العميل : 0955963963'))).toBeInTheDocument();
  });

  it.each([
    ['a 500', { status: 500, raw: '<html>x</html>', statusText: 'Server Melted' }],
    ['an answer without a list', { body: { transactions: 'none' } }],
  ])('after %s says the debts could not be loaded, never that there are none, and its reload brings them', async (_name, answer) => {
    app.http.on('GET', DEBTS, answer);
    renderWithHost(() => <SellerPaymentInput name="Samer" phone="0+963944556677" />);
    expect(await screen.findByRole('status')).toHaveTextContent(tr('debts_not_loaded'));
    expect(screen.queryByText('لا تترتب ديون على هذا العميل')).toBeNull();
    // The new answer exists only in the fake HTTP layer, so pay-now can appear only if the retry
    // button really sends a second request.
    app.http.on('GET', DEBTS, { body: { transactions: [debtRow({ ...SAMER })] } });
    await userEvent.setup({ delay: null }).click(screen.getByRole('button', { name: tr('retry') }));
    expect(await screen.findByRole('button', { name: tr('pay_now') })).toBeInTheDocument();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([
    ['-1500', 'هذا الزبون عليه دين وقدره : -1500'],
    ['200', 'يوجد رصيد زيادة في حساب هذا الزبون وقدره 200'],
  ])('the balance %s opens its dialog', async (balance, text) => {
    const user = await open([]);
    app.http.on('POST', BALANCE, { body: balance });
    await user.click(screen.getByRole('button', { name: 'فحص ديونه' }));
    expect(await screen.findByText(wholeText(text))).toBeInTheDocument();
    // the figure reads from the left: a debt's sign stays in front of it
    expect(screen.getByText(balance).closest('bdi')).toHaveAttribute('dir', 'ltr');
    expect(app.http.requestsTo(BALANCE)[0].body).toEqual({ phonenumber: '0944556677' });
  });

  it('leaving by the back button clears the filter it set', async () => {
    const user = await open([debtRow({ ...SAMER }), debtRow({ ...OTHER })]);
    await waitFor(() => expect(Get.find(DeptHistoryController).filterDeptTransactionList).toHaveLength(1));
    // The page is opened again over a home page, so that its back button has something to uncover.
    // The debt answer is still registered and serves this second visit too.
    act(() => {
      void appNavigator.offAll(() => <p>home</p>, { name: '/home' });
      void appNavigator.to(() => <SellerPaymentInput name="Samer" phone="0+963944556677" />);
    });
    await user.click(screen.getByRole('button', { name: tr('back') }));
    // Two rows again mean the search was reset on leaving. With one, the next user of this
    // controller would start with Samer's filter.
    expect(Get.find(DeptHistoryController).filterDeptTransactionList).toHaveLength(2);
  });
});
