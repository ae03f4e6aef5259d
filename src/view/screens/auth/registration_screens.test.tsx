/*
 * Drives the two registration pages through the app's navigator and checks what a user would
 * notice: the snackbar message, the current route and the state left in the controllers. The outer
 * setup opens the information page above a plain camera page, and the PIN suite then opens its own
 * page above that one. Messages are read from the shared snackbar slot, and the last PIN case also
 * looks at the recorded HTTP requests.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CameraScreenController } from '../../../controller/camera_screen_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { snackbarSlot } from '../../../platform/snackbar/snackbar';
import { Get } from '../../../platform/state/container';
import { setUpTestApp, type TestApp } from '../../../test/test_app';
// loaded up front, so the routes' lazy imports resolve at once
import './other_info_screen';
import './pin_set_screen';
import { renderWithHost } from '../../../test/render_with_host';

/**
 * Reassigned before each test; the last PIN case reads its recorded requests.
 */
let app: TestApp;

beforeEach(async () => {
  app = await setUpTestApp();
  // The host starts on the selfie route so the information page has something beneath it: a back
  // action that really left would show up as a changed route.
  renderWithHost(() => <p>camera</p>, { name: '/selfie_screen' });
  act(() => {
    void appNavigator.toNamed('/other_info_screen');
  });
  // Routes load their pages lazily, so the tests wait for the button before they type.
  await screen.findByRole('button', { name: tr('proceed') });
});

/**
 * A function, so each assertion reads the message of that moment; it gives undefined when there is
 * none.
 */
const snackbarText = () => snackbarSlot.current?.message;

describe('OtherInfoScreen', () => {
  // The second row fills in both names so that the name check passes and the e-mail check is
  // reached.
  it.each([
    ['a missing last name', 'Sami', '', '', 'first_name_or_last_name_must_not_be_null'],
    ['an address without a dot after "@"', 'Sami', 'Nasser', 'sami@mail', 'please_provide_valid_email'],
  ])('refuses %s and stays', async (_case, first, last, email, key) => {
    const user = userEvent.setup();
    // An empty cell leaves its field untouched, at its initial empty text.
    if (first) await user.type(screen.getByLabelText(tr('first_name')), first);
    if (last) await user.type(screen.getByLabelText(tr('last_name')), last);
    if (email) await user.type(screen.getByLabelText(tr('type_email_address')), email);
    await user.click(screen.getByRole('button', { name: tr('proceed') }));
    expect(snackbarText()).toBe(tr(key));
    expect(appNavigator.currentRoute).toBe('/other_info_screen');
  });

  it('opens the PIN screen for names of blanks and no e-mail, keeping the gender picked last', async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: tr('other') }));
    expect(Get.find(ProfileController).gender).toBe('Other');
    await user.type(screen.getByLabelText(tr('first_name')), ' ');
    await user.type(screen.getByLabelText(tr('last_name')), ' ');
    await user.click(screen.getByRole('button', { name: tr('proceed') }));
    // A single blank has length 1, so it passes the emptiness check and appears as %20; the empty
    // e-mail skips the format check but still gets its parameter.
    expect(appNavigator.currentRoute).toBe('/pin_set_screen?f-name=%20&l-name=%20&email=');
    await screen.findByText(tr('set_your_4_digit_PIN_for_future_login'));
  });

  it('asks before leaving and stays whatever the answer; "yes" forgets the selfie', async () => {
    act(() => {
      Get.find(CameraScreenController).photo = { name: 'selfie.jpg', blob: new Blob(['x']) };
    });
    // The page's back handler takes this action and opens the question instead of leaving.
    act(() => appNavigator.handleSystemBack());
    await screen.findByText(tr('your_information_will_remove'));
    await userEvent.setup().click(screen.getByRole('button', { name: tr('yes') }));
    expect(Get.find(CameraScreenController).photo).toBeUndefined();
    // "Yes" clears the photo without closing the dialog, so "no" is still needed before the
    // overlay can be expected gone.
    expect(screen.getByText(tr('your_information_will_remove'))).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: tr('no') }));
    expect(appNavigator.currentRoute).toBe('/other_info_screen');
    expect(appNavigator.isOverlayOpen).toBe(false);
  });
});

describe('PinSetScreen', () => {
  beforeEach(async () => {
    act(() => {
      void appNavigator.toNamed('/pin_set_screen?f-name=Sami&l-name=Nasser&email=');
    });
    await screen.findByText(tr('set_your_4_digit_PIN_for_future_login'));
  });

  // "123" twice is equal but short, so the length message is expected; 1234 and 1243 have the
  // right length and differ only in order.
  it.each([
    ['', '', 'enter_your_pin'],
    ['123', '123', 'pin_should_be_4_digit'],
    ['1234', '1243', 'pin_not_matched'],
  ])('PIN %j and %j: %s', async (pin, confirmation, key) => {
    const user = userEvent.setup();
    // The PIN field's hint is also the floating button's aria-label, so a lookup by label would
    // match the button too.
    if (pin) await user.type(screen.getByPlaceholderText(tr('set_your_PIN')), pin);
    if (confirmation) await user.type(screen.getByLabelText(tr('confirm_PIN')), confirmation);
    await user.click(screen.getByRole('button', { name: tr('set_your_PIN') }));
    expect(snackbarText()).toBe(tr(key));
  });

  it('takes two equal PINs and sends, shows and opens nothing', async () => {
    const user = userEvent.setup();
    // This is 4821 in Arabic-Indic digits; the entries can only count as equal if both are brought
    // to one digit form before they are compared.
    await user.type(screen.getByPlaceholderText(tr('set_your_PIN')), '٤٨٢١');
    await user.type(screen.getByLabelText(tr('confirm_PIN')), '4821');
    // Empties the slot first, so that a message seen after the tap could only come from the
    // submit.
    act(() => snackbarSlot.hide());
    await user.click(screen.getByRole('button', { name: tr('set_your_PIN') }));
    expect(snackbarText()).toBeUndefined();
    expect(appNavigator.currentRoute).toBe('/pin_set_screen?f-name=Sami&l-name=Nasser&email=');
    expect(app.http.requests).toHaveLength(0);
  });
});
