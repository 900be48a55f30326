import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import type { ExpoPickerLib } from './ImagePicker.expo';
import { createNativeImagePicker, type CentreCrop } from './ImagePicker.native';

const asset = { uri: 'file:///cache/p.jpg', width: 1080, height: 1080, mimeType: 'image/jpeg' };

function lib() {
  const options: ImagePickerOptions[] = [];
  const answer = (given: ImagePickerOptions) => {
    options.push(given);
    return Promise.resolve<ImagePickerResult>({ canceled: false, assets: [asset as never] });
  };
  const fake: ExpoPickerLib = {
    launchImageLibraryAsync: answer,
    launchCameraAsync: answer,
    requestCameraPermissionsAsync: () => Promise.resolve({ granted: true }),
  };
  return { fake, options };
}

const cut: CentreCrop = (image, [w, h]) =>
  Promise.resolve({ uri: 'file:///cache/cut.jpg', width: (image.height * w) / h, height: image.height });

describe('the native picker', () => {
  it.each<[string, string, readonly [number, number], object, string]>([
    // iOS's editor would hand back a square: the picture comes whole and its centre is cut.
    ['iOS, a 9:16 frame', 'ios', [9, 16], { mediaTypes: ['images'], quality: 0.9 }, 'file:///cache/cut.jpg'],
    ['iOS, a square', 'ios', [1, 1], { allowsEditing: true, aspect: [1, 1] }, asset.uri],
    ['Android, a 9:16 frame', 'android', [9, 16], { allowsEditing: true, aspect: [9, 16] }, asset.uri],
  ])('%s', async (_case, os, cropAspect, options, uri) => {
    const { fake, options: asked } = lib();
    const outcome = await createNativeImagePicker(fake, os, cut).pick({ source: 'gallery', cropAspect });
    expect(asked).toEqual([expect.objectContaining(options)]);
    if (os === 'ios' && cropAspect[0] !== cropAspect[1]) expect(asked[0]).not.toHaveProperty('allowsEditing');
    expect(outcome).toMatchObject({ kind: 'picked', images: [{ uri }] });
  });
});
