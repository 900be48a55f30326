import type { AppleCredentialOutcome, AppleSignInPort } from './AppleSignInPort';

type AppleLib = typeof import('expo-apple-authentication');

// Loaded on first use: only iOS builds link the native module.
const loadAppleLib = (): Promise<AppleLib> => import('expo-apple-authentication');

const cancelled = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'ERR_REQUEST_CANCELED';

/** Sign in with Apple through expo-apple-authentication. */
export function createNativeAppleSignIn(os: string, load: () => Promise<AppleLib> = loadAppleLib): AppleSignInPort {
  const available = async () => {
    if (os !== 'ios') return false;
    try {
      return await (await load()).isAvailableAsync();
    } catch {
      return false;
    }
  };
  return {
    isAvailable: available,
    async requestCredential(): Promise<AppleCredentialOutcome> {
      if (!(await available())) return { kind: 'unavailable', reason: '不可用' };
      try {
        const lib = await load();
        const credential = await lib.signInAsync({
          requestedScopes: [lib.AppleAuthenticationScope.EMAIL, lib.AppleAuthenticationScope.FULL_NAME],
        });
        return { kind: 'credential', userIdentifier: credential.user };
      } catch (error) {
        return cancelled(error) ? { kind: 'cancelled' } : { kind: 'failed', error };
      }
    },
  } satisfies AppleSignInPort;
}
