import { NO_DEVICE_IDENTITY, type DeviceIdentity, type DevicePort } from './DevicePort';

export interface FakeDevice extends DevicePort {
  setIdentity(identity: DeviceIdentity): void;
}

export function createFakeDevice(initial: DeviceIdentity = NO_DEVICE_IDENTITY): FakeDevice {
  let current = initial;
  return {
    identity: () => Promise.resolve(current),
    setIdentity(identity) {
      current = identity;
    },
  } satisfies FakeDevice;
}
