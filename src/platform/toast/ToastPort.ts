/** Where a toast sits: the screen's centre, or the platform's default place near the bottom. */
export type ToastPosition = 'center' | 'bottom';
export type ToastDuration = 'short' | 'long';

export interface ToastOptions {
  /** 'bottom' unless given. */
  position?: ToastPosition;
  /** 'short' unless given. */
  duration?: ToastDuration;
}

export interface ToastPort {
  /**
   * Shows the text after any toast already on screen (they queue, as on Android). Returns what
   * takes this one toast back, from the screen or from the queue.
   */
  show(text: string, options?: ToastOptions): () => void;
  /** Removes the toast on screen and every queued one. */
  cancelAll(): void;
}
