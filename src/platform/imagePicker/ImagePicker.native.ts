import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { centredCrop } from './cropRect';
import { launchPicker, type ExpoPickerLib } from './ImagePicker.expo';
import type { ImagePickerPort, ImagePickRequest, PickedImage } from './ImagePickerPort';

/** Cuts the largest centred frame of the aspect out of a picture and saves it as a JPEG. */
export type CentreCrop = (image: PickedImage, aspect: readonly [number, number]) => Promise<PickedImage>;

const cropWithManipulator: CentreCrop = async (image, aspect) => {
  const frame = centredCrop(image.width, image.height, aspect);
  const context = ImageManipulator.manipulate(image.uri).crop({
    originX: frame.x,
    originY: frame.y,
    width: frame.width,
    height: frame.height,
  });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { uri: saved.uri, width: saved.width, height: saved.height, mimeType: 'image/jpeg' };
};

const isSquare = ([width, height]: readonly [number, number]) => width === height;

/**
 * The system picker and its own crop screen (expo-image-picker). iOS's editor crops squares only:
 * for another frame there the picture is taken whole and its centre cut out afterwards.
 */
export function createNativeImagePicker(
  lib: ExpoPickerLib = ExpoImagePicker,
  os: string = Platform.OS,
  crop: CentreCrop = cropWithManipulator,
): ImagePickerPort {
  return {
    pick(request: ImagePickRequest) {
      const aspect = request.cropAspect;
      if (os !== 'ios' || !aspect || isSquare(aspect)) return launchPicker(lib, request);
      return launchPicker(lib, { source: request.source }, (image) => crop(image, aspect));
    },
  } satisfies ImagePickerPort;
}

export const nativeImagePicker = createNativeImagePicker();
