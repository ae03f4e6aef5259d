/*
 * Checks what a user sees, and where they can go, when a screen inside the navigator fails.
 * `openApp` puts one healthy page at the bottom of the stack, a test then opens a failing screen
 * over it or in its place, and `ScreenBoundary` draws the failure there. Two kinds of failure are
 * told apart: code that could not be fetched, which a retry fetches again, and a crash while
 * drawing, which a retry only draws again. The way on depends on the configuration, the token and
 * the stack, so the tests vary those three.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { SplashController } from '../../controller/splash_controller';
import { ApiClient } from '../../data/api/api_client';
import { lazyScreen } from '../../helper/lazy_screen';
import { tr } from '../../platform/i18n/translations';
import { appNavigator } from '../../platform/navigation/navigator';
import { NavigatorHost } from '../../platform/navigation/navigator_host';
import { Get } from '../../platform/state/container';
import { buildTheme } from '../../theme/app_theme';
import { setUpTestApp, type TestApp } from '../../test/test_app';
import { loadTestConfig } from '../../test/test_config';
import { ScreenBoundary } from './screen_boundary';

let app: TestApp;

beforeEach(async () => {
  app = await setUpTestApp();
  // Without a configuration the way on is the splash, whoever is signed in, so the tests that
  // expect the dashboard or the login need one loaded first.
  loadTestConfig();
  // where a way on leads, without the screens there
  appNavigator.setResolver((path) => () => <p>{`${path} page`}</p>);
});

/** The app's navigator with its boundary around each entry, the agent signed in unless told. */
function openApp({ isSignedIn = true } = {}) {
  // The token is all that the boundary checks for being signed in; it picks both the button's
  // label and its target.
  if (isSignedIn) Get.find(ApiClient).setToken('token-1');
  render(
    <ThemeProvider theme={buildTheme(false, 'rtl')}>
      <NavigatorHost navigator={appNavigator} boundary={ScreenBoundary} />
    </ThemeProvider>,
  );
  // With this page underneath, a failed screen opened by `to` makes the stack two deep, and that
  // alone is enough for the way on to be offered.
  act(() => void appNavigator.offAll(() => <p>the page below</p>, { name: '/below' }));
}

/**
 * A function, not a stored promise, so each fetch gets its own rejection and none exists before a
 * fetch asks for it.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
const amountModule = { default: () => <p>the amount page</p> };

async function openUnloadable() {
  // The first fetch fails and later ones succeed, so a second call is both necessary and enough to
  // open the page.
  const load = vi.fn<() => Promise<typeof amountModule>>().mockImplementationOnce(offline).mockResolvedValue(amountModule);
  // Created once, outside the route's builder: a new lazy component on each draw would count as a
  // different screen and lose what the last one had loaded.
  const Amount = lazyScreen(load);
  await act(async () => {
    void appNavigator.to(() => <Amount />, { name: '/amount' });
  });
  return load;
}

describe('a screen whose code cannot be fetched', () => {
  it.each([
    [
      'its retry button',
      async () => {
        fireEvent.click(screen.getByRole('button', { name: tr('retry') }));
      },
    ],
    [
      "the connection's return",
      async () => {
        // Order matters: the retry runs only on a change from 'none' to another state, so the loss
        // has to be reported before the return.
        act(() => app.services.network.set('none'));
        act(() => app.services.network.set('wifi'));
      },
    ],
  ])('says so in its own place and opens on %s, the session kept', async (_, bringBack) => {
    openApp();
    const load = await openUnloadable();
    expect(screen.getByRole('alert')).toHaveTextContent(tr('screen_not_loaded'));
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => {
      await bringBack();
    });
    expect(await screen.findByText('the amount page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/below', '/amount']);
    expect(Get.find(ApiClient).token).toBe('token-1');
  });

  it('a connection that stays up brings no fetch of its own; a retry still offline keeps the words', async () => {
    openApp();
    const load = await openUnloadable();
    // The single failure is already used up by now, so this replaces the success that would
    // otherwise answer the retry.
    load.mockImplementation(offline);
    // No 'none' came before this 'wifi', so it does not count as a return and the fetch count
    // stays at one.
    act(() => app.services.network.set('wifi'));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: tr('retry') }));
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alert')).toHaveTextContent(tr('screen_not_loaded'));
  });
});

describe('a screen that crashes', () => {
  function Broken(): never {
    throw new Error('rows is undefined');
  }

  it.each([
    [true, 'back_to_home', '/navbar'],
    [false, 'login', '/login_screen'],
  ])('signed in %s: says that something went wrong, never the trace, and "%s" leads to %s', async (isSignedIn, way, route) => {
    openApp({ isSignedIn });
    act(() => void appNavigator.to(() => <Broken />, { name: '/broken' }));
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(tr('screen_failed'));
    // The error's own message goes to the debug log; the screen shows only the translated words.
    expect(alert).not.toHaveTextContent('rows is undefined');
    // the page below stays as it was, hidden under the failed one
    expect(screen.getByText('the page below')).toBeInTheDocument();

    await act(async () => {
      fireEvent.click(within(alert).getByRole('button', { name: tr(way) }));
    });
    // Paths are compared because the login route is also built from a country code and a user
    // number. A single entry shows that the failed screen and the page below are both gone.
    expect(appNavigator.stack.map((e) => e.path)).toEqual([route]);
    expect(Get.find(ApiClient).token).toBe(isSignedIn ? 'token-1' : undefined);
  });

  it('on the one page there is, where the way on leads, offers only the retry, which draws it again', async () => {
    openApp();
    let isBroken = true;
    function Dashboard() {
      if (isBroken) throw new Error('rows is undefined');
      return <p>the dashboard</p>;
    }
    // Replaces the whole stack, leaving one entry whose path equals the way on for a signed-in
    // agent; the home button would only open the same page again, so it is left out.
    act(() => void appNavigator.offAll(() => <Dashboard />, { name: '/navbar' }));
    expect(screen.getByRole('alert')).toHaveTextContent(tr('screen_failed'));
    expect(screen.queryByRole('button', { name: tr('back_to_home') })).toBeNull();
    // Must change before the tap, since the retry resets the boundary and `Dashboard` reads the
    // flag as it draws.
    isBroken = false;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: tr('retry') }));
    });
    expect(screen.getByText('the dashboard')).toBeInTheDocument();
  });

  it('without a configuration, leads to the splash, which fetches one', async () => {
    openApp({ isSignedIn: false });
    // The missing configuration is checked before the sign-in, so the button still reads "login",
    // a label chosen by the token alone, yet leads to the splash.
    Get.find(SplashController).configModel = null;
    act(() => void appNavigator.to(() => <Broken />, { name: '/broken' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: tr('login') }));
    });
    expect(appNavigator.stack.map((e) => e.path)).toEqual(['/splash']);
  });
});
