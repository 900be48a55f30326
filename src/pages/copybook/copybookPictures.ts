import type { ImageContentFit } from 'expo-image';

import type { PictureSource } from '../../widgets/pictureSource';
import { COPYBOOK_ASSETS } from './copybookAssets';

const FOLDER = 'assets/images/copybook/';

/** A layer's picture: a bundled one by its path, or the file of the user's own paper. */
export type LayerPicture = { asset: string; fit: ImageContentFit } | { file: string; fit: ImageContentFit };

export interface PaperSettings {
  paperType: string;
  customPaperPath: string | null;
}

/**
 * The paper under the characters. The custom paper shows its file scaled down to fit; without a
 * file, or once the file is gone, the custom stand-in.
 */
export function paperPicture({ paperType, customPaperPath }: PaperSettings, fileGone: boolean): LayerPicture {
  if (paperType === 'custom') {
    if (customPaperPath && !fileGone) return { file: customPaperPath, fit: 'scale-down' };
    return { asset: `${FOLDER}background/custom.png`, fit: 'cover' };
  }
  return { asset: `${FOLDER}background/${paperType}.png`, fit: 'cover' };
}

/** The grid over the characters: grid/none_none.png while the grid colour is "none". */
export function gridPicture({ gridType, gridColor }: { gridType: string; gridColor: string }): LayerPicture {
  return { asset: `${FOLDER}grid/${gridType}_${gridColor}.png`, fit: 'contain' };
}

/** What an image component draws for a layer; none for a bundled path the app does not hold. */
export function layerSource(picture: LayerPicture): PictureSource | undefined {
  return 'file' in picture ? { uri: picture.file } : COPYBOOK_ASSETS[picture.asset];
}

/** A bundled picture by its path. */
export function copybookAsset(path: string): number | undefined {
  return COPYBOOK_ASSETS[path];
}

/** A grid type's thumbnail on the settings page, in the current grid colour ("none": the switched-off look). */
export function gridThumbnail(typeValue: string, gridColor: string): LayerPicture {
  return { asset: `${FOLDER}grid/${typeValue}_${gridColor}_m.png`, fit: 'fill' };
}

/** A paper's thumbnail on the settings page; the custom one is the picked picture while it is there. */
export function paperThumbnail(
  { key, value }: { key: string; value: string },
  customPaperPath: string | null,
  fileGone: boolean,
): LayerPicture {
  if (key === 'custom' && customPaperPath && !fileGone) return { file: customPaperPath, fit: 'none' };
  if (key === 'custom' || key === 'none') return { asset: `${FOLDER}background/${key}.png`, fit: 'cover' };
  return { asset: `${FOLDER}background/${value}_m.png`, fit: 'cover' };
}
