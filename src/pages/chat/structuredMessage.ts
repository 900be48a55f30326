import { decodeJson } from '../../utils/net/JsonDecoder';
import { readVoiceMarks, type VoiceMark } from '../../widgets/voiceMark/MoveableStackItem';

/** What a structured message (`file_type` 4) holds, by the first of its keys that it has. */
export type StructuredMessage =
  { kind: 'handedIn'; image: string } | { kind: 'call' } | { kind: 'marked'; picture: string; marks: VoiceMark[] };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The message's `content` read; null when it is not a JSON object or has none of the keys. */
export function readStructuredMessage(content: string | null | undefined): StructuredMessage | null {
  let value: unknown;
  try {
    value = decodeJson(content ?? '');
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const object = value as Record<string, unknown>;
  if ('course_id' in object) return { kind: 'handedIn', image: text(object.image) };
  if ('rtc_room_id' in object) return { kind: 'call' };
  if ('homework_pic' in object) {
    return { kind: 'marked', picture: text(object.homework_pic), marks: readVoiceMarks(object.homework_data) };
  }
  return null;
}
