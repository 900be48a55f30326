import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { S } from '../../generated/S';
import { Text } from '../Text';
import { RefreshGrid } from './RefreshGrid';
import type { Paging } from './usePaging';
import { scrollView } from '../testing/hostElements';

// The idle moments, run by hand.
const idle: (() => void)[] = [];
jest.mock('../reveal/whenIdle', () => ({
  whenIdle: (task: () => void) => {
    idle.push(task);
    return () => idle.splice(idle.indexOf(task), 1);
  },
}));
const nextIdle = () => act(() => idle.shift()?.());

function paging(items: string[]): Paging<string> & { loadMore: jest.Mock } {
  const done = () => Promise.resolve(true);
  return {
    items,
    page: 1,
    lastPage: 1,
    total: items.length,
    loadState: 'loaded',
    header: 'idle',
    footer: 'idle',
    refresh: jest.fn(done),
    reload: jest.fn(done),
    loadMore: jest.fn(done),
    setItems: () => undefined,
  };
}

const cells = (count: number) => Array.from({ length: count }, (_, index) => `cell ${index}`);
const renderCell = (item: string) => <Text>{item}</Text>;

function grid(state: Paging<string>) {
  return (
    <RefreshGrid
      testID="grid"
      paging={state}
      columns={2}
      estimatedCellHeight={500}
      renderCell={renderCell}
      keyOf={(item) => item}
      empty={<Text>empty</Text>}
    />
  );
}

const drawn = () => screen.queryAllByText(/^cell \d+$/).map((cell) => cell.props.children as string);
const place = (index: number) => {
  const { top, left } = StyleSheet.flatten(screen.getByTestId(`grid.cell.${index}`).props.style);
  return { top, left };
};
const scroller = () => scrollView();
const scrollTo = (y: number, content = 5000, visible = 600) =>
  fireEvent.scroll(scroller(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: content },
      layoutMeasurement: { width: 375, height: visible },
    },
  });

describe('RefreshGrid', () => {
  beforeAll(() => S.load({ languageCode: 'zh' }));
  beforeEach(() => idle.splice(0));
  beforeEach(() => jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 1200, scale: 2, fontScale: 1 }));
  afterEach(() => jest.restoreAllMocks());

  it('draws a screen of cells first, more as the scroll comes near them, and keeps them', async () => {
    await render(grid(paging(cells(10))));
    // Rows of 500 from 0: those starting above 1200.
    expect(drawn()).toEqual(cells(6));
    // 250 below the visible part.
    await scrollTo(700);
    expect(drawn()).toEqual(cells(8));
    await scrollTo(1000);
    expect(drawn()).toEqual(cells(8));
    await scrollTo(0);
    expect(drawn()).toEqual(cells(8));
  });

  it('each idle moment reaches a step further, until every cell is drawn', async () => {
    await render(grid(paging(cells(10))));
    await nextIdle();
    expect(drawn()).toEqual(cells(6));
    await nextIdle();
    expect(drawn()).toEqual(cells(8));
    for (let step = 0; step < 4; step += 1) await nextIdle();
    expect(drawn()).toEqual(cells(10));
    expect(idle).toHaveLength(0);
  });

  it('puts each cell under the shortest column, as the cells measure', async () => {
    await render(grid(paging(cells(5))));
    expect([0, 1, 2, 3, 4].map(place)).toEqual([
      { top: 0, left: '0%' },
      { top: 0, left: '50%' },
      { top: 500, left: '0%' },
      { top: 500, left: '50%' },
      { top: 1000, left: '0%' },
    ]);
    await fireEvent(screen.getByTestId('grid.cell.0'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 187, height: 1200 } },
    });
    expect([1, 2, 3].map(place)).toEqual([
      { top: 0, left: '50%' },
      { top: 500, left: '50%' },
      { top: 1000, left: '50%' },
    ]);
    expect(place(4)).toEqual({ top: 1200, left: '0%' });
  });

  it('asks for more near the end only once scrolled, once for each length of the content', async () => {
    const state = paging(cells(4));
    const view = await render(grid(state));
    // All of it fits: no scroll, no asking.
    await scrollTo(0, 500, 600);
    expect(state.loadMore).not.toHaveBeenCalled();
    await scrollTo(4000);
    expect(state.loadMore).not.toHaveBeenCalled();
    await scrollTo(4300);
    await scrollTo(4400);
    expect(state.loadMore).toHaveBeenCalledTimes(1);
    await scrollTo(4900, 5500);
    expect(state.loadMore).toHaveBeenCalledTimes(2);
    // The footer's tap always asks.
    await userEvent.setup().press(screen.getByTestId('refresh.footer'));
    expect(state.loadMore).toHaveBeenCalledTimes(3);
    await view.rerender(grid(paging([])));
    expect(screen.getByText('empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('refresh.footer')).toBeNull();
  });

  it('new rows in place of the old: only a screen of them is drawn again', async () => {
    const view = await render(grid(paging(cells(10))));
    await scrollTo(3000);
    expect(drawn()).toHaveLength(10);
    await view.rerender(grid(paging(cells(10).map((cell) => `${cell}0`))));
    expect(drawn()).toEqual(['cell 00', 'cell 10', 'cell 20', 'cell 30', 'cell 40', 'cell 50']);
  });
});
