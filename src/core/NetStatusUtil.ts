import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { isIOS } from './platform';

/**
 * Reads the connection once. A failed query answers nothing: the caller
 * then neither warns nor acts.
 */
function withState(answer: (state: NetInfoState) => void): void {
  let query: Promise<NetInfoState>;
  try {
    query = NetInfo.fetch();
  } catch (e) {
    console.log('network status query failed', e);
    return;
  }
  query.then(
    state => {
      // Kept apart from the rejection path so that a failing caller is not
      // taken for a failed query.
      try {
        answer(state);
      } catch (e) {
        console.log('network status answer failed', e);
      }
    },
    e => console.log('network status query failed', e),
  );
}

/** True unless the phone has no connection at all. */
export function getNetIsOnline(callback: (online: boolean) => void): void {
  withState(state => callback(state.type !== 'none'));
}

/**
 * True when watching costs the member no data: on iOS a Wi-Fi connection,
 * elsewhere a connection that is not metered. A connection that does not say
 * whether it is metered counts as metered, so the member is asked first.
 */
export function getNetIsWifi(callback: (free: boolean) => void): void {
  withState(state => {
    if (isIOS()) {
      callback(state.type === 'wifi');
      return;
    }
    const details = state.details as { isConnectionExpensive?: unknown } | null;
    callback(details?.isConnectionExpensive === false);
  });
}

const NetStatusUtil = { getNetIsOnline, getNetIsWifi };
export default NetStatusUtil;
