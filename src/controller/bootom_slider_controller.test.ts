/*
 * Runs the PIN controller inside a newly set up test app and reads the outcome from its fields and
 * the navigator's stack. beforeEach replaces app and slider for each test, so neither a PIN nor a
 * page carries over. The pages pushed here have builders returning null, because the tests compare
 * entry names and order, not rendered output.
 */
import { appNavigator } from '../platform/navigation/navigator';
import { Get } from '../platform/state/container';
import { setUpTestApp, type TestApp } from '../test/test_app';
import { BottomSliderController } from './bootom_slider_controller';
import { ProfileController } from './profile_controller';

const AGENT = { id: 7, f_name: 'a', l_name: 'b', two_factor: 0, balance: 100, real_money: 5 };

let app: TestApp;
let slider: BottomSliderController;

beforeEach(async () => {
  app = await setUpTestApp();
  slider = Get.find(BottomSliderController);
});

describe('BottomSliderController', () => {
  it('keeps the last 4-character text as the PIN; a shorter one only clears the completed flag', () => {
    const listener = vi.fn();
    slider.listen(listener);
    expect(slider).toMatchObject({ isPinCompleted: false, isLoading: false, pin: undefined });
    slider.changePinComleted('1234');
    expect(slider).toMatchObject({ isPinCompleted: true, pin: '1234' });
    slider.changePinComleted('123');
    expect(slider).toMatchObject({ isPinCompleted: false, pin: '1234' });
    // Five characters take the same branch as three: the flag drops and the '1234' typed before
    // them stays.
    slider.changePinComleted('12345');
    expect(slider).toMatchObject({ isPinCompleted: false, pin: '1234' });
    slider.changePinComleted('9876');
    expect(slider).toMatchObject({ isPinCompleted: true, pin: '9876' });
    // Both branches end in update(), so the four texts give four notifications, including those
    // that leave pin unchanged.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('resetPinField empties the PIN to "" and closes exactly the PIN dialog it is given: never a sheet opened after it, nor the page', () => {
    void appNavigator.offAllNamed('/navbar');
    void appNavigator.to(() => null, { name: '/profile' });
    void appNavigator.dialog(() => null);
    // The handle is taken before the sheet is pushed, because topHandle refers to whatever is on
    // top at that moment.
    const pinDialog = appNavigator.topHandle();
    void appNavigator.bottomSheet(() => null);
    slider.changePinComleted('1234');
    slider.resetPinField(pinDialog);
    expect(slider).toMatchObject({ pin: '', isPinCompleted: false });
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar', '/profile', '/sheet']);
    // The dialog behind this handle is already gone. Closing it again must not fall through to the
    // sheet now on top.
    slider.resetPinField(pinDialog);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar', '/profile', '/sheet']);
  });

  it('goBackButton forgets the profile record and leaves a fresh dashboard alone on the stack', async () => {
    app.http.on('GET', '/api/v1/agent/get-agent', { body: AGENT });
    const profile = Get.find(ProfileController);
    await profile.profileData();
    void appNavigator.offAllNamed('/navbar');
    void appNavigator.to(() => null, { name: '/amount' });
    void appNavigator.bottomSheet(() => null);
    slider.changePinComleted('1234');

    slider.goBackButton();

    expect(profile.userInfo).toBeUndefined();
    expect(slider.isPinCompleted).toBe(false);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar']);
    // The first profileData call made one request; a total of two shows that the record was
    // fetched anew.
    await profile.profileData();
    expect(app.http.requestsTo('/api/v1/agent/get-agent')).toHaveLength(2);
  });
});
