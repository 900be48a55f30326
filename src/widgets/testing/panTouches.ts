// Test-only: one finger on a view with PanResponder handlers, moved through points. The handlers
// are called in the order the responder system calls them, with the touch history PanResponder reads.
import { act } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

interface Point {
  x: number;
  y: number;
}

let clock = 1;

export async function panTouch(target: TestInstance, start: Point) {
  const record = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: clock,
    currentPageX: start.x,
    currentPageY: start.y,
    currentTimeStamp: clock,
    previousPageX: start.x,
    previousPageY: start.y,
    previousTimeStamp: clock,
  };
  const history = {
    touchBank: [record],
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: clock,
  };
  const event = () => ({
    nativeEvent: {
      touches: record.touchActive ? [{}] : [],
      changedTouches: [{}],
      pageX: record.currentPageX,
      pageY: record.currentPageY,
      locationX: record.currentPageX,
      locationY: record.currentPageY,
      timestamp: clock,
    },
    touchHistory: history,
  });
  const props = target.props as Record<string, ((event: unknown) => unknown) | undefined>;
  await act(() => {
    props.onStartShouldSetResponderCapture?.(event());
    props.onResponderGrant?.(event());
  });
  return {
    async moveTo({ x, y }: Point) {
      clock += 16;
      Object.assign(record, {
        previousPageX: record.currentPageX,
        previousPageY: record.currentPageY,
        previousTimeStamp: record.currentTimeStamp,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: clock,
      });
      history.mostRecentTimeStamp = clock;
      await act(() => {
        props.onResponderMove?.(event());
      });
    },
    async release() {
      clock += 16;
      record.touchActive = false;
      history.numberActiveTouches = 0;
      await act(() => {
        props.onResponderRelease?.(event());
      });
    },
  };
}

/** Down at `from`, moved to `to` in a few steps, still down. */
export async function panDrag(target: TestInstance, from: Point, to: Point, steps = 4) {
  const touch = await panTouch(target, from);
  for (let step = 1; step <= steps; step++) {
    await touch.moveTo({ x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps });
  }
  return touch;
}
