import { EXPIRED_TOKEN, SIGNED_IN_TOKEN } from '../../../server/fixtures/default/defaultUsers';
import { installPlatform } from '../../platform';
import { createFakeFileSystem, type FakeFileSystem } from '../../platform/fileSystem/FileSystem.fake';
import type { HttpFailure } from '../../utils/net/HttpFailure';
import { standInRoadForFile } from '../../utils/net/testing/standInRoad';
import { CommonAPI } from '../CommonAPI';
import type { DataResult } from '../DataResult';
import { CACHE, JPEG, PNG, download, noise } from './testing/uploadFixtures';

const road = standInRoadForFile();
let files: FakeFileSystem;

beforeEach(async () => {
  files = createFakeFileSystem();
  installPlatform({ fileSystem: files });
  await road.signIn(SIGNED_IN_TOKEN);
});

function link(outcome: DataResult<unknown>): unknown {
  if (!outcome.result) throw new Error(`upload failed: ${outcome.data.message}`);
  return (outcome.data as { link?: unknown }).link;
}

function failure(outcome: DataResult<unknown>): HttpFailure {
  if (outcome.result) throw new Error('expected a failure');
  return outcome.data;
}

describe('CommonAPI.upload', () => {
  it('sends the picture as one part through the road and answers its stored link', async () => {
    files.writeFile(`${CACHE}/avatar.png`, PNG);
    const stored = link(await CommonAPI.upload(`${CACHE}/avatar.png`));
    expect(await download(String(stored))).toEqual({ status: 200, type: 'image/png', bytes: PNG });

    const [sent] = await road.log('/upload');
    expect(sent.query).toBeNull();
    expect(sent.headers.token).toBe(SIGNED_IN_TOKEN);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  // The type comes from the bytes: "image/jpg" or "image/" + a name without extension is no type.
  it.each([
    ['a .jpg', 'crop.jpg', JPEG, 'image/jpeg'],
    ['an upper-case extension', 'IMG_0001.JPG', JPEG, 'image/jpeg'],
    ['a name without extension', 'crop', JPEG, 'image/jpeg'],
    ['a PNG saved as .jpg', 'mislabelled.jpg', PNG, 'image/png'],
  ])('declares the real type of %s', async (_case, name, bytes, type) => {
    files.writeFile(`${CACHE}/${name}`, bytes);
    const stored = link(await CommonAPI.upload(`${CACHE}/${name}`));
    expect((await download(String(stored))).type).toBe(type);
  });

  it('a file that cannot be read completes with a failure and sends nothing', async () => {
    files.writeFile(`${CACHE}/locked.png`, PNG);
    files.failOn('readFile', `${CACHE}/locked.png`);
    const missing = await CommonAPI.upload(`${CACHE}/gone.png`);
    const locked = await CommonAPI.upload(`${CACHE}/locked.png`);
    expect([failure(missing).kind, failure(locked).kind]).toEqual(['badData', 'badData']);
    expect(await road.log('/upload')).toEqual([]);
  });

  it("the service's refusal completes with its failure and reports it once", async () => {
    await road.signIn(EXPIRED_TOKEN);
    files.writeFile(`${CACHE}/avatar.png`, PNG);
    const refused = failure(await CommonAPI.upload(`${CACHE}/avatar.png`));
    expect([refused.kind, refused.code]).toEqual(['serviceCode', 2]);
    expect(road.events).toEqual([[2, '登录已过期，请重新登录']]);
  });

  it('reports progress in whole percent up to 100', async () => {
    files.writeFile(`${CACHE}/big.png`, new Uint8Array([...PNG, ...noise(600_000)]));
    const seen: number[] = [];
    link(await CommonAPI.upload(`${CACHE}/big.png`, { onProgress: (percent) => seen.push(percent) }));
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every((percent, i) => Number.isInteger(percent) && percent > (seen[i - 1] ?? 0))).toBe(true);
    expect(seen[seen.length - 1]).toBe(100);
  });
});

describe('CommonAPI.multiUpload', () => {
  it('sends every picture as a `file[]` part, in order, and answers their links in that order', async () => {
    files.writeFile(`${CACHE}/1.jpg`, JPEG);
    files.writeFile(`${CACHE}/2.png`, PNG);
    files.writeFile(`${CACHE}/3.jpg`, new Uint8Array([...JPEG, 42]));
    const links = link(await CommonAPI.multiUpload([`${CACHE}/1.jpg`, `${CACHE}/2.png`, `${CACHE}/3.jpg`]));
    expect(Array.isArray(links) && links.length).toBe(3);
    const stored = await Promise.all((links as string[]).map(download));
    expect(stored.map((file) => file.bytes)).toEqual([JPEG, PNG, new Uint8Array([...JPEG, 42])]);
    expect(await road.log('/upload')).toHaveLength(1);
  });

  it('one unreadable picture fails the whole call before anything is sent', async () => {
    files.writeFile(`${CACHE}/1.jpg`, JPEG);
    const outcome = await CommonAPI.multiUpload([`${CACHE}/1.jpg`, `${CACHE}/missing.jpg`]);
    expect(failure(outcome).kind).toBe('badData');
    expect(await road.log('/upload')).toEqual([]);
  });
});
