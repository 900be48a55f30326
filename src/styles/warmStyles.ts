import { ActivityIndicator } from 'react-native';

/**
 * Compiles, while the page is still small, the styles whose first use adds a rule that makes a
 * browser restyle every element on the page: the spinner's animation keyframes. Left to the
 * spinner's first draw, that is a list's loading footer, shown mid-scroll on a page of hundreds
 * of elements (20 ms of style at a phone's pace, in one frame).
 */
export function warmStyles(): unknown {
  // Reading the export runs the spinner's module, whose style sheet is compiled as it loads.
  return ActivityIndicator;
}
