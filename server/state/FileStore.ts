import { createHash } from 'node:crypto';

export interface StoredFile {
  name: string;
  /** The MIME type the file is served with. */
  type: string;
  bytes: Buffer;
  md5: string;
}

/** Files uploaded to the service or to the cloud storage, in memory, by storage key. */
export class FileStore {
  private readonly files = new Map<string, StoredFile>();

  put(key: string, name: string, type: string, bytes: Buffer): StoredFile {
    const file = { name, type, bytes, md5: md5Of(bytes) };
    this.files.set(key, file);
    return file;
  }

  get(key: string): StoredFile | undefined {
    return this.files.get(key);
  }

  delete(key: string): void {
    this.files.delete(key);
  }

  has(key: string): boolean {
    return this.files.has(key);
  }
}

export function md5Of(bytes: Buffer): string {
  return createHash('md5').update(bytes).digest('hex');
}
