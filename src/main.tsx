import { createRoot } from 'react-dom/client';
import '@fontsource/cairo/arabic-400.css';
import '@fontsource/cairo/arabic-500.css';
import '@fontsource/cairo/arabic-700.css';
import '@fontsource/cairo/latin-400.css';
import '@fontsource/cairo/latin-500.css';
import '@fontsource/cairo/latin-700.css';
import { MyApp } from './app';
import { registerImageCache } from './platform/image_cache/register_image_cache';
import { createPlatformServices } from './platform/services';
import { debugPrint } from './platform/log';
import { IS_TEST_BUILD } from './platform/test_seam';
import { showStartFailure, startApp } from './startup';
import { AppConstants } from './util/app_constants';

// the start-up steps themselves live in startup.ts, where tests can run them with fakes
const root = document.getElementById('root');
if (!root) throw new Error('no #root element');
startApp(createPlatformServices(), () => createRoot(root).render(<MyApp />)).catch((error: unknown) => {
  debugPrint(`the start-up failed: ${error instanceof Error ? error.message : 'unknown'}`);
  showStartFailure(root);
});

// network pictures are kept on disk only by a real build: dev, unit tests and e2e runs load them fresh
if (import.meta.env.PROD && !IS_TEST_BUILD) registerImageCache([AppConstants.baseUrl, AppConstants.updateHost]);
