import type { WeChatPort } from './WeChatPort';

/** A browser cannot reach the WeChat app. */
export const webWeChat = {
  register: () => Promise.resolve('unavailable' as const),
  isInstalled: () => Promise.resolve(false),
  sendAuthRequest: () => Promise.resolve({ kind: 'unavailable', reason: '不可用' } as const),
  pay: () => Promise.resolve({ kind: 'unavailable', reason: '不可用' } as const),
  shareImage: () => Promise.resolve({ kind: 'unavailable', reason: '不可用' } as const),
} satisfies WeChatPort;
