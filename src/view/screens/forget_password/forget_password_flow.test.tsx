/*
 * Checks the PIN reset from the typed number to the login screen, against a test app whose HTTP
 * answers are scripted. The two rule tables call the validating functions directly; the flow tests
 * drive the rendered screens and then compare request bodies, the navigation stack and the
 * snackbar. The setup before each test opens the number screen, so the flow tests start from
 * there.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ForgetPassController, newPinError, phoneNumberError } from '../../../controller/forget_pass_controller';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { snackbarSlot } from '../../../platform/snackbar/snackbar';
import { Get } from '../../../platform/state/container';
import { setUpTestApp, type TestApp } from '../../../test/test_app';
// loaded up front, so the routes' lazy imports resolve at once
import './f_phone_number_screen';
import './f_varification_screen';
import './reset_password_screen';
import '../auth/login_screen';
import { renderWithHost } from '../../../test/render_with_host';

const FORGOT = '/api/v1/agent/auth/forgot-password';
const VERIFY = '/api/v1/agent/auth/verify-token';
const RESET = '/api/v1/agent/auth/reset-password';

describe('the forgotten-PIN entry rules', () => {
  // Letters and "!" give one error, "#" and "." another, while spaces, hyphens and a plus sign
  // pass. The expected values are translation keys, and undefined means the entry is accepted.
  it.each([
    ['', 'empty_message'],
    ['0933a23456', 'contain_character'],
    ['0933a2345!', 'contain_character'],
    ['0933#23456', 'contain_spatial_character'],
    ['0933.23456', 'contain_spatial_character'],
    ['0933 123-456', undefined],
    ['+0933123456', undefined],
  ])('number %j: %s', (number, error) => {
    expect(phoneNumberError(number)).toBe(error);
  });

  // The cases also fix the order of the checks: 123 twice matches but is still refused for its
  // length, and an empty entry is reported as missing rather than as too short or different.
  it.each([
    ['', '1234', 'please_enter_your_valid_pin'],
    ['1234', '', 'please_enter_your_valid_pin'],
    ['123', '123', 'password_length'],
    ['1234', '1243', 'pin_not_matched'],
    ['1234', '1234', undefined],
  ])('PIN %j and %j: %s', (pin, confirmation, error) => {
    expect(newPinError(pin, confirmation)).toBe(error);
  });
});

let app: TestApp;

// The route carries an empty number, so the field starts blank and the tests type into it. The
// plus sign of the dial code stands unencoded in this address. Waiting for the long text makes
// sure the screen is mounted before a test looks for its field.
beforeEach(async () => {
  app = await setUpTestApp({ preferences: { country_code: '+963', agent_number: '933123456' } });
  renderWithHost('/f_phone_number?phone-number=&country-code=+963');
  await screen.findByText(tr('forget_pass_long_text'), {}, { timeout: 5_000 });
});

/**
 * A function, so that each call reads the message showing at that moment.
 */
const snackbarText = () => snackbarSlot.current?.message;

describe('the forgotten-PIN flow', () => {
  it('sends the dial code and the number as typed, once however often pressed, then checks the fourth digit and sets the new PIN', async () => {
    // The answer is held back until answerCode is called, so the second press falls while the
    // first request is still open. An immediate answer could finish in between and the test would
    // no longer prove that one request is sent.
    let answerCode: (() => void) | undefined;
    app.http.on('POST', FORGOT, () => new Promise((resolve) => (answerCode = () => resolve({ body: { message: 'sent' } }))));
    app.http.on('POST', VERIFY, { body: { message: 'ok' } });
    app.http.on('PUT', RESET, { body: { message: 'reset' } });
    const user = userEvent.setup();

    // Arabic-Indic digits read as Latin ones; the leading zero stays
    await user.type(screen.getByLabelText(tr('account')), '٠٩٣٣١٢٣٤٥٦');
    const send = screen.getByRole('button', { name: tr('Send_for_OTP') });
    await user.click(send);
    await user.click(send);
    await act(async () => answerCode?.());
    // The dial code and the typed text are simply joined: +963 and 0933123456 give +9630933123456,
    // leading zero included.
    expect(app.http.requestsTo(FORGOT).map((r) => r.body)).toEqual([{ phone: '+9630933123456' }]);

    await screen.findByText(tr('Phone_Number_Verification'));
    expect(screen.getByText('+9630933123456')).toBeInTheDocument();
    // No button is pressed here: the fourth digit alone triggers the request, and ٢٥٨٠ arrives as
    // 2580.
    await user.type(screen.getByLabelText(tr('otp_verification')), '٢٥٨٠');
    expect(app.http.requestsTo(VERIFY).map((r) => r.body)).toEqual([{ phone: '+9630933123456', otp: '2580' }]);

    await screen.findByText(tr('Set_new_4_digit_pin'), { selector: 'h1' });
    // the code screen was replaced: back leads to the number screen
    expect(appNavigator.stack.map((e) => e.name.split('?')[0])).toEqual(['/f_phone_number', '/f_reset_pass_screen']);
    await user.type(screen.getByLabelText(tr('new_password')), '8642');
    await user.type(screen.getByLabelText(tr('confirm_pin')), '8642');
    await user.click(screen.getByRole('button', { name: tr('Set_new_4_digit_pin') }));

    // The whole stack is compared, so neither the number screen nor the PIN screen may remain
    // below the login screen. The login route gets the dial code and the number apart, with the
    // plus encoded as %2B.
    await waitFor(() => expect(appNavigator.stack.map((e) => e.name)).toEqual(['/login_screen?country-code=%2B963&phone-number=0933123456']));
    expect(app.http.requestsTo(RESET).map((r) => r.body)).toEqual([{ phone: '+9630933123456', otp: '2580', password: '8642', confirm_password: '8642' }]);
    // the code is not kept once the reset was accepted
    expect(Get.find(ForgetPassController).otp).toBeUndefined();
  });

  // Both refusals in one run: 09a3 stops at the local rules before any request, and the later code
  // is turned down by the server with status 403.
  it('sends nothing for a refused number, and keeps the code page with the server message for a wrong code, its cells emptied', async () => {
    const user = userEvent.setup();
    await user.type(screen.getByLabelText(tr('account')), '09a3');
    await user.click(screen.getByRole('button', { name: tr('Send_for_OTP') }));
    expect(snackbarText()).toBe(tr('contain_character'));
    expect(app.http.requestsTo(FORGOT)).toHaveLength(0);

    app.http.on('POST', FORGOT, { body: { message: 'sent' } });
    app.http.on('POST', VERIFY, { status: 403, body: { errors: [{ code: 'otp', message: 'The code has expired. Ask for a new one.' }] } });
    await user.clear(screen.getByLabelText(tr('account')));
    await user.type(screen.getByLabelText(tr('account')), '933123456');
    await user.click(screen.getByRole('button', { name: tr('Send_for_OTP') }));
    // The element is kept so that the last checks look at the very field that was typed into; it
    // must still be there, emptied, and not replaced by a new one.
    const code = await screen.findByLabelText(tr('otp_verification'));
    await user.type(code, '1111');

    await waitFor(() => expect(snackbarText()).toBe('The code has expired. Ask for a new one.'));
    expect(screen.getByText(tr('Phone_Number_Verification'))).toBeInTheDocument();
    expect(code).toHaveValue('');
    expect(Get.find(ForgetPassController).otp).toBeUndefined();
  });
});
