import type { ReactNode } from 'react';
import { act, render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { VirtuosoMockContext } from 'react-virtuoso';
import { appNavigator } from '../platform/navigation/navigator';
import { NavigatorHost } from '../platform/navigation/navigator_host';
import { buildTheme } from '../theme/app_theme';

export interface HostOptions {
  dark?: boolean;
  direction?: 'rtl' | 'ltr';
  /** The route name the page stands under (what `appNavigator.currentRoute` reads). */
  name?: string;
  /**
   * Sizes for every virtualised list of the stack (pages and the sheets above them): jsdom
   * lays nothing out, so without them such a list draws no row.
   */
  listSizes?: { viewportHeight: number; itemHeight: number };
}

/**
 * Renders the navigator in the app's theme (Arabic, right to left unless told) with `page` as
 * its only page, so that dialogs and sheets open above something and `back()` can close them.
 * A text is a route name, opened as the app opens it (its screen may load lazily: find it).
 */
export function renderWithHost(page: (() => ReactNode) | string = () => <div>page</div>, { dark = false, direction = 'rtl', name = '/test', listSizes }: HostOptions = {}): RenderResult {
  const host = <NavigatorHost navigator={appNavigator} />;
  const result = render(
    <ThemeProvider theme={buildTheme(dark, direction)}>
      <div dir={direction}>{listSizes ? <VirtuosoMockContext.Provider value={listSizes}>{host}</VirtuosoMockContext.Provider> : host}</div>
    </ThemeProvider>,
  );
  act(() => {
    if (typeof page === 'string') void appNavigator.offAllNamed(page);
    else void appNavigator.offAll(page, { name });
  });
  return result;
}
