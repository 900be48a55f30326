import { createNativeWeChat } from './WeChat.native';

type WeChatLib = typeof import('react-native-wechat-lib');

function lib(registered: boolean | Error, installed: boolean | Error) {
  const answer = (value: boolean | Error) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
  const fake = {
    registerApp: jest.fn(() => answer(registered)),
    isWXAppInstalled: jest.fn(() => answer(installed)),
    shareImage: jest.fn(() => Promise.resolve({ errCode: 0 })),
    shareLocalImage: jest.fn(() => Promise.resolve({ errCode: 0 })),
  };
  return { fake, load: async () => fake as unknown as WeChatLib };
}

describe('native WeChat adapter', () => {
  it.each([
    // registered by the SDK, appId given
    [true, 'wx0123456789abcdef', true, 'registered'],
    [false, 'wx0123456789abcdef', true, 'refused'],
    [new Error('bad app id'), 'wx0123456789abcdef', true, 'refused'],
    // No AppID in the build: not configured, the SDK never asked.
    [true, '', true, 'not configured'],
    // No native module in this build.
    [true, 'wx0123456789abcdef', false, 'unavailable'],
  ] as const)('register answering %p with appId %p (linked %p) → %p', async (answer, appId, linked, outcome) => {
    const { fake, load } = lib(answer, true);
    const wechat = createNativeWeChat(load, () => linked);
    await expect(wechat.register(appId, 'https://web.test/app/')).resolves.toBe(outcome);
    if (outcome === 'registered') expect(fake.registerApp).toHaveBeenCalledWith(appId, 'https://web.test/app/');
    if (outcome === 'not configured' || outcome === 'unavailable') expect(fake.registerApp).not.toHaveBeenCalled();
  });

  it.each([
    [true, true, true],
    [false, true, false],
    // The SDK cannot tell before registration.
    [new Error('registerApp required.'), true, false],
    [true, false, false],
  ] as const)('isInstalled answering %p (linked %p) → %p', async (answer, linked, installed) => {
    const { load } = lib(true, answer);
    await expect(createNativeWeChat(load, () => linked).isInstalled()).resolves.toBe(installed);
  });

  describe('shareImage', () => {
    const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47);
    const share = { suffix: '.png', thumbnail: true } as const;

    it('writes the bytes to a cache file of that suffix and shares the file to the scene', async () => {
      const { fake, load } = lib(true, true);
      const written: [Uint8Array, string][] = [];
      const wechat = createNativeWeChat(
        load,
        () => true,
        async (bytes, suffix) => {
          written.push([bytes, suffix]);
          return `file:///cache/share${suffix}`;
        },
      );
      await expect(wechat.shareImage({ ...share, image: { bytes: png }, scene: 'timeline' })).resolves.toEqual({
        kind: 'shared',
      });
      expect(written).toEqual([[png, '.png']]);
      expect(fake.shareLocalImage).toHaveBeenCalledWith({ imageUrl: 'file:///cache/share.png', scene: 1 });

      await wechat.shareImage({ ...share, image: { url: 'https://cdn.test/poster.png' }, scene: 'session' });
      expect(fake.shareImage).toHaveBeenCalledWith({ imageUrl: 'https://cdn.test/poster.png', scene: 0 });
    });

    it.each([
      // WeChat's own answer: the user went back without sending.
      [Object.assign(new Error('用户取消'), { code: -2 }), { kind: 'failed', errCode: -2, reason: '用户取消' }],
      [new Error('disk full'), { kind: 'failed', errCode: -1, reason: 'disk full' }],
    ])('a failure (%p) is an outcome, never a rejection', async (error, outcome) => {
      const { fake, load } = lib(true, true);
      fake.shareLocalImage.mockRejectedValue(error);
      const wechat = createNativeWeChat(
        load,
        () => true,
        async () => 'file:///cache/share.png',
      );
      await expect(wechat.shareImage({ ...share, image: { bytes: png }, scene: 'session' })).resolves.toEqual(outcome);
    });

    it('is unavailable without the native module', async () => {
      const { fake, load } = lib(true, true);
      const wechat = createNativeWeChat(load, () => false);
      await expect(wechat.shareImage({ ...share, image: { bytes: png }, scene: 'session' })).resolves.toEqual({
        kind: 'unavailable',
        reason: '不可用',
      });
      expect(fake.shareLocalImage).not.toHaveBeenCalled();
    });
  });
});
