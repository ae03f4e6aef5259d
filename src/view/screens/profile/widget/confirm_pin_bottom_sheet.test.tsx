/*
 * Opens the PIN row of the biometric dialog through the app's navigator and checks it as a user
 * would meet it. Before each test the app is set up, a page is rendered as host and the sheet is
 * put over it as a dialog. The tests type and press, then read the outcome from the shared slider
 * controller, the callback mock, the navigator stack and the snackbar slot.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthController } from '../../../../controller/auth_controller';
import { BottomSliderController } from '../../../../controller/bootom_slider_controller';
import { tr } from '../../../../platform/i18n/translations';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { snackbarSlot } from '../../../../platform/snackbar/snackbar';
import { Get } from '../../../../platform/state/container';
import { setUpTestApp, type TestApp } from '../../../../test/test_app';
import { TextEditingController } from '../../../base/text_editing_controller';
import { ConfirmPinBottomSheet } from './confirm_pin_bottom_sheet';
import { renderWithHost } from '../../../../test/render_with_host';

let slider: BottomSliderController;
let callBack: ReturnType<typeof vi.fn<(isOn: boolean) => unknown>>;
let app: TestApp;

beforeEach(async () => {
  app = await setUpTestApp();
  slider = Get.find(BottomSliderController);
  callBack = vi.fn<(isOn: boolean) => unknown>();
  renderWithHost(() => <p>profile</p>, { name: '/navbar' });
  act(() => {
    void appNavigator.dialog(() => <ConfirmPinBottomSheet callBack={callBack} isBiometric pinCodeFieldController={new TextEditingController()} />, { barrierDismissible: true });
  });
});

const field = () => screen.getByLabelText(tr('4digit_pin'));
const arrow = () => screen.getByRole('button', { name: tr('next') });
/**
 * Reads false both for a disabled arrow and for an absent one, since the spinner that replaces it
 * carries no such attribute.
 */
const isArrowEnabled = () => arrow().querySelector('[data-enabled]')?.getAttribute('data-enabled') === 'true';

describe('ConfirmPinBottomSheet', () => {
  it('collects four digits into the PIN buffer, and the arrow follows the fourth', async () => {
    const user = userEvent.setup();
    // The letter is dropped, which leaves 123: one digit short.
    await user.type(field(), '12a3');
    expect(slider.isPinCompleted).toBe(false);
    expect(isArrowEnabled()).toBe(false);
    // The 4 completes 1234, and the 5 finds no free cell and is ignored.
    await user.type(field(), '45');
    expect(slider).toMatchObject({ isPinCompleted: true, pin: '1234' });
    expect(isArrowEnabled()).toBe(true);
    await user.type(field(), '{Backspace}');
    // Deleting a digit withdraws the completed flag but leaves the last full PIN in the buffer, so
    // code must ask the flag before it uses the PIN.
    expect(slider).toMatchObject({ isPinCompleted: false, pin: '1234' });
    expect(isArrowEnabled()).toBe(false);
  });

  it('with four digits runs the switch towards the other state and stays open', async () => {
    const user = userEvent.setup();
    Get.find(AuthController).biometric = true;
    await user.type(field(), '1234');
    await user.click(arrow());
    // The callback gets the wanted state, the opposite of the current one: biometric is on, so it
    // is asked for false.
    expect(callBack).toHaveBeenCalledWith(false);
    expect(appNavigator.isOverlayOpen).toBe(true);
  });

  it('with three digits closes the dialog, reports the rule and leaves the switch alone', async () => {
    const user = userEvent.setup();
    await user.type(field(), '123');
    await user.click(arrow());
    expect(callBack).not.toHaveBeenCalled();
    expect(appNavigator.stack.map((e) => e.kind)).toEqual(['page']);
    expect(snackbarSlot.current?.message).toBe(tr('please_input_4_digit_pin'));
    expect(screen.getByText('profile')).toBeInTheDocument();
  });

  it('shows a spinner in place of the arrow while the check runs', () => {
    act(() => slider.setIsLoading(true));
    expect(screen.getByRole('progressbar', { name: tr('loading') })).toBeInTheDocument();
    // Null, not 'false': the arrow is not drawn at all, while the button around it keeps its name
    // and is still found.
    expect(arrow().querySelector('[data-enabled]')).toBeNull();
    act(() => slider.setIsLoading(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('pressed twice while the check runs sends one PIN check', async () => {
    const user = userEvent.setup();
    // Hands the press to the real controller, because a bare mock would never raise the loading
    // flag that blocks the second press.
    callBack.mockImplementation((isOn) => Get.find(AuthController).setBiometric(isOn));
    const answers: ((value: { body: unknown }) => void)[] = [];
    // The answer is held back, so the check is still running when the second press comes.
    app.http.on('POST', '/api/v1/agent/verify-pin', () => new Promise((resolve) => answers.push(resolve)));
    await user.type(field(), '1234');
    await user.click(arrow());
    expect(arrow()).toHaveAttribute('aria-busy', 'true');
    await user.click(arrow());
    expect(app.http.requestsTo('/api/v1/agent/verify-pin')).toHaveLength(1);
    // Releases the held check inside act, so that its state updates settle before the test ends.
    await act(async () => answers.forEach((answer) => answer({ body: { message: 'wrong' }, status: 403 } as never)));
  });
});
