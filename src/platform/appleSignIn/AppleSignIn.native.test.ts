import { createNativeAppleSignIn } from './AppleSignIn.native';

type AppleLib = Parameters<typeof createNativeAppleSignIn>[1];

const lib = (signIn: () => Promise<{ user: string }>, available = true) =>
  (() =>
    Promise.resolve({
      AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
      isAvailableAsync: () => Promise.resolve(available),
      signInAsync: signIn,
    })) as unknown as NonNullable<AppleLib>;

describe('Sign in with Apple', () => {
  it.each<[string, string, NonNullable<AppleLib>, object]>([
    [
      'a credential gives its user identifier',
      'ios',
      lib(() => Promise.resolve({ user: 'apple.1' })),
      { kind: 'credential', userIdentifier: 'apple.1' },
    ],
    [
      'the user closes the sheet',
      'ios',
      lib(() => Promise.reject(Object.assign(new Error('x'), { code: 'ERR_REQUEST_CANCELED' }))),
      { kind: 'cancelled' },
    ],
    ['another error', 'ios', lib(() => Promise.reject(new Error('x'))), { kind: 'failed' }],
    ['Android has none', 'android', lib(() => Promise.resolve({ user: 'apple.1' })), { kind: 'unavailable' }],
    ['an iOS without it', 'ios', lib(() => Promise.resolve({ user: 'a' }), false), { kind: 'unavailable' }],
    [
      'a build without the module',
      'ios',
      (() => Promise.reject(new Error('not linked'))) as unknown as NonNullable<AppleLib>,
      { kind: 'unavailable' },
    ],
  ])('%s', async (_case, os, load, outcome) => {
    await expect(createNativeAppleSignIn(os, load).requestCredential()).resolves.toMatchObject(outcome);
  });
});
