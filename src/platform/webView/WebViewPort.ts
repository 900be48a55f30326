import type { ComponentType, Ref } from 'react';

/** A value handed to a page's function: JSON, written into the call as a literal. */
export type WebViewArgument = string | number | boolean | null;

export interface WebViewHandle {
  /**
   * Calls the page's global function `name` with `argument`, if and only if the page shown at
   * that moment has exactly `origin` (scheme, host and port); the check is made inside the page,
   * so a navigation in between cannot catch the call. Resolves with the function's result as
   * text, or undefined when the call was not made or no answer came in time.
   */
  callFunction(origin: string, name: string, argument: WebViewArgument): Promise<string | undefined>;
}

export interface WebViewProps {
  /** An http(s) address: the caller vets the first address, `onShouldStartLoad` every later one. */
  url: string;
  /** Named channels: the page posts text with `window.<name>.postMessage(text)`. */
  channels: readonly string[];
  onMessage(channel: string, message: string): void;
  /** Asked before each navigation of the page (not its frames); false refuses it. */
  onShouldStartLoad(url: string): boolean;
  /**
   * Each finished load of the page (a redirect's target, a followed link, a reload), with its
   * address, or null where the platform does not tell it (a page of another origin in a browser).
   */
  onLoadFinished(url: string | null): void;
  ref?: Ref<WebViewHandle>;
  testID?: string;
}

/**
 * An in-app web view: JavaScript on, media only after a user gesture, the rest at the platform's
 * defaults. Native builds use the platform's web view, where the channels and the guarded call
 * are injected scripts. A browser shows an iframe and cannot reach into a page of another origin,
 * so there the page takes part through window messages (`webViewBridge.ts` has the protocol):
 * it posts `{ bridge: 'app-bridge', channel, message }` to its parent for a channel, and answers
 * `{ bridge: 'app-bridge', call, name, argument }`, which the browser delivers only when the page
 * has the target origin, with `{ bridge: 'app-bridge', call, result }`.
 */
export interface WebViewPort {
  WebView: ComponentType<WebViewProps>;
}
