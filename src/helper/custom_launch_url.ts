import type { ThemeOptions } from '@mui/material/styles';
import { ThemeController } from '../controller/theme_controller';
import { launchableScheme, isWebScheme } from '../platform/browser/url_launcher';
import { debugPrint } from '../platform/log';
import { Get } from '../platform/state/container';
import { dark } from '../theme/dark_theme';
import { light } from '../theme/light_theme';
import { PlatformToken } from '../platform/service_tokens';

function primaryColour(options: ThemeOptions): string | undefined {
  const primary = options.palette?.primary;
  return primary && 'main' in primary ? primary.main : undefined;
}

/** Opens a banner's address (or any outside address) in an in-app browser tab. */
export class CustomLaunchUrl {
  /**
   * Completes once the tab was handed over; never throws and shows nothing. Only http(s),
   * tel and mailto addresses are opened (tel and mailto in their own apps): a banner's address
   * comes from the server, and a javascript:, data:, intent: or file: address must not run.
   */
  static async launchURL(url: string): Promise<void> {
    const scheme = launchableScheme(url);
    if (!scheme) {
      debugPrint('launchURL: address refused');
      return;
    }
    try {
      const launcher = Get.find(PlatformToken).urlLauncher;
      if (isWebScheme(scheme)) {
        const isDark = Get.isRegistered(ThemeController) && Get.find(ThemeController).darkTheme;
        await launcher.openInApp(url, { toolbarColor: primaryColour(isDark ? dark : light) });
      } else {
        await launcher.openExternal(url);
      }
    } catch {
      // a failed launch is swallowed: nothing is shown or reported
    }
  }
}
