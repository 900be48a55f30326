import { platform } from '../platform';
import { Log } from './Log';

// Addresses in error texts may carry a query (a phone number, a code): the report keeps the path only.
const QUERY = /\?[^\s'"]*/g;

function scrub(text: string): string {
  return text.replace(QUERY, '');
}

/** The one-line message and the detail (stack) a report carries. */
export function describeError(error: unknown): { message: string; detail: string } {
  if (error instanceof Error) {
    return { message: scrub(`${error.name}: ${error.message}`), detail: scrub(error.stack ?? '') };
  }
  return { message: scrub(`Uncaught: ${String(error)}`), detail: '' };
}

/**
 * The end of every error the app does not handle itself: printed in development and handed to
 * the crash-report service. Never throws.
 */
export function reportError(error: unknown, context?: string): void {
  try {
    Log.error(context ?? 'uncaught error', error);
    const { message, detail } = describeError(error);
    void platform().crashReport.postCaughtException(message, context ? `${context}\n${detail}` : detail);
  } catch {
    // A report that fails has nowhere else to go.
  }
}

/** Sends every error nobody caught to `reportError`; returns the function that stops it. */
export function startCrashCatcher(): () => void {
  return platform().uncaughtErrors.install((error, fatal) => reportError(error, fatal ? 'fatal' : undefined));
}
