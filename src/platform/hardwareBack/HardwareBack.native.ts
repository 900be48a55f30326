import { BackHandler, Platform } from 'react-native';

import type { ExitOutcome, HardwareBackPort } from './HardwareBackPort';

export const nativeHardwareBack = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  // The platform ends the process with its own code; iOS apps may not end themselves.
  exitApp(): ExitOutcome {
    if (Platform.OS !== 'android') return 'unavailable';
    BackHandler.exitApp();
    return 'exiting';
  },
} satisfies HardwareBackPort;
