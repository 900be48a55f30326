import { act, renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { usePullDown } from './usePullDown';

const touch = (pageY: number) => ({ nativeEvent: { pageY } }) as GestureResponderEvent;
const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

function drag(hook: ReturnType<typeof setUp>['hook'], fromY: number, toY: number) {
  act(() => hook.result.current.touchHandlers.onTouchStart(touch(fromY)));
  act(() => hook.result.current.touchHandlers.onTouchMove(touch(toY)));
}

function setUp(enabled = true) {
  const onRefresh = jest.fn();
  const hook = renderHook(() => usePullDown(onRefresh, enabled));
  return { hook, onRefresh };
}

describe('usePullDown', () => {
  it.each([
    // The content follows the finger at half speed: 140 of finger is 70 of pull, past the header.
    { name: 'a full pull refreshes', distance: 140, pull: 70, refreshes: true },
    { name: 'a short pull springs back', distance: 100, pull: 50, refreshes: false },
    { name: 'an upward drag pulls nothing', distance: -80, pull: 0, refreshes: false },
  ])('$name', ({ distance, pull, refreshes }) => {
    const { hook, onRefresh } = setUp();
    drag(hook, 200, 200 + distance);
    expect(hook.result.current.pull).toBe(pull);
    act(() => hook.result.current.touchHandlers.onTouchEnd());
    expect(hook.result.current.pull).toBe(0);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('does not pull while the list is scrolled, when cancelled, or when turned off', () => {
    const scrolled = setUp();
    act(() => scrolled.hook.result.current.onScroll(scrolledTo(120)));
    drag(scrolled.hook, 200, 400);
    act(() => scrolled.hook.result.current.touchHandlers.onTouchEnd());
    expect(scrolled.onRefresh).not.toHaveBeenCalled();

    const cancelled = setUp();
    drag(cancelled.hook, 200, 400);
    act(() => cancelled.hook.result.current.touchHandlers.onTouchCancel());
    expect(cancelled.onRefresh).not.toHaveBeenCalled();

    const off = setUp(false);
    drag(off.hook, 200, 400);
    expect(off.hook.result.current.pull).toBe(0);
  });

  it("reads a browser's touch, whose position is only on its touch points", () => {
    const { hook, onRefresh } = setUp();
    const browserTouch = (pageY: number) =>
      ({ nativeEvent: { touches: [{ pageY }] } }) as unknown as GestureResponderEvent;
    act(() => hook.result.current.touchHandlers.onTouchStart(browserTouch(200)));
    act(() => hook.result.current.touchHandlers.onTouchMove(browserTouch(340)));
    expect(hook.result.current.pull).toBe(70);
    act(() => hook.result.current.touchHandlers.onTouchEnd());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
