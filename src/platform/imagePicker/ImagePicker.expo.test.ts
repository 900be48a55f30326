import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { centredCrop } from './cropRect';
import { launchPicker, type ExpoPickerLib } from './ImagePicker.expo';
import type { ImagePickRequest } from './ImagePickerPort';

const asset = { uri: 'file:///cache/p.jpg', width: 400, height: 400, mimeType: 'image/jpeg' };
const picked: ImagePickerResult = { canceled: false, assets: [asset as never] };

function lib(result: ImagePickerResult | Error, cameraGranted = true) {
  const calls: [string, ImagePickerOptions?][] = [];
  const answer = (name: string) => (options: ImagePickerOptions) => {
    calls.push([name, options]);
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result);
  };
  const fake: ExpoPickerLib = {
    launchImageLibraryAsync: answer('library'),
    launchCameraAsync: answer('camera'),
    requestCameraPermissionsAsync: () => {
      calls.push(['permission']);
      return Promise.resolve({ granted: cameraGranted });
    },
  };
  return { fake, calls };
}

const square: ImagePickRequest = { source: 'gallery', cropAspect: [1, 1] };

describe('the expo picker adapter', () => {
  it('asks the library for one picture with a fixed crop frame and returns it', async () => {
    const { fake, calls } = lib(picked);
    await expect(launchPicker(fake, square)).resolves.toEqual({
      kind: 'picked',
      images: [{ uri: asset.uri, width: 400, height: 400, mimeType: 'image/jpeg' }],
    });
    expect(calls).toEqual([['library', { mediaTypes: ['images'], quality: 0.9, allowsEditing: true, aspect: [1, 1] }]]);
  });

  it.each<[string, ImagePickerResult | Error, boolean, string, string[]]>([
    ['the user closes the library', { canceled: true, assets: null }, true, 'cancelled', ['library']],
    ['an empty answer', { canceled: false, assets: [] }, true, 'cancelled', ['library']],
    ['the library fails', new Error('no activity'), true, 'failed', ['library']],
    ['the camera is refused', picked, false, 'denied', ['permission']],
    ['the camera after its permission', picked, true, 'picked', ['permission', 'camera']],
  ])('%s', async (_case, result, granted, kind, steps) => {
    const { fake, calls } = lib(result, granted);
    const source = steps.includes('permission') ? 'camera' : 'gallery';
    await expect(launchPicker(fake, { source, cropAspect: [9, 16] })).resolves.toMatchObject({ kind });
    expect(calls.map(([name]) => name)).toEqual(steps);
  });

  it('a picture without a crop frame skips the crop step; a failed finishing step fails the pick', async () => {
    const { fake, calls } = lib(picked);
    await launchPicker(fake, { source: 'gallery' });
    expect(calls[0]![1]).toEqual({ mediaTypes: ['images'], quality: 0.9 });
    await expect(launchPicker(fake, square, () => Promise.reject(new Error('bad image')))).resolves.toMatchObject({
      kind: 'failed',
    });
  });
});

describe('a gallery pick of several pictures', () => {
  it('asks for pictures only, up to the limit, in the order picked, and returns them in that order', async () => {
    const second = { ...asset, uri: 'file:///cache/q.png', mimeType: 'image/png' };
    const { fake, calls } = lib({ canceled: false, assets: [asset as never, second as never] });
    await expect(launchPicker(fake, { source: 'gallery', limit: 4 })).resolves.toMatchObject({
      kind: 'picked',
      images: [{ uri: asset.uri }, { uri: second.uri }],
    });
    expect(calls).toEqual([
      [
        'library',
        {
          mediaTypes: ['images'],
          quality: 0.9,
          allowsMultipleSelection: true,
          selectionLimit: 4,
          orderedSelection: true,
        },
      ],
    ]);
  });

  it('a cancel picks nothing', async () => {
    const { fake } = lib({ canceled: true, assets: null });
    await expect(launchPicker(fake, { source: 'gallery', limit: 6 })).resolves.toEqual({ kind: 'cancelled' });
  });
});

describe('centredCrop', () => {
  it.each<[string, number, number, [number, number], object]>([
    ['landscape to square', 300, 200, [1, 1], { x: 50, y: 0, width: 200, height: 200 }],
    ['portrait to square', 200, 301, [1, 1], { x: 0, y: 50, width: 200, height: 200 }],
    ['already square', 64, 64, [1, 1], { x: 0, y: 0, width: 64, height: 64 }],
    ['square to 9:16', 900, 900, [9, 16], { x: 197, y: 0, width: 506, height: 900 }],
    ['a one-pixel line', 1, 500, [1, 1], { x: 0, y: 249, width: 1, height: 1 }],
  ])('%s', (_case, width, height, aspect, frame) => expect(centredCrop(width, height, aspect)).toEqual(frame));

  it('refuses a picture without pixels', () => expect(() => centredCrop(0, 10, [1, 1])).toThrow(RangeError));
});
