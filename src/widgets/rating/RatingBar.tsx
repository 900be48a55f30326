import { Image } from 'expo-image';
import { useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';

import type { PictureSource } from '../pictureSource';
import { useDesignSpace, w } from '../../styles/units';
import { HalfClipper } from '../HalfClipper';
import {
  assembleListForFullRating,
  assembleListForHalfRating,
  clampRating,
  getFullRating,
  getHalfRating,
  starFill,
} from './ratingThresholds';

const STARS = [0, 1, 2, 3, 4];

// A finger that moves less than this before lifting taps its star; further, it drags along the row.
const DRAG_SLOP = 8;

/** Whether the bar takes input; a rating callback may lock it, or unlock it, while it is shown. */
export class IndicatorNotifier {
  constructor(
    private locked: boolean,
    private readonly changed: () => void,
  ) {}

  /** True: the bar is read-only. */
  get value(): boolean {
    return this.locked;
  }

  set value(locked: boolean) {
    if (locked === this.locked) return;
    this.locked = locked;
    this.changed();
  }
}

export interface RatingBarProps {
  /** The colour of filled and half-filled stars. */
  color: string;
  /** One star; an empty star shows it in its own colours, a filled one tinted with `color`. */
  star: PictureSource;
  /** The side of each star, design units. */
  size: number;
  /** The space after each star, design units. */
  gap: number;
  /** The rating shown; a new value replaces the user's last choice. */
  rating?: number;
  /** Told each rating the user sets, before it is shown. */
  onRatingCallback?: (rating: number, indicator: IndicatorNotifier) => void;
  /** Read-only from the start. */
  isIndicator?: boolean;
  allowHalfRating?: boolean;
  /** What the row rates, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
}

/** Five stars that show a rating and, unless read-only, set one by a tap on a star or a drag along the row. */
export function RatingBar({
  color,
  star,
  size,
  gap,
  rating = 0,
  onRatingCallback,
  isIndicator = false,
  allowHalfRating = true,
  accessibilityLabel = '评分',
  testID = 'ratingBar',
}: RatingBarProps) {
  useDesignSpace();
  // Design units are converted here, once: thresholds and touches are screen lengths.
  const side = w(size);
  const space = w(gap);
  const thresholds = useMemo(
    () => ({ full: assembleListForFullRating(side, space), half: assembleListForHalfRating(side, space) }),
    [side, space],
  );

  // The rating shown follows the prop when it changes (a recycled list cell shows its new row),
  // and the user's choice otherwise.
  const [shown, setShown] = useState(rating);
  const [given, setGiven] = useState(rating);
  if (rating !== given) {
    setGiven(rating);
    setShown(rating);
  }

  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [indicator] = useState(() => new IndicatorNotifier(isIndicator, redraw));
  const drag = useRef({ startX: 0, startPageX: 0, dragging: false, last: Number.NaN });

  const choose = (value: number) => {
    if (indicator.value) return;
    onRatingCallback?.(value, indicator);
    setShown(value);
  };
  const ratingAt = (x: number) =>
    clampRating(allowHalfRating ? getHalfRating(thresholds.half, x) : getFullRating(thresholds.full, x));

  const touches = (index: number) => ({
    onStartShouldSetResponder: () => !indicator.value,
    // A drag in progress keeps the finger; a press not yet moving lets a scroll take it.
    onResponderTerminationRequest: () => !drag.current.dragging,
    onResponderGrant: ({ nativeEvent }: GestureResponderEvent) => {
      drag.current = {
        startX: index * (side + space) + nativeEvent.locationX,
        startPageX: nativeEvent.pageX,
        dragging: false,
        last: Number.NaN,
      };
    },
    onResponderMove: ({ nativeEvent }: GestureResponderEvent) => {
      const state = drag.current;
      const dx = nativeEvent.pageX - state.startPageX;
      if (!state.dragging && Math.abs(dx) < DRAG_SLOP) return;
      state.dragging = true;
      const value = ratingAt(state.startX + dx);
      if (value === state.last) return;
      state.last = value;
      choose(value);
    },
    onResponderRelease: () => {
      if (!drag.current.dragging) choose(index + 1);
    },
  });

  const step = allowHalfRating ? 0.5 : 1;
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') choose(clampRating(shown + step));
    if (nativeEvent.actionName === 'decrement') choose(clampRating(shown - step));
  };
  const locked = indicator.value;

  return (
    <View
      testID={testID}
      style={styles.row}
      accessible
      accessibilityRole={locked ? 'image' : 'adjustable'}
      // A picture has no value of its own: a read-only row says its value in its name.
      accessibilityLabel={locked ? `${accessibilityLabel} ${shown}星` : accessibilityLabel}
      aria-valuemin={locked ? undefined : 0}
      aria-valuemax={locked ? undefined : 5}
      aria-valuenow={locked ? undefined : shown}
      aria-valuetext={locked ? undefined : `${shown}星`}
      accessibilityActions={locked ? undefined : [{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={locked ? undefined : onAccessibilityAction}
    >
      {STARS.map((index) => {
        const fill = starFill(index, shown, allowHalfRating);
        const picture = (
          <Image
            accessibilityLabel=""
            testID={`${testID}.star.${index}.${fill}`}
            source={star}
            tintColor={fill === 'empty' ? undefined : color}
            contentFit="contain"
            // The star cell takes the touches; the picture would start a browser's image drag.
            pointerEvents="none"
            style={{ width: side, height: side }}
          />
        );
        return (
          <View
            key={index}
            testID={`${testID}.star.${index}`}
            // Stars are drawn size + gap apart, the pitch the thresholds use.
            style={{ width: side, height: side, marginRight: space }}
            {...touches(index)}
          >
            {fill === 'half' ? (
              <HalfClipper width={side} height={side} testID={`${testID}.star.${index}.clip`}>
                {picture}
              </HalfClipper>
            ) : (
              picture
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: 'transparent' },
});
