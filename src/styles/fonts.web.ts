import { Asset } from 'expo-asset';

import { displayFontFaces } from './displayFontFaces';
import { DISPLAY_FONT } from './fontFamilies';

export { DISPLAY_FONT };

/**
 * The browser's faces of the display font: compressed slices, each fetched only when a text needs
 * one of its characters, drawn in the fallback face until it arrives. The slice of the app's own
 * texts (declared last) is fetched at once, before the first page that sets a title in it.
 */
export function declareDisplayFont(doc: Document): void {
  const urls = displayFontFaces.map((face) => Asset.fromModule(face.file).uri);
  const style = doc.createElement('style');
  style.textContent = displayFontFaces
    .map(
      (face, index) =>
        `@font-face{font-family:"${DISPLAY_FONT}";src:url("${urls[index]}") format("woff2");` +
        `font-display:swap;unicode-range:${face.range}}`,
    )
    .join('\n');
  const preload = doc.createElement('link');
  Object.assign(preload, {
    rel: 'preload',
    as: 'font',
    type: 'font/woff2',
    crossOrigin: 'anonymous',
    href: urls.at(-1),
  });
  doc.head.append(style, preload);
}

if (typeof document !== 'undefined') declareDisplayFont(document);

/** The browser declares its faces itself: nothing for the font loader. */
export const appFonts = {};
