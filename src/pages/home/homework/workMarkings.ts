import type { HomeworkModel } from '../../../models/HomeworkModel';
import { isJsonObject } from '../../../utils/net/JsonDecoder';
import { readVoiceMarks, type MarkPosition, type VoiceMark } from '../../../widgets/voiceMark/MoveableStackItem';

/** What the teacher put on a work: an overlay picture and voice marks. */
export interface WorkMarkings {
  overlay?: string;
  marks: readonly VoiceMark[];
}

const NONE: WorkMarkings = { marks: [] };

/**
 * A work's `json` text read for drawing: nothing when it is empty, not JSON or no object; the
 * overlay when it names one; the voice marks only on a work on the wall (status 1).
 */
export function workMarkings(work: HomeworkModel | null | undefined): WorkMarkings {
  if (!work?.json) return NONE;
  let annotation: unknown;
  try {
    annotation = JSON.parse(work.json);
  } catch {
    return NONE;
  }
  if (!isJsonObject(annotation)) return NONE;
  const overlay = typeof annotation.homework_pic === 'string' ? annotation.homework_pic : undefined;
  return { overlay, marks: work.status === 1 ? readVoiceMarks(annotation.homework_data) : [] };
}

/** Marks are placed for a 690-wide picture on a 750-wide sheet. */
export const workMarkPosition: MarkPosition = ({ x, y }) => ({ left: (x * 690) / 750, top: (y * 690) / 750 });
