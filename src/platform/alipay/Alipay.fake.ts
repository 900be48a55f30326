import type { AlipayOutcome, AlipayPort } from './AlipayPort';

export interface FakeAlipay extends AlipayPort {
  /** The order strings handed over, in order. */
  readonly orders: readonly string[];
  /** How the next payments end: a `resultStatus`, no Alipay, or a throw of the SDK ("9000" unless set). */
  answerPay(answer: string | 'unavailable' | { error: string }): void;
}

export function createFakeAlipay(): FakeAlipay {
  const orders: string[] = [];
  let answer: string | 'unavailable' | { error: string } = '9000';
  return {
    async pay(orderString): Promise<AlipayOutcome> {
      orders.push(orderString);
      if (typeof answer === 'object') throw new Error(answer.error);
      if (answer === 'unavailable') return { kind: 'unavailable', reason: '不可用' };
      return { kind: 'answered', result: { resultStatus: answer } };
    },
    get orders() {
      return orders;
    },
    answerPay(next) {
      answer = next;
    },
  } satisfies FakeAlipay;
}
