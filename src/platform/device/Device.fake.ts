import { NO_DEVICE_IDENTITY, type DeviceIdentity, type DevicePort } from './DevicePort';

export interface FakeDevice extends DevicePort {
  setIdentity(identity: DeviceIdentity): void;
}

/** The browser tests run as an iPhone, so iOS-only flows (the coin recharge) open there too. */
export function createFakeDevice(initial: DeviceIdentity = NO_DEVICE_IDENTITY, os = 'ios'): FakeDevice {
  let current = initial;
  return {
    os,
    identity: () => Promise.resolve(current),
    setIdentity(identity) {
      current = identity;
    },
  } satisfies FakeDevice;
}
