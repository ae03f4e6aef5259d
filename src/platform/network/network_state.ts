/**
 * Connectivity. `watch` reports the state at subscription as its first event, then every
 * change; the returned function ends the subscription.
 */
export type Connectivity = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface NetworkState {
  current(): Promise<Connectivity>;
  watch(listener: (state: Connectivity) => void): () => void;
}
