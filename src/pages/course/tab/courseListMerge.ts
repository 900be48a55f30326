/** Rows per page of the course tab's lists. */
export const COURSE_PAGE_SIZE = 20;

/**
 * The page to ask for next: counted from the rows held, so a short last page is asked for again
 * and the merge keeps only what is new on it.
 */
export function nextCoursePage(rows: number, pageSize = COURSE_PAGE_SIZE): number {
  return Math.floor(rows / pageSize) + 1;
}

export interface Merged<T> {
  rows: T[];
  /** The answer brought nothing after the list's last row. */
  noMore: boolean;
}

/**
 * Appends what an answer holds after the list's last row: everything into an empty list or from an
 * answer without that row; nothing when the answer ends with it.
 */
export function mergeByLastId<T extends { id: number | null }>(list: readonly T[], answer: readonly T[]): Merged<T> {
  if (list.length === 0 || answer.length === 0) return { rows: [...list, ...answer], noMore: false };
  const lastId = list[list.length - 1]!.id;
  if (answer[answer.length - 1]!.id === lastId) return { rows: [...list], noMore: true };
  let at = -1;
  for (let i = answer.length - 1; i >= 0; i -= 1) {
    if (answer[i]!.id === lastId) {
      at = i;
      break;
    }
  }
  return { rows: [...list, ...answer.slice(at + 1)], noMore: false };
}
