import { startTransition, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

import { whenIdle } from './whenIdle';

/**
 * How far below the visible part rows are drawn ahead, logical pixels: the next rows are there
 * before a scroll shows them (the list library's default on phones).
 */
export const DRAW_AHEAD = 250;
/**
 * How much further each idle moment reaches, logical pixels: about a row, so the rows ahead are
 * drawn a slice at a time while the user reads, and a scroll later finds them drawn.
 */
export const IDLE_STEP = 160;

/** The part of a scroll view's content that has come near the screen so far. */
export class RevealArea {
  private height = 0;
  private offset = 0;
  private furthest = 0;
  private readonly listeners = new Set<() => void>();
  private cancelIdle: (() => void) | undefined;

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
    this.reachWhenIdle();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stopIdle();
    };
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
    this.reachTo(this.offset + this.height + DRAW_AHEAD);
    this.reachWhenIdle();
  }

  private reachTo(reach: number): void {
    if (reach <= this.furthest) return;
    this.furthest = reach;
    for (const listener of [...this.listeners]) listener();
  }

  /** While rows wait to be drawn, each idle moment reaches a step further. */
  private reachWhenIdle(): void {
    if (this.cancelIdle || this.height <= 0 || this.listeners.size === 0) return;
    this.cancelIdle = whenIdle(() => {
      this.cancelIdle = undefined;
      // A transition: rows drawn ahead are built in slices that let the frames through.
      startTransition(() => this.reachTo(this.furthest + IDLE_STEP));
      this.reachWhenIdle();
    });
  }

  private stopIdle(): void {
    this.cancelIdle?.();
    this.cancelIdle = undefined;
  }
}

/** An area for one scroll view's lazily drawn rows. */
export function useRevealArea(): RevealArea {
  return useState(() => new RevealArea())[0];
}
