import { platform, type FsEntry } from '../platform';
import { Log } from './Log';

const UNITS = ['B', 'K', 'M', 'G'] as const;

/** Measures and empties the app's cache, the temporary directory. */
export const CacheUtil = {
  /** The temporary directory's size as text ("1.50M"); the empty string when it cannot be measured. */
  async getSize(): Promise<string> {
    try {
      const uri = await platform().fileSystem.temporaryDirectory();
      return CacheUtil.renderSize(await sizeOf({ uri, kind: 'directory' }));
    } catch (error) {
      Log.warn('CacheUtil.getSize failed', error);
      return '';
    }
  },

  /**
   * Deletes everything inside the temporary directory, which stays (the voice recorder and the
   * cropper write straight into it). True when all of it is gone; what could be deleted is gone
   * either way.
   */
  async clean(): Promise<boolean> {
    try {
      const { fileSystem } = platform();
      const children = await fileSystem.list(await fileSystem.temporaryDirectory());
      let cleaned = true;
      for (const child of children) cleaned = (await CacheUtil.delDir(child)) && cleaned;
      return cleaned;
    } catch (error) {
      Log.warn('CacheUtil.clean failed', error);
      return false;
    }
  },

  /**
   * Deletes a file, or a directory depth first. True when the entry and everything in it are gone.
   * A directory is deleted only once its contents are, so one locked file keeps its folders.
   */
  async delDir(entry: FsEntry): Promise<boolean> {
    const { fileSystem } = platform();
    try {
      let emptied = true;
      if (entry.kind === 'directory') {
        for (const child of await fileSystem.list(entry.uri)) emptied = (await CacheUtil.delDir(child)) && emptied;
      }
      if (!emptied) return false;
      await fileSystem.delete(entry.uri);
      return true;
    } catch {
      return false;
    }
  },

  /** Bytes as text: divided by 1024 while above 1024, two decimals, the unit letter (B, K, M, G). */
  renderSize(bytes: number): string {
    let value = bytes;
    let unit = 0;
    // The table ends at G: larger sizes stay in G.
    while (value > 1024 && unit < UNITS.length - 1) {
      value /= 1024;
      unit += 1;
    }
    return `${value.toFixed(2)}${UNITS[unit]}`;
  },
};

// Sizes in bytes, one entry after the other; an entry that cannot be measured counts 0.
async function sizeOf(entry: FsEntry): Promise<number> {
  const { fileSystem } = platform();
  try {
    if (entry.kind === 'file') return await fileSystem.fileSize(entry.uri);
    if (entry.kind !== 'directory') return 0;
    let total = 0;
    for (const child of await fileSystem.list(entry.uri)) total += await sizeOf(child);
    return total;
  } catch {
    return 0;
  }
}
