import type { AlipayPort } from './AlipayPort';

/** A browser cannot reach the Alipay app. */
export const webAlipay = {
  pay: () => Promise.resolve({ kind: 'unavailable', reason: '不可用' } as const),
} satisfies AlipayPort;
