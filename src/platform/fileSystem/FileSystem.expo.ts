import { Directory, File, FileMode, Paths } from 'expo-file-system';

import { trimSlash, type FileSystemPort, type FormFile } from './FileSystemPort';

// Read in chunks this large: big enough to be quick, small enough never to hold a video whole.
const CHUNK_BYTES = 256 * 1024;

/** The device's file system. Native builds only (the library has no web implementation). */
export const expoFileSystem = {
  async temporaryDirectory() {
    const cache = Paths.cache;
    // The system may clear the cache folder while the app is away.
    if (!cache.exists) cache.create({ intermediates: true, idempotent: true });
    return trimSlash(cache.uri);
  },
  async documentDirectory() {
    const documents = Paths.document;
    if (!documents.exists) documents.create({ intermediates: true, idempotent: true });
    return trimSlash(documents.uri);
  },
  async copyFile(from, to) {
    const target = new File(to);
    if (target.exists) target.delete();
    new File(from).copy(target);
    return trimSlash(target.uri);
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
  async fileExists(uri) {
    try {
      return new File(uri).exists;
    } catch {
      return false;
    }
  },
  async readFile(uri, onChunk) {
    const handle = new File(uri).open(FileMode.ReadOnly);
    try {
      for (;;) {
        // Read off the JavaScript thread: the screen draws between chunks of a long read.
        const chunk = await handle.readBytes(CHUNK_BYTES);
        if (chunk.length === 0 || onChunk(chunk) === false || chunk.length < CHUNK_BYTES) return;
      }
    } finally {
      handle.close();
    }
  },
  async formFile(uri, name, type) {
    if (!new File(uri).exists) throw new Error(`no such file: ${uri}`);
    // The platform's form data sends a part described this way from the file itself.
    return { uri, name, type } as unknown as FormFile;
  },
} satisfies FileSystemPort;
