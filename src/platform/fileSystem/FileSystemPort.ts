export type FsKind = 'file' | 'directory' | 'other';

/** One entry of a directory listing. Uris never end with a slash. */
export interface FsEntry {
  uri: string;
  kind: FsKind;
}

export interface FileSystemPort {
  /** The app's temporary directory (voice recordings, crops, caches), created when missing. */
  temporaryDirectory(): Promise<string>;
  /** The direct children of a directory; rejects when it cannot be listed. */
  list(uri: string): Promise<FsEntry[]>;
  /** A file's length in bytes; rejects when it cannot be read. */
  fileSize(uri: string): Promise<number>;
  /** Deletes a file, or a directory with whatever is left in it; rejects when that fails. */
  delete(uri: string): Promise<void>;
}

export function trimSlash(uri: string): string {
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}
