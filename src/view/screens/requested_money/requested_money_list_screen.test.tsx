/*
 * Renders the agent's own request list against a stubbed HTTP layer and checks what the user sees
 * for each controller state. Before each test a new app is set up and three requests are loaded,
 * one per type, so the tests start from a filled controller. They then change the chip index, the
 * stub or the loading flag before rendering, because the screen starts no load itself.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RequestedMoneyController, RequestFilter } from '../../../controller/requested_money_controller';
import { SplashController } from '../../../controller/splash_controller';
import type { ConfigModel } from '../../../data/model/response/config_model';
import { tr } from '../../../platform/i18n/translations';
import { Get } from '../../../platform/state/container';
import { renderWithHost } from '../../../test/render_with_host';
import { setUpTestApp, type TestApp } from '../../../test/test_app';
import { RequestType } from './request_type';
import { RequestedMoneyListScreen } from './requested_money_list_screen';

const OWN = '/api/v1/agent/get-requested-money?limit=500&offset=1';
/**
 * Builds one request as the server sends it, in snake case. Amount, date and phone are the same
 * throughout, so requests differ only in id, name, type and payment status.
 */
const own = (id: number, name: string, type: string, payment_status: string) => ({ id, type, payment_status, amount: 5000, created_at: '2026-01-05T10:00:00Z', receiver: { phone: '+963110000000', name } });

// screen tests with many steps; a busy machine must not fail them on time alone
vi.setConfig({ testTimeout: 30_000 });

let app: TestApp;
let controller: RequestedMoneyController;

// The order matters: the app comes first because the controllers are looked up in it, and the stub
// must be in place before the load that uses it.
beforeEach(async () => {
  app = await setUpTestApp();
  // The symbol and its position on the right decide the amount text checked below.
  Object.assign(Get.find(SplashController), { configModel: { currencySymbol: 'ل.س', currencyPosition: 'right', sendMoneyChargeFlat: 0 } as ConfigModel });
  controller = Get.find(RequestedMoneyController);
  // Type and payment status are counted independently: the approved and the denied request make
  // two unpaid, the pending one is the single paid.
  app.http.on('GET', OWN, { body: { requested_money: [own(1, 'الأولى', 'approved', 'unpaid'), own(2, 'الثانية', 'pending', 'paid'), own(3, 'الثالثة', 'denied', 'unpaid')] } });
  await controller.getRequestedMoneyList(1, { reload: true });
});

describe('RequestedMoneyListScreen', () => {
  it('opens on the chip chosen last, and counts an approved unpaid request under accepted, unpaid and all', async () => {
    // Set before rendering, to show that opening the screen leaves the chosen chip alone.
    controller.requestTypeIndex = RequestFilter.denied;
    renderWithHost(() => <RequestedMoneyListScreen requestType={RequestType.SEND_REQUEST} />);
    expect(screen.getByRole('button', { name: `${tr('denied')}(1)` })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('الثالثة')).toBeInTheDocument();
    const toolbar = screen.getByRole('toolbar');
    // Checks the order of the chips as well as the counts. The three types add up to 3, and so do
    // unpaid and paid (2 + 1), since each request appears in both groupings.
    expect([...toolbar.querySelectorAll('button')].map((b) => b.textContent)).toEqual([`${tr('pending')}(1)`, `${tr('accepted')}(1)`, `${tr('denied')}(1)`, `${tr('unpaid')}(2)`, `${tr('paid')}(1)`, `${tr('all')}(3)`]);

    const user = userEvent.setup({ delay: null });
    await user.click(screen.getByRole('button', { name: `${tr('unpaid')}(2)` }));
    expect(controller.requestTypeIndex).toBe(RequestFilter.unpaid);
    // The receiver's name is the first paragraph of a card. Requests 1 and 3 are the unpaid ones
    // and keep the order in which they were loaded.
    expect(screen.getAllByRole('article').map((a) => a.querySelector('p')?.textContent)).toEqual(['الأولى', 'الثالثة']);
    await user.click(screen.getByRole('button', { name: `${tr('all')}(3)` }));
    expect(controller.requestTypeIndex).toBe(RequestFilter.all);
    expect(screen.getAllByRole('article')).toHaveLength(3);
    // The amount 5000 is shown with one decimal, followed by the symbol.
    expect(screen.getAllByRole('article')[0]).toHaveTextContent(`${tr('amount_')}5000.0ل.س`);
  });

  it('a list that did not come says so, not "no data"; the page is asked for again, and the reload brings it', async () => {
    // Takes the place of the successful answer from the setup, so the next reload fails.
    app.http.on('GET', OWN, { fail: true });
    await act(() => controller.getRequestedMoneyList(1, { reload: true }));
    renderWithHost(() => <RequestedMoneyListScreen requestType={RequestType.SEND_REQUEST} />);
    expect(screen.getByText(tr('requests_not_loaded'))).toBeInTheDocument();
    // Both views belong to an empty list, so this makes sure the failure was chosen over the empty
    // view.
    expect(screen.queryByText(tr('no_data_found'))).toBeNull();
    app.http.on('GET', OWN, { body: { requested_money: [own(4, 'الرابعة', 'pending', 'unpaid')] } });
    // a load without reload asks again for the page that did not arrive
    await act(() => controller.getRequestedMoneyList(1));
    expect(await screen.findByText('الرابعة')).toBeInTheDocument();
  });

  it('as the withdrawal history, shows an empty card for every request under "pending"', () => {
    controller.requestTypeIndex = RequestFilter.pending;
    renderWithHost(() => <RequestedMoneyListScreen requestType={RequestType.WITHDRAW} />);
    expect(screen.getByRole('heading', { name: tr('withdraw_history') })).toBeInTheDocument();
    // The cards of the withdrawal history carry no text, so a loaded name must not appear, while
    // the filled list keeps the empty view away.
    expect(screen.queryByText('الأولى')).toBeNull();
    expect(screen.queryByText(tr('no_data_found'))).toBeNull();
  });

  it('shows the loader in place of everything while the controller loads', () => {
    // Set by hand with no request running, so nothing ends the loading state during the test.
    controller.isLoading = true;
    renderWithHost(() => <RequestedMoneyListScreen requestType={RequestType.SEND_REQUEST} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('toolbar')).toBeNull();
  });
});
