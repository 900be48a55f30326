import { CODE_FAILED, EnvelopeError } from './envelope';
import type { Params } from './Params';

/** A decimal parameter ("199", "199.0", "149.5"); code 0 when missing or not a number. */
export function requireNumber(params: Params, key: string): number {
  const text = params.text(key) ?? '';
  if (!/^-?\d{1,9}(\.\d{1,6})?$/.test(text)) throw new EnvelopeError(CODE_FAILED, `参数错误：${key}`);
  return Number(text);
}

/** Two amounts of money that are the same to the fen. */
export function sameMoney(a: number, b: number): boolean {
  return Math.abs(a - b) < 0.005;
}
