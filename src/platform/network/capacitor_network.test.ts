/*
 * Checks how `CapacitorNetwork` turns plugin statuses into connectivity values, both for a single
 * reading and for a watch. A hand-made plugin answers a fixed status and lets the test send later
 * changes.
 */
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import { CapacitorNetwork } from './capacitor_network';

function pluginAnswering(status: ConnectionStatus): { plugin: NetworkPlugin; change: (next: ConnectionStatus) => void } {
  // Stays undefined until `addListener` is called, and until then `change` does nothing.
  let handler: ((status: ConnectionStatus) => void) | undefined;
  const plugin = {
    getStatus: () => Promise.resolve(status),
    addListener: (_event: string, h: (status: ConnectionStatus) => void) => {
      handler = h;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  } as unknown as NetworkPlugin;
  return { plugin, change: (next) => handler?.(next) };
}

describe('the network state', () => {
  // The same online status with type "unknown" gives "wifi" when the third column, `isBrowser`, is
  // true and "other" when it is false.
  it.each<[string, ConnectionStatus, boolean, string]>([
    ['a browser that names no type, online', { connected: true, connectionType: 'unknown' }, true, 'wifi'],
    ['a browser, offline', { connected: false, connectionType: 'none' }, true, 'none'],
    ['a browser that names the type', { connected: true, connectionType: 'cellular' }, true, 'mobile'],
    ['a phone whose plugin cannot name the type', { connected: true, connectionType: 'unknown' }, false, 'other'],
    ['a phone on Wi-Fi', { connected: true, connectionType: 'wifi' }, false, 'wifi'],
  ])('%s', async (_case, status, isBrowser, expected) => {
    const { plugin } = pluginAnswering(status);
    await expect(new CapacitorNetwork(plugin, isBrowser).current()).resolves.toBe(expected);
  });

  it('a connection that comes back in a browser without connection types is told as one', async () => {
    const { plugin, change } = pluginAnswering({ connected: false, connectionType: 'none' });
    const seen: string[] = [];
    const stop = new CapacitorNetwork(plugin, true).watch((state) => seen.push(state));
    // The first state arrives through a promise, so it has to be awaited before the change is
    // sent, or "wifi" could be recorded ahead of "none".
    await vi.waitFor(() => expect(seen).toEqual(['none']));
    change({ connected: true, connectionType: 'unknown' });
    expect(seen).toEqual(['none', 'wifi']);
    stop();
  });
});
