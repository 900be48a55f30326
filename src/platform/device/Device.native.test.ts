import { createNativeDevice, type DeviceSource } from './Device.native';

const source = (overrides: Partial<DeviceSource>): DeviceSource => ({
  os: 'ios',
  brand: 'Apple',
  modelName: 'iPhone 11',
  modelId: 'iPhone12,1',
  advertisingId: () => Promise.resolve('AD-1'),
  ...overrides,
});

describe('the device identity', () => {
  // Each row: the platform's answers, and what the sign-in requests carry.
  it.each<[string, Partial<DeviceSource>, object]>([
    [
      'iOS: model and machine, the identifier as both',
      {},
      { deviceCode: 'iPhone;iPhone12,1', imei: 'AD-1', idfa: 'AD-1' },
    ],
    ['an iPod', { modelId: 'iPod9,1' }, { deviceCode: 'iPod touch;iPod9,1', imei: 'AD-1', idfa: 'AD-1' }],
    [
      'Android: brand and model, the identifier as imei only',
      { os: 'android', brand: 'Xiaomi', modelName: 'MI 9' },
      { deviceCode: 'Xiaomi;MI 9', imei: 'AD-1', idfa: '' },
    ],
    // A failed read leaves the identifier empty; the model still goes.
    [
      'an unreadable identifier',
      { os: 'android', brand: 'Xiaomi', modelName: 'MI 9', advertisingId: () => Promise.reject(new Error('no')) },
      { deviceCode: 'Xiaomi;MI 9', imei: '', idfa: '' },
    ],
    ['another platform', { os: 'windows' }, { deviceCode: '', imei: '', idfa: '' }],
  ])('%s', async (_case, overrides, identity) => {
    await expect(createNativeDevice(source(overrides)).identity()).resolves.toEqual(identity);
  });
});
