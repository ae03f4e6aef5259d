import type { ReactNode } from 'react';
import { act, render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { appNavigator } from '../platform/navigation/navigator';
import { NavigatorHost } from '../platform/navigation/navigator_host';
import { buildTheme } from '../theme/app_theme';

/**
 * Renders the navigator in the app's theme (Arabic, right to left unless told) with `page`
 * as its only page, so that dialogs and sheets open above something and `back()` can close them.
 */
export function renderWithHost(page: () => ReactNode = () => <div>page</div>, { dark = false, direction = 'rtl' as 'rtl' | 'ltr' } = {}): RenderResult {
  const result = render(
    <ThemeProvider theme={buildTheme(dark, direction)}>
      <div dir={direction}>
        <NavigatorHost navigator={appNavigator} />
      </div>
    </ThemeProvider>,
  );
  act(() => {
    void appNavigator.offAll(page, { name: '/test' });
  });
  return result;
}
