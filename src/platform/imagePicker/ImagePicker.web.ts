import * as ExpoImagePicker from 'expo-image-picker';

import { centredCrop } from './cropRect';
import { launchPicker, type ExpoPickerLib } from './ImagePicker.expo';
import type { ImagePickerPort, ImagePickRequest, PickedImage } from './ImagePickerPort';

const keepsAlpha = (type: string | undefined) => type === 'image/png' || type === 'image/webp';

/**
 * A browser's file chooser has no crop screen: the largest centred frame of the aspect is cut
 * out on a canvas, so the service receives the shape it asked for.
 */
export async function cropInBrowser(image: PickedImage, aspect: readonly [number, number]): Promise<PickedImage> {
  const bitmap = await createImageBitmap(await (await fetch(image.uri)).blob());
  try {
    const frame = centredCrop(bitmap.width, bitmap.height, aspect);
    const canvas = document.createElement('canvas');
    canvas.width = frame.width;
    canvas.height = frame.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, frame.x, frame.y, frame.width, frame.height, 0, 0, frame.width, frame.height);
    const type = keepsAlpha(image.mimeType) ? image.mimeType! : 'image/jpeg';
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.9));
    if (!blob) throw new Error('the crop could not be encoded');
    URL.revokeObjectURL(image.uri);
    return { uri: URL.createObjectURL(blob), width: frame.width, height: frame.height, mimeType: blob.type };
  } finally {
    bitmap.close();
  }
}

export function createWebImagePicker(lib: ExpoPickerLib = ExpoImagePicker): ImagePickerPort {
  return {
    pick: (request: ImagePickRequest) => {
      const aspect = request.cropAspect;
      return launchPicker(lib, request, aspect ? (image) => cropInBrowser(image, aspect) : undefined);
    },
  } satisfies ImagePickerPort;
}

export const webImagePicker = createWebImagePicker();
