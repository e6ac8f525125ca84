/** The phone's connection as the stand-in host reports it; the netinfo shim reads it. */
export type ConnectionType = 'wifi' | 'cellular' | 'none';

export interface NetworkSetting {
  online: boolean;
  /** Whether data costs the member (mobile data, a hotspot). */
  metered: boolean;
  /** Defaults to cellular when metered, else wifi; "none" whenever offline. */
  type?: Exclude<ConnectionType, 'none'>;
}

export interface NetworkState {
  online: boolean;
  metered: boolean;
  type: ConnectionType;
}

const ONLINE: NetworkState = { online: true, metered: false, type: 'wifi' };

let state: NetworkState = ONLINE;
const listeners = new Set<(state: NetworkState) => void>();

export function networkState(): NetworkState {
  return state;
}

export function setNetwork(given: NetworkSetting): void {
  const online = Boolean(given.online);
  const metered = Boolean(given.metered);
  const type: ConnectionType = online ? (given.type ?? (metered ? 'cellular' : 'wifi')) : 'none';
  state = { online, metered, type };
  [...listeners].forEach(listener => {
    try {
      listener(state);
    } catch (e) {
      console.log('devhost: a network listener failed', e);
    }
  });
}

export function onNetworkChange(listener: (state: NetworkState) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Back to online and unmetered, silently: a reset runs between tests, and
 * the listeners belong to the last test's components.
 */
export function resetNetwork(): void {
  state = ONLINE;
}
