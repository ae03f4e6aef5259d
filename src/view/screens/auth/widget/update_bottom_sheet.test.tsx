/*
 * Drives the update sheet through its whole attempt, from the button over the download and the
 * signature check to the installer, with the test in control of every step. The shared setup
 * replaces the installer's download with a promise that stays open, then opens the sheet over a
 * plain page. A tap starts the download and hands its callbacks to the test; only after that can
 * progress be reported or the download be ended. The last two groups call the helper functions
 * directly and leave the open sheet alone.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { SplashController } from '../../../../controller/splash_controller';
import { configModelFromJson } from '../../../../data/model/response/config_model';
import { tr } from '../../../../platform/i18n/translations';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { Get } from '../../../../platform/state/container';
import { UpdateError, UnsupportedUpdateInstaller } from '../../../../platform/update_installer/update_installer';
import { setUpTestApp, type TestApp } from '../../../../test/test_app';
import { isUpdateDue, showUpdateBottomSheet } from './update_bottom_sheet';
import { downloadAndInstallApk, updatePackageUrl } from './update_download';
import { renderWithHost } from '../../../../test/render_with_host';

/**
 * This is the path the mocked download resolves to for the file name `agent.apk`; a changed file
 * name makes the install expectations fail.
 */
const PACKAGE = '/data/app-private/update/agent.apk';

let app: TestApp;
/**
 * Set only when the mocked download is called, so a test must tap first. Each new download
 * overwrites both callbacks: after a retry they drive the second one.
 */
let report: (received: number, total: number) => void;
let finishDownload: (error?: Error) => void;

beforeEach(async () => {
  app = await setUpTestApp({ platform: 'android' });
  // The sheet shows the info text but never compares the version itself, so it opens here whatever
  // build is running.
  Get.find(SplashController).configModel = configModelFromJson({ two_factor: 0, agent_app_version: '45', agent_app_version_info: 'الإصدار 45' });
  // a download the test drives: progress reports, then the end
  vi.spyOn(app.services.updateInstaller, 'download').mockImplementation(
    (_url, fileName, onProgress) =>
      new Promise<string>((resolve, reject) => {
        report = onProgress;
        finishDownload = (error) => (error ? reject(error) : resolve(`/data/app-private/update/${fileName}`));
      }),
  );
  renderWithHost(() => <p>the screen under the sheet</p>, { name: '/under' });
  await act(async () => {
    void showUpdateBottomSheet();
  });
});

const installer = () => app.services.updateInstaller;
/**
 * Queries give null instead of throwing, so the same helper proves that a button is there and that
 * it is gone.
 */
const updateButton = () => screen.queryByRole('button', { name: 'تحديث الآن' });
const retryButton = () => screen.queryByRole('button', { name: tr('retry') });
const settingsButton = () => screen.queryByRole('button', { name: tr('go_to_settings') });
/**
 * Undefined while the bar is hidden, which lets a test tell "no bar" from "0%".
 */
const percent = () => screen.queryByTestId('update-progress')?.textContent;
const message = () => screen.queryByTestId('update-message')?.textContent;

async function settle() {
  // The timer fires after the promise steps already queued, so the sheet's chain of awaits gets to
  // its next state before the test looks.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function tap(button: HTMLElement | null) {
  await act(async () => {
    // The cast hides a possible null, but a click on null throws, so tapping a missing button
    // fails the test.
    fireEvent.click(button as HTMLElement);
  });
  await settle();
}

async function progress(received: number, total: number) {
  await act(async () => report(received, total));
}

async function finish(error?: Error) {
  await act(async () => finishDownload(error));
  await settle();
}

async function comeBackFromSettings() {
  // The sheet listens for this state only while it waits for the permission; in its other steps
  // the event starts nothing.
  await act(async () => app.services.lifecycle.emit('resumed'));
  await settle();
}

describe('the update sheet', () => {
  it('shows the configured version text and the button, then the progress as the download reports it', async () => {
    expect(screen.getByText('تحديث التطبيق')).toBeInTheDocument();
    expect(screen.getByText('الإصدار 45')).toBeInTheDocument();
    await tap(updateButton());
    expect(installer().download).toHaveBeenCalledWith('http://update.test/quillmar_app/agent.apk', 'agent.apk', expect.any(Function));
    // 0 of 1000 is progress 0, and the bar needs more than 0, so the button is still drawn.
    await progress(0, 1000);
    expect(updateButton()).toBeInTheDocument();
    await progress(500, 1000);
    expect(updateButton()).toBeNull();
    expect(percent()).toBe('50%');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    await progress(1000, 1000);
    expect(percent()).toBe('100%');
    await finish();
    // the file that was checked is the one handed to the installer
    expect(installer().checked).toEqual([PACKAGE]);
    expect(installer().installs).toEqual([{ path: PACKAGE, appId: 'com.pradol.quillmra_agent' }]);
    // The bar stays after the handover because the `started` step keeps it as long as progress is
    // above 0.
    expect(percent()).toBe('100%');
    expect(message()).toBeUndefined();
  });

  it('shows 100% when the server sends more bytes than it announced, and nothing while it announces none', async () => {
    await tap(updateButton());
    await progress(300, -1);
    expect(updateButton()).toBeInTheDocument();
    // 1500 of 1000 would be 150%. The sheet only rounds what it is given, so the value has to
    // reach it already capped at 1.
    await progress(1500, 1000);
    expect(percent()).toBe('100%');
  });

  it('takes no second download while the first has reported nothing yet', async () => {
    await tap(updateButton());
    await tap(updateButton());
    expect(installer().download).toHaveBeenCalledTimes(1);
    expect(updateButton()).toHaveAttribute('aria-busy', 'true');
  });

  // Each row holds the case's name, the error that ends the download and the key of the expected
  // message. The plain `Error` shows that an unknown kind falls back to the installer's text.
  it.each([
    ['a connection that failed or broke off', new UpdateError('connection', 'reset'), 'update_failed_connection'],
    ['a refusal of the server', new UpdateError('server', 'answered 503', 503), 'update_failed_status'],
    ['a phone without space', new UpdateError('storage', 'ENOSPC'), 'update_failed_storage'],
    ['a download already running', new UpdateError('busy', 'busy'), 'update_failed_busy'],
    ['an error of no known kind', new Error('odd'), 'update_failed_installer'],
  ])('after %s says why and offers the download again, from 0', async (_case, error, key) => {
    // Only a text containing the placeholder changes here; for the others the replacement does
    // nothing.
    const text = tr(key).replace('{status}', '503');
    await tap(updateButton());
    await progress(400, 1000);
    await finish(error);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    // Progress still stands at 0.4 in the sheet's state; it is the `failed` step that hides the
    // bar.
    expect(percent()).toBeUndefined();
    expect(installer().installs).toEqual([]);

    await tap(retryButton());
    expect(installer().download).toHaveBeenCalledTimes(2);
    expect(message()).toBeUndefined();
    await progress(1000, 1000);
    await finish();
    expect(installer().installs).toHaveLength(1);
  });

  it('does not install a package signed otherwise, and says so', async () => {
    installer().signatureMatches = false;
    await tap(updateButton());
    await progress(700, 1000);
    // The download itself succeeds, so the failure can only come from the check that follows it.
    await finish();
    expect(installer().installs).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent(tr('update_failed_package'));
    expect(retryButton()).toBeInTheDocument();
  });

  it('asks for the permission to install before downloading, and goes on when the agent comes back with it', async () => {
    installer().installAllowed = false;
    await tap(updateButton());
    expect(installer().download).not.toHaveBeenCalled();
    // A tap on the update button asks for the settings page itself, hence one opening without a
    // second press.
    expect(installer().settingsOpened).toBe(1);
    expect(screen.getByRole('status')).toHaveTextContent(tr('update_allow_install'));

    // back without it: still waiting, the settings page is not forced open again
    await comeBackFromSettings();
    expect(installer().download).not.toHaveBeenCalled();
    expect(installer().settingsOpened).toBe(1);
    installer().settingsAnswer = true;
    // This button opens the page directly and leaves the sheet in its waiting step, so the next
    // return still continues the attempt.
    await tap(settingsButton());
    expect(installer().settingsOpened).toBe(2);

    await comeBackFromSettings();
    expect(installer().download).toHaveBeenCalledTimes(1);
    await progress(1000, 1000);
    await finish();
    expect(installer().installs).toEqual([{ path: PACKAGE, appId: 'com.pradol.quillmra_agent' }]);
    expect(percent()).toBe('100%');
  });

  it('says so when the phone has no page for allowing app installs', async () => {
    installer().installAllowed = false;
    vi.spyOn(installer(), 'openInstallSettings').mockRejectedValue(new UpdateError('noSettings', 'no page'));
    await tap(updateButton());
    expect(screen.getByRole('alert')).toHaveTextContent(tr('update_no_install_settings'));
    expect(installer().download).not.toHaveBeenCalled();
  });

  it('keeps a package downloaded before the permission was taken back, and installs it on the way back', async () => {
    await tap(updateButton());
    await progress(1000, 1000);
    // Taken away between the last byte and the install: the sheet now waits with the package's
    // path in its state.
    installer().installAllowed = false;
    await finish();
    expect(installer().installs).toEqual([]);
    expect(screen.getByRole('status')).toHaveTextContent(tr('update_allow_install'));

    installer().installAllowed = true;
    await comeBackFromSettings();
    // The kept path is passed to the next run, which skips the download, so the count stays at 1.
    expect(installer().download).toHaveBeenCalledTimes(1);
    expect(installer().installs).toEqual([{ path: PACKAGE, appId: 'com.pradol.quillmra_agent' }]);
  });

  it('stays open on a tap outside and closes on the system back action; a new opening starts at 0', async () => {
    await tap(updateButton());
    await progress(500, 1000);
    fireEvent.click(screen.getByTestId('barrier'));
    expect(appNavigator.isOverlayOpen).toBe(true);
    act(() => appNavigator.handleSystemBack());
    expect(appNavigator.isOverlayOpen).toBe(false);
    expect(screen.queryByText('تحديث التطبيق')).toBeNull();
    // The download outlives its sheet; its end must not install anything once that opening is
    // closed.
    await finish();
    expect(installer().installs).toEqual([]);
    await act(async () => {
      void showUpdateBottomSheet();
    });
    // The button, not a bar at 50%, shows that the new opening has its own progress.
    expect(updateButton()).toBeInTheDocument();
  });

  it('opens once however often it is asked while it stands, and again once it is closed', async () => {
    await act(async () => {
      void showUpdateBottomSheet();
      // The setup's sheet already stands, so both calls are repeats and return without opening.
      void showUpdateBottomSheet();
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    act(() => appNavigator.handleSystemBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => {
      void showUpdateBottomSheet();
    });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    act(() => appNavigator.handleSystemBack());
    expect(appNavigator.isOverlayOpen).toBe(false);
  });

  // The last column is what the check should have seen: nothing when the sheet closes during the
  // download, the package when it closes during the check.
  it.each([
    ['the back action during the download', 'download', () => appNavigator.handleSystemBack(), []],
    ['a logout during the signature check', 'check', () => appNavigator.reset(), [PACKAGE]],
  ] as const)('after %s, neither checks nor installs the package', async (_case, closeAt, close, checked) => {
    // a check the test ends: the sheet may close while it runs
    let endCheck: (match: boolean) => void = () => {};
    const checking = vi.spyOn(installer(), 'signaturesMatch').mockImplementation(async (path) => {
      // The spy replaces the installer's own method, so it has to record the path itself.
      installer().checked.push(path);
      return new Promise<boolean>((resolve) => (endCheck = resolve));
    });
    await tap(updateButton());
    await progress(1000, 1000);
    if (closeAt === 'download') act(close);
    await finish();
    if (closeAt === 'check') {
      expect(checking).toHaveBeenCalledTimes(1);
      act(close);
    }
    // Answers "match" on purpose: with the sheet still open this would lead to an install.
    await act(async () => endCheck(true));
    await settle();
    expect(installer().checked).toEqual(checked);
    expect(installer().installs).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stops listening for the way back from the settings page once it is closed', async () => {
    installer().installAllowed = false;
    await tap(updateButton());
    expect(app.services.lifecycle.listenerCount).toBeGreaterThan(0);
    const before = app.services.lifecycle.listenerCount;
    act(() => appNavigator.handleSystemBack());
    // Compared with the count before, as other parts of the app may be listening too.
    expect(app.services.lifecycle.listenerCount).toBe(before - 1);
  });
});

describe('downloadAndInstallApk', () => {
  it('tells an iPhone that the app cannot install its update there', async () => {
    const outcome = await downloadAndInstallApk(() => {}, new UnsupportedUpdateInstaller('iOS installs no package'));
    expect(outcome).toEqual({ kind: 'failed', reason: 'unsupported', status: undefined });
  });
});

// The rows show a test for difference, not order: 44 is this build, so the older 43 asks for the
// update just as 45 does. The web is never asked.
describe('isUpdateDue', () => {
  it.each([
    ['android', '44', false],
    ['ios', '44', false],
    ['android', '45', true],
    ['ios', '43', true],
    ['android', null, true],
    ['web', '45', false],
    ['web', null, false],
  ] as const)('on %s with configured version %s: %s', (platform, version, due) => {
    // An explicit null reaches the comparison, since default parameters replace only undefined.
    expect(isUpdateDue(platform, version)).toBe(due);
  });

  // The host given here ends in a slash, and the result must not double it.
  it('builds the package address from the update host, an origin', () => {
    expect(updatePackageUrl('https://updates.example.org/')).toBe('https://updates.example.org/quillmar_app/agent.apk');
  });
});
