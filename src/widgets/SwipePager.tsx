import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

// How long the pages stay still before the pager counts as settled (the browser's scroll snap
// sends no end of its own through the scroll view).
const SETTLE_MS = 120;

export interface SwipePagerProps {
  /** The page to show; a change slides there. */
  index: number;
  /** The page the pager came to rest on, after a slide or a swipe. */
  onSettled(index: number): void;
  /** One child per page; every page stays mounted. */
  children: ReactNode;
  testID?: string;
}

/** Full-width pages side by side, swiped one at a time. */
export function SwipePager({ index, onSettled, children, testID = 'pager' }: SwipePagerProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  const [width, setWidth] = useState(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pages = Children.toArray(children);

  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    // A new width keeps the same page in view.
    scroller.current?.scrollTo({ x: index * next, animated: false });
  };

  const settledAt = (x: number) => {
    if (width <= 0) return;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) < 1) onSettled(Math.min(Math.max(page, 0), pages.length - 1));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => settledAt(x), SETTLE_MS);
  };

  return (
    <View testID={testID} style={styles.fill} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        // A keyboard moves the pages too, also before a page holds anything to focus.
        focusable
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
        contentContainerStyle={styles.row}
      >
        {pages.map((page, i) => (
          <View key={i} testID={`${testID}.${i}`} style={[styles.page, { width }]}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexGrow: 1 },
  page: { height: '100%' },
});
