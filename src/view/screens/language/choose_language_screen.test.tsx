/*
 * Runs the language screen inside the whole app: a helper mounts MyApp, goes to the login route,
 * presses the language button there and waits for the tiles, and the tests act from that point.
 * The helper also fills the shared `app`, through which a test reads what was written to the
 * preferences. The navigator and the snackbar slot outlive a single test, so both are put back
 * after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MyApp } from '../../../app';
import { LocalizationController } from '../../../controller/localization_controller';
import { SplashController } from '../../../controller/splash_controller';
import { configModelFromJson } from '../../../data/model/response/config_model';
import { RouteHelper } from '../../../helper/route_helper';
import { translations } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { snackbarSlot } from '../../../platform/snackbar/snackbar';
import { Get } from '../../../platform/state/container';
import { setUpTestApp, type TestApp } from '../../../test/test_app';

/**
 * Written out as literals, so that the checks on the Arabic screen do not lean on the translation
 * table they are exercising.
 */
const AR = { language: 'اللغة', save: 'حفظ', welcome: 'مرحباً بعودتك' };
let app: TestApp;

/**
 * Lets chained promises and the rebuilds they cause settle. A zero-delay timer fires after the
 * pending microtasks, so five turns in a row cover work that queues more work; act() applies the
 * state updates.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function openFromLogin(preferences: Record<string, string> = {}) {
  app = await setUpTestApp({ preferences });
  // Must come before render(), so that the first build already has the language taken from the
  // preferences passed in.
  Get.find(LocalizationController).loadCurrentLanguage();
  Get.find(SplashController).configModel = configModelFromJson({ two_factor: 0, agent_app_version: '44' });
  render(<MyApp />);
  await act(async () => {
    void appNavigator.offAllNamed(RouteHelper.getLoginRoute('+963', ''));
  });
  // both screens load with their routes
  fireEvent.click(await screen.findByRole('button', { name: translations.tr('language') }, { timeout: 5000 }));
  // The English tile is the sign that the language screen is mounted; without this wait a test
  // could look for tiles while the route is still loading.
  await screen.findByRole('button', { name: 'English' }, { timeout: 5000 });
}

const tile = (name: string) => screen.getByRole('button', { name });

afterEach(() => {
  // the screens are still mounted here: their host rebuilds inside act()
  act(() => {
    appNavigator.reset();
    snackbarSlot.hide();
  });
});

describe('ChooseLanguageScreen', () => {
  it('opens from the login pill with the Arabic tile marked on a fresh install', async () => {
    await openFromLogin();
    expect(appNavigator.currentRoute).toBe(RouteHelper.choseLanguageScreen);
    expect(tile('Arabic')).toHaveAttribute('aria-pressed', 'true');
    expect(tile('English')).toHaveAttribute('aria-pressed', 'false');
    expect(document.documentElement.dir).toBe('rtl');
  });

  it('a tap only moves the mark; "save" switches every text and the direction at once, stores the choice and goes back', async () => {
    await openFromLogin();
    fireEvent.click(tile('English'));
    expect(tile('English')).toHaveAttribute('aria-pressed', 'true');
    expect(tile('Arabic')).toHaveAttribute('aria-pressed', 'false');
    // The tap went no further than the controller's index: no key is written, and the heading
    // below is still Arabic.
    expect(app.services.preferencesBackend.entries.has('language_code')).toBe(false);
    expect(screen.getByRole('heading', { name: AR.language })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: AR.save }));
    await flush();
    // The login route carries its arguments after a "?", so only the part before it is compared.
    // One entry is left because the login route replaced the stack and going back removed the
    // language screen.
    expect(appNavigator.stack.map((entry) => entry.name.split('?')[0])).toEqual([RouteHelper.login]);
    expect(document.documentElement.dir).toBe('ltr');
    expect(screen.getByRole('button', { name: 'Language' })).toBeInTheDocument();
    expect(screen.getByText('Welcome back')).toBeInTheDocument();
    // The preferences hold JSON text. A missing key becomes the text 'null', which parses to null
    // and fails the comparison instead of making JSON.parse throw.
    expect(JSON.parse(app.services.preferencesBackend.entries.get('language_code') ?? 'null')).toBe('en');
    expect(JSON.parse(app.services.preferencesBackend.entries.get('agent_country_code') ?? 'null')).toBe('US');
  });

  it('with no tile chosen refuses in green and stays', async () => {
    await openFromLogin();
    // Tiles pass indexes from 0 up, so a tap cannot produce -1; the test sets it on the controller
    // directly.
    act(() => Get.find(LocalizationController).setSelectIndex(-1));
    fireEvent.click(screen.getByRole('button', { name: AR.save }));
    expect(snackbarSlot.current?.message).toBe(translations.tr('select_a_language'));
    expect(appNavigator.currentRoute).toBe(RouteHelper.choseLanguageScreen);
    expect(translations.locale.languageCode).toBe('ar');
  });

  it('a stored language outside the list keeps the Arabic tile marked', async () => {
    await openFromLogin({ language_code: 'fr', agent_country_code: 'FR' });
    // The locale and the mark may differ: French stays the locale although no tile stands for it.
    expect(Get.find(LocalizationController).locale).toEqual({ languageCode: 'fr', countryCode: 'FR' });
    expect(tile('Arabic')).toHaveAttribute('aria-pressed', 'true');
  });
});
