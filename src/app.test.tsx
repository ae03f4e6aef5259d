/*
 * Renders the whole app around a small probe page and checks that a language change re-renders the
 * open page instead of creating it anew, and that a render error outside every screen is caught by
 * the root boundary, which offers a way back to the login. Each test starts from a fresh test app
 * whose stack holds the probe alone. MyApp writes direction and language to the document element,
 * which outlives a test, so both attributes are removed afterwards.
 */
import { useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MyApp } from './app';
import { LocalizationController } from './controller/localization_controller';
import { tr } from './platform/i18n/translations';
import { appNavigator } from './platform/navigation/navigator';
import { snackbarSlot } from './platform/snackbar/snackbar';
import { Get } from './platform/state/container';
import { setUpTestApp } from './test/test_app';
import { loadTestConfig } from './test/test_config';

// a page that counts how often it was created and keeps a typed value of its own
let mounts = 0;
function Probe() {
  const [typed, setTyped] = useState('');
  // The lazy initializer runs when the component mounts and not on a re-render, so `mounts` tells
  // a page that was kept from one that was unmounted and created again.
  useState(() => ++mounts);
  return (
    <>
      <p>{tr('home')}</p>
      <input aria-label="typed" value={typed} onChange={(e) => setTyped(e.target.value)} />
    </>
  );
}

beforeEach(async () => {
  mounts = 0;
  await setUpTestApp();
  void appNavigator.offAll(() => <Probe />, { name: '/probe' });
});

afterEach(() => {
  document.documentElement.removeAttribute('dir');
  document.documentElement.removeAttribute('lang');
});

describe('MyApp', () => {
  it('switches texts and direction in place on a language change: the open screen keeps its state', async () => {
    const user = userEvent.setup();
    render(<MyApp />);
    const arabicHome = tr('home');
    expect(screen.getByText(arabicHome)).toBeInTheDocument();
    expect(document.documentElement.dir).toBe('rtl');
    await user.type(screen.getByLabelText('typed'), '933');

    // `act` also flushes the effect in MyApp that writes `dir` and `lang`, so the checks below can
    // follow without waiting.
    act(() => Get.find(LocalizationController).setLanguage({ languageCode: 'en', countryCode: 'US' }));

    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
    expect(document.documentElement).toHaveAttribute('lang', 'en');
    // Guards the next check: were both languages' texts equal, finding the text would prove no
    // switch.
    expect(tr('home')).not.toBe(arabicHome);
    expect(screen.getByText(tr('home'))).toBeInTheDocument();
    expect(screen.getByLabelText('typed')).toHaveValue('933');
    expect(mounts).toBe(1);
  });

  it('a crash outside any screen ends on words, never the trace, and its way on draws the app again', async () => {
    loadTestConfig();
    render(<MyApp />);
    // a message that cannot be drawn breaks the snackbar, which lies above every screen
    act(() => snackbarSlot.show({ message: { broken: true } as unknown as string, background: 'red', durationMs: 5_000 }));
    const failure = screen.getByRole('alert');
    expect(failure).toHaveTextContent(tr('screen_failed'));
    // This is how React's own error for an object used as a child begins.
    expect(failure).not.toHaveTextContent('Objects are not valid');

    await act(async () => {
      await userEvent.setup().click(screen.getByRole('button', { name: tr('login') }));
    });
    expect(appNavigator.stack.map((e) => e.path)).toEqual(['/login_screen']);
    expect(screen.queryByText(tr('screen_failed'))).toBeNull();
  });
});
