import { MaShanZheng_400Regular } from '@expo-google-fonts/ma-shan-zheng';

/** The display font's family name. */
export const DISPLAY_FONT = 'ZodorIraz';

/** Fonts the app loads at start, by family name: the display font is an open-licensed brush-style face. */
export const appFonts = {
  [DISPLAY_FONT]: MaShanZheng_400Regular,
};
