import type { PluginListenerHandle } from '@capacitor/core';

/**
 * Turns a plugin's asynchronous `addListener` into a synchronous unsubscribe. A caller may
 * unsubscribe before the plugin has answered: no event reaches the handler after that, and
 * the handle is removed as soon as it comes.
 */
export function pluginListener<E>(add: (handler: (event: E) => void) => Promise<PluginListenerHandle>, handler: (event: E) => void): () => void {
  let handle: PluginListenerHandle | undefined;
  let active = true;
  void add((event) => {
    if (active) handler(event);
  })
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
