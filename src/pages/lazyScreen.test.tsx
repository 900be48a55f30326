import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { renderInApp } from '../widgets/testing/renderInApp';
import { Text } from '../widgets/Text';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">你好,{name}</Text>;
}

/** A page load the test settles by hand. */
function manualLoad() {
  const pending: { resolve(page: ComponentType<{ name: string }>): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () => new Promise<ComponentType<{ name: string }>>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { load, settle: () => pending.shift()! };
}

afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows the loading view until the code arrives, then the page with its props, fetched once', async () => {
    const { load, settle } = manualLoad();
    const Screen = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    const view = renderInApp(<Screen name="小明" />);
    expect(screen.getByTestId('base.loading')).toBeTruthy();
    await act(async () => settle().resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好,小明');
    expect(screen.queryByTestId('base.loading')).toBeNull();

    view.unmount();
    renderInApp(<Screen name="小红" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('你好,小红');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error view when the code cannot be fetched, and tries again at the next opening', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, settle } = manualLoad();
    const Screen = lazyScreen(load);

    const first = renderInApp(<Screen name="小明" />);
    await act(async () => settle().reject(new Error('offline')));
    expect(screen.getByTestId('base.error')).toBeTruthy();
    first.unmount();

    renderInApp(<Screen name="小明" />);
    expect(screen.getByTestId('base.loading')).toBeTruthy();
    await act(async () => settle().resolve(Greeting));
    expect(screen.getByTestId('greeting')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
