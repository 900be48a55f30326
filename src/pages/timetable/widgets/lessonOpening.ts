import { DateDart } from '../../../utils/DateDart';

export interface LessonOpening {
  /** The lesson may be opened: now is strictly after its opening instant. */
  unlocked: boolean;
  /** The local date it opens on, as yyyy-MM-dd. */
  date: string;
}

/** When a lesson opens, from its `opening_time` in seconds (0: open from the start), seen at `now` (ms). */
export function lessonOpening(openingTime: number, now: number): LessonOpening {
  const milliseconds = openingTime * 1000;
  return { unlocked: now > milliseconds, date: DateDart.formatTimestamp(milliseconds, 'yyyy-MM-dd') };
}
