import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { PhotoLibraryPort } from './PhotoLibraryPort';

interface MediaLibrary {
  requestPermissionsAsync(writeOnly: boolean): Promise<{ granted: boolean }>;
  createAssetAsync(localUri: string): Promise<{ id: string }>;
}

// Loaded on first use: the module reaches for its native side while it loads.
const loadMediaLibrary = (): Promise<MediaLibrary> => import('expo-media-library');

/** Downloads into the cache, then copies the file into the library (write access only). */
export function createNativePhotoLibrary(
  os: string = Platform.OS,
  load: () => Promise<MediaLibrary> = loadMediaLibrary,
): PhotoLibraryPort {
  return {
    async saveImage(url) {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`图片下载失败（${response.status}）`);
      if (!(response.headers.get('content-type') ?? '').startsWith('image/')) return null;
      const file = new File(Paths.cache, `saved-${Date.now()}.${suffixOf(url)}`);
      await file.write(new Uint8Array(await response.arrayBuffer()));
      try {
        const library = await load();
        // iOS asks here, for adding only (the library refuses to add before it asked); Android's
        // storage permission was asked before the save.
        if (os === 'ios' && !(await library.requestPermissionsAsync(true)).granted) {
          throw new Error('无法存储图片，请先授权！');
        }
        const asset = await library.createAssetAsync(file.uri);
        return asset.id || null;
      } finally {
        file.delete();
      }
    },
  } satisfies PhotoLibraryPort;
}

export const nativePhotoLibrary = createNativePhotoLibrary();

function suffixOf(url: string): string {
  const match = /\.(png|jpe?g|gif|webp)(?:[?#]|$)/i.exec(url);
  return match ? match[1]!.toLowerCase() : 'jpg';
}
