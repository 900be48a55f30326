import { createHash } from 'node:crypto';
import { startService, type RunningService } from '../startService';
import { SIGNED_IN_TOKEN } from '../fixtures/default/defaultUsers';
import { postEndpoint } from '../testing/postEndpoint';
import { json, sendRaw } from '../testing/sendRaw';
import { CLOUD_BUCKET } from './uploadRoutes';

let service: RunningService;

beforeAll(async () => {
  service = await startService({ port: 0, csPort: 0, quiet: true });
});
afterAll(() => service.close());
beforeEach(() => sendRaw(service.restUrl, { path: '/__control/reset' }));

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const VOICE = Buffer.from('fake aac voice recording');
const md5 = (bytes: Buffer) => createHash('md5').update(bytes).digest('hex');

interface Part {
  field: string;
  name: string;
  type: string;
  bytes: Buffer;
}

async function postForm(url: string, fields: [string, string][], files: Part[], token?: string) {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  for (const file of files)
    form.append(file.field, new Blob([new Uint8Array(file.bytes)], { type: file.type }), file.name);
  return fetch(url, { method: 'POST', body: form, headers: token ? { token } : {} });
}

async function upload(files: Part[]) {
  const answer = await postForm(`${service.restUrl}/upload`, [], files, SIGNED_IN_TOKEN);
  return (await answer.json()) as { code: number; msg: string; data: { link: string | string[] } | null };
}

async function fetchBytes(url: string) {
  const answer = await fetch(url);
  return {
    status: answer.status,
    type: answer.headers.get('content-type'),
    bytes: Buffer.from(await answer.arrayBuffer()),
  };
}

describe('/upload', () => {
  it('stores one picture and answers its link, which serves the same bytes', async () => {
    const answer = await upload([{ field: 'file', name: 'avatar.png', type: 'image/png', bytes: PNG }]);
    expect(answer.code).toBe(1);
    const link = answer.data!.link as string;
    expect(link.startsWith(`${service.restUrl}/files/`)).toBe(true);
    expect(await fetchBytes(link)).toEqual({ status: 200, type: 'image/png', bytes: PNG });
  });

  it('stores several pictures sent as file[] and answers their links in order', async () => {
    const bytes = [PNG, Buffer.from('second'), Buffer.from('third')];
    const answer = await upload(
      bytes.map((b, i) => ({ field: 'file[]', name: `p${i}.jpg`, type: 'image/jpeg', bytes: b })),
    );
    const links = answer.data!.link as string[];
    expect(links).toHaveLength(3);
    for (const [i, link] of links.entries()) expect((await fetchBytes(link)).bytes).toEqual(bytes[i]);
  });

  it.each([
    ['a content type that is no MIME type', 'image/jpg'],
    ['an empty main type', '/png'],
    ['a type that is not a picture', 'text/plain'],
  ])('refuses %s', async (_name, type) => {
    const answer = await upload([{ field: 'file', name: 'a.png', type, bytes: PNG }]);
    expect(answer).toMatchObject({ code: 0, data: null });
    expect(answer.msg).toContain('不支持的图片类型');
  });
});

describe('cloud upload', () => {
  const state = (bytes: Buffer, name: string) =>
    postEndpoint<Record<string, string | number>>(
      service.restUrl,
      '/state',
      { xkey: `${md5(bytes)}.${name.split('.').pop()}`, safe: 0, name, bucket: CLOUD_BUCKET },
      SIGNED_IN_TOKEN,
    );

  const FORM_KEYS = ['safe', 'uptype', 'policy', 'q-ak', 'q-key-time', 'q-signature', 'q-sign-algorithm'];

  function signedFields(
    reply: Record<string, string | number>,
    change: Record<string, string> = {},
  ): [string, string][] {
    const fields: [string, string][] = [['key', String(reply.xkey)]];
    for (const key of FORM_KEYS) fields.push([key, String(reply[key])]);
    fields.push(['success_action_status', '200']);
    return fields.map(([key, value]) => [key, change[key] ?? value]);
  }

  it('hands out a signed form, takes the file without a token, then knows it by its MD5', async () => {
    const first = await state(VOICE, 'voice.aac');
    expect(first.data.server).toBe(`${service.restUrl}/cloud/upload`);
    const posted = await postForm(String(first.data.server), signedFields(first.data), [
      { field: 'file', name: 'voice.aac', type: 'audio/aac', bytes: VOICE },
    ]);
    expect(posted.status).toBe(200);
    const [entry] = json<{ entries: { headers: Record<string, string> }[] }>(
      await sendRaw(service.restUrl, { method: 'GET', path: '/__control/log?path=/cloud/upload' }),
    ).entries;
    expect(entry.headers.token).toBeUndefined();

    const again = await state(VOICE, 'voice.aac');
    expect(again.data).toEqual({ url: first.data.url, xkey: first.data.xkey });
    expect(await fetchBytes(String(first.data.url))).toEqual({ status: 200, type: 'audio/aac', bytes: VOICE });
  });

  it.each([
    [
      'a forged signature',
      (reply: Record<string, string | number>) => signedFields(reply, { 'q-signature': 'f'.repeat(40) }),
      VOICE,
      403,
    ],
    [
      'a key the policy does not name',
      (reply: Record<string, string | number>) => signedFields(reply, { key: `${md5(PNG)}.aac` }),
      VOICE,
      403,
    ],
    // The key names the file's MD5.
    ['a file whose MD5 is not the key', signedFields, PNG, 400],
  ])('refuses %s', async (_name, fields, bytes, status) => {
    const reply = (await state(VOICE, 'voice.aac')).data;
    const posted = await postForm(String(reply.server), fields(reply), [
      { field: 'file', name: 'voice.aac', type: 'audio/aac', bytes },
    ]);
    expect(posted.status).toBe(status);
    expect((await fetchBytes(String(reply.url))).status).toBe(404);
  });

  it('ignores fields sent after the file, as object stores do', async () => {
    const reply = (await state(VOICE, 'voice.aac')).data;
    const form = new FormData();
    form.append('key', String(reply.xkey));
    form.append('file', new Blob([new Uint8Array(VOICE)], { type: 'audio/aac' }), 'voice.aac');
    for (const [key, value] of signedFields(reply).slice(1)) form.append(key, value);
    expect((await fetch(String(reply.server), { method: 'POST', body: form })).status).toBe(403);
  });

  it.each([
    [{ xkey: 'photo.png' }, '参数错误：xkey'],
    [{ bucket: 'elsewhere' }, '存储桶不存在'],
  ])('/state refuses %p', async (change, message) => {
    const query = { xkey: `${md5(PNG)}.png`, safe: 0, name: 'photo.png', bucket: CLOUD_BUCKET, ...change };
    expect(await postEndpoint(service.restUrl, '/state', query, SIGNED_IN_TOKEN)).toMatchObject({
      code: 0,
      msg: message,
    });
  });
});
