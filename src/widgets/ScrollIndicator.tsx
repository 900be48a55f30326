import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScrollController, ScrollPosition } from './ScrollController';

export interface ScrollIndicatorProps {
  controller: ScrollController;
  width: number;
  /** How far the thumb travels. */
  trackLength: number;
  thumbLength: number;
  trackDecoration?: ViewStyle;
  thumbDecoration?: ViewStyle;
  /** Where the indicator sits in its parent (centred unless given). */
  alignment?: Pick<ViewStyle, 'alignItems' | 'justifyContent'>;
  testID?: string;
}

/**
 * The thumb's top for a scroll position: the scrolled fraction of the track. Content that cannot
 * scroll keeps the thumb at the start; overscroll never pushes it off the track.
 */
export function thumbTop(position: ScrollPosition, trackLength: number): number {
  if (!(position.maxScrollExtent > 0) || !(trackLength > 0)) return 0;
  const top = (position.pixels / position.maxScrollExtent) * trackLength;
  return Math.min(trackLength, Math.max(0, top));
}

/** A vertical position indicator following a scroll view through its controller. */
export function ScrollIndicator(props: ScrollIndicatorProps) {
  const {
    controller,
    width,
    trackLength,
    thumbLength,
    trackDecoration,
    thumbDecoration,
    testID = 'scrollIndicator',
  } = props;
  const alignment = props.alignment ?? { alignItems: 'center', justifyContent: 'center' };
  // Where the content already is (the start, before any scroll), not always the top.
  const [top, setTop] = useState(() => thumbTop(controller.position, trackLength));

  useEffect(() => {
    const listener = () => setTop(thumbTop(controller.position, trackLength));
    listener();
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, trackLength]);

  return (
    <View style={[styles.fill, alignment]} pointerEvents="none">
      <View testID={testID} style={[{ width, height: trackLength + thumbLength }, trackDecoration]}>
        <View testID={`${testID}.thumb`} style={[styles.thumb, { top, width, height: thumbLength }, thumbDecoration]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  thumb: { position: 'absolute', left: 0 },
});
