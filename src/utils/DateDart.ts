// The light formatter: numeric patterns need no locale, and `format` would bring one along.
import { lightFormat } from 'date-fns/lightFormat';

/** Dates for display. */
export const DateDart = {
  /**
   * The local date and time of an instant, in a numeric pattern such as "yyyy-MM-dd HH:mm".
   * Callers pass service timestamps, which are seconds: multiply by 1000 first.
   */
  formatTimestamp(milliseconds: number, pattern: string): string {
    return lightFormat(new Date(milliseconds), pattern);
  },
};
