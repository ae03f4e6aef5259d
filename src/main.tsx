import { createRoot } from 'react-dom/client';
import '@fontsource/cairo/arabic-400.css';
import '@fontsource/cairo/arabic-500.css';
import '@fontsource/cairo/arabic-700.css';
import '@fontsource/cairo/latin-400.css';
import '@fontsource/cairo/latin-500.css';
import '@fontsource/cairo/latin-700.css';
import { MyApp } from './app';
import { createPlatformServices } from './platform/services';
import { startApp } from './startup';

// the start-up steps themselves live in startup.ts, where tests can run them with fakes
void startApp(createPlatformServices(), () => {
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(<MyApp />);
});
