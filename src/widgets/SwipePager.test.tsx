import { act, render, screen } from '@testing-library/react-native';

import { SwipePager } from './SwipePager';
import { Text } from './Text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pager = (index: number, drawLater: boolean) => (
  <SwipePager index={index} onSettled={() => undefined} drawLater={drawLater}>
    <Text>page 0</Text>
    <Text>page 1</Text>
    <Text>page 2</Text>
    <Text>page 3</Text>
  </SwipePager>
);
const drawnPages = () => screen.queryAllByText(/^page \d$/).map((page) => page.props.children as string);
const idle = () => act(() => void jest.advanceTimersToNextTimer());

describe('SwipePager drawing later', () => {
  it('draws the page shown first, then one more each idle moment, nearest first', async () => {
    await render(pager(2, true));
    expect(drawnPages()).toEqual(['page 2']);
    await idle();
    expect(drawnPages()).toEqual(['page 1', 'page 2']);
    await idle();
    expect(drawnPages()).toEqual(['page 1', 'page 2', 'page 3']);
    await idle();
    expect(drawnPages()).toEqual(['page 0', 'page 1', 'page 2', 'page 3']);
  });

  it('a move draws the page moved to at once, and it stays', async () => {
    const view = await render(pager(0, true));
    await view.rerender(pager(3, true));
    expect(drawnPages()).toEqual(['page 0', 'page 3']);
    await view.rerender(pager(0, true));
    expect(drawnPages()).toEqual(['page 0', 'page 3']);
  });

  it('without it, every page at once', async () => {
    await render(pager(0, false));
    expect(drawnPages()).toHaveLength(4);
  });
});
