import { act, render, screen } from '@testing-library/react-native';

import { SwipePager } from './SwipePager';
import { TabShownContext, useTabShown } from './tabShown';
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

describe('SwipePager pages on screen', () => {
  function Page({ name }: { name: string }) {
    return <Text>{`${name} ${useTabShown() ? 'shown' : 'hidden'}`}</Text>;
  }
  const pages = (index: number, tabShown = true) => (
    <TabShownContext.Provider value={tabShown}>
      <SwipePager index={index} onSettled={() => undefined}>
        <Page name="a" />
        <Page name="b" />
      </SwipePager>
    </TabShownContext.Provider>
  );
  const states = () => screen.queryAllByText(/^[ab] /).map((page) => page.props.children as string);

  it('only the page shown counts as on screen, and none while its tab is hidden', async () => {
    const view = await render(pages(0));
    expect(states()).toEqual(['a shown', 'b hidden']);
    await view.rerender(pages(1));
    expect(states()).toEqual(['a hidden', 'b shown']);
    await view.rerender(pages(1, false));
    expect(states()).toEqual(['a hidden', 'b hidden']);
  });
});
