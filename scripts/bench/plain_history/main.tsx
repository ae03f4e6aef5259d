// The bench's baseline for the history tab: the same header, search field, controller and
// cards as the app, with every card of the list in the page (no virtualisation).
import '@fontsource/cairo/400.css';
import '@fontsource/cairo/500.css';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { LocalizationController } from '../../../src/controller/localization_controller';
import { SplashController } from '../../../src/controller/splash_controller';
import { TRANSACTION_LIST_ID, TransactionHistoryController } from '../../../src/controller/transaction_history_controller';
import type { ApiResponse } from '../../../src/data/api/api_response';
import { configModelFromJson } from '../../../src/data/model/response/config_model';
import type { TransactionHistoryRepo } from '../../../src/data/repository/transaction_history_repo';
import { translations } from '../../../src/platform/i18n/translations';
import { Get } from '../../../src/platform/state/container';
import { useController } from '../../../src/platform/state/use_controller';
import { buildTheme } from '../../../src/theme/app_theme';
import { rtlCache } from '../../../src/theme/direction_cache';
import { loadTranslationTables } from '../../../src/util/messages';
import arTable from '../../../assets/language/ar.json?raw';
import enTable from '../../../assets/language/en.json?raw';
import { AppbarHomeElement } from '../../../src/view/base/appbar_home_element';
import { TransactionHistoryCardWidget } from '../../../src/view/screens/history/widget/transaction_history_card_widget';
import { demoTransactions } from '../../../server/feed';

/**
 * The address sets the length of the list: ?count=200 gives 200 transactions, and no parameter
 * gives 1000.
 */
const count = Number(new URLSearchParams(location.search).get('count') ?? '1000');

// Controllers are registered before the first render, for the app's components to find. This one
// and the next are plain objects cast to the controller's type and hold only the field given here;
// a component that comes to read another field would get undefined.
Get.put(SplashController, { configModel: configModelFromJson({ two_factor: 0, currency_symbol: 'ل.س', currency_position: 'right' }) } as SplashController);
Get.put(LocalizationController, { isLtr: false } as LocalizationController);
const answer: ApiResponse = { statusCode: 200, statusText: 'OK', body: { transactions: demoTransactions(count) } };
/**
 * The app's real controller over a repository with a single method, which resolves at once to the
 * same prepared answer, so no server takes part in filling the list.
 */
const controller = Get.put(TransactionHistoryController, new TransactionHistoryController({ getTransactionHistory: async () => answer } as unknown as TransactionHistoryRepo));

function PlainList() {
  const c = useController(TransactionHistoryController, TRANSACTION_LIST_ID);
  const [query, setQuery] = useState('');
  return (
    <>
      <Box sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: 'background.default', height: 50, px: '16px', py: '5px', boxSizing: 'border-box' }}>
        <input
          aria-label="search"
          value={query}
          onChange={(e) => {
            setQuery(e.target.value);
            // The input shows the text as typed, from the state, while the controller searches in
            // lower case: typing "AB" shows "AB" and searches for "ab".
            c.transactionSearch(e.target.value.toLowerCase());
          }}
          style={{ width: '100%', height: '100%', boxSizing: 'border-box', borderRadius: 14, border: 0, padding: '0 12px', background: '#F4F7FC' }}
        />
      </Box>
      {c.filterTransactionList.map((t, i) => (
        <Box key={i} sx={{ px: '5px' }}>
          <TransactionHistoryCardWidget transactions={t} />
        </Box>
      ))}
    </>
  );
}

function Page() {
  // Keeps the list out of the page until the button is pressed, so that the first press builds all
  // the cards in one go. Nothing sets it back to false, so another visit needs a page load.
  const [shown, setShown] = useState(false);
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AppbarHomeElement title="سجل العمليات" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{shown ? <PlainList /> : null}</Box>
      <button type="button" onClick={() => setShown(true)} style={{ height: 70 }}>
        history
      </button>
    </Box>
  );
}

/**
 * The tables are bundled as raw text and looked up by path, so the loader needs no request. The
 * keys must be spelled exactly as the loader asks for them.
 */
const TABLES: Record<string, string> = { 'assets/language/ar.json': arTable, 'assets/language/en.json': enTable };
translations.setTables(await loadTranslationTables(async (path) => TABLES[path]));
translations.updateLocale({ languageCode: 'ar', countryCode: 'SA' });
// Awaited before the render, so that the transactions are already loaded when the button is
// pressed and the press does not include fetching them.
await controller.getTransactionData(false);
// Right-to-left is set in three places that must agree: the style cache, the theme's direction and
// the dir attribute.
createRoot(document.getElementById('root')!).render(
  <CacheProvider value={rtlCache}>
    <ThemeProvider theme={buildTheme(false, 'rtl')}>
      <CssBaseline />
      <div dir="rtl">
        <Page />
      </div>
    </ThemeProvider>
  </CacheProvider>,
);
