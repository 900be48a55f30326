import { Asset } from 'expo-asset';

import { displayFontFaces } from './displayFontFaces';
import { DISPLAY_FONT } from './fontFamilies';

export { DISPLAY_FONT };

/**
 * The browser's faces of the display font: compressed slices, each fetched only when a text needs
 * one of its characters, drawn in the fallback face until it arrives.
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
  doc.head.append(style);
}

let preloaded = false;

/**
 * Fetches the slice of the app's own texts (declared last) before the first page that sets a title
 * in it. The splash calls it after its first frame, which needs none of it: on a slow line the
 * slice would hold back the code the splash fetches then.
 */
export function preloadDisplayFont(doc: Document = document): void {
  if (preloaded) return;
  preloaded = true;
  const preload = doc.createElement('link');
  Object.assign(preload, {
    rel: 'preload',
    as: 'font',
    type: 'font/woff2',
    crossOrigin: 'anonymous',
    href: Asset.fromModule(displayFontFaces.at(-1)!.file).uri,
  });
  doc.head.append(preload);
}

if (typeof document !== 'undefined') declareDisplayFont(document);

/** The browser declares its faces itself: nothing for the font loader. */
export const appFonts = {};
