import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A vertical scroll position as the scroll view last reported it. */
export interface ScrollPosition {
  /** How far the content is scrolled. */
  pixels: number;
  /** How far it can scroll: content height less viewport height, never below 0. */
  maxScrollExtent: number;
}

type Listener = () => void;

/**
 * Follows one scroll view for whoever listens (a position indicator): pass `onScroll` to the
 * scroll view (and `onLayout` / `onContentSizeChange` so the extent is known before any scroll).
 */
export class ScrollController {
  private viewport = 0;
  private content = 0;
  private offset = 0;
  private readonly listeners = new Set<Listener>();

  get position(): ScrollPosition {
    return { pixels: this.offset, maxScrollExtent: Math.max(0, this.content - this.viewport) };
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Sets the position directly (a scroll view that reports its own way, or a test). */
  update(position: { pixels?: number; viewport?: number; content?: number }): void {
    this.offset = position.pixels ?? this.offset;
    this.viewport = position.viewport ?? this.viewport;
    this.content = position.content ?? this.content;
    [...this.listeners].forEach((listener) => listener());
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    this.update({ pixels: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height });
  };

  readonly onContentSizeChange = (_width: number, height: number): void => {
    this.update({ content: height });
  };

  readonly onLayout = (event: { nativeEvent: { layout: { height: number } } }): void => {
    this.update({ viewport: event.nativeEvent.layout.height });
  };
}
