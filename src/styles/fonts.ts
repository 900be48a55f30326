import { MaShanZheng_400Regular } from '@expo-google-fonts/ma-shan-zheng';

import { DISPLAY_FONT } from './fontFamilies';

export { DISPLAY_FONT };

/** Fonts the app loads at start, by family name: the display font is an open-licensed brush-style face. */
export const appFonts = {
  [DISPLAY_FONT]: MaShanZheng_400Regular,
};

/** The package carries the face: nothing to fetch ahead. */
export function preloadDisplayFont(): void {}
