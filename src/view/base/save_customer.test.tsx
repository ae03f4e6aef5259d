/*
 * Drives the dialog that asks for a customer's name from tap to request: "yes" calls the confirm
 * callback, which reads the name and starts `addCustomer`, and the answer then decides the
 * spinner, the snackbar and the navigator stack. A test that saves registers or holds its answer
 * to the POST before it taps "yes". Holding one leaves the save unfinished, so the state in
 * between can be checked before the release. The name controller is created outside the dialog, so
 * its text can still be read once the dialog is gone.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomerController } from '../../controller/customer_controller';
import { tr } from '../../platform/i18n/translations';
import { appNavigator } from '../../platform/navigation/navigator';
import { snackbarSlot } from '../../platform/snackbar/snackbar';
import { Get } from '../../platform/state/container';
import type { CannedAnswer } from '../../test/fake_http';
import { renderWithHost } from '../../test/render_with_host';
import { setUpTestApp, type TestApp } from '../../test/test_app';
import { showAnimatedDialog } from './animated_custom_dialog';
import { SNACKBAR_GREEN, SNACKBAR_RED } from '../../util/custom_snackbar';
import { SaveCustomer } from './save_customer';
import { TextEditingController } from './text_editing_controller';

const PATH = '/api/v1/agent/save-customer';
const HINT = 'أدخل اسم الزبون';

let app: TestApp;

beforeEach(async () => {
  app = await setUpTestApp();
  // A successful save fetches the customer list again, so this route needs an answer even in tests
  // that only look at the dialog.
  app.http.on('GET', '/api/v1/agent/get-all-customer', { body: [] });
});

/** Opens the dialog as the result sheet does: its confirm saves unless a save already runs. */
function openDialog(name = new TextEditingController(), { overPage }: { overPage?: string } = {}) {
  const controller = Get.find(CustomerController);
  // The name is read when "yes" is tapped, not when the dialog opens, so text typed in between
  // reaches the request.
  const confirm = vi.fn(() => {
    if (controller.isLoading) return;
    void controller.addCustomer('SYRIATEL', name.text, '0944556677', 'Prepaid', { trans_type: 'syriatel_bulk' });
  });
  renderWithHost();
  if (overPage) act(() => void appNavigator.to(() => <div>{overPage}</div>, { name: '/' + overPage }));
  act(() => showAnimatedDialog(<SaveCustomer image="assets/image/avatar.jpg" description={tr('are_you_sure_want_to_save')} onConfirm={confirm} nameController={name} />));
  return { name, confirm };
}

/** An answer held back until the test releases it. */
function heldAnswer(answer: CannedAnswer) {
  // The hold must be in place before the tap; from then until the release the save is pending and
  // `isLoading` stays true.
  const held = app.http.hold('POST', PATH);
  // The async `act` lets the promise steps after the answer, and the renders they cause, finish
  // before the next expectation.
  return () => act(async () => held.release(answer));
}

describe('SaveCustomer', () => {
  it('shows a spinner instead of its buttons while saving; a refusal brings them back with the name kept', async () => {
    const user = userEvent.setup();
    const release = heldAnswer({ status: 403, body: { errors: [{ code: 'name', message: 'The name field is required.' }] } });
    const { name } = openDialog();
    await user.type(screen.getByLabelText(HINT), 'أبو خالد');
    await user.click(screen.getByRole('button', { name: tr('yes') }));

    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: tr('yes') })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: tr('no') })).not.toBeInTheDocument();

    await release();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: tr('yes') })).toBeInTheDocument();
    expect(screen.getByLabelText(HINT)).toHaveValue('أبو خالد');
    // The field draws its value from the controller, so both are checked: a refusal must clear
    // neither.
    expect(name.text).toBe('أبو خالد');
    expect(snackbarSlot.current).toMatchObject({ message: 'The name field is required.', background: SNACKBAR_RED });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('sends the save with every field, null where none was given, then closes and shows "saved"', async () => {
    const user = userEvent.setup();
    app.http.on('POST', PATH, { body: { message: 'Customer saved successfully.' } });
    openDialog(new TextEditingController('أبو خالد'));
    await user.click(screen.getByRole('button', { name: tr('yes') }));

    // One body in the list also proves that a single tap sent a single request. `toEqual` ignores
    // undefined properties but not null ones, so `mtn_number` must really be sent as null.
    expect(app.http.requestsTo(PATH).map((r) => r.body)).toEqual([
      { phone: '0944556677', name: 'أبو خالد', mtn_number: null, trans_type: 'syriatel_bulk', company_type: 'SYRIATEL', sim_type: 'Prepaid' },
    ]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(appNavigator.currentRoute).toBe('/test');
    expect(appNavigator.stack).toHaveLength(1);
    expect(snackbarSlot.current).toMatchObject({ message: tr('saved'), background: SNACKBAR_GREEN });
    expect(Get.find(CustomerController).isLoading).toBe(false);
    // the saved customers are fetched again
    expect(app.http.requestsTo('/api/v1/agent/get-all-customer')).toHaveLength(1);
  });

  it('"no" empties the name and closes; the back action closes and keeps it', async () => {
    const user = userEvent.setup();
    const name = new TextEditingController('كريم');
    openDialog(name);
    // The back action bypasses the "no" handler, the one place in the dialog that clears the
    // controller, so the name survives and fills the reopened dialog.
    act(() => appNavigator.handleSystemBack());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(name.text).toBe('كريم');

    act(() => showAnimatedDialog(<SaveCustomer image="assets/image/avatar.jpg" description="" onConfirm={() => {}} nameController={name} />));
    expect(screen.getByLabelText(HINT)).toHaveValue('كريم');
    await user.click(screen.getByRole('button', { name: tr('no') }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(name.text).toBe('');
  });

  it('a success after the dialog was closed by the back action leaves the screen beneath open', async () => {
    const user = userEvent.setup();
    const release = heldAnswer({ body: { message: 'ok' } });
    // The extra page gives a late close something to hit: the stack is /test, /sheet and the
    // dialog, and the back action takes off the dialog alone.
    openDialog(new TextEditingController('x'), { overPage: 'sheet' });
    await user.click(screen.getByRole('button', { name: tr('yes') }));
    act(() => appNavigator.handleSystemBack());
    await release();
    // A success that closed whatever was on top would leave only /test here.
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/test', '/sheet']);
    expect(screen.getByText('sheet')).toBeInTheDocument();
  });
});
