/*
 * Tests the saved customers' screen against a faked server, from the request it makes on opening
 * to the arguments its send button passes on. Each test starts with the screen rendered and its
 * four customers loaded, because the shared setup waits for that first answer. The repeat-sale
 * screen is replaced by a recorder, which writes what it was opened with into a list that the last
 * test reads.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { clearScreenTargetOverrides, overrideScreenTargetForTest } from '../../../helper/screen_targets';
import { CustomerController } from '../../../controller/customer_controller';
import { tr } from '../../../platform/i18n/translations';
import { Get } from '../../../platform/state/container';
import { renderWithHost } from '../../../test/render_with_host';
import { setUpTestApp, type TestApp } from '../../../test/test_app';
import { CustomerScreen } from './customer_screen';

const PATH = '/api/v1/agent/get-all-customer';
/**
 * Each row covers a case of its own: a bulk code, a bulk customer with a separate mtn_number, an
 * operator in lower case, and a name that looks like markup with a number too short to be a line.
 */
const CUSTOMERS = [
  { user_id: 1, enduser_name: 'أبو خالد', company_type: 'SYRIATEL', phone: '7788991', trans_type: 'syriatel_bulk' },
  { user_id: 2, enduser_name: 'مكتبة النور', company_type: 'MTN', phone: '963944556677', mtn_number: '0944556677', trans_type: 'mtn_bulk' },
  { user_id: 3, enduser_name: 'أم سامي', company_type: 'syriatel', phone: '963933221100', trans_type: 'syriatel' },
  { user_id: 4, enduser_name: '<b>x</b>', company_type: 'MTN', phone: '12', trans_type: 'other' },
];

let app: TestApp;
let opened: string[];

beforeEach(async () => {
  app = await setUpTestApp();
  app.http.on('GET', PATH, { body: CUSTOMERS });
  opened = [];
  // The arguments are kept as JSON text, so a comparison also covers the order of the keys, and a
  // key whose value is undefined would be missing from it.
  overrideScreenTargetForTest('reTransactionBulkMoney', (args) => {
    opened.push(JSON.stringify(args));
    return <p>repeat sale</p>;
  });
  // The list is virtualized, so the sizes decide what is drawn: four cards of 112 make 448, well
  // within 4000, and every card is in the document.
  renderWithHost(() => <CustomerScreen />, { listSizes: { viewportHeight: 4000, itemHeight: 112 } });
  // Lets one timer turn pass inside act, so that the faked answer arrives and is drawn before a
  // test looks at the cards.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});

// The override is registered outside the rendered tree, so it is taken back here rather than left
// for later tests.
afterEach(() => clearScreenTargetOverrides());

const cards = () => screen.queryAllByRole('article');
const search = (text: string) => act(() => fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } }));

describe('CustomerScreen', () => {
  it('loads on opening and shows each card: operator badge, name as text, code or local line', async () => {
    expect(app.http.requestsTo(PATH)).toHaveLength(1);
    // Reads a card as its badge's alt text followed by its paragraphs, which ties the operator,
    // the name and the second line of one customer together.
    const lines = cards().map((card) => [within(card).getByRole('img').getAttribute('alt'), ...Array.from(card.querySelectorAll('p')).map((p) => p.textContent)]);
    expect(lines).toEqual([
      ['Syriatel', tr('cust_name') + 'أبو خالد', tr('كود العميل : ') + '7788991'],
      // a bulk customer's code is shown exactly as stored
      ['MTN', tr('cust_name') + 'مكتبة النور', tr('كود العميل : ') + '963944556677'],
      // "syriatel" in lower case is not Syriatel; a line shows in its local form
      ['MTN', tr('cust_name') + 'أم سامي', tr('cust_phone') + '0933221100'],
      // a name that looks like markup is text; a short number does not break the card
      ['MTN', tr('cust_name') + '<b>x</b>', tr('cust_phone') + '12'],
    ]);
    expect(document.querySelector('b')).toBeNull();
  });

  it('a list that did not come says so, not "no data", and its reload brings the cards', async () => {
    // From here the same path answers 502 with HTML in place of the list; the earlier, successful
    // load has already happened, so the forced fetch below is the one that fails.
    app.http.on('GET', PATH, { status: 502, statusText: '', raw: '<html>Bad Gateway</html>' });
    await act(async () => {
      await Get.find(CustomerController).getCustomerList(true);
    });
    expect(cards()).toHaveLength(0);
    expect(screen.getByText(tr('customers_not_loaded'))).toBeInTheDocument();
    expect(screen.queryByText(tr('no_data_found'))).toBeNull();
    app.http.on('GET', PATH, { body: CUSTOMERS });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: tr('retry') }));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(cards()).toHaveLength(4);
  });

  it('searches as typed, lower-cased, and the clear button brings every card back', async () => {
    search('خالد');
    expect(cards()).toHaveLength(1);
    // The query becomes "syriatel" while the stored operator is compared as it stands: the third
    // customer matches, but the first, stored in capitals, does not. Its sale type "syriatel_bulk"
    // does not count as a match either.
    search('SYRIATEL');
    expect(cards()).toHaveLength(1);
    expect(cards()[0].textContent).toContain('أم سامي');
    fireEvent.click(screen.getByRole('button', { name: tr('clear') }));
    expect(cards()).toHaveLength(4);
  });

  it('the send button opens the repeat sale with the sale type, the stored number and the MTN number', async () => {
    fireEvent.click(within(cards()[1]).getByRole('button', { name: 'ارسال رصيد' }));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(opened).toEqual(['{"transactionType":"mtn_bulk","contact":{"phoneNumber":"963944556677"},"mtnNumber":"0944556677"}']);
  });
});
