import {
  inkOf,
  layoutOf,
  offsetOfSlot,
  pageOf,
  pageSlots,
  scrollPoint,
  scrollTrigger,
  UNLOADED,
  unloadedInView,
  writePage,
} from './copybookPaging';

// Slot texts: `loaded` ranges hold characters, the rest are unloaded.
function texts(length: number, ...loaded: [number, number][]): string[] {
  return Array.from({ length }, (_, slot) => (loaded.some(([a, b]) => slot >= a && slot < b) ? '永' : UNLOADED));
}

describe('the resume page and its slots', () => {
  it.each([
    // sn, word_num, page, slots filled
    [37, 100, 3, [30, 45]],
    [0, 100, 1, [0, 15]],
    [14, 100, 1, [0, 15]],
    [15, 100, 2, [15, 30]],
    // the last page of a 40-character book holds ten
    [37, 40, 3, [30, 40]],
  ])('sn %i of %i characters: page %i, slots %j', (sn, wordNum, page, [start, end]) => {
    expect(pageOf(sn)).toBe(page);
    expect(pageSlots(page, wordNum)).toEqual({ start, end });
  });

  it('jumps to sn characters of scroll, a third of the row each with three columns', () => {
    expect(offsetOfSlot(37, layoutOf(1))).toBe(37 * 750);
    // 75 characters of three columns are 25 whole rows of 250: row 25 at the top, not row 24.
    const three = layoutOf(3);
    expect(offsetOfSlot(75, three) / three.cell).toBeCloseTo(25, 9);
    expect(scrollPoint(offsetOfSlot(75, three), three.extent).d - 1).toBe(75);
  });
});

describe('the scroll listener arithmetic', () => {
  it.each([
    // offset, compose, d, dp
    [0, 1, 1, 1],
    [749, 1, 1, 1],
    [750, 1, 2, 1],
    [375, 2, 3, 1],
    [44 * 750, 1, 45, 4],
    // a sum of thirds lands a hair short of the row: it still counts as the whole row
    [(250 / 3) * 3 * 25, 3, 76, 6],
  ])('offset %f with %i columns: d %i, dp %i', (offset, compose, d, dp) => {
    expect(scrollPoint(offset, layoutOf(compose).extent)).toEqual({ d, dp });
  });

  // A book of 100 with slots 30 to 44 loaded.
  const hundred = texts(100, [30, 45]);
  it.each([
    // case, d, forward, slot texts, page to load
    ['forward onto unloaded slot 45', 45, true, hundred, 4],
    ['forward at d 44', 44, true, hundred, undefined],
    ['forward onto slot 45 already loaded', 45, true, texts(100, [30, 60]), undefined],
    ['back onto unloaded slot 29', 29, false, hundred, 2],
    ['forward at d 29', 29, true, hundred, undefined],
    ['back at d 45', 45, false, hundred, undefined],
    // three columns near the end of a book put d past the last slot
    ['d at the end', 100, true, hundred, undefined],
    ['d past the end', 105, true, hundred, undefined],
  ] as const)('%s', (_case, d, forward, slots, page) => {
    expect(scrollTrigger(d, Math.floor(d / 15) + 1, forward, slots)).toBe(page);
  });
});

describe('the unloaded slots in view of a grid at rest', () => {
  it.each([
    // case, offset, viewport, compose, book length, loaded slots, page to load
    ['all loaded', 0, 1000, 1, 100, [0, 15], undefined],
    ['a fling to slot 50 of one column (50 and 51 show)', 50 * 750, 1000, 1, 100, [30, 45], 4],
    ['two columns, rows 22 and 23: slot 44 loaded, 45 not', 22 * 375, 700, 2, 100, [30, 45], 4],
    ['three columns, a fifth row showing in part', 0, 1100, 3, 100, [0, 12], 1],
    ['three columns, four whole rows loaded', 0, 1000, 3, 100, [0, 12], undefined],
    ['the last row of a short book: nothing past its end', 3 * 250, 1000, 3, 10, [0, 10], undefined],
  ] as const)('%s', (_case, offset, viewport, compose, length, loaded, page) => {
    expect(unloadedInView(offset, viewport, layoutOf(compose), texts(length, [...loaded]))).toBe(page);
  });
});

describe('writing a reply into the slots', () => {
  it('writes from the page start, cuts what falls past the end and keeps the other slots', () => {
    const slots = Array.from({ length: 40 }, (_, i) => `s${i}`);
    const reply = Array.from({ length: 15 }, (_, i) => `w${i}`);
    const written = writePage(slots, 3, reply);
    expect(written).toHaveLength(40);
    expect(written.slice(30)).toEqual(reply.slice(0, 10));
    expect(written.slice(0, 30)).toEqual(slots.slice(0, 30));
    expect(slots[30]).toBe('s30');
  });

  it('writes a short reply only as far as it goes', () => {
    expect(writePage(['a', 'b', 'c'], 1, ['x'])).toEqual(['x', 'b', 'c']);
  });
});

describe('the layout by column count', () => {
  it.each([
    [1, 1, 750, 88],
    [2, 2, 187.5, 41.7],
    [3, 3, 250 / 3, 27],
    // a count the settings never offer is drawn as one column, not a broken grid
    [4, 1, 750, 88],
  ])('compose %i: %i columns, extent %f, label %f', (compose, columns, extent, labelSize) => {
    expect(layoutOf(compose)).toMatchObject({ columns, extent, labelSize, cell: 750 / columns });
  });
});

it.each([
  // resource, fontColor, ink sent
  [1, 4, 1],
  [2, 4, 4],
  [2, 2, 2],
])('resource %i with fontColor %i sends ink %i', (resource, fontColor, ink) => {
  expect(inkOf(resource, fontColor)).toBe(ink);
});
