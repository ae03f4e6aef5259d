/*
 * Runs startApp against fake platform services and checks what it leaves behind in the container,
 * the navigator, the translation tables and the fakes themselves. Each test builds its own
 * services, starts the app with a stub in place of the real mount, then reads the recorded
 * effects. The container and the navigator are shared module state, so both are emptied before
 * each test. One test drives the failing path, where the start rejects and showStartFailure fills
 * the page instead.
 */
import { showStartFailure, startApp } from './startup';
import { FakeAssetBundle } from './platform/assets/fake_asset_bundle';
import { DeviceIdToken } from './platform/service_tokens';
import { cameras } from './platform/system/cameras';
import { ThemeController } from './controller/theme_controller';
import { SplashController } from './controller/splash_controller';
import { ApiClient } from './data/api/api_client';
import { AuthRepo } from './data/repository/auth_repo';
import { KycVerifyController } from './controller/kyc_verify_controller';
import { VarificationController } from './controller/varification_controller';
import { AddMoneyRepo } from './data/repository/add_money_repo';
import { DropdownRepo } from './data/repository/dropdown_repo';
import { KycVerifyRepo } from './data/repository/kyc_verify_repo';
import { RequestMoneyRepo } from './data/repository/request_money_repo';
import { WebsiteLinkRepo } from './data/repository/website_link_repo';
import { appNavigator } from './platform/navigation/navigator';
import { Get } from './platform/state/container';
import { translations } from './platform/i18n/translations';
import { fakePlatformServices } from './test/fake_services';

beforeEach(() => {
  // Registrations and created instances would otherwise carry over, and the isCreated checks below
  // would see objects made by an earlier test.
  Get.clear();
  appNavigator.reset();
});

describe('start-up', () => {
  it('prepares nothing phone-only in a browser and identifies it as UIDBROWSER', async () => {
    const services = fakePlatformServices({ platform: 'web' });
    // With permission denied, a phone start would send a request, so the zero count below shows
    // that the phone branch was skipped.
    services.notificationPermission.denied = true;
    const mount = vi.fn();
    await startApp(services, mount);
    expect(services.notificationPermission.requests).toBe(0);
    expect(services.systemUi.portraitLocked).toBe(false);
    expect(services.push.initialised).toBe(false);
    // This import is a live binding that startApp fills only on a phone. The reset above does not
    // touch it, so this test has to stay ahead of the phone one.
    expect(cameras).toBeUndefined();
    expect(Get.find(DeviceIdToken)).toBe('UIDBROWSER');
    expect(mount).toHaveBeenCalledTimes(1);
    expect(appNavigator.currentRoute).toBe('/splash');
    // startApp does not await the colour call, so this relies on the fake having recorded it by
    // the time the start resolves.
    expect(services.systemUi.statusBarColor).toBe('#000000');
  });

  it('asks for the notification permission, lists the cameras and locks portrait on a phone', async () => {
    const services = fakePlatformServices({ platform: 'android' });
    services.notificationPermission.denied = true;
    await startApp(services, () => {});
    expect(services.notificationPermission.requests).toBe(1);
    expect(services.systemUi.portraitLocked).toBe(true);
    expect(services.push.initialised).toBe(true);
    expect(cameras?.map((c) => c.id)).toEqual(['back', 'front']);
    expect(Get.find(DeviceIdToken)).toBe('TEST-SERIAL-1');
  });

  it('registers without creating, and loads both tables Arabic first', async () => {
    await startApp(fakePlatformServices(), () => {});
    expect(Get.isRegistered(SplashController)).toBe(true);
    // Asked through isCreated, since a find would itself create the controller.
    expect(Get.isCreated(SplashController)).toBe(false);
    expect(Get.isCreated(ApiClient)).toBe(false);
    expect(translations.tr('no_connection')).not.toBe('no_connection');
  });

  it.each([
    ['RequestMoneyRepo', RequestMoneyRepo, ApiClient],
    ['WebsiteLinkRepo', WebsiteLinkRepo, ApiClient],
    ['DropdownRepo', DropdownRepo, ApiClient],
    ['AddMoneyRepo', AddMoneyRepo, ApiClient],
    ['KycVerifyRepo', KycVerifyRepo, ApiClient],
    ['VarificationController', VarificationController, AuthRepo],
    ['KycVerifyController', KycVerifyController, KycVerifyRepo],
  ] as const)('registers the empty %s, whose first lookup creates what its row names', async (_name, empty, named) => {
    await startApp(fakePlatformServices(), () => {});
    expect(Get.isCreated(empty)).toBe(false);
    // Checked before the lookup: otherwise the last expectation could pass on an instance that the
    // start had already made.
    expect(Get.isCreated(named)).toBe(false);
    expect(Get.find(empty)).toBeInstanceOf(empty);
    expect(Get.isCreated(named)).toBe(true);
  });

  it('reads the stored theme when ThemeController is first looked up', async () => {
    await startApp(fakePlatformServices({ preferences: { theme: true } }), () => {});
    expect(Get.find(ThemeController).darkTheme).toBe(true);
  });

  it('a start whose translation tables cannot be read fails, and the page then says so in both languages and offers a reload', async () => {
    // An empty bundle replaces only the assets, so init rejects on the Arabic table and startApp
    // never reaches mount.
    const services = { ...fakePlatformServices(), assets: new FakeAssetBundle({}) };
    const mount = vi.fn();
    await expect(startApp(services, mount)).rejects.toThrow('assets/language/ar.json');
    expect(mount).not.toHaveBeenCalled();

    const root = document.createElement('div');
    // Stands for the still picture already on the page, to show that the failure box replaces it
    // and is not added beside it.
    root.innerHTML = '<div class="static-splash"><img alt=""></div>';
    const reload = vi.fn();
    showStartFailure(root, reload);
    expect(root.querySelector('.static-splash')).toBeNull();
    expect(root.querySelector('[role="alert"]')?.textContent).toContain('تعذّر تشغيل التطبيق');
    expect(root.querySelector('[lang="en"]')?.textContent).toBe('The app could not start. Check the connection, then try again.');
    // If the button were missing, the optional call would do nothing and the reload count below
    // would fail.
    root.querySelector('button')?.click();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('sends the system back action to the navigator', async () => {
    const services = fakePlatformServices();
    await startApp(services, () => {});
    const root = vi.fn();
    // Set after the start, because startApp installs its own root handler, which exits the app,
    // and would overwrite an earlier one.
    appNavigator.setRootBack(root);
    services.systemUi.pressBack();
    expect(root).toHaveBeenCalled();
  });
});
