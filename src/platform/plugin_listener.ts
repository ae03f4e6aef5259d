import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Turns a plugin's asynchronous `addListener` into a synchronous unsubscribe. A caller may
 * unsubscribe before the plugin has answered; the handle is then removed as soon as it comes.
 */
export function pluginListener(register: () => Promise<PluginListenerHandle>): () => void {
  let handle: PluginListenerHandle | undefined;
  let active = true;
  void register()
    .then((h) => {
      handle = h;
      if (!active) void h.remove();
    })
    .catch(() => {
      // a plugin missing on this platform simply never calls back
    });
  return () => {
    active = false;
    void handle?.remove();
  };
}
