import { format } from 'date-fns/format';

/** Dates for display. */
export const DateDart = {
  /**
   * The local date and time of an instant, in a numeric pattern such as "yyyy-MM-dd HH:mm".
   * Callers pass service timestamps, which are seconds: multiply by 1000 first.
   */
  formatTimestamp(milliseconds: number, pattern: string): string {
    return format(new Date(milliseconds), pattern);
  },
};
