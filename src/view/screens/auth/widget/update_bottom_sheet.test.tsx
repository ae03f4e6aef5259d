/*
 * Exercises the update sheet against a download that the test controls by hand, then checks the
 * version rule and the package address. The setup replaces the installer's download with a promise
 * that stays pending, and opens the sheet. The mock stores its callbacks in module variables,
 * through which the helpers report progress or end the download. The helpers that act on the sheet
 * run inside act, so the assertions after them see the rendered result.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { SplashController } from '../../../../controller/splash_controller';
import { configModelFromJson } from '../../../../data/model/response/config_model';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { Get } from '../../../../platform/state/container';
import { setUpTestApp, type TestApp } from '../../../../test/test_app';
import { isUpdateDue, showUpdateBottomSheet, updatePackageUrl } from './update_bottom_sheet';
import { renderWithHost } from '../../../../test/render_with_host';

let app: TestApp;
/**
 * Set only when the mocked download is called, so a tap on the button has to come before any
 * progress.
 */
let report: (received: number, total: number) => void;
/**
 * Ends the mocked download: with an error it rejects, without one it resolves.
 */
let finishDownload: (error?: Error) => void;

beforeEach(async () => {
  app = await setUpTestApp({ platform: 'android' });
  Get.find(SplashController).configModel = configModelFromJson({ two_factor: 0, agent_app_version: '45', agent_app_version_info: 'الإصدار 45' });
  // a download the test drives: progress reports, then the end
  vi.spyOn(app.services.updateInstaller, 'download').mockImplementation(
    (_url, _target, onProgress) =>
      new Promise<void>((resolve, reject) => {
        report = onProgress;
        finishDownload = (error) => (error ? reject(error) : resolve());
      }),
  );
  renderWithHost(() => <p>the screen under the sheet</p>, { name: '/under' });
  await act(async () => {
    void showUpdateBottomSheet();
  });
});

/**
 * Uses a query that returns null, because the tests also assert that the button has gone.
 */
const updateButton = () => screen.queryByRole('button', { name: 'تحديث الآن' });
const percent = () => screen.queryByTestId('update-progress')?.textContent;

async function tapUpdate() {
  await act(async () => {
    fireEvent.click(updateButton() as HTMLElement);
    // The download starts only after the target path has been awaited; this timer turn lets those
    // promise steps run, so the callbacks are in place when the helper returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function progress(received: number, total: number) {
  await act(async () => report(received, total));
}

async function finish(error?: Error) {
  await act(async () => {
    finishDownload(error);
    // The signature check and the installation follow the download in further promise steps, which
    // get their turn here.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('the update sheet', () => {
  it('shows the configured version text and the button, then the progress as the download reports it', async () => {
    expect(screen.getByText('تحديث التطبيق')).toBeInTheDocument();
    expect(screen.getByText('الإصدار 45')).toBeInTheDocument();
    await tapUpdate();
    expect(app.services.updateInstaller.download).toHaveBeenCalledWith('http://update.test/quillmar_app/agent.apk', '/data/app-private/update/agent.apk', expect.any(Function));
    await progress(0, 1000);
    // The sheet shows its button while progress is exactly 0, and 0 of 1000 bytes is still 0.
    expect(updateButton()).toBeInTheDocument();
    await progress(500, 1000);
    expect(updateButton()).toBeNull();
    // 500 / 1000 gives 0.5, shown as 50%.
    expect(percent()).toBe('50%');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    await progress(1000, 1000);
    expect(percent()).toBe('100%');
    await finish();
    // the file that was checked is the one handed to the installer
    expect(app.services.updateInstaller.checked).toEqual(['/data/app-private/update/agent.apk']);
    expect(app.services.updateInstaller.installs).toEqual([{ path: '/data/app-private/update/agent.apk', appId: 'com.pradol.quillmra_agent' }]);
    expect(percent()).toBe('100%');
  });

  it('shows 100% when the server sends more bytes than it announced, and nothing while it announces none', async () => {
    await tapUpdate();
    // A total of -1 yields no progress value, so no listener is called and the button stays.
    await progress(300, -1);
    expect(updateButton()).toBeInTheDocument();
    await progress(1500, 1000);
    // 1500 / 1000 would be 1.5; progressOf caps it at 1.
    expect(percent()).toBe('100%');
  });

  it('does not install a package signed otherwise and keeps its last progress', async () => {
    app.services.updateInstaller.signatureMatches = false;
    await tapUpdate();
    await progress(700, 1000);
    await finish();
    expect(app.services.updateInstaller.installs).toEqual([]);
    // 700 of 1000 reads as 70%, and nothing sets the progress back when an attempt ends.
    expect(percent()).toBe('70%');
  });

  it('keeps its button after a download that failed before any progress, and a second tap starts no second download', async () => {
    await tapUpdate();
    // The button is still there because no progress has arrived; this tap joins the running
    // attempt.
    await tapUpdate();
    expect(app.services.updateInstaller.download).toHaveBeenCalledTimes(1);
    await finish(new Error('connection reset'));
    expect(updateButton()).toBeInTheDocument();
    expect(app.services.updateInstaller.installs).toEqual([]);
  });

  it('stays open on a tap outside and closes on the system back action; a new opening starts at 0', async () => {
    await tapUpdate();
    await progress(500, 1000);
    fireEvent.click(screen.getByTestId('barrier'));
    expect(appNavigator.isOverlayOpen).toBe(true);
    act(() => appNavigator.handleSystemBack());
    expect(appNavigator.isOverlayOpen).toBe(false);
    expect(screen.queryByText('تحديث التطبيق')).toBeNull();
    // Settles the pending download, which clears the running attempt held at module level; closing
    // the sheet does not cancel it.
    await finish();
    await act(async () => {
      void showUpdateBottomSheet();
    });
    expect(updateButton()).toBeInTheDocument();
  });
});

describe('isUpdateDue', () => {
  // The rule is inequality, not order: the "44" rows are not due, so that is this build's version,
  // and both "45" and the older "43" are. Web is never due, whatever the configuration says.
  it.each([
    ['android', '44', false],
    ['ios', '44', false],
    ['android', '45', true],
    ['ios', '43', true],
    ['android', null, true],
    ['web', '45', false],
    ['web', null, false],
  ] as const)('on %s with configured version %s: %s', (platform, version, due) => {
    // The rows use null for "none configured", since undefined would trigger the default parameter
    // and read the "45" set up above.
    expect(isUpdateDue(platform, version)).toBe(due);
  });

  it('builds the package address from the update host, an origin', () => {
    // The trailing slash is stripped because the package path brings its own.
    expect(updatePackageUrl('https://updates.example.org/')).toBe('https://updates.example.org/quillmar_app/agent.apk');
  });
});
