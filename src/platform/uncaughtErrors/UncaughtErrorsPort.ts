/** Receives an error nobody caught; `fatal` when the platform is about to give up on the app. */
export type UncaughtErrorListener = (error: unknown, fatal: boolean) => void;

/** The process-wide hooks for errors nobody caught: thrown in callbacks and events, or rejected promises nobody handled. */
export interface UncaughtErrorsPort {
  /** Starts passing such errors to the listener; returns the function that stops it. */
  install(listener: UncaughtErrorListener): () => void;
}
