import { installPlatform, resetPlatform } from '../../platform';
import { createMemoryFileSystem, type MemoryFileSystem } from '../../platform/fileSystem/FileSystem.memory';
import { describeFile } from './describeFile';
import { extensionOf, fileNameOf } from './fileNameOf';
import { AAC, JPEG, PNG } from './testing/uploadFixtures';

describe('fileNameOf and extensionOf', () => {
  it.each([
    ['/a/b/photo.jpg', 'photo.jpg', 'jpg'],
    // No dot in the name: the whole name is the extension.
    ['/a/b/photo', 'photo', 'photo'],
    ['photo.tar.gz', 'photo.tar.gz', 'gz'],
    ['file:///cache/.hidden', '.hidden', 'hidden'],
    ['/a/b/', '', ''],
  ])('%s', (path, name, extension) => {
    expect([fileNameOf(path), extensionOf(fileNameOf(path))]).toEqual([name, extension]);
  });
});

describe('describeFile', () => {
  let fs: MemoryFileSystem;
  const picked = new Map<string, Blob>();

  beforeEach(() => {
    fs = createMemoryFileSystem('memory:///temp', async (uri) => {
      const blob = picked.get(uri);
      if (!blob) throw new Error('not found');
      return blob;
    });
    installPlatform({ fileSystem: fs });
  });
  afterEach(resetPlatform);

  it('names a device file by its path and types it by its content', async () => {
    fs.writeFile('file:///cache/voice.m4a', AAC);
    fs.writeFile('file:///cache/notes.txt', 'hello');
    expect(await describeFile('file:///cache/voice.m4a')).toEqual({
      uri: 'file:///cache/voice.m4a',
      name: 'voice.m4a',
      extension: 'm4a',
      type: 'audio/aac',
    });
    // Content no sniffer knows: the extension decides, else a binary stream.
    expect((await describeFile('file:///cache/notes.txt')).type).toBe('application/octet-stream');
  });

  it("names a browser's picked file after its content", async () => {
    picked.set('blob:http://localhost:8081/4f1c-9a', new Blob([PNG]));
    picked.set('data:image/jpeg;base64,/9j/4AAQ', new Blob([JPEG]));
    expect(await describeFile('blob:http://localhost:8081/4f1c-9a')).toMatchObject({
      name: '4f1c-9a.png',
      extension: 'png',
      type: 'image/png',
    });
    expect(await describeFile('data:image/jpeg;base64,/9j/4AAQ')).toMatchObject({
      name: 'upload.jpg',
      extension: 'jpg',
    });
  });

  it('rejects when the file cannot be read', async () => {
    await expect(describeFile('file:///cache/gone.png')).rejects.toThrow();
    await expect(describeFile('blob:http://localhost:8081/revoked')).rejects.toThrow();
  });
});
