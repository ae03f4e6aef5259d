/*
 * Drives the PIN change from typing to its outcome: success ends on the login route, a broken rule
 * sends nothing, and a refusal leaves the page as it was. Before each test a dashboard is rendered
 * and the PIN page is opened over it, so the stack has two entries to start with. The tests then
 * type through fill and press the button, with the server's answer stubbed where one is needed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { snackbarSlot } from '../../../platform/snackbar/snackbar';
import { setUpTestApp, type TestApp } from '../../../test/test_app';
// loaded up front, so the route's lazy import resolves at once
import './change_pin_screen';
import { renderWithHost } from '../../../test/render_with_host';

const CHANGE_PIN = '/api/v1/agent/change-pin';

let app: TestApp;

beforeEach(async () => {
  // Both stored values come back in the login address expected after a change, where the plus sign
  // is encoded as %2B.
  app = await setUpTestApp({ preferences: { country_code: '+963', agent_number: '933123456' } });
  renderWithHost(() => <p>dashboard</p>, { name: '/navbar' });
  act(() => {
    void appNavigator.toNamed('/change_pin_screen');
  });
  // The route loads its screen asynchronously, so the tests may start only once its heading is
  // there.
  await screen.findByText(tr('set_your_4_digit_PIN_for_future_login'), {}, { timeout: 5_000 });
});

async function fill(oldPin: string, newPin: string, confirmPin: string) {
  const user = userEvent.setup();
  for (const [hint, text] of [
    ['old_password', oldPin],
    ['new_password', newPin],
    ['confirm_pin', confirmPin],
  ]) {
    if (text) await user.type(screen.getByLabelText(tr(hint)), text);
  }
  return user;
}

describe('ChangePinScreen', () => {
  it('sends any four digits as typed, covers the page meanwhile, and ends on the login route alone', async () => {
    let answer: (() => void) | undefined;
    app.http.on('POST', CHANGE_PIN, () => new Promise((resolve) => (answer = () => resolve({ body: { message: 'PIN changed.' } }))));
    // The new PIN is typed with a fifth digit, which the field must drop: "43219" is sent as
    // "4321". The old one, "0000", must keep its zeros.
    const user = await fill('0000', '43219', '4321');
    await user.click(screen.getByRole('button', { name: tr('change_pin') }));
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    await act(async () => answer?.());
    // Comparing the whole stack proves that both the dashboard and the PIN page are gone, so back
    // cannot return to them.
    await waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(['/login_screen?country-code=%2B963&phone-number=933123456']));
    expect(app.http.requestsTo(CHANGE_PIN)[0].body).toEqual({ old_pin: '0000', new_pin: '4321', confirm_pin: '4321' });
  });

  it.each([
    ['three digits in a field', '123', '4321', '4321', 'please_input_4_digit_pin'],
    ['a confirmation that differs', '1234', '4321', '4322', 'pin_not_match'],
  ])('with %s shows the rule and sends nothing', async (_name, oldPin, newPin, confirmPin, key) => {
    const user = await fill(oldPin, newPin, confirmPin);
    await user.click(screen.getByRole('button', { name: tr('change_pin') }));
    expect(snackbarSlot.current?.message).toBe(tr(key));
    // Checks every request the app made, not just those to the PIN address.
    expect(app.http.requests).toEqual([]);
    expect(appNavigator.currentRoute).toBe('/change_pin_screen');
  });

  it('refused, keeps the page with the fields as typed', async () => {
    app.http.on('POST', CHANGE_PIN, { status: 403, body: { errors: [{ code: 'old_pin', message: 'The current PIN is wrong.' }] } });
    const user = await fill('9999', '4321', '4321');
    await user.click(screen.getByRole('button', { name: tr('change_pin') }));
    await waitFor(() => expect(snackbarSlot.current?.message).toBe('The current PIN is wrong.'));
    expect(appNavigator.currentRoute).toBe('/change_pin_screen');
    expect(screen.getByLabelText(tr('old_password'))).toHaveValue('9999');
    // The cover must go away after a refusal too, or the fields could not be corrected.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
