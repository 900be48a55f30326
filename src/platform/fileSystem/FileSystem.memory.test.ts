/*
 * Checks the in-memory file tree through its public methods: reading in chunks, telling files from
 * folders, passing browser uris to an injected fetcher, and copying into the documents directory.
 * Every test builds its own tree, so no files carry over between them. The browser uri tests share
 * one stub fetcher, whose recorded calls show which uris reached it.
 */
import { createMemoryFileSystem } from './FileSystem.memory';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/**
 * Collects a file's chunks in order. The callback returns undefined, not false, so the read runs
 * to the end; an empty file gives an empty array.
 */
async function readAll(fs: ReturnType<typeof createMemoryFileSystem>, uri: string): Promise<Uint8Array[]> {
  const chunks: Uint8Array[] = [];
  await fs.readFile(uri, (chunk) => {
    // A chunk is a view into a larger buffer, so it is copied before being kept.
    chunks.push(chunk.slice());
  });
  return chunks;
}

describe('memory file system: reading files', () => {
  it('gives a file back as written: bytes, text, or zeros of a size', async () => {
    const fs = createMemoryFileSystem();
    const bytes = new Uint8Array([1, 2, 3]);
    fs.writeFile('memory:///temp/a.bin', bytes);
    bytes[0] = 9; // the file keeps its own copy
    fs.writeFile('memory:///temp/b.txt', '墨');
    fs.writeFile('memory:///temp/c', 4);
    expect(await readAll(fs, 'memory:///temp/a.bin')).toEqual([new Uint8Array([1, 2, 3])]);
    // An encoded string is far below the chunk size, so the first chunk holds all of it.
    expect(text((await readAll(fs, 'memory:///temp/b.txt'))[0])).toBe('墨');
    // A file written as a number stores its size and no bytes; the zeros are made when it is read.
    expect(await readAll(fs, 'memory:///temp/c')).toEqual([new Uint8Array(4)]);
    // The size counts UTF-8 bytes, not characters: this one character takes three.
    expect(await fs.fileSize('memory:///temp/b.txt')).toBe(3);
  });

  it('reads a large file in chunks and stops when told', async () => {
    const fs = createMemoryFileSystem();
    fs.writeFile('memory:///temp/big', 600 * 1024);
    const all = await readAll(fs, 'memory:///temp/big');
    // 600 KiB is cut at 256 KiB steps: two full chunks, then 600 - 512 = 88 KiB.
    expect(all.map((chunk) => chunk.length)).toEqual([256 * 1024, 256 * 1024, 88 * 1024]);
    let calls = 0;
    await fs.readFile('memory:///temp/big', () => {
      calls += 1;
      // Only an explicit false ends the read, so the two chunks after the first are not delivered.
      return false;
    });
    expect(calls).toBe(1);
  });

  it('tells files from folders and missing entries, and refuses to read what is not a file', async () => {
    const fs = createMemoryFileSystem();
    fs.writeFile('memory:///temp/dir/a.png', 1);
    expect(
      await Promise.all(['a.png', '', 'b.png'].map((name) => fs.fileExists(`memory:///temp/dir/${name}`))),
    ).toEqual([true, false, false]);
    await expect(fs.readFile('memory:///temp/dir', () => undefined)).rejects.toThrow('no such file');
    await expect(fs.formFile('memory:///temp/b.png', 'b.png', 'image/png')).rejects.toThrow('no such file');
  });

  it('makes a form part of the file under its name and type', async () => {
    const fs = createMemoryFileSystem();
    fs.writeFile('memory:///temp/a.png', new Uint8Array([7, 8]));
    const part = await fs.formFile('memory:///temp/a.png', 'a.png', 'image/png');
    expect([part.type, (part as File).name, new Uint8Array(await part.arrayBuffer())]).toEqual([
      'image/png',
      'a.png',
      new Uint8Array([7, 8]),
    ]);
  });
});

describe("memory file system: the browser's own files", () => {
  const picked = new Blob([new Uint8Array([1, 2, 3, 4])], { type: 'image/jpeg' });
  // Knows a single uri and rejects for the rest, as fetching a revoked blob: uri would.
  const fetchUri = jest.fn(async (uri: string) => {
    if (uri === 'blob:http://localhost:8081/4f1c') return picked;
    throw new Error('gone');
  });

  it('reads blob: and data: uris through the browser, and nothing else', async () => {
    const fs = createMemoryFileSystem('memory:///temp', fetchUri);
    expect(await readAll(fs, 'blob:http://localhost:8081/4f1c')).toEqual([new Uint8Array([1, 2, 3, 4])]);
    expect(await fs.fileExists('blob:http://localhost:8081/4f1c')).toBe(true);
    // The fetcher's rejection is turned into false here, whereas readFile below lets it through.
    expect(await fs.fileExists('blob:http://localhost:8081/revoked')).toBe(false);
    // The stub's own 'gone' error proves that the data: uri was handed to the fetcher; a lookup in
    // the tree would say 'no such file'.
    await expect(fs.readFile('data:image/png;base64,AAAA', () => undefined)).rejects.toThrow('gone');
    expect(await fs.fileExists('file:///elsewhere/a.png')).toBe(false);
    // A false answer alone could also come from a failed fetch, so the recorded calls are checked
    // too.
    expect(fetchUri.mock.calls.map(([uri]) => uri)).not.toContain('file:///elsewhere/a.png');
  });

  it("makes a form part of a picked file with the caller's type", async () => {
    const fs = createMemoryFileSystem('memory:///temp', fetchUri);
    const part = await fs.formFile('blob:http://localhost:8081/4f1c', '4f1c.png', 'image/png');
    // The blob's own type is image/jpeg; the type passed to formFile wins, and the four bytes are
    // kept.
    expect([part.type, part.size]).toEqual(['image/png', 4]);
  });
});

describe('memory file system: copies into the document directory', () => {
  it('copies a file of the tree, which then stands apart from the temporary directory', async () => {
    const fs = createMemoryFileSystem();
    fs.writeFile('memory:///temp/pick.jpg', '纸');
    const documents = await fs.documentDirectory();
    const copy = await fs.copyFile('memory:///temp/pick.jpg', `${documents}/paper.jpg`);
    // Deleting the temporary directory removes everything under it, so the copy survives only if
    // it has its own entry outside that directory.
    await fs.delete(await fs.temporaryDirectory());
    expect(copy).toBe('memory:///documents/paper.jpg');
    expect(text((await readAll(fs, copy))[0])).toBe('纸');
    expect(await fs.list(documents)).toEqual([{ uri: copy, kind: 'file' }]);
  });

  it("keeps a picture the browser handed over as a data: uri, which outlives the page's tree", async () => {
    const blob = new Blob([new Uint8Array([0xff, 0xd8, 0x01])], { type: 'image/jpeg' });
    const fs = createMemoryFileSystem('memory:///temp', async () => blob);
    const copy = await fs.copyFile('blob:picked', `${await fs.documentDirectory()}/paper.jpg`);
    // The target path is not used for a browser file: the returned uri carries the content itself.
    // The bytes ff d8 01 split into the 6-bit values 63, 61, 32 and 1, which are "/9gB" in Base64.
    expect(copy).toBe('data:image/jpeg;base64,/9gB');
  });

  it('fails to copy what is not there', async () => {
    const fs = createMemoryFileSystem();
    await expect(fs.copyFile('memory:///temp/none.jpg', 'memory:///documents/x.jpg')).rejects.toThrow('no such file');
  });
});
