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

/**
 * What a start that could not finish shows in place of the still picture: in a browser the
 * translation tables come over the network, and without them there are no texts to show, so
 * this says it in both languages and offers a reload.
 */
export function showStartFailure(root: HTMLElement, reload: () => void = () => window.location.reload()): void {
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText = 'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;padding:24px;background:#ffffff;font-family:Cairo,sans-serif;text-align:center';
  const lines: [string, 'ar' | 'en'][] = [
    ['تعذّر تشغيل التطبيق. تحقّق من الاتصال ثم أعد المحاولة.', 'ar'],
    ['The app could not start. Check the connection, then try again.', 'en'],
  ];
  for (const [text, lang] of lines) {
    const line = document.createElement('p');
    line.lang = lang;
    line.dir = lang === 'ar' ? 'rtl' : 'ltr';
    line.style.margin = '0';
    line.textContent = text;
    box.append(line);
  }
  const button = document.createElement('button');
  button.type = 'button';
  button.dir = 'rtl';
  button.textContent = 'إعادة المحاولة · Try again';
  button.style.cssText = 'margin-top:8px;padding:10px 24px;border:0;border-radius:8px;background:#F3A20C;color:#ffffff;font:inherit';
  button.addEventListener('click', () => reload(), { once: true });
  box.append(button);
  root.replaceChildren(box);
}
