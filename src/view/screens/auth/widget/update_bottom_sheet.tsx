import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { SplashController } from '../../../../controller/splash_controller';
import { PlatformToken } from '../../../../platform/service_tokens';
import { debugPrint } from '../../../../platform/log';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { Get } from '../../../../platform/state/container';
import { isPhone, type PlatformName } from '../../../../platform/test_seam';
import type { UpdateInstaller } from '../../../../platform/update_installer/update_installer';
import { AppConstants } from '../../../../util/app_constants';
import { CustomButton } from '../../../base/custom_button';

export const UPDATE_IMAGE = '/assets/image/update.png';
export const UPDATE_PACKAGE_PATH = '/quillmar_app/agent.apk';
export const UPDATE_FILE_NAME = 'agent.apk';

/** Where the package is fetched: the update host is an origin setting ("https://host"). */
export function updatePackageUrl(updateHost: string = AppConstants.updateHost): string {
  return updateHost.replace(/\/+$/, '') + UPDATE_PACKAGE_PATH;
}

/** On a phone, any configured version other than this build's (none included) asks for the update. */
export function isUpdateDue(
  platform: PlatformName = Get.find(PlatformToken).platform,
  configuredVersion: string | null | undefined = Get.find(SplashController).configModel?.agent_app_version,
): boolean {
  return isPhone(platform) && configuredVersion !== AppConstants.appVersion;
}

/** received of total bytes as 0..1; undefined while the server sends no length. */
export function progressOf(received: number, total: number): number | undefined {
  if (total <= 0) return undefined;
  return Math.min(received / total, 1);
}

// one download at a time: a second tap joins the running one instead of writing the same file
let running: Promise<void> | undefined;
const progressListeners = new Set<(value: number) => void>();

/**
 * Downloads the package, checks that it is signed like this app and starts its installation.
 * Completes when the installer has been started or the attempt failed; failures are only logged.
 */
export function downloadAndInstallApk(onProgress: (value: number) => void, installer: UpdateInstaller = Get.find(PlatformToken).updateInstaller): Promise<void> {
  progressListeners.add(onProgress);
  if (running) return running.finally(() => progressListeners.delete(onProgress));
  const attempt = (async () => {
    try {
      const target = await installer.targetPath(UPDATE_FILE_NAME);
      await installer.download(updatePackageUrl(), target, (received, total) => {
        const value = progressOf(received, total);
        if (value === undefined) return;
        for (const listener of Array.from(progressListeners)) listener(value);
      });
      if (!(await installer.signaturesMatch(target))) throw new Error('the package is not signed like this app');
      await installer.install(target, AppConstants.appId);
    } catch (error) {
      debugPrint(`Error during update: ${error instanceof Error ? error.message : String(error)}`);
    }
  })();
  running = attempt;
  return attempt.finally(() => {
    running = undefined;
    progressListeners.delete(onProgress);
  });
}

/** The sheet's content; its progress starts at 0 at every opening. */
export function UpdateBottomSheet() {
  const theme = useTheme();
  const [progress, setProgress] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const versionInfo = Get.find(SplashController).configModel?.agent_app_version_info ?? '';
  const percent = Math.round(progress * 100);

  const startUpdate = () => {
    void downloadAndInstallApk((value) => {
      if (mounted.current) setProgress(value);
    });
  };

  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-labelledby="update-sheet-title"
      sx={{ width: '100%', bgcolor: 'background.paper', borderTopLeftRadius: 34, borderTopRightRadius: 34, overflow: 'hidden' }}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column' }}>
        <Box component="img" src={UPDATE_IMAGE} alt="" sx={{ height: 200, width: '100%', objectFit: 'cover', display: 'block' }} />
        <Typography id="update-sheet-title" component="h2" sx={{ mt: 2, fontSize: 20, fontWeight: 700, textAlign: 'center' }}>
          تحديث التطبيق
        </Typography>
        <Typography dir="auto" sx={{ mt: 1 }}>
          {versionInfo}
        </Typography>
        <Typography sx={{ textAlign: 'center' }}>عزيزي المشترك ، الرجاء تحديث التطبيق لتتمكن من استخدام الميزات الجديدة </Typography>
        <Box sx={{ mt: 2 }}>
          {progress === 0 ? (
            <CustomButton onTap={startUpdate} text="تحديث الآن" backgroundColor={theme.palette.primary.main} />
          ) : (
            <>
              <LinearProgress variant="determinate" value={progress * 100} aria-label="تحديث التطبيق" />
              <Typography sx={{ mt: 1, textAlign: 'center' }} data-testid="update-progress">
                {percent}%
              </Typography>
            </>
          )}
        </Box>
        <Box sx={{ height: 16 }} />
      </Box>
    </Box>
  );
}

/**
 * Opens the update sheet over the current screen. A tap outside does not close it; it has
 * no back handler, so the system back action does.
 */
export function showUpdateBottomSheet(): Promise<unknown> {
  return appNavigator.bottomSheet(() => <UpdateBottomSheet />, { barrierDismissible: false });
}
