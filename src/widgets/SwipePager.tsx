import { Children, startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';

import { TabShownContext, useTabShown } from './tabShown';

// How long the pages stay still before the pager counts as settled (the browser's scroll snap
// sends no end of its own through the scroll view).
const SETTLE_MS = 120;
/** The longest a page left for later waits for an idle moment. */
const LATER_MS = 1000;

/** Runs `task` once the app is idle (soon, where the platform cannot tell); returns the cancel. */
function whenIdleSoon(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: LATER_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

export interface SwipePagerProps {
  /** The page to show; a change slides there. */
  index: number;
  /** The page the pager came to rest on, after a slide or a swipe. */
  onSettled(index: number): void;
  /** One child per page; every page stays mounted once drawn. */
  children: ReactNode;
  /**
   * The first frame draws only the page shown; the others follow one an idle moment, nearest
   * first, or at once when the pager moves. For pages that each cost a frame of their own.
   */
  drawLater?: boolean;
  testID?: string;
}

/** Full-width pages side by side, swiped one at a time. */
export function SwipePager({ index, onSettled, children, drawLater = false, testID = 'pager' }: SwipePagerProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  // Only the page shown counts as on screen for what sits on a page (a pulse, a carousel).
  const tabShown = useTabShown();
  const [width, setWidth] = useState(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pages = Children.toArray(children);
  const count = pages.length;
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set(drawLater ? [index] : pages.keys()));
  // The page moved to is drawn at once and stays.
  if (!drawn.has(index)) setDrawn(new Set([...drawn, index]));
  const drawAll = () => {
    if (drawn.size < count) setDrawn(new Set(pages.keys()));
  };

  // The rest follow, nearest first, an idle moment each, drawn as a transition: React builds the
  // page in short slices between frames instead of in one long task.
  useEffect(() => {
    const next = Array.from({ length: count }, (_, page) => page)
      .filter((page) => !drawn.has(page))
      .sort((a, b) => Math.abs(a - index) - Math.abs(b - index))[0];
    if (next === undefined) return undefined;
    return whenIdleSoon(() => startTransition(() => setDrawn((before) => new Set([...before, next]))));
  }, [drawn, index, count]);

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
    // A swipe under way: the page it brings must be there.
    if (width > 0 && Math.abs(x - index * width) >= 1) drawAll();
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
            <TabShownContext.Provider value={tabShown && i === index}>
              {drawn.has(i) ? page : null}
            </TabShownContext.Provider>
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
