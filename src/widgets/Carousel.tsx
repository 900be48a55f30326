import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { MyPagination, type Alignment } from './MyPagination';
import { useTabShown } from './tabShown';

export interface CarouselProps<T> {
  items: readonly T[];
  /** Already scaled: each page fills the carousel's box. */
  width: number;
  height: number;
  renderItem(item: T, index: number): ReactNode;
  /** Milliseconds between pages when it turns by itself; none: it turns only by hand. */
  autoplayMs?: number;
  /** How long one turn by itself takes (300 ms unless given). */
  transitionMs?: number;
  /** Called with the index of the page now shown, after each turn (by itself or by hand). */
  onPageChanged?(index: number): void;
  /** The dot row's place; none: no dots. */
  dots?: Alignment;
  testID?: string;
}

// A scroll position this close to a page counts as resting on it.
const AT_PAGE = 1;

/**
 * The app's one carousel: a paging horizontal scroll view (no gesture-handler root) that can turn
 * by itself, wrapping from the last page to the first, and reports each page it comes to rest on.
 * A drag stops the turning by itself for good, as the user has taken over; on a tab that is not
 * on screen it waits.
 */
export function Carousel<T>(props: CarouselProps<T>) {
  const { items, width, height, renderItem, autoplayMs, transitionMs = 300, dots, testID = 'carousel' } = props;
  const scroll = useRef<ScrollViewInstance>(null);
  const [active, setActive] = useState(0);
  // Pages are drawn up to the one after the furthest reached: the next one is ready for the turn or
  // the swipe to it, and pages never reached cost nothing.
  const [furthest, setFurthest] = useState(0);
  const current = useRef(0);
  const turning = useRef(false);
  const [autoplay, setAutoplay] = useState(autoplayMs !== undefined);
  const tabShown = useTabShown();
  const report = useRef(props.onPageChanged);
  useEffect(() => {
    report.current = props.onPageChanged;
  });

  const arrive = (index: number) => {
    if (index === current.current) return;
    current.current = index;
    setActive(index);
    setFurthest((reached) => Math.max(reached, index));
    report.current?.(index);
  };

  useEffect(() => {
    if (!autoplay || !tabShown || autoplayMs === undefined || items.length < 2) return;
    const offset = new Animated.Value(current.current * width);
    const follow = offset.addListener(({ value }) => scroll.current?.scrollTo({ x: value, animated: false }));
    let turn: Animated.CompositeAnimation | undefined;
    const timer = setInterval(() => {
      const next = (current.current + 1) % items.length;
      offset.setValue(current.current * width);
      turning.current = true;
      turn = Animated.timing(offset, {
        toValue: next * width,
        duration: transitionMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
      turn.start(({ finished }) => {
        turning.current = false;
        if (finished) arrive(next);
      });
    }, autoplayMs);
    return () => {
      clearInterval(timer);
      turn?.stop();
      offset.removeListener(follow);
    };
  }, [autoplay, tabShown, autoplayMs, items.length, transitionMs, width]);

  const takeOver = () => setAutoplay(false);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (turning.current || width <= 0) return;
    const index = Math.round(nativeEvent.contentOffset.x / width);
    if (Math.abs(nativeEvent.contentOffset.x - index * width) > AT_PAGE) return;
    arrive(Math.max(0, Math.min(items.length - 1, index)));
  };

  return (
    <View testID={testID} style={{ width, height }}>
      <ScrollView
        ref={scroll}
        testID={`${testID}.pages`}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={takeOver}
        // The browser reports no drag start: a touch that moves is one.
        onTouchMove={takeOver}
      >
        {items.map((item, index) => (
          <View key={index} style={[styles.page, { width, height }]}>
            {index <= furthest + 1 ? renderItem(item, index) : null}
          </View>
        ))}
      </ScrollView>
      {dots && items.length > 0 ? (
        <MyPagination
          config={{ activeIndex: active }}
          length={items.length}
          alignment={dots}
          testID={`${testID}.dots`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
});
