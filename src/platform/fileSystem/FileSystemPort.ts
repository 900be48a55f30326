export type FsKind = 'file' | 'directory' | 'other';

/** One entry of a directory listing. Uris never end with a slash. */
export interface FsEntry {
  uri: string;
  kind: FsKind;
}

/**
 * A file as the value of a multipart form part. A Blob on the web; on a device, the descriptor
 * ({ uri, name, type }) that the platform's form data sends straight from the file.
 */
export type FormFile = Blob;

/** Receives a file's bytes in order; returning false stops the read. */
export type ChunkReader = (chunk: Uint8Array) => boolean | void;

export interface FileSystemPort {
  /** The app's temporary directory (voice recordings, crops, caches), created when missing. */
  temporaryDirectory(): Promise<string>;
  /** The app's own directory, kept across restarts and never cleared by the system, created when missing. */
  documentDirectory(): Promise<string>;
  /** Copies a file to the uri and resolves with the copy's uri (on the web, one the browser can draw); rejects when that fails. */
  copyFile(from: string, to: string): Promise<string>;
  /** The direct children of a directory; rejects when it cannot be listed. */
  list(uri: string): Promise<FsEntry[]>;
  /** A file's length in bytes; rejects when it cannot be read. */
  fileSize(uri: string): Promise<number>;
  /** Deletes a file, or a directory with whatever is left in it; rejects when that fails. */
  delete(uri: string): Promise<void>;
  /** Whether a file (not a directory) is at the uri; false when that cannot be told. */
  fileExists(uri: string): Promise<boolean>;
  /** A file's bytes, a chunk at a time, so that a large file is never held whole; rejects when it cannot be read. */
  readFile(uri: string, onChunk: ChunkReader): Promise<void>;
  /** The file as a form part's value, under that name and content type; rejects when there is no file. */
  formFile(uri: string, name: string, type: string): Promise<FormFile>;
}

export function trimSlash(uri: string): string {
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}
