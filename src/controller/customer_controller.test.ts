/*
 * Checks how the customer controller loads and searches two lists, saved customers and
 * point-of-sale clients, against scripted HTTP answers. Each test gets a fresh app and takes the
 * controller from the container, then compares the ids left in the visible list. The load tests
 * also cover the full list, the loading flag and the snackbar message. The search tests count
 * listener calls too, because a search notifies under the list's own id.
 */
import { tr } from '../platform/i18n/translations';
import { snackbarSlot } from '../platform/snackbar/snackbar';
import { Get } from '../platform/state/container';
import { setUpTestApp, type TestApp } from '../test/test_app';
import { CUSTOMER_LIST_ID, CustomerController, POS_LIST_ID } from './customer_controller';

const CUSTOMERS_PATH = '/api/v1/agent/get-all-customer';
const POS_PATH = '/api/v1/agent/get-pos';

/**
 * The operator names differ in case on purpose: the search for 'syriatel' has to find customer 3
 * and pass over customer 1.
 */
const CUSTOMERS = [
  { user_id: 1, enduser_name: 'أبو خالد', company_type: 'SYRIATEL', phone: '7788991', trans_type: 'syriatel_bulk' },
  { user_id: 2, enduser_name: 'مكتبة النور', company_type: 'MTN', phone: '4455667', mtn_number: '0944556677', trans_type: 'mtn_bulk' },
  { user_id: 3, enduser_name: 'sami', company_type: 'syriatel', phone: '963933221100', trans_type: 'syriatel' },
];

/**
 * All phones carry the +963 prefix, and client 16 has 963 again inside the number, which separates
 * replacing the leading code from replacing every occurrence.
 */
const CLIENTS = [
  { id: 11, f_name: 'سامر', l_name: 'العلي', father_name: 'خالد', phone: '+963944556677', is_kyc_verified: 1 },
  { id: 16, f_name: 'هدى', l_name: 'المصري', father_name: 'سليم', phone: '+963955963963', is_kyc_verified: 1 },
  { id: 17, f_name: 'Rami', l_name: 'Haddad', father_name: 'Fadi', phone: '+963977889900', is_kyc_verified: 1 },
];

let app: TestApp;
let controller: CustomerController;

beforeEach(async () => {
  app = await setUpTestApp();
  controller = Get.find(CustomerController);
});

/**
 * Reads the list at call time, so the same helper shows the state before and after a search or
 * reload.
 */
const names = () => controller.customerList.map((c) => c.userId);
const clients = () => controller.posList.map((c) => c.id);

describe('CustomerController saved customers', () => {
  it('loads once, keeps the list on a plain return and the flag untouched; a reload fetches again', async () => {
    app.http.on('GET', CUSTOMERS_PATH, { body: CUSTOMERS });
    await controller.getCustomerList(false);
    expect(names()).toEqual([1, 2, 3]);
    const listener = vi.fn();
    controller.listen(listener);
    // With the list already loaded, false sends no request and notifies nobody, so the request
    // count stays at 1.
    await controller.getCustomerList(false);
    expect(app.http.requestsTo(CUSTOMERS_PATH)).toHaveLength(1);
    expect(listener).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
    await controller.getCustomerList(true);
    expect(app.http.requestsTo(CUSTOMERS_PATH)).toHaveLength(2);
  });

  it.each([
    ['an empty list after a full one', { body: [] }, undefined],
    ['a refusal', { status: 500, statusText: 'Server Melted', raw: '<html>oops</html>' }, 'Server Melted'],
    ['a body that is not a list', { body: { data: CUSTOMERS } }, 'answer_not_readable'],
    ['a list with a record that does not read', { body: [{ user_id: 'x' }] }, 'answer_not_readable'],
  ])('%s leaves both lists empty', async (_name, answer, message) => {
    app.http.on('GET', CUSTOMERS_PATH, { body: CUSTOMERS });
    // Answers for one path are served in the order they were added: the first load gets the full
    // list, the second this one.
    app.http.on('GET', CUSTOMERS_PATH, answer);
    await controller.getCustomerList(true);
    // Clears the slot so that a message found later can only come from the second load.
    snackbarSlot.hide();
    await controller.getCustomerList(true);
    expect([controller.allCustomerList, controller.customerList, controller.isLoading]).toEqual([[], [], false]);
    if (message === 'answer_not_readable') expect(snackbarSlot.current?.message).toBe(tr('answer_not_readable'));
    else if (message) expect(snackbarSlot.current?.message).toBe(message);
  });

  // 'mtn' finds nothing although customer 2 has trans_type 'mtn_bulk', so that field takes no part
  // in the search.
  it.each([
    ['خالد', [1]],
    ['4455', [2]],
    ['mtn', []],
    // stored operators are compared as they are: the upper-case one is never found
    ['syriatel', [3]],
    ['', [1, 2, 3]],
  ])('searching %j finds %j, notifying only the search body', async (query, found) => {
    app.http.on('GET', CUSTOMERS_PATH, { body: CUSTOMERS });
    await controller.getCustomerList(true);
    const plain = vi.fn();
    const search = vi.fn();
    controller.listen(plain);
    controller.listen(search, CUSTOMER_LIST_ID);
    controller.agentSearch(query);
    expect(names()).toEqual(found);
    expect([plain.mock.calls.length, search.mock.calls.length]).toEqual([0, 1]);
  });

  it('a search during a reload changes nothing, and the reload shows the whole list', async () => {
    let answer: () => void = () => {};
    app.http.on('GET', CUSTOMERS_PATH, { body: CUSTOMERS });
    // Holds the second answer back until the test calls answer(), which keeps the reload in flight
    // while the search runs.
    app.http.on('GET', CUSTOMERS_PATH, () => new Promise((resolve) => (answer = () => resolve({ body: CUSTOMERS }))));
    await controller.getCustomerList(true);
    // Not awaited here, since the reload cannot finish before answer() is called further down.
    const reload = controller.getCustomerList(true);
    expect(controller.isLoading).toBe(true);
    controller.agentSearch('خالد');
    answer();
    await reload;
    expect(names()).toEqual([1, 2, 3]);
  });
});

describe('CustomerController point-of-sale clients', () => {
  // Runs after the outer setup, so app and controller already exist.
  beforeEach(async () => {
    app.http.on('GET', POS_PATH, { body: CLIENTS });
    await controller.posData();
  });

  // The search sees +963944556677 as 0944556677, so '09' matches all three clients while '963944'
  // matches none. Client 16 becomes 0955963963, which still contains '963963'. Names are matched
  // with their case, so 'rami' misses 'Rami'.
  it.each([
    ['09', [11, 16, 17]],
    ['0955', [16]],
    // only the leading dial code turns into 0: the one inside the number is still found as typed
    ['963963', [16]],
    ['+963', []],
    ['963944', []],
    ['rami', []],
    ['Rami', [17]],
    ['هدى', [16]],
    ['العلي', [11]],
    ['', [11, 16, 17]],
  ])('searching %j finds %j', (query, found) => {
    const search = vi.fn();
    controller.listen(search, POS_LIST_ID);
    controller.posSearch(query);
    expect(clients()).toEqual(found);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('a load always shows every client, and a failed one none', async () => {
    // Narrows the list to client 16 first, so the reload has to bring the other two back.
    controller.posSearch('هدى');
    await controller.posData();
    expect(clients()).toEqual([11, 16, 17]);
    app.http.on('GET', POS_PATH, { fail: true });
    await controller.posData();
    expect([controller.allPosList, controller.posList, controller.isLoading]).toEqual([[], [], false]);
    expect(snackbarSlot.current?.message).toBe('Connection to API server failed due to internet connection');
  });
});
