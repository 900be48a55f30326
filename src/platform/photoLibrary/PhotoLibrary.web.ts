import type { PhotoLibraryPort } from './PhotoLibraryPort';

/** A browser has no photo library: the picture is downloaded as a file instead. */
export const webPhotoLibrary = {
  async saveImage(url) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`图片下载失败（${response.status}）`);
    const blob = await response.blob();
    if (!blob.type.startsWith('image/')) return null;
    const name = url.split('/').pop()?.split('?')[0] || 'image';
    const link = document.createElement('a');
    link.href = URL.createObjectURL(blob);
    link.download = name;
    link.click();
    URL.revokeObjectURL(link.href);
    return name;
  },
} satisfies PhotoLibraryPort;
