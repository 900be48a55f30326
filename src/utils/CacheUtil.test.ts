import { installPlatform, resetPlatform } from '../platform';
import { createFakeFileSystem, type FakeFileSystem } from '../platform/fileSystem/FileSystem.fake';
import { CacheUtil } from './CacheUtil';

const TMP = 'memory:///temp';
let fs: FakeFileSystem;

// A cache as the app leaves it: a voice recording, a crop, a nested folder of downloads.
function fillCache() {
  fs.writeFile(`${TMP}/record`, 1000);
  fs.writeFile(`${TMP}/crop/1.png`, 2000);
  fs.writeFile(`${TMP}/dl/a/b.mp4`, 3000);
  fs.writeFile(`${TMP}/dl/c.txt`, 24);
}

beforeEach(() => {
  fs = createFakeFileSystem(TMP);
  installPlatform({ fileSystem: fs });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

describe('CacheUtil.renderSize', () => {
  it.each([
    [0, '0.00B'],
    [1024, '1024.00B'], // divided only while strictly above 1024
    [1025, '1.00K'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1024 ** 3 * 1.5, '1.50G'],
    [1024 ** 5, '1048576.00G'], // no unit after G: larger sizes stay in G
  ])('%d bytes → %s', (bytes, text) => {
    expect(CacheUtil.renderSize(bytes)).toBe(text);
  });
});

describe('CacheUtil.getSize', () => {
  it('an empty temporary directory measures 0.00B', async () => {
    await expect(CacheUtil.getSize()).resolves.toBe('0.00B');
  });

  it('sums every file in the tree', async () => {
    fillCache();
    await expect(CacheUtil.getSize()).resolves.toBe('5.88K');
  });

  it('an unreadable folder, a vanished file or a link counts 0; the rest still counts', async () => {
    fillCache();
    fs.failOn('list', `${TMP}/dl`);
    fs.failOn('fileSize', `${TMP}/record`);
    fs.makeOther(`${TMP}/link`);
    await expect(CacheUtil.getSize()).resolves.toBe('1.95K');
  });

  it('answers the empty string when there is no temporary directory', async () => {
    fs.failTemporaryDirectory(new Error('no cache'));
    await expect(CacheUtil.getSize()).resolves.toBe('');
  });
});

describe('CacheUtil.clean', () => {
  it('empties the temporary directory and keeps it for the recorder', async () => {
    fillCache();
    await expect(CacheUtil.clean()).resolves.toBe(true);
    await expect(fs.list(TMP)).resolves.toEqual([]);
    expect(fs.exists(TMP)).toBe(true);
    await expect(CacheUtil.getSize()).resolves.toBe('0.00B');
  });

  it('one file that cannot be deleted makes it false; everything else is gone', async () => {
    fillCache();
    fs.failOn('delete', `${TMP}/dl/a/b.mp4`);
    await expect(CacheUtil.clean()).resolves.toBe(false);
    // The locked file keeps its folders; its siblings and the other entries went.
    expect((await fs.list(TMP)).map((entry) => entry.uri)).toEqual([`${TMP}/dl`]);
    expect((await fs.list(`${TMP}/dl`)).map((entry) => entry.uri)).toEqual([`${TMP}/dl/a`]);
    expect(fs.exists(`${TMP}/dl/a/b.mp4`)).toBe(true);
  });

  it('is false when the directory cannot be reached or listed', async () => {
    fs.failOn('list', TMP);
    await expect(CacheUtil.clean()).resolves.toBe(false);
    fs.failTemporaryDirectory(new Error('no cache'));
    await expect(CacheUtil.clean()).resolves.toBe(false);
  });
});
