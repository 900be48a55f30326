import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionStatus, PermissionsPort } from './PermissionsPort';

// From Android 13 the storage permission is gone: apps write their own media without it, and asking
// for it is refused at once.
const LAST_SDK_WITH_STORAGE_PERMISSION = 32;

interface AndroidPermissions {
  check(permission: string): Promise<boolean>;
  request(permission: string): Promise<string>;
}

/** PermissionsAndroid on Android; iOS asks per feature, so the storage permission is always there. */
export function createNativePermissions(
  os: string = Platform.OS,
  sdk: number = typeof Platform.Version === 'number' ? Platform.Version : 0,
  android: AndroidPermissions = PermissionsAndroid,
): PermissionsPort {
  const storage = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  const asked = os === 'android' && sdk <= LAST_SDK_WITH_STORAGE_PERMISSION;
  const answer = async (ask: () => Promise<boolean>): Promise<PermissionStatus> => {
    if (!asked) return 'granted';
    try {
      return (await ask()) ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  };
  return {
    storageStatus: () => answer(() => android.check(storage)),
    requestStorage: () => answer(async () => (await android.request(storage)) === PermissionsAndroid.RESULTS.GRANTED),
  } satisfies PermissionsPort;
}

export const nativePermissions = createNativePermissions();
