import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceIdentity, DevicePort } from './DevicePort';

export interface DeviceSource {
  os: string;
  brand: string | null;
  modelName: string | null;
  /** iOS: the machine identifier ("iPhone12,1"). */
  modelId: string | null;
  /** The identifier the app may send for this device, or null. */
  advertisingId(): Promise<string | null>;
}

// The model family as iOS names it for the user: the machine identifier begins with it.
function localizedModel(machine: string): string {
  const family = /^(iPhone|iPad|iPod|Watch|AppleTV)/.exec(machine)?.[1] ?? '';
  return family === 'iPod' ? 'iPod touch' : family;
}

async function readAdvertisingId(source: DeviceSource): Promise<string> {
  try {
    return (await source.advertisingId()) ?? '';
  } catch {
    return '';
  }
}

export function createNativeDevice(source: DeviceSource): DevicePort {
  return {
    os: source.os,
    async identity(): Promise<DeviceIdentity> {
      if (source.os === 'ios') {
        const machine = source.modelId ?? '';
        const id = await readAdvertisingId(source);
        return { deviceCode: `${localizedModel(machine)};${machine}`, imei: id, idfa: id };
      }
      if (source.os === 'android') {
        return {
          deviceCode: `${source.brand ?? ''};${source.modelName ?? ''}`,
          imei: await readAdvertisingId(source),
          idfa: '',
        };
      }
      return { deviceCode: '', imei: '', idfa: '' };
    },
  } satisfies DevicePort;
}

const modelId: unknown = Device.modelId;

// The advertising identifiers need their own permission module; until it is part of the build the
// vendor's identifier (iOS) and the Android id stand in for it.
export const nativeDevice = createNativeDevice({
  os: Platform.OS,
  brand: Device.brand,
  modelName: Device.modelName,
  modelId: typeof modelId === 'string' ? modelId : null,
  advertisingId: () =>
    Platform.OS === 'ios' ? Application.getIosIdForVendorAsync() : Promise.resolve(Application.getAndroidId()),
});
