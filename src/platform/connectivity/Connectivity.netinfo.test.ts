import { NetInfoStateType } from '@react-native-community/netinfo';

import { toConnectivityResult } from './Connectivity.netinfo';

describe('toConnectivityResult', () => {
  it.each([
    [NetInfoStateType.wifi, true, 'wifi'],
    [NetInfoStateType.cellular, true, 'mobile'],
    [NetInfoStateType.ethernet, true, 'wifi'],
    [NetInfoStateType.none, false, 'none'],
    // A link that is up but not connected (captive portal, airplane mode toggling) is no network.
    [NetInfoStateType.wifi, false, 'none'],
    [NetInfoStateType.cellular, false, 'none'],
    // The browser cannot always tell the kind: a connected unknown link is usable.
    [NetInfoStateType.unknown, null, 'wifi'],
  ] as const)('%s connected=%s → %s', (type, isConnected, expected) => {
    expect(toConnectivityResult({ type, isConnected })).toBe(expected);
  });
});
