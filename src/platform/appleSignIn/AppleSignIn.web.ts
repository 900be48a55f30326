import type { AppleSignInPort } from './AppleSignInPort';

/** A browser build has no Sign in with Apple. */
export const webAppleSignIn = {
  isAvailable: () => Promise.resolve(false),
  requestCredential: () => Promise.resolve({ kind: 'unavailable', reason: '不可用' } as const),
} satisfies AppleSignInPort;
