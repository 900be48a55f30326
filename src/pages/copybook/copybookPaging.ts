// The practice sheet's paging arithmetic, in design units (multiply by `w(1)` for pixels).

/** Characters per word-list page. */
export const PAGE_SIZE = 15;

/** The text of a slot whose character has not been loaded. */
export const UNLOADED = '-';

export interface SheetLayout {
  columns: number;
  /** How far the grid scrolls for one character to pass the top: a row shared by its columns. */
  extent: number;
  /** The square cell's side. */
  cell: number;
  /** The diameter of the cell's label. */
  labelSize: number;
}

const LAYOUTS: Record<number, SheetLayout> = {
  1: { columns: 1, extent: 750, cell: 750, labelSize: 88 },
  2: { columns: 2, extent: 375 / 2, cell: 375, labelSize: 41.7 },
  // A third of the 250 row exactly: a rounded extent drifts a whole row by the 75th character.
  3: { columns: 3, extent: 250 / 3, cell: 250, labelSize: 27 },
};

/** The sheet's layout for a column count; a count the settings never offer reads as one column. */
export function layoutOf(compose: number): SheetLayout {
  return LAYOUTS[compose] ?? LAYOUTS[1]!;
}

/** The 1-based word-list page that holds a slot. */
export function pageOf(slot: number): number {
  return Math.floor(slot / PAGE_SIZE) + 1;
}

/** The slots of a page within a book of `wordNum` characters: [start, end). */
export function pageSlots(page: number, wordNum: number): { start: number; end: number } {
  const start = (page - 1) * PAGE_SIZE;
  return { start: Math.min(start, wordNum), end: Math.min(start + PAGE_SIZE, wordNum) };
}

// Offsets are sums of real extents: a hair under a whole character counts as the whole one.
const EPSILON = 1e-6;

/**
 * Where an offset (design units) puts the sheet: d, one more than the characters scrolled past,
 * and dp, the page of slot d.
 */
export function scrollPoint(offset: number, extent: number): { d: number; dp: number } {
  const d = Math.max(1, Math.floor((offset + extent) / extent + EPSILON));
  return { d, dp: Math.floor(d / PAGE_SIZE) + 1 };
}

/**
 * The page a scroll step must load: toward later characters when slot d opens page dp unloaded,
 * toward earlier ones when slot d closes page dp unloaded; otherwise none. A slot past the end
 * loads nothing.
 */
export function scrollTrigger(d: number, dp: number, forward: boolean, texts: readonly string[]): number | undefined {
  if (d >= texts.length || texts[d] !== UNLOADED) return undefined;
  const edge = forward ? dp * PAGE_SIZE - PAGE_SIZE : dp * PAGE_SIZE - 1;
  return d === edge ? dp : undefined;
}

/** The offset (design units) that puts a slot at the top left. */
export function offsetOfSlot(slot: number, layout: SheetLayout): number {
  return slot * layout.extent;
}

/**
 * The page of the first unloaded slot in view, for a grid at rest at `offset` with a viewport
 * `viewport` high (both design units); none when every slot in view is loaded.
 */
export function unloadedInView(
  offset: number,
  viewport: number,
  layout: SheetLayout,
  texts: readonly string[],
): number | undefined {
  const firstRow = Math.max(0, Math.floor(offset / layout.cell + EPSILON));
  const lastRow = Math.max(firstRow, Math.ceil((offset + viewport) / layout.cell - EPSILON) - 1);
  const end = Math.min(texts.length, (lastRow + 1) * layout.columns);
  for (let slot = firstRow * layout.columns; slot < end; slot++) {
    if (texts[slot] === UNLOADED) return pageOf(slot);
  }
  return undefined;
}

/** The ink a word-list request carries: 1 for unretouched rubbings, else the chosen colour. */
export function inkOf(resource: number, fontColor: number): number {
  return resource === 1 ? 1 : fontColor;
}

/**
 * The slots with a page's reply written in from the page's first slot; what would fall past the
 * book's end is cut. A new list: the slots not written keep their own entries.
 */
export function writePage<T>(slots: readonly T[], page: number, reply: readonly T[]): T[] {
  const next = slots.slice();
  const { start, end } = pageSlots(page, slots.length);
  for (let slot = start; slot < end && slot - start < reply.length; slot++) next[slot] = reply[slot - start]!;
  return next;
}
