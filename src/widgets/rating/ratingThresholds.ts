// Where a finger along a star row turns into a rating. Lengths are screen lengths, measured from
// the row's left edge; each star takes `size` and the `gap` after it.

const SLOTS = 6; // the five stars and one slot beyond them

/** The centre of each slot, ascending: passing the centre of star n gives n. */
export function assembleListForFullRating(size: number, gap: number): number[] {
  return Array.from({ length: SLOTS }, (_, k) => (size + gap) * k + size / 2);
}

/** The quarter and three-quarter points of each slot, ascending. */
export function assembleListForHalfRating(size: number, gap: number): number[] {
  return Array.from({ length: SLOTS }, (_, k) => [
    (size + gap) * k + size / 4,
    (size + gap) * k + (3 * size) / 4,
  ]).flat();
}

// How many of the ascending thresholds lie strictly before x: a finger exactly on one counts as before it.
function countBefore(thresholds: readonly number[], x: number): number {
  let lo = 0;
  let hi = thresholds.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (thresholds[mid]! < x) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The whole-star rating at x (0 to 6; callers limit it to 5). */
export function getFullRating(thresholds: readonly number[], x: number): number {
  return countBefore(thresholds, x);
}

/** The half-star rating at x (−0.5 to 5.5 in halves; callers limit it to 0 to 5). */
export function getHalfRating(thresholds: readonly number[], x: number): number {
  return (countBefore(thresholds, x) - 1) / 2;
}

export type StarFill = 'empty' | 'half' | 'full';

/** How star `index` (from 0) shows `rating`: with half steps a fraction up to one half is a half star. */
export function starFill(index: number, rating: number, allowHalfRating: boolean): StarFill {
  if (rating <= index) return 'empty';
  const step = allowHalfRating ? 0.5 : 1;
  if (index < rating - step || !allowHalfRating) return 'full';
  return 'half';
}

/** The rating a drag or tap may set. */
export function clampRating(rating: number): number {
  return Math.min(5, Math.max(0, rating));
}
