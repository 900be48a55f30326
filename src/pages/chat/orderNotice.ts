import { isJsonObject, type JsonValue } from '../../utils/net/JsonDecoder';

export type OrderNotice = Record<string, JsonValue>;

/**
 * A notice's "content": a JSON array of { name, value }, a later name overwriting an earlier one.
 * Anything that is no such array reads as no values at all.
 */
export function readOrderNotice(content: string | null | undefined): OrderNotice {
  let value: unknown;
  try {
    value = JSON.parse(content ?? '');
  } catch {
    return {};
  }
  const notice: OrderNotice = {};
  if (!Array.isArray(value)) return notice;
  for (const element of value) {
    if (isJsonObject(element) && element.name !== undefined && element.name !== null) {
      notice[String(element.name)] = element.value ?? null;
    }
  }
  return notice;
}

/** A value as the card writes it: absent or null as nothing, numbers in their decimal form. */
export function noticeText(notice: OrderNotice, name: string): string {
  const value = notice[name];
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
