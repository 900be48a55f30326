import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityPort, ConnectivityResult } from './ConnectivityPort';

// Ethernet and other links count as Wi-Fi: the app only tells metered mobile data apart.
export function toConnectivityResult(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectivityResult {
  if (state.isConnected === false || state.type === 'none') return 'none';
  return state.type === 'cellular' ? 'mobile' : 'wifi';
}

/** One implementation serves native and web: the library covers both. */
export const netInfoConnectivity = {
  async check() {
    return toConnectivityResult(await NetInfo.fetch());
  },
  onChange(listener) {
    let last: ConnectivityResult | undefined;
    return NetInfo.addEventListener((state) => {
      const result = toConnectivityResult(state);
      // The library repeats unchanged states (details such as signal strength changed).
      if (result === last) return;
      last = result;
      listener(result);
    });
  },
} satisfies ConnectivityPort;
