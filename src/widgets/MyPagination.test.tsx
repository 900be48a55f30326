import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { w } from '../styles/units';
import { MyPagination } from './MyPagination';

const widthOf = (index: number) => StyleSheet.flatten(screen.getByTestId(`pagination.${index}`).props.style).width;

describe('MyPagination', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws one dot per item, the active one wide, and moves it over 300 ms', async () => {
    const { rerender } = await render(<MyPagination config={{ activeIndex: 1 }} length={3} />);
    expect([0, 1, 2].map(widthOf)).toEqual([w(8), w(16), w(8)]);

    await rerender(<MyPagination config={{ activeIndex: 2 }} length={3} />);
    await act(() => jest.advanceTimersByTime(150));
    // Half way, both dots are between their sizes.
    expect(widthOf(1)).toBeGreaterThan(w(8));
    expect(widthOf(1)).toBeLessThan(w(16));
    await act(() => jest.advanceTimersByTime(200));
    expect([0, 1, 2].map(widthOf)).toEqual([w(8), w(8), w(16)]);
  });

  it('shows a single wide dot for a single item', async () => {
    await render(<MyPagination config={{ activeIndex: 0 }} length={1} />);
    expect(widthOf(0)).toBe(w(16));
    expect(screen.queryByTestId('pagination.1')).toBeNull();
  });
});
