/** One decoded frame, ready to draw: the picture as a PNG data address, at a scale of 1. */
export interface GifFrame {
  uri: string;
  width: number;
  height: number;
  scale: 1;
}

export interface GifCacheLimits {
  /** Addresses kept at most. */
  maxEntries: number;
  /** Characters of frame data addresses kept at most, over all addresses. */
  maxChars: number;
}

// The cache holds only the frames' PNG data addresses (decoded bitmaps live in the two images a view
// mounts): 48 million characters, about 48 MB as engines store such text, one byte a character. A
// 443 × 443 frame of few colours takes some 262 000 characters, so this is about 180 such frames:
// two character animations of 80 frames, or six of 30.
const DEFAULT_LIMITS: GifCacheLimits = { maxEntries: 32, maxChars: 48_000_000 };

// What the cache really holds: the text of every frame's data address.
function sizeOf(frames: readonly GifFrame[]): number {
  return frames.reduce((sum, frame) => sum + frame.uri.length, 0);
}

/**
 * The decoded frames of each address (the address as given, character for character). Bounded:
 * past either limit the least recently used address goes; a view showing it keeps its own frames.
 */
export class GifCache {
  private readonly entries = new Map<string, readonly GifFrame[]>();
  private chars = 0;

  constructor(private readonly limits: GifCacheLimits = DEFAULT_LIMITS) {}

  get(key: string): readonly GifFrame[] | undefined {
    const frames = this.entries.get(key);
    if (frames) {
      // Most recently used last.
      this.entries.delete(key);
      this.entries.set(key, frames);
    }
    return frames;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** Keeps the frames unless the address is already cached (the first to finish stays). */
  add(key: string, frames: readonly GifFrame[]): void {
    if (this.entries.has(key)) return;
    const size = sizeOf(frames);
    // A picture larger than the whole cache is shown but not kept.
    if (size > this.limits.maxChars) return;
    this.entries.set(key, frames);
    this.chars += size;
    for (const [oldest, old] of this.entries) {
      if (this.entries.size <= this.limits.maxEntries && this.chars <= this.limits.maxChars) break;
      this.entries.delete(oldest);
      this.chars -= sizeOf(old);
    }
  }

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
    this.chars = 0;
  }
}
