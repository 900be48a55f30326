import { NO_DEVICE_IDENTITY, type DevicePort } from './DevicePort';

/** A browser tells no device identifiers. */
export const webDevice = {
  os: 'web',
  identity: () => Promise.resolve(NO_DEVICE_IDENTITY),
} satisfies DevicePort;
