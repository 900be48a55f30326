import { decodeGif } from './decodeGif';
import { GifCache, type GifFrame } from './GifCache';
import { pngDataUri } from './encodePng';

/** A picture on the network: its address (also the cache key) and its scale. */
export interface NetworkImage {
  url: string;
  scale?: number;
}

/** The frames of every address fetched in this run of the app. */
export const gifCache = new GifCache();

// Two views of the same address that start together share one download.
const pending = new Map<string, Promise<readonly GifFrame[]>>();

// Lets the screen draw between frames of a long animation.
const yieldToUi = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function download(url: string): Promise<readonly GifFrame[]> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`GIF: HTTP ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  const frames: GifFrame[] = [];
  for (const bitmap of decodeGif(bytes)) {
    frames.push({
      uri: pngDataUri(bitmap.width, bitmap.height, bitmap.rgba),
      width: bitmap.width,
      height: bitmap.height,
      scale: 1,
    });
    await yieldToUi();
  }
  gifCache.add(url, frames);
  return frames;
}

/**
 * The frames of the picture: from the cache when this address was fetched before, else
 * downloaded and decoded once. Rejects on an empty address, a failed request, or data that is no
 * GIF or too large to hold; nothing is cached then, so a later call tries again.
 */
export function fetchGif(image: NetworkImage): Promise<readonly GifFrame[]> {
  const { url } = image;
  const cached = gifCache.get(url);
  if (cached) return Promise.resolve(cached);
  if (!url) return Promise.reject(new Error('GIF: no address'));
  let running = pending.get(url);
  if (!running) {
    running = download(url).finally(() => pending.delete(url));
    pending.set(url, running);
  }
  return running;
}
