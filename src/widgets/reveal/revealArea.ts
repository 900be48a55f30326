import { useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/**
 * How far below the visible part rows are drawn ahead, logical pixels: the next rows are there
 * before a scroll shows them (the list library's default on phones).
 */
const DRAW_AHEAD = 250;

/** The part of a scroll view's content that has come near the screen so far. */
export class RevealArea {
  private height = 0;
  private offset = 0;
  private furthest = 0;
  private readonly listeners = new Set<() => void>();

  /** What the scroll view passes on. */
  readonly scrollProps: Required<Pick<ScrollViewProps, 'onLayout' | 'onScroll' | 'scrollEventThrottle'>> = {
    onLayout: (event: LayoutChangeEvent) => this.measured(event.nativeEvent.layout.height),
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => this.scrolled(event.nativeEvent.contentOffset.y),
    scrollEventThrottle: 32,
  };

  /**
   * The lowest content offset to draw down to; 0 until the scroll view has been laid out. It never
   * shrinks: rows once drawn stay, so scrolling back finds them as they were.
   */
  reach(): number {
    return this.furthest;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private measured(height: number): void {
    this.height = height;
    this.update();
  }

  private scrolled(offset: number): void {
    this.offset = offset;
    this.update();
  }

  private update(): void {
    if (this.height <= 0) return;
    const reach = this.offset + this.height + DRAW_AHEAD;
    if (reach <= this.furthest) return;
    this.furthest = reach;
    for (const listener of [...this.listeners]) listener();
  }
}

/** An area for one scroll view's lazily drawn rows. */
export function useRevealArea(): RevealArea {
  return useState(() => new RevealArea())[0];
}
