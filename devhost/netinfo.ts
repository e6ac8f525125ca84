/**
 * The part of @react-native-community/netinfo that the screens use, answered
 * from the stand-in host's network state (devhost.setNetwork). Jest maps the
 * library here; the browser preview aliases it here too.
 */
import { useSyncExternalStore } from 'react';
import type {
  NetInfoChangeHandler,
  NetInfoState,
  NetInfoSubscription,
} from '@react-native-community/netinfo';
import { networkState, onNetworkChange, type NetworkState } from './network';

export const NetInfoStateType = {
  unknown: 'unknown',
  none: 'none',
  cellular: 'cellular',
  wifi: 'wifi',
  bluetooth: 'bluetooth',
  ethernet: 'ethernet',
  wimax: 'wimax',
  vpn: 'vpn',
  other: 'other',
} as const;

export const NetInfoCellularGeneration = {
  '2g': '2g',
  '3g': '3g',
  '4g': '4g',
  '5g': '5g',
} as const;

let cachedFrom: NetworkState | null = null;
let cached: NetInfoState | null = null;

function toNetInfo(s: NetworkState): NetInfoState {
  if (!s.online) {
    return {
      type: NetInfoStateType.none,
      isConnected: false,
      isInternetReachable: false,
      details: null,
    } as NetInfoState;
  }
  const details =
    s.type === 'wifi'
      ? {
          isConnectionExpensive: s.metered,
          ssid: null,
          bssid: null,
          strength: null,
          ipAddress: null,
          subnet: null,
          frequency: null,
          linkSpeed: null,
          rxLinkSpeed: null,
          txLinkSpeed: null,
        }
      : { isConnectionExpensive: s.metered, cellularGeneration: '4g', carrier: null };
  return { type: s.type, isConnected: true, isInternetReachable: true, details } as NetInfoState;
}

/** The same object until the network changes, as a React store snapshot must be. */
function current(): NetInfoState {
  const s = networkState();
  if (cached === null || cachedFrom !== s) {
    cachedFrom = s;
    cached = toNetInfo(s);
  }
  return cached;
}

export function fetch(_requestedInterface?: string): Promise<NetInfoState> {
  return Promise.resolve(current());
}

export function refresh(): Promise<NetInfoState> {
  return fetch();
}

/** The listener hears the present state at once, then every change. */
export function addEventListener(listener: NetInfoChangeHandler): NetInfoSubscription {
  const unsubscribe = onNetworkChange(() => listener(current()));
  listener(current());
  return unsubscribe;
}

function subscribe(onChange: () => void): () => void {
  return onNetworkChange(onChange);
}

export function useNetInfo(_configuration?: unknown): NetInfoState {
  return useSyncExternalStore(subscribe, current, current);
}

export function useNetInfoInstance(
  _isPaused?: boolean,
  _configuration?: unknown,
): { netInfo: NetInfoState; refresh: () => void } {
  return { netInfo: useNetInfo(), refresh: () => undefined };
}

/** The stand-in has no reachability checks to configure. */
export function configure(_configuration?: unknown): void {}

const NetInfo = { configure, fetch, refresh, addEventListener, useNetInfo, useNetInfoInstance };
export default NetInfo;
