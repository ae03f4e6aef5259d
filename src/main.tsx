import { createRoot } from 'react-dom/client';
import '@fontsource/cairo/arabic-400.css';
import '@fontsource/cairo/arabic-500.css';
import '@fontsource/cairo/arabic-700.css';
import '@fontsource/cairo/latin-400.css';
import '@fontsource/cairo/latin-500.css';
import '@fontsource/cairo/latin-700.css';
import { MyApp } from './app';
import { init, setCameras } from './helper/get_di';
import { RouteHelper } from './helper/route_helper';
import { resolveRoute } from './helper/routes';
import { translations } from './platform/i18n/translations';
import { appNavigator } from './platform/navigation/navigator';
import { createPlatformServices } from './platform/services';
import { ColorResources } from './util/color_resources';

async function main(): Promise<void> {
  const services = createPlatformServices();
  if (services.platform === 'android' || services.platform === 'ios') {
    try {
      if (await services.notificationPermission.isDenied()) void services.notificationPermission.request().catch(() => {});
    } catch {
      // a permission service that cannot answer never stops the start
    }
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

  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(<MyApp />);
  void services.systemUi.setStatusBarColor(ColorResources.blackColor).catch(() => {});
}

void main();
