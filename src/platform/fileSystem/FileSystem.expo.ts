import { Directory, File, Paths } from 'expo-file-system';

import { trimSlash, type FileSystemPort } from './FileSystemPort';

/** The device's file system. Native builds only (the library has no web implementation). */
export const expoFileSystem = {
  async temporaryDirectory() {
    const cache = Paths.cache;
    // The system may clear the cache folder while the app is away.
    if (!cache.exists) cache.create({ intermediates: true, idempotent: true });
    return trimSlash(cache.uri);
  },
  async list(uri) {
    return new Directory(uri).list().map((entry) => ({
      uri: trimSlash(entry.uri),
      kind: entry instanceof Directory ? 'directory' : 'file',
    }));
  },
  async fileSize(uri) {
    const info = new File(uri).info();
    if (!info.exists) throw new Error(`no such file: ${uri}`);
    return info.size ?? 0;
  },
  async delete(uri) {
    const { exists, isDirectory } = Paths.info(uri);
    if (!exists) throw new Error(`no such file or directory: ${uri}`);
    if (isDirectory) new Directory(uri).delete();
    else new File(uri).delete();
  },
} satisfies FileSystemPort;
