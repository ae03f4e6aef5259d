import { App, type AppState } from '@capacitor/app';
import { pluginListener } from '../plugin_listener';
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** "appStateChange" fires for both directions, so "pause" and "resume" would only repeat it. */
export class CapacitorAppLifecycle implements AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    return pluginListener<AppState>((handler) => App.addListener('appStateChange', handler), ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
  }
}

/** A tab that is hidden or shown again. */
export class BrowserAppLifecycle implements AppLifecycle {
  onChange(listener: (state: AppLifecycleState) => void): () => void {
    const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}
