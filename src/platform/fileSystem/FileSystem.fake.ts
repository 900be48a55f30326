/*
 * Wraps an in-memory file tree so that chosen operations can be made to fail. A guarded method
 * first looks up its operation and uri in a shared set and throws on a match, before the tree is
 * touched, so a failed delete removes nothing. Being async, these methods turn that throw into a
 * rejected promise. A failure stays in force once set.
 */
import { createMemoryFileSystem, type MemoryFileSystem } from './FileSystem.memory';
import { trimSlash } from './FileSystemPort';

export type FsOperation = 'list' | 'fileSize' | 'delete' | 'readFile' | 'formFile';

export interface FakeFileSystem extends MemoryFileSystem {
  /** Makes that operation on that uri fail from now on (an unreadable folder, a locked file). */
  failOn(operation: FsOperation, uri: string): void;
  /** Makes the temporary directory unavailable. */
  failTemporaryDirectory(error: Error): void;
}

export function createFakeFileSystem(tempDir = 'memory:///temp'): FakeFileSystem {
  const memory = createMemoryFileSystem(tempDir);
  const failures = new Set<string>();
  let tempError: Error | undefined;
  const check = (operation: FsOperation, uri: string) => {
    if (failures.has(`${operation} ${trimSlash(uri)}`)) throw new Error(`${operation} failed: ${uri}`);
  };
  // The spread must come first so the guarded methods below replace the plain ones. copyFile and
  // fileExists stay plain: copying a uri whose readFile fails still works.
  return {
    ...memory,
    async temporaryDirectory() {
      if (tempError) throw tempError;
      return memory.temporaryDirectory();
    },
    async list(uri) {
      check('list', uri);
      return memory.list(uri);
    },
    async fileSize(uri) {
      check('fileSize', uri);
      return memory.fileSize(uri);
    },
    async delete(uri) {
      check('delete', uri);
      return memory.delete(uri);
    },
    async readFile(uri, onChunk) {
      check('readFile', uri);
      return memory.readFile(uri, onChunk);
    },
    async formFile(uri, name, type) {
      check('formFile', uri);
      return memory.formFile(uri, name, type);
    },
    failOn(operation, uri) {
      failures.add(`${operation} ${trimSlash(uri)}`);
    },
    failTemporaryDirectory(error) {
      tempError = error;
    },
  } satisfies FakeFileSystem;
}
