import { init } from './helper/get_di';
import { setCameras } from './platform/system/cameras';
import { RouteHelper } from './helper/route_helper';
import { resolveRoute } from './helper/routes';
import { translations } from './platform/i18n/translations';
import { appNavigator } from './platform/navigation/navigator';
import type { PlatformServices } from './platform/services';
import { ColorResources } from './util/color_resources';
import { exposeRouteOpener, isPhone } from './platform/test_seam';

/**
 * The start-up sequence, each step finished before the next: the phone-only preparations,
 * the container and the translation tables, then the first route. `mount` shows the root view.
 */
export async function startApp(services: PlatformServices, mount: () => void): Promise<void> {
  if (isPhone(services.platform)) {
    try {
      // the check is awaited, the request is not
      if (await services.notificationPermission.isDenied()) void services.notificationPermission.request().catch(() => {});
    } catch {
      // a permission service that cannot answer never stops the start
    }
    // a push service that fails to start leaves the app usable without push
    await services.push.init().catch(() => {});
    setCameras(await services.cameras.list());
    await services.systemUi.lockPortrait().catch(() => {});
  }
  const tables = await init(services);
  translations.setTables(tables);

  appNavigator.setResolver(resolveRoute);
  appNavigator.setRootBack(() => services.systemUi.exitApp());
  services.systemUi.onBack(() => appNavigator.handleSystemBack());
  // every start begins at the splash, whatever the address says
  void appNavigator.offAllNamed(RouteHelper.splash);
  exposeRouteOpener((name) => void appNavigator.toNamed(name));

  mount();
  void services.systemUi.setStatusBarColor(ColorResources.blackColor).catch(() => {});
}
