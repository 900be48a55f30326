import type { AppleCredentialOutcome, AppleSignInPort } from './AppleSignInPort';

export interface FakeAppleSignIn extends AppleSignInPort {
  /** What the next requests end with. */
  answer(outcome: AppleCredentialOutcome): void;
  readonly requests: number;
}

export function createFakeAppleSignIn(available = true): FakeAppleSignIn {
  let outcome: AppleCredentialOutcome = { kind: 'cancelled' };
  let requests = 0;
  return {
    isAvailable: () => Promise.resolve(available),
    requestCredential() {
      requests += 1;
      return Promise.resolve(outcome);
    },
    answer(next) {
      outcome = next;
    },
    get requests() {
      return requests;
    },
  } satisfies FakeAppleSignIn;
}
