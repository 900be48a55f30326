import { masonryLayout } from './masonryLayout';

describe('masonryLayout', () => {
  it.each([
    {
      name: 'equal cells alternate',
      heights: [100, 100, 100, 100, 100],
      column: [0, 1, 0, 1, 0],
      top: [0, 0, 100, 100, 200],
      height: 300,
    },
    {
      name: 'a tall cell lets the other column take two',
      heights: [250, 100, 100, 100],
      column: [0, 1, 1, 1],
      top: [0, 0, 100, 200],
      height: 300,
    },
    {
      name: 'cells not measured yet count as the estimate',
      heights: [100, undefined, 300, undefined],
      column: [0, 1, 0, 1],
      top: [0, 0, 100, 120],
      height: 400,
    },
  ])('$name', ({ heights, column, top, height }) => {
    expect(masonryLayout(heights, heights.length, 2, 120)).toEqual({ column, top, height });
  });

  it('no cells: no height', () => {
    expect(masonryLayout([], 0, 2, 120)).toEqual({ column: [], top: [], height: 0 });
  });
});
