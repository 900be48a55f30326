/** What asking for an Apple ID credential ended with. */
export type AppleCredentialOutcome =
  | { kind: 'credential'; userIdentifier: string }
  /** The user closed the sheet. */
  | { kind: 'cancelled' }
  /** No Sign in with Apple on this platform or build. */
  | { kind: 'unavailable'; reason: string }
  | { kind: 'failed'; error: unknown };

/** Sign in with Apple (iOS only). */
export interface AppleSignInPort {
  isAvailable(): Promise<boolean>;
  /** Asks for a credential with the email and full-name scopes; never rejects. */
  requestCredential(): Promise<AppleCredentialOutcome>;
}
