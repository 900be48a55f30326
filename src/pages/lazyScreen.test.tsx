import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { lazyModule } from '../platform/lazyModule';
import { renderInApp } from '../widgets/testing/renderInApp';
import { TabShownContext } from '../widgets/tabShown';
import { Text } from '../widgets/Text';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">你好,{name}</Text>;
}

/** Counts its mounts: the arrival of the code must not draw a page afresh. */
let counterMounts = 0;
function Counter(_props: { name: string }) {
  useState(() => counterMounts++);
  return <Text testID="counter">计数</Text>;
}

const pages = { Greeting, Counter };

/** A module of two pages whose fetches the test settles by hand. */
function manualModule() {
  const pending: { resolve(module: typeof pages): void; reject(error: Error): void }[] = [];
  const fetch = jest.fn(() => new Promise<typeof pages>((resolve, reject) => pending.push({ resolve, reject })));
  const code = lazyModule(fetch);
  return {
    fetch,
    greeting: lazyScreen(code, (m) => m.Greeting),
    counter: lazyScreen(code, (m) => m.Counter),
    settle: () => pending.shift()!,
  };
}

beforeEach(() => {
  counterMounts = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows the loading view until the code arrives, then the page with its props, mounted once', async () => {
    const { fetch, counter: Screen, settle } = manualModule();
    expect(fetch).not.toHaveBeenCalled();

    await renderInApp(<Screen name="小明" />);
    expect(screen.getByTestId('base.loading')).toBeTruthy();
    await act(async () => settle().resolve(pages));
    expect(screen.getByTestId('counter')).toBeTruthy();
    expect(screen.queryByTestId('base.loading')).toBeNull();
    expect(counterMounts).toBe(1);
  });

  it('draws at once, in its first render, once its module is in, whichever screen fetched it', async () => {
    const { fetch, greeting: Greeter, counter: Counted, settle } = manualModule();
    const first = await renderInApp(<Counted name="小明" />);
    await act(async () => settle().resolve(pages));
    await first.unmount();

    // No act() flush of pending work: the page must be there when the render returns.
    for (const name of ['小红', '小刚']) {
      const view = await renderInApp(<Greeter name={name} />);
      expect(screen.getByTestId('greeting')).toHaveTextContent(`你好,${name}`);
      expect(screen.queryByTestId('base.loading')).toBeNull();
      await view.unmount();
    }
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when the code cannot be fetched, and fetches again at the next opening', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fetch, greeting: Screen, counter: Sibling, settle } = manualModule();

    const first = await renderInApp(<Screen name="小明" />);
    await act(async () => settle().reject(new Error('offline')));
    expect(screen.getByTestId('base.error')).toBeTruthy();
    await first.unmount();

    // Another screen of the same module also tries again, rather than keeping the failure.
    const sibling = await renderInApp(<Sibling name="小明" />);
    expect(screen.getByTestId('base.loading')).toBeTruthy();
    await act(async () => settle().reject(new Error('offline')));
    expect(screen.getByTestId('base.error')).toBeTruthy();
    await sibling.unmount();

    await renderInApp(<Screen name="小明" />);
    expect(screen.getByTestId('base.loading')).toBeTruthy();
    await act(async () => settle().resolve(pages));
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好,小明');
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('on a tab, which stays mounted, fetches again when the tab is shown again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fetch, greeting: Screen, settle } = manualModule();
    const tab = (shown: boolean) => (
      <TabShownContext.Provider value={shown}>
        <Screen name="小明" />
      </TabShownContext.Provider>
    );
    const view = await renderInApp(tab(true));
    await act(async () => settle().reject(new Error('offline')));
    expect(screen.getByTestId('base.error')).toBeTruthy();
    await view.rerender(tab(true));
    expect(fetch).toHaveBeenCalledTimes(1);

    await view.rerender(tab(false));
    await view.rerender(tab(true));
    expect(screen.getByTestId('base.loading')).toBeTruthy();
    await act(async () => settle().resolve(pages));
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好,小明');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
