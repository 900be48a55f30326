import { asColor, NO_COLOR, type DominantColorPort } from './DominantColorPort';

// The extraction module comes with the first classroom, not with the app's start.
const library = () => import('react-native-image-colors');

export const nativeDominantColor: DominantColorPort = {
  async dominantColor(url) {
    try {
      const { getColors } = await library();
      const colors = await getColors(url, { fallback: NO_COLOR, quality: 'low' });
      // Each platform names its own main colour.
      if (colors.platform === 'android') return asColor(colors.dominant);
      if (colors.platform === 'ios') return asColor(colors.background);
      return asColor(colors.dominant);
    } catch {
      return undefined;
    }
  },
};
