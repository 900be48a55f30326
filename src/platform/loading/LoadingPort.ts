export interface LoadingOptions {
  /** A line under the spinner ("支付中"); none by default. */
  status?: string;
  /**
   * 'none' (the default): no mask, touches pass through to the page. 'black': a dark mask that
   * takes every touch and does not close on a tap.
   */
  mask?: 'none' | 'black';
}

/** The one app-wide loading overlay: showing it again replaces what it shows. */
export interface LoadingPort {
  show(options?: LoadingOptions): void;
  /** An error notice in the overlay's place (a mark and the text), gone by itself after the duration. */
  showError(text: string, durationMs: number): void;
  dismiss(): void;
}
