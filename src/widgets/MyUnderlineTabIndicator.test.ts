import { indicatorRectFor } from './MyUnderlineTabIndicator';

const side = { color: '#FFFFFF', width: 2 };

describe('indicatorRectFor', () => {
  it.each([
    { name: 'the defaults on a tab 100 wide', indicator: { borderSide: side }, left: 40, right: 60 },
    // The course tab's line ends at the tab's centre.
    { name: 'width 40, offset −20', indicator: { borderSide: side, width: 40, offset: -20 }, left: 10, right: 50 },
    {
      name: 'insets move the centre',
      indicator: { borderSide: side, insets: { left: 20, top: 0, right: 0, bottom: 4 } },
      left: 50,
      right: 70,
    },
  ])('$name', ({ indicator, left, right }) => {
    const rect = indicatorRectFor({ left: 0, top: 0, width: 100, height: 40 }, indicator);
    const bottom = 40 - (indicator.insets?.bottom ?? 0);
    expect(rect).toEqual({ left, width: right - left, top: bottom - 2, height: 2 });
  });
});
