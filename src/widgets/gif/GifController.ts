import { useEffect, useState } from 'react';

type Listener = () => void;

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

const nextFrame: (callback: () => void) => () => void =
  typeof requestAnimationFrame === 'function'
    ? (callback) => {
        const id = requestAnimationFrame(callback);
        return () => cancelAnimationFrame(id);
      }
    : (callback) => {
        const id = setTimeout(callback, 16);
        return () => clearTimeout(id);
      };

/**
 * The frame number a `GifImage` shows, as a real number the caller drives: set it, or let it run
 * from `min` to `max` again and again. Not bounded: the view keeps a value outside its frames in range.
 */
export class GifController {
  private current: number;
  private readonly listeners = new Set<Listener>();
  private cancel: (() => void) | undefined;

  constructor(value = 0) {
    this.current = value;
  }

  get value(): number {
    return this.current;
  }

  /** Sets the value (any running animation stops). */
  set value(value: number) {
    this.stop();
    this.update(value);
  }

  get isAnimating(): boolean {
    return this.cancel !== undefined;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Runs the value from `min` up to (not reaching) `max` over `period` milliseconds, then again from `min`. */
  repeat({ min = 0, max, period }: { min?: number; max: number; period: number }): void {
    this.stop();
    if (!(period > 0) || !(max > min)) return;
    const start = now();
    const tick = () => {
      const phase = ((now() - start) % period) / period;
      this.update(min + phase * (max - min));
      this.cancel = nextFrame(tick);
    };
    this.update(min);
    this.cancel = nextFrame(tick);
  }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  /** Stops and forgets every listener. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private update(value: number): void {
    if (value === this.current) return;
    this.current = value;
    [...this.listeners].forEach((listener) => listener());
  }
}

/** A controller that lives as long as the calling component and stops with it. */
export function useGifController(value = 0): GifController {
  const [controller] = useState(() => new GifController(value));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}
