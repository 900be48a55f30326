import { createHash } from 'node:crypto';

import { SIGNED_IN_TOKEN } from '../../../server/fixtures/default/defaultUsers';
import { settings } from '../../config/settings';
import { installPlatform } from '../../platform';
import { createFakeFileSystem, type FakeFileSystem } from '../../platform/fileSystem/FileSystem.fake';
import type { HttpFailure } from '../../utils/net/HttpFailure';
import { settle, standInRoadForFile } from '../../utils/net/testing/standInRoad';
import type { DataResult } from '../DataResult';
import { ImAPI } from '../ImAPI';
import { AAC, CACHE, PNG, download, noise } from './testing/uploadFixtures';

const road = standInRoadForFile();
let files: FakeFileSystem;

const md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');
const stateReply = (data: object) => ({
  path: '/state',
  kind: 'status' as const,
  status: 200,
  body: JSON.stringify({ code: 1, msg: '', data }),
});

beforeEach(async () => {
  files = createFakeFileSystem();
  installPlatform({ fileSystem: files });
  settings.cloudBucket = 'momiao-release';
  await road.signIn(SIGNED_IN_TOKEN);
});

afterEach(() => {
  settings.cloudBucket = '';
});

function url(outcome: DataResult<string>): string {
  if (!outcome.result) throw new Error(`cloud upload failed: ${outcome.data.message}`);
  return outcome.data;
}

function failure(outcome: DataResult<string>): HttpFailure {
  if (outcome.result) throw new Error(`expected a failure, got ${outcome.data}`);
  return outcome.data;
}

const paths = async () => (await road.log()).map((entry) => entry.path);

describe('ImAPI.cloudUpload', () => {
  it('asks by MD5, posts the signed form to the storage without the token, and answers the stored URL', async () => {
    const photo = new Uint8Array([...PNG, ...noise(2000)]);
    files.writeFile(`${CACHE}/photo.png`, photo);
    const stored = url(await ImAPI.cloudUpload(`${CACHE}/photo.png`));

    expect(await road.lastQuery('/state')).toBe(`xkey=${md5(photo)}.png&safe=0&name=photo.png&bucket=momiao-release`);
    const [form] = await road.log('/cloud/upload');
    expect(form.headers.token).toBeUndefined();
    expect(form.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The storage checked the signature, the key and the file's MD5 before it kept the file.
    expect(await download(stored)).toEqual({ status: 200, type: 'image/png', bytes: photo });
    expect(road.events).toEqual([]);
  });

  it('a file the storage has already is not sent again', async () => {
    files.writeFile(`${CACHE}/photo.png`, PNG);
    const first = url(await ImAPI.cloudUpload(`${CACHE}/photo.png`));
    const before = (await road.log()).length;
    expect(url(await ImAPI.cloudUpload(`${CACHE}/photo.png`))).toBe(first);
    expect((await paths()).slice(before)).toEqual(['/state']);
  });

  it('sends a recording with its real type, also when its name has no extension', async () => {
    files.writeFile(`${CACHE}/voice`, AAC);
    const stored = url(await ImAPI.cloudUpload(`${CACHE}/voice`));
    expect(await road.lastQuery('/state')).toBe(`xkey=${md5(AAC)}.voice&safe=0&name=voice&bucket=momiao-release`);
    expect((await download(stored)).type).toBe('audio/aac');
  });

  it('any 2xx answer of the storage is success, with or without progress reports', async () => {
    files.writeFile(`${CACHE}/a.png`, PNG);
    await road.fault({ path: '/cloud/upload', kind: 'status', status: 204, body: '' });
    expect(url(await ImAPI.cloudUpload(`${CACHE}/a.png`))).toMatch(/\/cloud\/[0-9a-f]{32}\.png$/);

    files.writeFile(`${CACHE}/b.png`, new Uint8Array([...PNG, ...noise(300_000)]));
    const seen: number[] = [];
    url(await ImAPI.cloudUpload(`${CACHE}/b.png`, { onProgress: (percent) => seen.push(percent) }));
    expect(seen[seen.length - 1]).toBe(100);
  });

  it("the storage's refusal is a failure, with no toast", async () => {
    files.writeFile(`${CACHE}/photo.png`, PNG);
    await road.fault({
      path: '/cloud/upload',
      kind: 'status',
      status: 403,
      body: '<Error><Code>AccessDenied</Code></Error>',
    });
    const refused = failure(await ImAPI.cloudUpload(`${CACHE}/photo.png`));
    expect([refused.kind, refused.status]).toEqual(['httpStatus', 403]);
    await settle();
    expect(road.events).toEqual([]);
  });

  it.each([
    ['a stored file without a URL', { xkey: 'k.png' }],
    ['an upload server without a URL', { server: 'http://127.0.0.1:9/cloud/upload', xkey: 'k.png' }],
    ['an empty URL', { url: '', xkey: 'k.png' }],
    ['an upload server that is not a text', { server: 7, url: 'http://127.0.0.1/cloud/k.png' }],
  ])('fails on a "/state" answer with %s, and posts no form', async (_case, data) => {
    files.writeFile(`${CACHE}/photo.png`, PNG);
    await road.fault(stateReply(data));
    expect(failure(await ImAPI.cloudUpload(`${CACHE}/photo.png`)).kind).toBe('badData');
    expect(await paths()).toEqual(['/state']);
  });

  it('a "/state" refusal is a failure reported on the error channel', async () => {
    files.writeFile(`${CACHE}/photo.png`, PNG);
    await road.fault({ path: '/state', kind: 'code', code: 0, msg: '存储桶不存在' });
    expect(failure(await ImAPI.cloudUpload(`${CACHE}/photo.png`)).code).toBe(0);
    await settle();
    expect(road.events).toEqual([[0, '存储桶不存在']]);
  });

  it('a missing or unreadable file, or no bucket configured, fails without a request', async () => {
    files.writeFile(`${CACHE}/locked.png`, PNG);
    files.failOn('readFile', `${CACHE}/locked.png`);
    const outcomes = [await ImAPI.cloudUpload(`${CACHE}/gone.png`), await ImAPI.cloudUpload(`${CACHE}/locked.png`)];
    settings.cloudBucket = '';
    files.writeFile(`${CACHE}/photo.png`, PNG);
    outcomes.push(await ImAPI.cloudUpload(`${CACHE}/photo.png`));
    expect(outcomes.map((outcome) => outcome.result)).toEqual([false, false, false]);
    expect(await road.log()).toEqual([]);
  });
});
