import { Network, type ConnectionStatus, type ConnectionType } from '@capacitor/network';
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
  async current(): Promise<Connectivity> {
    return map((await Network.getStatus()).connectionType);
  }

  watch(listener: (state: Connectivity) => void): () => void {
    let active = true;
    void this.current().then((state) => {
      if (active) listener(state);
    });
    const stop = pluginListener<ConnectionStatus>(
      (handler) => Network.addListener('networkStatusChange', handler),
      (status) => listener(map(status.connectionType)),
    );
    return () => {
      active = false;
      stop();
    };
  }
}
