import { trimSlash, type ChunkReader, type FileSystemPort, type FormFile, type FsKind } from './FileSystemPort';

export interface MemoryFileSystem extends FileSystemPort {
  /** Puts a file at the uri: these bytes or this text (UTF-8), or that many zero bytes (its folders appear with it). */
  writeFile(uri: string, content: number | Uint8Array | string): void;
  makeDirectory(uri: string): void;
  /** An entry that is neither a file nor a directory (a link, a socket). */
  makeOther(uri: string): void;
  exists(uri: string): boolean;
}

type Node = { kind: 'file'; size: number; bytes?: Uint8Array } | { kind: 'directory' } | { kind: 'other' };

/** Fetches what a uri outside the tree names (the browser's own blob: and data: uris). */
export type BlobFetcher = (uri: string) => Promise<Blob>;

// A file the browser handed over (a picked picture) is a blob: or data: uri, read with fetch.
const BROWSER_URI = /^(blob|data):/i;
const CHUNK_BYTES = 256 * 1024;

async function fetchBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`cannot read ${uri.slice(0, 64)}: ${response.status}`);
  return response.blob();
}

async function dataUri(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return `data:${blob.type || 'application/octet-stream'};base64,${btoa(binary)}`;
}

function chunksOf(bytes: Uint8Array, onChunk: ChunkReader): void {
  for (let at = 0; at < bytes.length; at += CHUNK_BYTES) {
    if (onChunk(bytes.subarray(at, at + CHUNK_BYTES)) === false) return;
  }
}

/**
 * A file tree kept in memory. The browser build has no file system of its own, so its temporary
 * directory lives here for the life of the page; the files a user picks are the browser's own
 * blob: and data: uris, read through `fetchUri`.
 */
export function createMemoryFileSystem(
  tempDir = 'memory:///temp',
  fetchUri: BlobFetcher = fetchBlob,
  documentsDir = 'memory:///documents',
): MemoryFileSystem {
  const root = trimSlash(tempDir);
  const documents = trimSlash(documentsDir);
  const nodes = new Map<string, Node>();
  const browserFile = (uri: string) => (BROWSER_URI.test(uri) ? fetchUri(uri) : undefined);
  const bytesAt = (uri: string) => {
    const node = nodes.get(trimSlash(uri));
    if (node?.kind !== 'file') throw new Error(`no such file: ${uri}`);
    return node.bytes ?? new Uint8Array(node.size);
  };

  const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
  const makeParents = (uri: string) => {
    const top = uri.startsWith(`${documents}/`) ? documents : root;
    for (let dir = parentOf(uri); dir.startsWith(top); dir = parentOf(dir)) {
      if (!nodes.has(dir)) nodes.set(dir, { kind: 'directory' });
    }
  };
  const put = (uri: string, node: Node) => {
    const key = trimSlash(uri);
    makeParents(key);
    nodes.set(key, node);
  };
  const childrenOf = (dir: string) =>
    [...nodes.entries()].filter(([uri]) => uri.startsWith(`${dir}/`) && !uri.slice(dir.length + 1).includes('/'));

  return {
    async temporaryDirectory() {
      if (!nodes.has(root)) nodes.set(root, { kind: 'directory' });
      return root;
    },
    async documentDirectory() {
      if (!nodes.has(documents)) nodes.set(documents, { kind: 'directory' });
      return documents;
    },
    async copyFile(from, to) {
      const blob = browserFile(from);
      // The tree lives only as long as the page: a picture the browser handed over is kept as a
      // data: uri instead, which the browser draws and which outlives a reload.
      if (blob) return dataUri(await blob);
      put(to, { kind: 'file', size: bytesAt(from).length, bytes: bytesAt(from).slice() });
      return trimSlash(to);
    },
    async list(uri) {
      const dir = trimSlash(uri);
      if (nodes.get(dir)?.kind !== 'directory') throw new Error(`not a directory: ${dir}`);
      return childrenOf(dir).map(([child, node]) => ({ uri: child, kind: node.kind as FsKind }));
    },
    async fileSize(uri) {
      const node = nodes.get(trimSlash(uri));
      if (node?.kind !== 'file') throw new Error(`no such file: ${uri}`);
      return node.size;
    },
    async delete(uri) {
      const key = trimSlash(uri);
      if (!nodes.has(key)) throw new Error(`no such file or directory: ${key}`);
      for (const other of [...nodes.keys()]) if (other.startsWith(`${key}/`)) nodes.delete(other);
      nodes.delete(key);
    },
    async fileExists(uri) {
      const blob = browserFile(uri);
      if (!blob) return nodes.get(trimSlash(uri))?.kind === 'file';
      return blob.then(
        () => true,
        () => false,
      );
    },
    async readFile(uri, onChunk) {
      const blob = browserFile(uri);
      chunksOf(blob ? new Uint8Array(await (await blob).arrayBuffer()) : bytesAt(uri), onChunk);
    },
    async formFile(uri, name, type) {
      const blob = browserFile(uri);
      const content = blob ? await blob : bytesAt(uri);
      return new File([content as BlobPart], name, { type }) satisfies FormFile;
    },
    writeFile(uri, content) {
      if (typeof content === 'number') put(uri, { kind: 'file', size: content });
      else {
        const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content.slice();
        put(uri, { kind: 'file', size: bytes.length, bytes });
      }
    },
    makeDirectory(uri) {
      put(uri, { kind: 'directory' });
    },
    makeOther(uri) {
      put(uri, { kind: 'other' });
    },
    exists(uri) {
      return nodes.has(trimSlash(uri));
    },
  } satisfies MemoryFileSystem;
}
