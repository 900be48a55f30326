import { asColor, type DominantColorPort } from './DominantColorPort';

// The palette code is fetched with the first classroom (a bundle of its own). It is the one the
// image-colors library runs in a browser; its own "dominant" takes the palette's last swatch, so the
// swatch with the most pixels is picked here.
const library = () => import('node-vibrant/browser');

/** The picture is read through a canvas, so its host must allow CORS. */
export const webDominantColor: DominantColorPort = {
  async dominantColor(url) {
    if (!url) return undefined;
    try {
      const { Vibrant } = await library();
      const palette = await Vibrant.from(url).quality(5).getPalette();
      const swatches = Object.values(palette).filter((swatch) => swatch !== null);
      const dominant = swatches.reduce<(typeof swatches)[number] | undefined>(
        (best, swatch) => (best === undefined || swatch.population > best.population ? swatch : best),
        undefined,
      );
      return asColor(dominant?.hex);
    } catch {
      // A picture that cannot be loaded has no colours.
      return undefined;
    }
  },
};
