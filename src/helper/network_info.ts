import type { Connectivity, NetworkState } from '../platform/network/network_state';

export class NetworkInfo {
  constructor(readonly connectivity: NetworkState) {}

  /** Anything but "none" counts, ethernet and VPN included. */
  async isConnected(): Promise<boolean> {
    return (await this.connectivity.current()) !== 'none';
  }

  /** The splash's stricter rule: only Wi-Fi or mobile data. */
  static isOnWifiOrMobile(state: Connectivity): boolean {
    return state === 'wifi' || state === 'mobile';
  }
}
