import { act, renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { usePullDown } from './usePullDown';

const touch = (pageY: number) => ({ nativeEvent: { pageY } }) as GestureResponderEvent;
const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

async function drag(hook: Awaited<ReturnType<typeof setUp>>['hook'], fromY: number, toY: number) {
  await act(() => hook.result.current.touchHandlers.onTouchStart(touch(fromY)));
  await act(() => hook.result.current.touchHandlers.onTouchMove(touch(toY)));
}

async function setUp(enabled = true) {
  const onRefresh = jest.fn();
  const hook = await renderHook(() => usePullDown(onRefresh, enabled));
  return { hook, onRefresh };
}

describe('usePullDown', () => {
  it.each([
    // The content follows the finger at half speed: 140 of finger is 70 of pull, past the header.
    { name: 'a full pull refreshes', distance: 140, pull: 70, refreshes: true },
    { name: 'a short pull springs back', distance: 100, pull: 50, refreshes: false },
    { name: 'an upward drag pulls nothing', distance: -80, pull: 0, refreshes: false },
  ])('$name', async ({ distance, pull, refreshes }) => {
    const { hook, onRefresh } = await setUp();
    await drag(hook, 200, 200 + distance);
    expect(hook.result.current.pull).toBe(pull);
    await act(() => hook.result.current.touchHandlers.onTouchEnd());
    expect(hook.result.current.pull).toBe(0);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('does not pull while the list is scrolled, when cancelled, or when turned off', async () => {
    const scrolled = await setUp();
    await act(() => scrolled.hook.result.current.onScroll(scrolledTo(120)));
    await drag(scrolled.hook, 200, 400);
    await act(() => scrolled.hook.result.current.touchHandlers.onTouchEnd());
    expect(scrolled.onRefresh).not.toHaveBeenCalled();

    const cancelled = await setUp();
    await drag(cancelled.hook, 200, 400);
    await act(() => cancelled.hook.result.current.touchHandlers.onTouchCancel());
    expect(cancelled.onRefresh).not.toHaveBeenCalled();

    const off = await setUp(false);
    await drag(off.hook, 200, 400);
    expect(off.hook.result.current.pull).toBe(0);
  });

  it("reads a browser's touch, whose position is only on its touch points", async () => {
    const { hook, onRefresh } = await setUp();
    const browserTouch = (pageY: number) =>
      ({ nativeEvent: { touches: [{ pageY }] } }) as unknown as GestureResponderEvent;
    await act(() => hook.result.current.touchHandlers.onTouchStart(browserTouch(200)));
    await act(() => hook.result.current.touchHandlers.onTouchMove(browserTouch(340)));
    expect(hook.result.current.pull).toBe(70);
    await act(() => hook.result.current.touchHandlers.onTouchEnd());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
