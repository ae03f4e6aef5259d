/*
 * Drives the debt list's controller through stubbed HTTP answers and checks what its listeners and
 * lists show afterwards. Before each test an app is set up and the controller is then looked up in
 * the container. A test first registers an answer for the debts request, then fetches, and reads
 * the result through the filtered list. The filter tests share one fetched set of four debts and
 * narrow it in memory.
 */
import { snackbarSlot } from '../platform/snackbar/snackbar';
import { Get } from '../platform/state/container';
import { bulkRow, debtRow } from '../test/debt_rows';
import { setUpTestApp, type TestApp } from '../test/test_app';
import { DeptHistoryController } from './dept_history_controller';

const DEBTS = '/api/v1/agent/dept-history?limit=1000&offset=1';

let app: TestApp;
let controller: DeptHistoryController;

beforeEach(async () => {
  app = await setUpTestApp();
  controller = Get.find(DeptHistoryController);
});

const ids = () => controller.filterDeptTransactionList.map((t) => t.transactionId);

describe('DeptHistoryController', () => {
  it('fetches the debts into both lists, leaving out a row it cannot read', async () => {
    app.http.on('GET', DEBTS, { body: { transactions: [debtRow({ transaction_id: 'A' }), debtRow({ transaction_id: 'B', unitsPrice: 'x' }), debtRow({ transaction_id: 'C' })] } });
    const plain = vi.fn();
    const body = vi.fn();
    controller.listen(plain);
    controller.listen(body, 'transaction_list_dept');
    await controller.getDeptTransactionData();
    expect(ids()).toEqual(['A', 'C']);
    expect(controller.filterDeptTransactionList).toBe(controller.deptTransactionList);
    // The fetch calls a plain update at its start and its end, hence 2, and one update for the
    // list's id, hence 1: neither kind of listener hears the other's updates.
    expect([controller.isLoading, plain.mock.calls.length, body.mock.calls.length]).toEqual([false, 2, 1]);
  });

  it("tells its views when a fetch starts, so a page opened again draws the loading, not the last visit's debts", async () => {
    app.http.on('GET', DEBTS, { body: { transactions: [debtRow({ transaction_id: 'A' })] } });
    await controller.getDeptTransactionData();
    let answer: (value: { body: unknown }) => void = () => {};
    // The answer stays pending until the test resolves it, so the loading state can be observed in
    // between.
    app.http.on('GET', DEBTS, () => new Promise((resolve) => (answer = resolve)));
    const seen: Array<[boolean, number]> = [];
    controller.listen(() => seen.push([controller.isLoading, controller.deptTransactionList.length]));
    // Not awaited on purpose: the controller runs synchronously up to its first await, so the
    // loading update has already reached the listener when this call returns.
    const fetch = controller.getDeptTransactionData();
    expect(seen).toEqual([[true, 0]]);
    answer({ body: { transactions: [] } });
    await fetch;
    expect(seen.at(-1)).toEqual([false, 0]);
  });

  it.each([
    ['a 500', { status: 500, body: { message: 'Server error' } }, 'Server error'],
    ['an answer without "transactions"', { body: { message: '' } }, 'تعذّرت قراءة رد الخادم'],
  ])('after %s says so and keeps the list shown before', async (_name, answer, message) => {
    app.http.on('GET', DEBTS, { body: { transactions: [debtRow({ transaction_id: 'A' })] } });
    await controller.getDeptTransactionData();
    app.http.on('GET', DEBTS, answer);
    await controller.getDeptTransactionData();
    expect(snackbarSlot.current?.message).toBe(message);
    // The full list is emptied when a fetch starts, but the filtered one is replaced only when a
    // list arrives, so A stays shown while the full list has length 0.
    expect([ids(), controller.deptTransactionList.length, controller.isLoading]).toEqual([['A'], 0, false]);
  });

  describe('filters', () => {
    beforeEach(async () => {
      app.http.on('GET', DEBTS, {
        body: {
          transactions: [
            debtRow({ transaction_id: 'S1', receiver: { phone: '+963944556677', name: 'Ali', id: 11 }, user_info: { phone: '+963944556677', name: 'Ali' } }),
            debtRow({ transaction_id: 'S2', receiver: { phone: '+963955112233', name: 'Ali Hassan', id: 12 }, user_info: { phone: '+963955112233', name: 'Ali Hassan' } }),
            bulkRow({ transaction_id: 'B1' }),
            debtRow({ transaction_id: 'S3', receiver: { phone: '+963944556677', name: 'Ali', id: 11 }, user_info: { phone: '+963944556677', name: 'Ali' } }),
          ],
        },
      });
      await controller.getDeptTransactionData();
    });

    it('the debtor filter keeps exactly one debtor, never another whose name contains its name', () => {
      const debtors = controller.getAllDebtors();
      expect(debtors.map((d) => d.name)).toEqual(['Ali', 'Ali Hassan', 'Abu Khaled']);
      // Filtering goes by the debtor's key, not the name.
      controller.transactionSearchDept(debtors[0].key);
      expect(ids()).toEqual(['S1', 'S3']);
      controller.transactionSearchDept('');
      expect(controller.filterDeptTransactionList).toBe(controller.deptTransactionList);
    });

    it.each<[string, string[]]>([
      // the local form finds "+963…": the leading dial code reads as "0"
      ['0944556677', ['S1', 'S3']],
      ['+0944556677', []],
      ['ali hassan', ['S2']],
      // an upper-case letter finds nothing through the lower-cased name, but an end customer's name as stored
      ['Ali', []],
      ['Abu', ['B1']],
      ['trx-b', []],
      ['bulk', ['B1']],
      ['', ['S1', 'S2', 'B1', 'S3']],
    ])('the free-text search for %j finds %j', (query, expected) => {
      // The query is used unchanged while the controller lower-cases the type, so "bulk" finds B1
      // through its type.
      controller.transactionSearch(query);
      expect(ids()).toEqual(expected);
    });
  });
});
