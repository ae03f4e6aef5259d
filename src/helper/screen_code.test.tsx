/*
 * Checks that code fetched ahead is used by the wrapper that later draws the screen. Each row
 * preloads through one module and builds the screen through another, by its route or by the opener
 * used after a scan. If the two held separate lazy wrappers, the second would still be waiting for
 * its code and the fallback would show.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactNode } from 'react';
import { appNavigator } from '../platform/navigation/navigator';
import { TAB_SCREENS } from '../view/screens/deshboard/nav_bar_screen';
import { RouteHelper } from './route_helper';
import { resolveRoute } from './routes';
import { openSendToCustomer } from './scanned_customer_pages';
import { SCREEN_TARGET_CODE } from './screen_targets';

// each screen a plain text, so that what counts is which wrapper has its code
const page = vi.hoisted(() => (text: string) => async () => ({ default: () => text }));
// Vitest moves `vi.mock` calls above the imports, so `page` has to come from `vi.hoisted` to exist
// when they run.
vi.mock('../view/screens/dept/dept_history_screen', page('debt page'));
vi.mock('../view/screens/transaction_money/transaction_money_balance_input', page('amount page'));
vi.mock('../view/screens/transaction_money/retransaction_money_input', page('send again page'));
vi.mock('../view/screens/history/history_screen', page('history page'));

function builtBySendToCustomer(): ReactNode {
  let built: ReactNode;
  // Runs the builder at once instead of navigating. `openSendToCustomer` calls `off`
  // synchronously, so `built` is set before the return below.
  vi.spyOn(appNavigator, 'off').mockImplementation((render) => ((built = render()), Promise.resolve(undefined)));
  void openSendToCustomer('0933000000');
  return built;
}

describe("a screen's code fetched ahead", () => {
  it.each<[string, () => Promise<void>, () => ReactNode, string]>([
    ['the debt page, by its route', () => SCREEN_TARGET_CODE.deptHistory.preload(), () => resolveRoute(RouteHelper.deptHistory)?.(new URLSearchParams(), undefined), 'debt page'],
    ['the amount page, by its route', () => SCREEN_TARGET_CODE.transactionMoneyBalanceInput.preload(), () => resolveRoute(RouteHelper.sendMoneyBalanceInput)?.(new URLSearchParams('transactionType=send_money'), undefined), 'amount page'],
    ['the send page, after a scan', () => SCREEN_TARGET_CODE.reTransactionMoneyBalanceInput.preload(), builtBySendToCustomer, 'send again page'],
    ['the history tab, by its route', () => TAB_SCREENS.HistoryScreen.preload(), () => resolveRoute(RouteHelper.history)?.(new URLSearchParams(), undefined), 'history page'],
  ])('%s: served by the same fetch, drawn at once', async (_name, preload, build, text) => {
    await preload();
    // This `act` is not awaited, which leaves a pending import no time to arrive: only code that
    // is already there can be drawn by the checks that follow.
    act(() => {
      render(<Suspense fallback="waiting for code">{build()}</Suspense>);
    });
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('waiting for code')).toBeNull();
  });
});
