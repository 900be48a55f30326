import { createNativeWeChat } from './WeChat.native';

type WeChatLib = typeof import('react-native-wechat-lib');

function lib(registered: boolean | Error, installed: boolean | Error) {
  const answer = (value: boolean | Error) => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));
  const fake = {
    registerApp: jest.fn(() => answer(registered)),
    isWXAppInstalled: jest.fn(() => answer(installed)),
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
});
