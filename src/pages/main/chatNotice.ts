import type { PushNotification } from '../../platform';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { decodeJson, isJsonObject } from '../../utils/net/JsonDecoder';

/** Where the push payload sits in a notification's extras (a JSON object as text). */
export const PUSH_EXTRA_KEY = 'cn.jpush.android.EXTRA';

/** A teacher's chat message, as a notification announces it. */
export interface ChatNotice {
  teacherId: number;
  teacherName: string;
}

const DIGITS = /^\d+$/;

/**
 * The teacher chat a notification points at; null for a notification of another type. Throws
 * when the notification cannot be read (no payload, not a JSON object, `from_id` not a string of
 * decimal digits).
 */
export function readChatNotice(notification: PushNotification | null | undefined): ChatNotice | null {
  const text = notification?.extras?.[PUSH_EXTRA_KEY];
  if (typeof text !== 'string') throw new TypeError('the notification has no push parameters');
  const payload = decodeJson(text);
  if (!isJsonObject(payload)) throw new TypeError('the push parameters are not an object');
  if (payload.type !== 'message') return null;
  const { from_id: fromId, from_name: fromName } = payload;
  if (typeof fromId !== 'string' || !DIGITS.test(fromId)) throw new TypeError('from_id is not a string of digits');
  const teacherId = Number(fromId);
  if (!Number.isSafeInteger(teacherId)) throw new TypeError('from_id is out of range');
  return { teacherId, teacherName: typeof fromName === 'string' ? fromName : '' };
}

/** Opens the teacher chat of the notice, on top of whatever is shown. */
export function openChatNotice({ teacherId, teacherName }: ChatNotice): void {
  void NavigatorUtils.push('ChatPerson', { teacherId, teacherName, catalogueTitle: '' });
}
