import { act, render } from '@testing-library/react';
import { CaptureView } from '../platform/capture/capture_view';
import { FAKE_PNG } from '../platform/capture/fake_view_capture';
import { appNavigator } from '../platform/navigation/navigator';
import { NavigatorHost } from '../platform/navigation/navigator_host';
import { Get } from '../platform/state/container';
import { setUpTestApp, type TestApp } from '../test/test_app';
import { ScreenShootWidgetController } from './screen_shot_widget_controller';

let app: TestApp;
let capture: ScreenShootWidgetController;

beforeEach(async () => {
  vi.useFakeTimers();
  app = await setUpTestApp();
  capture = Get.find(ScreenShootWidgetController);
  render(<NavigatorHost navigator={appNavigator} />);
  act(() => {
    void appNavigator.offAll(() => <p>dashboard</p>, { name: '/navbar' });
  });
});

afterEach(() => vi.useRealTimers());

function statementPage(text: string) {
  return () => (
    <CaptureView controller={capture.statementController}>
      <p>{text}</p>
    </CaptureView>
  );
}

/** Starts a capture inside act(): its first step opens a page. */
function start(open: () => unknown, waitMs: number): Promise<Uint8Array | null> {
  let result!: Promise<Uint8Array | null>;
  act(() => {
    result = capture.capturePage(open, waitMs);
  });
  return result;
}

async function run<T>(promise: Promise<T>, ms: number): Promise<T> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  return promise;
}

describe('ScreenShootWidgetController.capturePage', () => {
  it('shows the page for the wait, pictures it after the settle time and closes only that page', async () => {
    const dashboard = appNavigator.stack[0].key;
    const result = start(() => appNavigator.to(statementPage('trx 42'), { name: '/statement' }), 1_000);
    expect(appNavigator.currentRoute).toBe('/statement');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1_019);
    });
    expect(app.services.viewCapture.captured).toEqual([]);
    expect(await run(result, 1)).toEqual(FAKE_PNG);
    expect(app.services.viewCapture.captured).toEqual([{ text: 'trx 42', pixelRatio: window.devicePixelRatio || 1 }]);
    expect(appNavigator.stack.map((e) => e.key)).toEqual([dashboard]);
  });

  it('answers nothing when the page put no capture view on screen, and still closes it', async () => {
    const result = start(() => appNavigator.to(() => <p>plain</p>, { name: '/plain' }), 100);
    expect(await run(result, 120)).toBeNull();
    expect(app.services.viewCapture.captured).toEqual([]);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar']);
  });

  it('keeps the binding of the newer view when an older one goes', async () => {
    act(() => {
      void appNavigator.to(statementPage('older'), { name: '/older' });
    });
    const result = start(() => appNavigator.to(statementPage('newer'), { name: '/newer' }), 100);
    act(() => {
      appNavigator.remove(appNavigator.stack[1].key);
    });
    expect(await run(result, 120)).toEqual(FAKE_PNG);
    expect(app.services.viewCapture.captured.map((c) => c.text)).toEqual(['newer']);
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/navbar']);
  });
});
