// Written by `npm run fonts` (scripts/fonts.ts): do not edit.

/**
 * The web slices of the display font, each with the range of characters it claims; the browser
 * tries the last declared first and moves on to the next for a character a slice lacks.
 */
export const displayFontFaces: readonly { file: number; range: string }[] = [
  { file: require('../../assets/fonts/display/common-0.woff2'), range: 'U+4E01-54E9' },
  { file: require('../../assets/fonts/display/common-1.woff2'), range: 'U+54ED-5F1B' },
  { file: require('../../assets/fonts/display/common-2.woff2'), range: 'U+5F1F-66FE' },
  { file: require('../../assets/fonts/display/common-3.woff2'), range: 'U+66FF-70C2' },
  { file: require('../../assets/fonts/display/common-4.woff2'), range: 'U+70C3-7BE1' },
  { file: require('../../assets/fonts/display/common-5.woff2'), range: 'U+7BEE-86F9' },
  { file: require('../../assets/fonts/display/common-6.woff2'), range: 'U+86FE-9526' },
  { file: require('../../assets/fonts/display/common-7.woff2'), range: 'U+9528-9F9F' },
  {
    file: require('../../assets/fonts/display/own.woff2'),
    range: 'U+20-7E,U+B7,U+2014,U+2018-2019,U+201C-201D,U+2026,U+3000-303F,U+FF01-FF5E,U+FFE5,U+4E00-9FFF',
  },
];
