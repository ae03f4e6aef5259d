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
  constructor(
    private readonly plugin: NetworkPlugin = Network,
    private readonly isBrowser = false,
  ) {}

  /** The browser's half of the plugin bundled with the start-up code, as the splash watches the network at once. */
  static forBrowser(): CapacitorNetwork {
    return new CapacitorNetwork(new NetworkWeb(), true);
  }

  async current(): Promise<Connectivity> {
    return this.read(await this.plugin.getStatus());
  }

  private read(status: ConnectionStatus): Connectivity {
    // a browser without the connection-type API (WebKit, Firefox) knows only that it is online,
    // which the splash's Wi-Fi-or-mobile rule would read as no connection
    if (this.isBrowser && status.connected && status.connectionType === 'unknown') return 'wifi';
    return map(status.connectionType);
  }

  watch(listener: (state: Connectivity) => void): () => void {
    let active = true;
    void this.current().then((state) => {
      if (active) listener(state);
    });
    const stop = pluginListener<ConnectionStatus>(
      (handler) => this.plugin.addListener('networkStatusChange', handler),
      (status) => listener(this.read(status)),
    );
    return () => {
      active = false;
      stop();
    };
  }
}
