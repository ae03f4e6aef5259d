/*
 * Checks the Profile tab by rendering it directly in a host page and tapping its rows by their
 * accessible names. Navigation methods are replaced by spies, so a test sees which route or sheet
 * was asked for without opening it. State is changed through the real controllers, each change
 * followed by update() so that the screen redraws. The chosen platform decides whether the
 * biometric row exists.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthController } from '../../../controller/auth_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { userInfoFromJson } from '../../../data/model/response/user_info';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { Get } from '../../../platform/state/container';
import type { PlatformName } from '../../../platform/test_seam';
import { renderWithHost } from '../../../test/render_with_host';
import { loadTestConfig } from '../../../test/test_config';
import { setUpTestApp } from '../../../test/test_app';
import { ProfileScreen } from './profile_screen';

/**
 * The app has to be set up first, since the screen looks up its controllers in the container while
 * rendering. No profile record is stored here, so the agent's card is missing until a test adds
 * one. The default platform is a browser.
 */
async function open(platform: PlatformName = 'web') {
  await setUpTestApp({ platform });
  loadTestConfig();
  renderWithHost(() => <ProfileScreen />);
  return userEvent.setup();
}

/**
 * A row's accessible name joins its title and subtitle, so the translated title is matched as a
 * part of the name and not as the whole.
 */
const row = (titleKey: string) => screen.getByRole('button', { name: new RegExp(tr(titleKey)) });

describe('ProfileScreen', () => {
  it.each([
    ['change_pin', '/change_pin_screen'],
    ['change_language', '/chose_language_screen'],
    ['faq', '/faq'],
    ['24_support', '/support'],
    ['about_us', '/about_us'],
    ['terms', '/terms'],
    ['privacy_policy', '/privacy_policy'],
  ])('the %s row opens %s', async (titleKey, route) => {
    const user = await open();
    // The spy has to be in place before the tap; it answers at once and leaves the screen where it
    // is.
    const toNamed = vi.spyOn(appNavigator, 'toNamed').mockResolvedValue(undefined);
    await user.click(row(titleKey));
    expect(toNamed).toHaveBeenCalledWith(route);
  });

  it('the terms row is drawn with the cable icon, not a document', async () => {
    await open();
    // Material's "cable": a cord with a plug at either end
    const cable = 'M20 5V4c0-.55-.45-1-1-1h-2c-.55 0-1 .45-1 1v1h-1v4c0 .55.45 1 1 1h1v7c0 1.1-.9 2-2 2s-2-.9-2-2V7c0-2.21-1.79-4-4-4S5 4.79 5 7v7H4c-.55 0-1 .45-1 1v4h1v1c0 .55.45 1 1 1h2c.55 0 1-.45 1-1v-1h1v-4c0-.55-.45-1-1-1H7V7c0-1.1.9-2 2-2s2 .9 2 2v10c0 2.21 1.79 4 4 4s4-1.79 4-4v-7h1c.55 0 1-.45 1-1V5h-1z';
    // The icon has no accessible name to query, so its drawn path is compared.
    expect(row('terms').querySelector('svg path')?.getAttribute('d')).toBe(cable);
  });

  it('the own-requests row opens that list; the slot below the name opens the QR-code sheet', async () => {
    const user = await open();
    const to = vi.spyOn(appNavigator, 'to').mockResolvedValue(undefined);
    await user.click(row('send_requests'));
    // The second argument of the first call holds the route options, and the name in them
    // identifies the list.
    expect(to.mock.calls[0][1]).toEqual({ name: '/requested_money_list' });
    act(() => {
      // Storing a record is what makes the card, and with it the QR-code button, appear.
      Get.find(ProfileController).setUserInfo(userInfoFromJson({ f_name: 'Sami', l_name: 'Haddad', two_factor: 0, balance: 1, real_money: 0 }));
      Get.find(ProfileController).update();
    });
    // The heading joins first and last name with one blank.
    expect(screen.getByRole('heading', { name: 'Sami Haddad' })).toBeInTheDocument();
    const sheet = vi.spyOn(appNavigator, 'bottomSheet').mockResolvedValue(undefined);
    await user.click(screen.getByRole('button', { name: tr('my_qr_code') }));
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it('the dark-mode switch changes the theme at once', async () => {
    const user = await open();
    // The starting theme is read, not assumed, so the test holds for either default.
    const before = Get.find(ThemeController).darkTheme;
    await user.click(screen.getByRole('switch', { name: tr('darkmode') }));
    expect(Get.find(ThemeController).darkTheme).toBe(!before);
    // The switch must follow the theme as well, so it is looked up again after the redraw.
    expect(screen.getByRole('switch', { name: tr('darkmode') })).toHaveProperty('checked', !before);
  });

  it('shows the card only with a record, the biometric row only on phones, "off" without enrolled biometrics', async () => {
    await open('android');
    // The agent's name is the screen's only level-one heading, so its absence means that no card
    // was drawn.
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    const auth = Get.find(AuthController);
    act(() => {
      // The setting is on but nothing is enrolled: both are needed, so the row reads "off".
      auth.biometric = true;
      auth.bioList = [];
      auth.update();
    });
    expect(row('biometric_login')).toHaveTextContent(tr('off'));
    act(() => {
      // The screen looks only at the length of this list, so one entry is enough; the cast
      // sidesteps the element type.
      auth.bioList = ['fingerprint'] as never;
      auth.update();
    });
    expect(row('biometric_login')).toHaveTextContent(tr('on'));
    act(() => {
      // Loading overrides the other two conditions: the row falls back to "off" although the
      // setting and the enrolled kind are unchanged.
      Get.find(ProfileController).isLoading = true;
      Get.find(ProfileController).update();
    });
    expect(row('biometric_login')).toHaveTextContent(tr('off'));
  });

  it('has no biometric row in a browser', async () => {
    await open('web');
    // queryByRole returns null for no match, where getByRole would throw before the assertion.
    expect(screen.queryByRole('button', { name: new RegExp(tr('biometric_login')) })).toBeNull();
  });
});
