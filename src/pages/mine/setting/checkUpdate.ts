import Constants from 'expo-constants';
import { Linking, Platform } from 'react-native';

import { settings } from '../../../config/settings';
import { platform } from '../../../platform';
import { Log } from '../../../utils/Log';

/** The installed version text; empty until the build names one. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

/** Android: the app is always up to date; iOS: the app's store page; elsewhere nothing. */
export function checkUpdate(os: string = Platform.OS): void {
  if (os === 'android') {
    const { toast } = platform();
    toast.cancelAll();
    toast.show('已经是最新版本', { position: 'bottom', duration: 'short' });
  } else if (os === 'ios') {
    const id = settings.appStoreId;
    if (!id) {
      Log.warn('update check: no App Store id configured');
      return;
    }
    Linking.openURL(`itms-apps://apps.apple.com/app/id${id}`).catch((error: unknown) =>
      Log.warn('update check: store page not opened', error),
    );
  }
}
