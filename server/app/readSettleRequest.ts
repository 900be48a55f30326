/*
 * Validates the fields in turn and returns either the typed request or the text of the first
 * problem, so callers tell the two apart by type.
 */
import type { PaymentRecord } from '../fixtures/schoolTypes';
import type { PaymentOutcome } from '../state/settlePayment';

export interface SettleRequest {
  id?: number;
  kind?: PaymentRecord['kind'];
  outcome: PaymentOutcome;
}

/** Reads `{id?, kind?, outcome?}` of `POST /__control/settle`; a text says what is wrong. */
export function readSettleRequest(body: Record<string, unknown>): SettleRequest | string {
  // The default covers only an absent outcome; an explicit null is refused below.
  const { id, kind, outcome = 'paid' } = body;
  // Nothing is converted: the string "5" is refused.
  if (id !== undefined && !Number.isSafeInteger(id)) return 'id must be an integer';
  if (kind !== undefined && kind !== 'course' && kind !== 'vip' && kind !== 'shop')
    return 'kind must be course, vip or shop';
  if (outcome !== 'paid' && outcome !== 'failed') return 'outcome must be paid or failed';
  return { id: id as number | undefined, kind: kind as SettleRequest['kind'], outcome };
}
