import type {
  WeChatAuthOutcome,
  WeChatPayOutcome,
  WeChatPayRequest,
  WeChatPort,
  WeChatRegistration,
  WeChatScene,
  WeChatShareOutcome,
} from './WeChatPort';

/** One image share as the fake saw it: where, what kind of source, and the bytes' first eight. */
export interface RecordedImageShare {
  scene: WeChatScene;
  source: 'bytes' | 'url';
  url?: string;
  suffix: string;
  thumbnail: boolean;
  title?: string;
  head: number[];
  size: number;
}

export interface FakeWeChat extends WeChatPort {
  readonly registrations: readonly { appId: string; universalLink: string }[];
  answerRegister(outcome: WeChatRegistration): void;
  setInstalled(installed: boolean): void;
  /** The authorisation requests sent, in order. */
  readonly authRequests: readonly { scope: string; state: string }[];
  /** How the WeChat app answers the next requests: a code (the state echoed), a refusal, or nothing. */
  answerAuth(answer: { code: string } | { refused: number } | 'unavailable'): void;
  /** The image shares handed over, in order. */
  readonly imageShares: readonly RecordedImageShare[];
  /** How the next shares end ('shared' unless set). */
  answerShare(outcome: WeChatShareOutcome): void;
  /** The payments handed over, in order. */
  readonly payments: readonly WeChatPayRequest[];
  /** How the WeChat app answers the next payments: an error code (0 paid), or no WeChat. */
  answerPay(answer: number | 'unavailable'): void;
}

export function createFakeWeChat(): FakeWeChat {
  const registrations: { appId: string; universalLink: string }[] = [];
  let outcome: WeChatRegistration = 'registered';
  let installed = true;
  const authRequests: { scope: string; state: string }[] = [];
  let authAnswer: { code: string } | { refused: number } | 'unavailable' = { refused: -2 };
  const imageShares: RecordedImageShare[] = [];
  let shareOutcome: WeChatShareOutcome = { kind: 'shared' };
  const payments: WeChatPayRequest[] = [];
  let payAnswer: number | 'unavailable' = 0;
  return {
    async pay(request): Promise<WeChatPayOutcome> {
      payments.push(request);
      return payAnswer === 'unavailable'
        ? { kind: 'unavailable', reason: '不可用' }
        : { kind: 'answered', errCode: payAnswer };
    },
    get payments() {
      return payments;
    },
    answerPay(answer) {
      payAnswer = answer;
    },
    async shareImage({ image, suffix, thumbnail, title, scene }) {
      const bytes = 'bytes' in image ? image.bytes : undefined;
      imageShares.push({
        scene,
        source: bytes ? 'bytes' : 'url',
        ...('url' in image ? { url: image.url } : {}),
        suffix,
        thumbnail,
        ...(title === undefined ? {} : { title }),
        head: bytes ? [...bytes.subarray(0, 8)] : [],
        size: bytes?.length ?? 0,
      });
      return shareOutcome;
    },
    get imageShares() {
      return imageShares;
    },
    answerShare(next) {
      shareOutcome = next;
    },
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
