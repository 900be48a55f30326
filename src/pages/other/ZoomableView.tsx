import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

export interface ZoomableViewProps {
  children: ReactNode;
  /** Zoom bounds, as scales of the content's own size. */
  minScale?: number;
  maxScale?: number;
  testID?: string;
}

function distance(event: GestureResponderEvent): number {
  const [a, b] = event.nativeEvent.touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

// The gesture's state between touch events; the animated values draw it.
class ZoomGesture {
  readonly scale = new Animated.Value(1);
  readonly pan = new Animated.ValueXY({ x: 0, y: 0 });
  readonly responder: PanResponderInstance;
  private minScale = 1;
  private maxScale = 3;
  private current = { scale: 1, x: 0, y: 0 };
  private start = { scale: 1, x: 0, y: 0, distance: 0 };
  private size = { width: 0, height: 0 };

  constructor() {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: (event) => event.nativeEvent.touches.length >= 2,
      onMoveShouldSetPanResponder: (event, gesture: PanResponderGestureState) =>
        event.nativeEvent.touches.length >= 2 || (this.zoomed && Math.abs(gesture.dx) + Math.abs(gesture.dy) > 4),
      onPanResponderGrant: (event) => this.begin(event),
      onPanResponderMove: (event, gesture) => this.move(event, gesture),
      // At its own size the gallery may take the gesture over (to page).
      onPanResponderTerminationRequest: () => !this.zoomed,
      onPanResponderRelease: () => {
        this.start.distance = 0;
      },
    });
  }

  get zoomed(): boolean {
    return this.current.scale > 1.01;
  }

  setBounds(minScale: number, maxScale: number): void {
    this.minScale = minScale;
    this.maxScale = maxScale;
  }

  setSize(width: number, height: number): void {
    this.size = { width, height };
  }

  private begin(event: GestureResponderEvent): void {
    this.start = { ...this.current, distance: distance(event) };
  }

  private move(event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    if (event.nativeEvent.touches.length >= 2) {
      // A second finger joined after the gesture started: measure from here.
      if (this.start.distance === 0) this.begin(event);
      const ratio = distance(event) / Math.max(1, this.start.distance);
      this.current.scale = Math.min(this.maxScale, Math.max(this.minScale, this.start.scale * ratio));
      this.scale.setValue(this.current.scale);
    } else {
      this.start.distance = 0;
    }
    // Zoomed in, the content may move until its edge meets the view's edge.
    const maxX = Math.max(0, ((this.current.scale - 1) * this.size.width) / 2);
    const maxY = Math.max(0, ((this.current.scale - 1) * this.size.height) / 2);
    this.current.x = Math.min(maxX, Math.max(-maxX, this.start.x + gesture.dx));
    this.current.y = Math.min(maxY, Math.max(-maxY, this.start.y + gesture.dy));
    this.pan.setValue({ x: this.current.x, y: this.current.y });
  }
}

/**
 * Content that zooms with two fingers and, once zoomed in, pans with one. At its own size it
 * leaves one-finger moves and taps to what is around it (a paging gallery, a tap that closes).
 */
export function ZoomableView({ children, minScale = 1, maxScale = 3, testID }: ZoomableViewProps) {
  const [gesture] = useState(() => new ZoomGesture());
  useEffect(() => {
    gesture.setBounds(minScale, maxScale);
  }, [gesture, minScale, maxScale]);

  const onLayout = (event: LayoutChangeEvent) =>
    gesture.setSize(event.nativeEvent.layout.width, event.nativeEvent.layout.height);

  return (
    <Animated.View
      testID={testID}
      onLayout={onLayout}
      style={[
        styles.fill,
        { transform: [{ translateX: gesture.pan.x }, { translateY: gesture.pan.y }, { scale: gesture.scale }] },
      ]}
      {...gesture.responder.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
