import { format } from 'date-fns/format';

import { ChatInfos, type ChatInfo } from './model/ChatInfo';

const THREE_MINUTES_MS = 180_000;
const DAY_MS = 86_400_000;
const YEAR_MS = 365 * DAY_MS;

/** The label of a gap: none up to three minutes, then the later time, with more of its date the longer the gap. */
export function separatorLabel(gap: number, later: number): string | null {
  if (gap <= THREE_MINUTES_MS) return null;
  if (gap <= DAY_MS) return format(later, 'HH:mm');
  if (gap <= YEAR_MS) return format(later, 'MM-dd HH:mm');
  return format(later, 'yyyy-MM-dd HH:mm');
}

/**
 * The list with a separator after each bubble that lies more than three minutes before the next
 * one (the last bubble is measured against `now`). Pairs with a separator in them are skipped, so a
 * separator already in the list stays as it is and none is doubled.
 */
export function withTimeSeparators(list: readonly ChatInfo[], now: number): ChatInfo[] {
  const copy = [...list];
  for (let index = list.length - 1; index >= 0; index -= 1) {
    const bubble = list[index]!;
    const laterTime = index === list.length - 1 ? now : list[index + 1]!.infoTime;
    if (bubble.source === 'time' || list[index + 1]?.source === 'time') continue;
    const label = separatorLabel(laterTime - bubble.infoTime, laterTime);
    // Walking backwards, positions up to `index` are the same in the copy.
    if (label !== null) copy.splice(index + 1, 0, ChatInfos.separator(label, laterTime));
  }
  return copy;
}
