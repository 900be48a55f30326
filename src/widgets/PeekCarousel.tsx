import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import { MyPagination } from './MyPagination';

export interface PeekCarouselProps<T> {
  items: readonly T[];
  /** Already scaled: the carousel's box. */
  width: number;
  height: number;
  renderItem(item: T, index: number): ReactNode;
  /** Called with the index of the card now in the middle, after each turn. */
  onIndexChanged?(index: number): void;
  /** The middle card's share of the width (0.75 unless given). */
  cardFraction?: number;
  /** The scale of the cards beside it (0.85 unless given). */
  neighbourScale?: number;
  /** A label for screen readers: the card shown is told after it ("海报" → "海报，第1张，共3张"). */
  accessibilityLabel: string;
  testID?: string;
}

// Room under the cards for the dots.
const DOTS_SPACE = 24;
// A drag this far (of a card's width), or this fast, turns to the next card.
const TURN_FRACTION = 0.2;
const TURN_VELOCITY = 0.3;
const TURN_MS = 250;

const wrap = (position: number, length: number) => ((position % length) + length) % length;

/**
 * A carousel whose middle card is flanked by its smaller neighbours, turned by a sideways drag
 * (PanResponder: no gesture-handler root), wrapping around both ways, with the dots under it.
 * Positions count without end; the card at a position is the item at that position modulo the count.
 */
export function PeekCarousel<T>(props: PeekCarouselProps<T>) {
  const {
    items,
    width,
    height,
    renderItem,
    cardFraction = 0.75,
    neighbourScale = 0.85,
    testID = 'peekCarousel',
  } = props;
  const cardWidth = width * cardFraction;
  const [position, setPosition] = useState(0);
  const length = Math.max(items.length, 1);
  const canTurn = items.length > 1;
  const report = useRef(props.onIndexChanged);
  useEffect(() => {
    report.current = props.onIndexChanged;
  });

  // The scroll offset in pixels (position × card width at rest) and the drag that moves it. Made
  // once; what it reads of the latest render is handed in by `follow`.
  const [track] = useState(() => {
    const offset = new Animated.Value(0);
    let settled = 0;
    let dragStart = 0;
    let latest = { cardWidth: 0, canTurn: false, onSettled: (_position: number) => {} };
    const turnTo = (target: number) => {
      Animated.timing(offset, {
        toValue: target * latest.cardWidth,
        duration: TURN_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start(() => {
        if (target === settled) return;
        settled = target;
        latest.onSettled(target);
      });
    };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dx, dy }) => latest.canTurn && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
      onPanResponderGrant: () => {
        offset.stopAnimation();
        dragStart = settled * latest.cardWidth;
      },
      onPanResponderMove: (_, { dx }) => offset.setValue(dragStart - dx),
      onPanResponderRelease: (_, { dx, vx }) => {
        if (!latest.canTurn) return;
        const far = Math.abs(dx) > latest.cardWidth * TURN_FRACTION || Math.abs(vx) > TURN_VELOCITY;
        turnTo(far ? settled - Math.sign(dx) : settled);
      },
      onPanResponderTerminate: () => turnTo(settled),
    });
    return {
      offset,
      handlers: responder.panHandlers,
      turnBy(step: number) {
        if (latest.canTurn) turnTo(settled + step);
      },
      follow(next: typeof latest) {
        // A new width keeps the same card in the middle.
        if (next.cardWidth !== latest.cardWidth) offset.setValue(settled * next.cardWidth);
        latest = next;
      },
    };
  });
  useEffect(() => {
    track.follow({
      cardWidth,
      canTurn,
      onSettled: (target) => {
        setPosition(target);
        report.current?.(wrap(target, length));
      },
    });
  }, [track, cardWidth, canTurn, length]);

  const current = wrap(position, length);
  // The middle card and two on each side: enough to cover a drag of one card.
  const shown = canTurn ? [-2, -1, 0, 1, 2].map((k) => position + k) : [0];
  const left = (width - cardWidth) / 2;
  return (
    <View
      testID={testID}
      accessible
      role="group"
      accessibilityLabel={`${props.accessibilityLabel}，第${current + 1}张，共${length}张`}
      accessibilityActions={canTurn ? [{ name: 'increment' }, { name: 'decrement' }] : []}
      onAccessibilityAction={({ nativeEvent }) => track.turnBy(nativeEvent.actionName === 'increment' ? 1 : -1)}
      style={[styles.box, { width, height }]}
      {...track.handlers}
    >
      {shown.map((at) => {
        const index = wrap(at, length);
        const distance = Animated.subtract(track.offset, at * cardWidth);
        return (
          <Animated.View
            key={at}
            testID={`${testID}.card.${index}`}
            style={[
              styles.card,
              {
                left,
                width: cardWidth,
                height: height - DOTS_SPACE,
                transform: [
                  { translateX: Animated.multiply(distance, -1) },
                  {
                    scale: distance.interpolate({
                      inputRange: [-cardWidth, 0, cardWidth],
                      outputRange: [neighbourScale, 1, neighbourScale],
                      extrapolate: 'clamp',
                    }),
                  },
                ],
              },
            ]}
          >
            {items.length > 0 ? renderItem(items[index]!, index) : null}
          </Animated.View>
        );
      })}
      <MyPagination
        config={{ activeIndex: current }}
        length={length}
        alignment={{ x: 0, y: 1 }}
        testID={`${testID}.dots`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  card: { position: 'absolute', top: 0 },
});
