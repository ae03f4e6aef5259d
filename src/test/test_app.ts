import { ApiClient } from '../data/api/api_client';
import { init } from '../helper/get_di';
import { translations } from '../platform/i18n/translations';
import { appNavigator } from '../platform/navigation/navigator';
import { snackbarSlot } from '../platform/snackbar/snackbar';
import { Get } from '../platform/state/container';
import { resolveRoute } from '../helper/routes';
import type { PlatformName } from '../platform/test_seam';
import { FakeHttp } from './fake_http';
import { fakePlatformServices, type FakePlatform } from './fake_services';

export interface TestApp {
  readonly services: FakePlatform;
  readonly http: FakeHttp;
}

/**
 * A fresh container filled as at start, with fake platform services and a fake HTTP layer
 * in place of the network. Call in beforeEach.
 */
export async function setUpTestApp(options: { platform?: PlatformName; preferences?: Record<string, string | boolean | string[]> } = {}): Promise<TestApp> {
  Get.clear();
  appNavigator.reset();
  snackbarSlot.hide();
  const services = fakePlatformServices(options);
  const http = new FakeHttp();
  const tables = await init(services);
  translations.setTables(tables);
  translations.updateLocale({ languageCode: 'ar', countryCode: 'SA' });
  // the container's client, but talking to the fake HTTP layer
  const info = await services.device.info();
  const deviceId = services.platform === 'web' ? 'UIDBROWSER' : await services.device.serial();
  Get.put(ApiClient, new ApiClient(info, deviceId, { platform: services.platform, baseUrl: 'http://api.test', fetch: http.fetch }));
  appNavigator.setResolver(resolveRoute);
  return { services, http };
}
