import type { UserRecord } from '../fixtures/types';
import type { State } from '../state/State';
import { CODE_NOT_LOGGED_IN, EnvelopeError } from './envelope';

/** The user behind the `token` header; answers code 2 when it is missing, unknown or expired. */
export function requireUser(state: State, token: string | undefined): UserRecord {
  const session = state.lookupSession(token);
  switch (session.kind) {
    case 'ok':
      return session.user;
    case 'missing':
      throw new EnvelopeError(CODE_NOT_LOGGED_IN, '请先登录');
    case 'unknown':
    case 'expired':
      throw new EnvelopeError(CODE_NOT_LOGGED_IN, '登录已过期，请重新登录');
  }
}
