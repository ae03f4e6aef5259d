import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { SplashController } from '../../../../controller/splash_controller';
import { PlatformToken } from '../../../../platform/service_tokens';
import { tr } from '../../../../platform/i18n/translations';
import { appNavigator, type EntryHandle } from '../../../../platform/navigation/navigator';
import { useEntryHandle } from '../../../../platform/navigation/navigator_host';
import { Get } from '../../../../platform/state/container';
import { isPhone, type PlatformName } from '../../../../platform/test_seam';
import { AppConstants } from '../../../../util/app_constants';
import { CustomButton } from '../../../base/custom_button';
import { downloadAndInstallApk, updateFailureReason, updateFailureText, type UpdateOutcome } from './update_download';

export const UPDATE_IMAGE = '/assets/image/update.png';

/** On a phone, any configured version other than this build's (none included) asks for the update. */
export function isUpdateDue(
  platform: PlatformName = Get.find(PlatformToken).platform,
  configuredVersion: string | null | undefined = Get.find(SplashController).configModel?.agent_app_version,
): boolean {
  return isPhone(platform) && configuredVersion !== AppConstants.appVersion;
}

/**
 * Where the sheet's attempt stands: `ready` (the button), `running` (the button busy until
 * the first progress, then the bar), `permission` (the app may not install packages yet:
 * waiting for the agent to come back from the settings page), `failed` (why, and the button
 * again), `started` (the installer has the package).
 */
type AttemptStep =
  | { readonly step: 'ready' | 'running' | 'started' }
  | { readonly step: 'permission'; readonly packagePath?: string }
  | { readonly step: 'failed'; readonly message: string };

/** The sheet's content; its progress and its attempt start anew at every opening. */
export function UpdateBottomSheet() {
  const theme = useTheme();
  const entry = useEntryHandle();
  const [progress, setProgress] = useState(0);
  const [attempt, setAttempt] = useState<AttemptStep>({ step: 'ready' });
  // the attempt belongs to this opening of the sheet: one at a time, none after it closed
  const running = useRef(false);
  const versionInfo = Get.find(SplashController).configModel?.agent_app_version_info ?? '';
  const percent = Math.round(progress * 100);

  const run = useCallback(async (packagePath?: string, askInSettings = false): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setAttempt({ step: 'running' });
    if (packagePath === undefined) setProgress(0);
    const installer = Get.find(PlatformToken).updateInstaller;
    let outcome: UpdateOutcome = await downloadAndInstallApk((value) => {
      if (entry.isOpen) setProgress(value);
    }, installer, packagePath, () => entry.isOpen);
    if (outcome.kind === 'needsPermission' && askInSettings && entry.isOnTop) {
      // the agent asked for the update: the system page that allows it opens at once
      outcome = await installer.openInstallSettings().then(
        () => outcome,
        (error: unknown) => ({ kind: 'failed', reason: updateFailureReason(error) }) as const,
      );
    }
    running.current = false;
    if (!entry.isOpen || outcome.kind === 'abandoned') return;
    if (outcome.kind === 'installerStarted') setAttempt({ step: 'started' });
    else if (outcome.kind === 'needsPermission') setAttempt({ step: 'permission', packagePath: outcome.packagePath });
    else setAttempt({ step: 'failed', message: updateFailureText(outcome) });
  }, [entry]);

  // back from the settings page with the permission given, the attempt goes on by itself
  const waitingFor = attempt.step === 'permission' ? attempt : undefined;
  useEffect(() => {
    if (waitingFor === undefined) return;
    return Get.find(PlatformToken).lifecycle.onChange((state) => {
      if (state === 'resumed' && entry.isOnTop) void run(waitingFor.packagePath);
    });
  }, [waitingFor, entry, run]);

  const openSettings = () =>
    Get.find(PlatformToken)
      .updateInstaller.openInstallSettings()
      .catch((error: unknown) => {
        if (entry.isOpen) setAttempt({ step: 'failed', message: updateFailureText({ reason: updateFailureReason(error) }) });
      });

  const showsBar = progress > 0 && (attempt.step === 'running' || attempt.step === 'started');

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
          {attempt.step === 'failed' || attempt.step === 'permission' ? (
            <Typography role={attempt.step === 'failed' ? 'alert' : 'status'} dir="auto" data-testid="update-message" sx={{ mb: 2, textAlign: 'center', color: attempt.step === 'failed' ? 'error.main' : 'text.primary' }}>
              {attempt.step === 'failed' ? attempt.message : tr('update_allow_install')}
            </Typography>
          ) : null}
          {showsBar ? (
            <>
              <LinearProgress variant="determinate" value={progress * 100} aria-label="تحديث التطبيق" />
              <Typography sx={{ mt: 1, textAlign: 'center' }} data-testid="update-progress">
                {percent}%
              </Typography>
            </>
          ) : attempt.step === 'permission' ? (
            <CustomButton onTap={openSettings} text={tr('go_to_settings')} backgroundColor={theme.palette.primary.main} />
          ) : (
            <CustomButton onTap={() => run(undefined, true)} busy={attempt.step === 'running'} text={attempt.step === 'failed' ? tr('retry') : 'تحديث الآن'} backgroundColor={theme.palette.primary.main} />
          )}
        </Box>
        <Box sx={{ height: 16 }} />
      </Box>
    </Box>
  );
}

// the sheet on the stack, if any: it answers for that opening only, so a closed or reset one
// lets the next call open
let openSheet: EntryHandle | undefined;

/**
 * Opens the update sheet over the current screen, unless one stands already (Enter pressed
 * again in the sign-in's PIN field under it, the home page built again). A tap outside does
 * not close it; it has no back handler, so the system back action does.
 */
export function showUpdateBottomSheet(): Promise<unknown> {
  if (openSheet?.isOpen) return Promise.resolve(undefined);
  const closed = appNavigator.bottomSheet(() => <UpdateBottomSheet />, { barrierDismissible: false });
  openSheet = appNavigator.topHandle();
  return closed;
}
