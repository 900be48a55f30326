import type { ImagePickerAsset, ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { ImagePickOutcome, ImagePickRequest, PickedImage } from './ImagePickerPort';

/** The part of expo-image-picker the adapters call. */
export interface ExpoPickerLib {
  launchImageLibraryAsync(options: ImagePickerOptions): Promise<ImagePickerResult>;
  launchCameraAsync(options: ImagePickerOptions): Promise<ImagePickerResult>;
  requestCameraPermissionsAsync(): Promise<{ granted: boolean }>;
}

export function pickerOptions({ cropAspect, limit, source }: ImagePickRequest): ImagePickerOptions {
  const options: ImagePickerOptions = { mediaTypes: ['images'], quality: 0.9 };
  if (limit !== undefined && source === 'gallery') {
    return { ...options, allowsMultipleSelection: true, selectionLimit: Math.max(1, limit), orderedSelection: true };
  }
  return cropAspect ? { ...options, allowsEditing: true, aspect: [cropAspect[0], cropAspect[1]] } : options;
}

const imageOf = (asset: ImagePickerAsset): PickedImage => ({
  uri: asset.uri,
  width: asset.width,
  height: asset.height,
  ...(asset.mimeType ? { mimeType: asset.mimeType } : {}),
});

/**
 * Opens the library or the camera (asking for the camera first) and reads the result. `finish`
 * turns each returned asset into the picked picture (the browser crops there).
 */
export async function launchPicker(
  lib: ExpoPickerLib,
  request: ImagePickRequest,
  finish: (image: PickedImage) => Promise<PickedImage> = (image) => Promise.resolve(image),
): Promise<ImagePickOutcome> {
  try {
    if (request.source === 'camera' && !(await lib.requestCameraPermissionsAsync()).granted) {
      return { kind: 'denied' };
    }
    const options = pickerOptions(request);
    const result =
      request.source === 'camera' ? await lib.launchCameraAsync(options) : await lib.launchImageLibraryAsync(options);
    if (result.canceled || result.assets.length === 0) return { kind: 'cancelled' };
    return { kind: 'picked', images: await Promise.all(result.assets.map((asset) => finish(imageOf(asset)))) };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
