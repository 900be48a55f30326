import { mergeByLastId, nextCoursePage } from './courseListMerge';

const rows = (...ids: (number | null)[]) => ids.map((id) => ({ id }));
const ids = (list: { id: number | null }[]) => list.map((row) => row.id);

describe('mergeByLastId', () => {
  it.each([
    { name: 'into an empty list: the whole answer', list: [], answer: [1, 2], rows: [1, 2], noMore: false },
    { name: 'an empty answer adds nothing and is no end', list: [1, 2], answer: [], rows: [1, 2], noMore: false },
    { name: 'both empty', list: [], answer: [], rows: [], noMore: false },
    // A short last page asked for again: it ends with the list's last row.
    { name: 'equal last ids: nothing new', list: [1, 2, 3], answer: [2, 3], rows: [1, 2, 3], noMore: true },
    // Unseen rows before the last one do not count: the end is judged by the last row alone.
    { name: 'equal last ids with unseen rows before', list: [1, 3], answer: [7, 3], rows: [1, 3], noMore: true },
    {
      name: 'the last id in the middle: what follows it',
      list: [1, 2, 3],
      answer: [2, 3, 4, 5],
      rows: [1, 2, 3, 4, 5],
      noMore: false,
    },
    // A row moved up the service's order: the last match counts, searched from the end.
    {
      name: 'the last id twice: after the later one',
      list: [1, 3],
      answer: [3, 4, 3, 5],
      rows: [1, 3, 5],
      noMore: false,
    },
    { name: 'the last id absent: the whole answer', list: [1, 2], answer: [5, 6], rows: [1, 2, 5, 6], noMore: false },
    { name: 'rows without ids compare as null', list: [1, null], answer: [null, 4], rows: [1, null, 4], noMore: false },
  ])('$name', ({ list, answer, rows: expected, noMore }) => {
    const merged = mergeByLastId(rows(...list), rows(...answer));
    expect(ids(merged.rows)).toEqual(expected);
    expect(merged.noMore).toBe(noMore);
  });

  it('leaves the held list as it was', () => {
    const list = rows(1, 2);
    mergeByLastId(list, rows(3));
    expect(ids(list)).toEqual([1, 2]);
  });
});

describe('nextCoursePage', () => {
  it.each([
    [0, 1],
    [19, 1],
    [20, 2],
    // A short second page is asked for again.
    [25, 2],
    [39, 2],
    [40, 3],
  ])('%i rows held → page %i', (held, page) => {
    expect(nextCoursePage(held)).toBe(page);
  });
});
