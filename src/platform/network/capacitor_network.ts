import { Network, type ConnectionStatus, type ConnectionType, type NetworkPlugin } from '@capacitor/network';
import { NetworkWeb } from '@capacitor/network/dist/esm/web';
import { pluginListener } from '../plugin_listener';
import type { Connectivity, NetworkState } from './network_state';

// The plugin knows no ethernet or VPN; its "unknown" is anything it cannot name.
function map(type: ConnectionType): Connectivity {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** @capacitor/network; in a browser it follows navigator.onLine and reports "wifi" when online. */
export class CapacitorNetwork implements NetworkState {
  constructor(private readonly plugin: NetworkPlugin = Network) {}

  /** The browser's half of the plugin bundled with the start-up code, as the splash watches the network at once. */
  static forBrowser(): CapacitorNetwork {
    return new CapacitorNetwork(new NetworkWeb());
  }

  async current(): Promise<Connectivity> {
    return map((await this.plugin.getStatus()).connectionType);
  }

  watch(listener: (state: Connectivity) => void): () => void {
    let active = true;
    void this.current().then((state) => {
      if (active) listener(state);
    });
    const stop = pluginListener<ConnectionStatus>(
      (handler) => this.plugin.addListener('networkStatusChange', handler),
      (status) => listener(map(status.connectionType)),
    );
    return () => {
      active = false;
      stop();
    };
  }
}
