import type { WeChatAuthOutcome, WeChatPort, WeChatRegistration } from './WeChatPort';

export interface FakeWeChat extends WeChatPort {
  readonly registrations: readonly { appId: string; universalLink: string }[];
  answerRegister(outcome: WeChatRegistration): void;
  setInstalled(installed: boolean): void;
  /** The authorisation requests sent, in order. */
  readonly authRequests: readonly { scope: string; state: string }[];
  /** How the WeChat app answers the next requests: a code (the state echoed), a refusal, or nothing. */
  answerAuth(answer: { code: string } | { refused: number } | 'unavailable'): void;
}

export function createFakeWeChat(): FakeWeChat {
  const registrations: { appId: string; universalLink: string }[] = [];
  let outcome: WeChatRegistration = 'registered';
  let installed = true;
  const authRequests: { scope: string; state: string }[] = [];
  let authAnswer: { code: string } | { refused: number } | 'unavailable' = { refused: -2 };
  return {
    async register(appId, universalLink) {
      registrations.push({ appId, universalLink });
      return outcome;
    },
    async isInstalled() {
      return installed;
    },
    async sendAuthRequest(scope, state): Promise<WeChatAuthOutcome> {
      authRequests.push({ scope, state });
      if (authAnswer === 'unavailable') return { kind: 'unavailable', reason: '不可用' };
      if ('refused' in authAnswer) return { kind: 'refused', errCode: authAnswer.refused };
      return { kind: 'authorized', code: authAnswer.code, state };
    },
    answerAuth(answer) {
      authAnswer = answer;
    },
    get authRequests() {
      return authRequests;
    },
    answerRegister(next) {
      outcome = next;
    },
    setInstalled(next) {
      installed = next;
    },
    get registrations() {
      return registrations;
    },
  } satisfies FakeWeChat;
}
