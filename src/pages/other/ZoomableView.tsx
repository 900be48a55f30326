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

/**
 * A zoom bound: a scale of the content's own size, or a multiple of the scale at which a picture
 * of `contentSize`, drawn fitted inside the content, would just fit in (`contained`) or just
 * cover (`covered`) the view.
 */
export type ZoomBound = number | { contained: number } | { covered: number };

export interface Size {
  width: number;
  height: number;
}

export interface ZoomableViewProps {
  children: ReactNode;
  /** Zoom bounds; 1 and 3 unless given. */
  minScale?: ZoomBound;
  maxScale?: ZoomBound;
  /** The size of the picture the content draws fitted inside itself; the bounds' fits are measured on it. */
  contentSize?: Size;
  /** Told the scale once the view is first laid out, and whenever a pinch changes it. */
  onScaleChanged?: (scale: number) => void;
  testID?: string;
}

/** The scale of a bound, for content laid out at the view's size with a picture fitted inside it. */
export function boundScale(bound: ZoomBound, view: Size, content: Size | undefined): number {
  if (typeof bound === 'number') return bound;
  if ('contained' in bound) return bound.contained;
  if (!content || content.width <= 0 || content.height <= 0 || view.width <= 0 || view.height <= 0) {
    return bound.covered;
  }
  // The picture fills the content one way; covering needs the other way filled too.
  const x = view.width / content.width;
  const y = view.height / content.height;
  return (bound.covered * Math.max(x, y)) / Math.min(x, y);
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
  private onScale: ((scale: number) => void) | undefined;
  private current = { scale: 1, x: 0, y: 0 };
  private start = { scale: 1, x: 0, y: 0, distance: 0 };
  private layout = { width: 0, height: 0 };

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

  listen(onScale: ((scale: number) => void) | undefined): void {
    this.onScale = onScale;
  }

  setBounds(minScale: number, maxScale: number): void {
    this.minScale = minScale;
    this.maxScale = maxScale;
  }

  setSize(width: number, height: number): void {
    const first = this.layout.width === 0 && this.layout.height === 0;
    this.layout = { width, height };
    if (first) this.onScale?.(this.current.scale);
  }

  private begin(event: GestureResponderEvent): void {
    this.start = { ...this.current, distance: distance(event) };
  }

  private move(event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    if (event.nativeEvent.touches.length >= 2) {
      // A second finger joined after the gesture started: measure from here.
      if (this.start.distance === 0) this.begin(event);
      const ratio = distance(event) / Math.max(1, this.start.distance);
      const scale = Math.min(this.maxScale, Math.max(this.minScale, this.start.scale * ratio));
      if (scale !== this.current.scale) {
        this.current.scale = scale;
        this.scale.setValue(scale);
        this.onScale?.(scale);
      }
    } else {
      this.start.distance = 0;
    }
    // Zoomed in, the content may move until its edge meets the view's edge.
    const maxX = Math.max(0, ((this.current.scale - 1) * this.layout.width) / 2);
    const maxY = Math.max(0, ((this.current.scale - 1) * this.layout.height) / 2);
    this.current.x = Math.min(maxX, Math.max(-maxX, this.start.x + gesture.dx));
    this.current.y = Math.min(maxY, Math.max(-maxY, this.start.y + gesture.dy));
    this.pan.setValue({ x: this.current.x, y: this.current.y });
  }
}

/**
 * Content that zooms with two fingers and, once zoomed in, pans with one. At its own size it
 * leaves one-finger moves and taps to what is around it (a paging gallery, a tap that closes).
 */
export function ZoomableView(props: ZoomableViewProps) {
  const { children, minScale = 1, maxScale = 3, contentSize, onScaleChanged, testID } = props;
  const [gesture] = useState(() => new ZoomGesture());
  const [layout, setLayout] = useState<Size>({ width: 0, height: 0 });
  useEffect(() => {
    gesture.listen(onScaleChanged);
  }, [gesture, onScaleChanged]);
  const min = boundScale(minScale, layout, contentSize);
  const max = boundScale(maxScale, layout, contentSize);
  useEffect(() => {
    gesture.setBounds(min, max);
  }, [gesture, min, max]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    gesture.setSize(width, height);
    setLayout({ width, height });
  };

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
