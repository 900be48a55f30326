import { trimSlash, type FileSystemPort, type FsKind } from './FileSystemPort';

export interface MemoryFileSystem extends FileSystemPort {
  /** Puts a file of that many bytes at the uri (its folders appear with it). */
  writeFile(uri: string, size: number): void;
  makeDirectory(uri: string): void;
  /** An entry that is neither a file nor a directory (a link, a socket). */
  makeOther(uri: string): void;
  exists(uri: string): boolean;
}

type Node = { kind: 'file'; size: number } | { kind: 'directory' } | { kind: 'other' };

/**
 * A file tree kept in memory. The browser build has no file system of its own, so its temporary
 * directory lives here for the life of the page.
 */
export function createMemoryFileSystem(tempDir = 'memory:///temp'): MemoryFileSystem {
  const root = trimSlash(tempDir);
  const nodes = new Map<string, Node>();

  const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
  const makeParents = (uri: string) => {
    for (let dir = parentOf(uri); dir.startsWith(root); dir = parentOf(dir)) {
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
    writeFile(uri, size) {
      put(uri, { kind: 'file', size });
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
