/*
 * Checks the notification list through its whole life: placeholder, list, empty list, failed load,
 * reload and the dialog of one entry. Some tests let the screen fetch by itself; the others load
 * through the controller first, so that the screen opens on a known state. The screen and the
 * tests share that one controller, which is why requests can be counted across both. Answers for
 * the same path are registered before the load that is to receive them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NotificationController } from '../../../controller/notification_controller';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { snackbarSlot } from '../../../platform/snackbar/snackbar';
import { Get } from '../../../platform/state/container';
import { renderWithHost } from '../../../test/render_with_host';
import { loadTestConfig } from '../../../test/test_config';
import { setUpTestApp, type TestApp } from '../../../test/test_app';
import { NotificationScreen } from './notification_screen';

const PATH = '/api/v1/agent/get-notification';
/**
 * The repeated text ends in a blank, which is why the dialog test compares it trimmed.
 */
const LONG = 'سطر طويل جداً '.repeat(30);
/**
 * The picture is a full address here and a bare file name in `OTHER`.
 */
const ENTRY = { id: 1, title: 'Prices', description: LONG, image: 'https://cdn.example/p.png', status: 1, created_at: '2026-12-20', receiver: 'agents' };
const OTHER = { ...ENTRY, id: 2, title: 'Welcome', description: 'hello', image: 'w.png' };

/**
 * jsdom lays nothing out, so the virtual list is given its heights: 740 / 90 puts a little over 8
 * entries in view.
 */
const LIST_SIZES = { viewportHeight: 740, itemHeight: 90 };

let app: TestApp;

beforeEach(async () => {
  app = await setUpTestApp();
  loadTestConfig();
});

/**
 * Looked up at each call, because the app is set up again before every test and does not exist yet
 * when this module loads.
 */
const controller = () => Get.find(NotificationController);

describe('NotificationScreen', () => {
  it('opened before any load shows the placeholder, fetches once, and shows the list when it arrives', async () => {
    // Holds the answer back until the test calls it, so that the placeholder can be seen while the
    // request is pending.
    let answer: (() => void) | undefined;
    app.http.on('GET', PATH, () => new Promise((resolve) => (answer = () => resolve({ body: { notifications: [ENTRY, OTHER] } }))));
    renderWithHost(() => <NotificationScreen />, { listSizes: LIST_SIZES });
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    await act(async () => answer?.());
    expect(await screen.findByText('Prices')).toBeInTheDocument();
    expect(app.http.requestsTo(PATH)).toHaveLength(1);
    // a full address still gets the base URL in front
    expect(screen.getByText('Prices').closest('button')?.querySelector('img[loading]')?.getAttribute('src')).toBe('http://api.test/notification/https://cdn.example/p.png');
  });

  it('a second visit fetches nothing; an empty list shows "no data"', async () => {
    app.http.on('GET', PATH, { body: { notifications: [] } });
    // After this load the list is `[]`, not undefined, and the screen takes that as loaded: an
    // empty list is not fetched again.
    await controller().getNotificationList();
    renderWithHost(() => <NotificationScreen />, { listSizes: LIST_SIZES });
    expect(screen.getByText(tr('no_data_found'))).toBeInTheDocument();
    expect(app.http.requestsTo(PATH)).toHaveLength(1);
  });

  it('a tap opens the whole entry in a dialog that a tap outside closes', async () => {
    app.http.on('GET', PATH, { body: { notifications: [ENTRY] } });
    await controller().getNotificationList();
    renderWithHost(() => <NotificationScreen />, { listSizes: LIST_SIZES });
    const user = userEvent.setup();
    await user.click(screen.getByText('Prices'));
    // The dialog takes its name from the entry's title.
    const dialog = await screen.findByRole('dialog', { name: 'Prices' });
    // The card behind the dialog holds the same text, so the search is limited to the dialog.
    expect(within(dialog).getByText(LONG.trim(), { normalizer: (t) => t.trim() })).toBeInTheDocument();
    await user.click(screen.getByTestId('barrier'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The tap outside removed the dialog alone; the screen below is still on the stack.
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('a thousand entries: only those in view are drawn, and a tap opens the entry tapped', async () => {
    // Every entry gets its own id, since the list uses the id as the key of its rows.
    const many = Array.from({ length: 1000 }, (_, i) => ({ ...OTHER, id: i + 1, title: `Notice ${i + 1}` }));
    app.http.on('GET', PATH, { body: { notifications: many } });
    await controller().getNotificationList();
    renderWithHost(() => <NotificationScreen />, { listSizes: LIST_SIZES });
    const drawn = await screen.findAllByText(/^Notice \d+$/);
    // The bounds are loose on purpose: about 8 entries are in view and the list draws 200px beyond
    // that, far from all 1000.
    expect(drawn.length).toBeGreaterThan(3);
    expect(drawn.length).toBeLessThan(30);
    await userEvent.setup().click(screen.getByText('Notice 3'));
    expect(await screen.findByRole('dialog', { name: 'Notice 3' })).toBeInTheDocument();
  });

  it.each([
    ['a refusal', { status: 500, body: { message: 'down' } }, 'down'],
    ['a dropped connection', { fail: true }, 'Connection to API server failed due to internet connection'],
    ['an entry of another shape', { body: { notifications: [{ id: '1' }] } }, 'answer_not_readable'],
    ['an HTML page answered 200, as a Wi-Fi portal does', { raw: '<html><body>Sign in to the Wi-Fi</body></html>' }, 'answer_not_readable'],
    ['an empty 200', { raw: '' }, 'answer_not_readable'],
  ])('after %s says why, and the tab says the list did not come, not "no data"; its reload brings it', async (_name, answer, message) => {
    // The first load takes the good answer and the second the bad one, so the failure has to clear
    // a list that was already there.
    app.http.on('GET', PATH, { body: { notifications: [ENTRY] } }).on('GET', PATH, answer);
    await controller().getNotificationList();
    await controller().getNotificationList();
    // An empty list and not undefined, which would bring the placeholder back; a separate flag on
    // the controller tells the failure from a list that is really empty.
    expect(controller().notificationList).toEqual([]);
    expect(snackbarSlot.current?.message).toBe(tr(message));
    renderWithHost(() => <NotificationScreen />, { listSizes: LIST_SIZES });
    expect(screen.getByText(tr('notifications_not_loaded'))).toBeInTheDocument();
    expect(screen.queryByText(tr('no_data_found'))).toBeNull();
    app.http.on('GET', PATH, { body: { notifications: [ENTRY] } });
    await userEvent.setup().click(screen.getByRole('button', { name: tr('retry') }));
    expect(await screen.findByText('Prices')).toBeInTheDocument();
  });
});
