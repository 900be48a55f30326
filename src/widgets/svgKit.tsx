import * as kit from 'react-native-svg';

export type SvgKit = typeof import('react-native-svg');

/** The drawing library. Phones hold the whole bundle from the start: it is there at once. */
export function useSvgKit(): SvgKit | undefined {
  return kit;
}
