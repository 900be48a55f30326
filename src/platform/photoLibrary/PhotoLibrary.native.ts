import { File, Paths } from 'expo-file-system';

import type { PhotoLibraryPort } from './PhotoLibraryPort';

/** Downloads into the cache, then copies the file into the library (write access only). */
export const nativePhotoLibrary = {
  async saveImage(url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`图片下载失败（${response.status}）`);
    if (!(response.headers.get('content-type') ?? '').startsWith('image/')) return null;
    const file = new File(Paths.cache, `saved-${Date.now()}.${suffixOf(url)}`);
    file.write(new Uint8Array(await response.arrayBuffer()));
    try {
      // Loaded on first use: the module reaches for its native side while it loads.
      const MediaLibrary = await import('expo-media-library');
      const asset = await MediaLibrary.createAssetAsync(file.uri);
      return asset.id || null;
    } finally {
      file.delete();
    }
  },
} satisfies PhotoLibraryPort;

function suffixOf(url: string): string {
  const match = /\.(png|jpe?g|gif|webp)(?:[?#]|$)/i.exec(url);
  return match ? match[1]!.toLowerCase() : 'jpg';
}
