import { useRef, useState } from 'react';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { HEADER_HEIGHT } from './SmartRefHead';

// The content moves half as far as the finger, up to twice the header's height.
const RESISTANCE = 0.5;
const MAX_PULL = HEADER_HEIGHT * 2;

export interface PullDown {
  /** How far the header is pulled out now. */
  pull: number;
  /** For the view that wraps the list. */
  touchHandlers: {
    onTouchStart(event: GestureResponderEvent): void;
    onTouchMove(event: GestureResponderEvent): void;
    onTouchEnd(): void;
    onTouchCancel(): void;
  };
  /** For the list, so that a pull only starts at the top. */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
}

/** Where the finger is: a browser's touch event carries it only on its touch points, not on itself. */
function fingerY(event: GestureResponderEvent): number {
  return event.nativeEvent.touches?.[0]?.pageY ?? event.nativeEvent.pageY;
}

/**
 * Pull-to-refresh by touch, where the platform's own refresh control does nothing (the browser):
 * a downward drag that starts with the list at its top pulls the header out, and letting go once
 * the whole header shows starts `onRefresh`.
 */
export function usePullDown(onRefresh: () => void, enabled: boolean): PullDown {
  const [pull, setPull] = useState(0);
  const scrollTop = useRef(0);
  const drag = useRef<{ startY: number; distance: number } | undefined>(undefined);

  const end = (release: boolean) => {
    const current = drag.current;
    drag.current = undefined;
    if (!current) return;
    setPull(0);
    if (release && current.distance >= HEADER_HEIGHT) onRefresh();
  };

  return {
    pull,
    touchHandlers: {
      onTouchStart(event) {
        drag.current = enabled && scrollTop.current <= 0 ? { startY: fingerY(event), distance: 0 } : undefined;
      },
      onTouchMove(event) {
        const current = drag.current;
        if (!current) return;
        const y = fingerY(event);
        // The list scrolled away from its top under the finger: the pull starts over from here.
        if (scrollTop.current > 0) {
          current.startY = y;
          current.distance = 0;
        } else {
          current.distance = Math.min(MAX_PULL, Math.max(0, (y - current.startY) * RESISTANCE));
        }
        setPull(current.distance);
      },
      onTouchEnd: () => end(true),
      onTouchCancel: () => end(false),
    },
    onScroll(event) {
      scrollTop.current = event.nativeEvent.contentOffset.y;
    },
  };
}
