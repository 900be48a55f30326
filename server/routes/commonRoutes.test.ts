/*
 * Runs the shared endpoints end to end: one service is started for all the tests here, and
 * requests reach it over HTTP. The tests share that service and its state, so a reset through the
 * control path comes before each test, and a test that wants another scenario resets once more
 * itself. Envelope endpoints go through `post`, which insists on HTTP 200 because refusals are
 * told by `code`; static files are requested directly and judged by their HTTP status.
 */
import { inflateSync } from 'node:zlib';
import { startService, type RunningService } from '../startService';
import { EXPIRED_TOKEN, SIGNED_IN_TOKEN } from '../fixtures/default/defaultUsers';
import { json, sendRaw } from '../testing/sendRaw';

let service: RunningService;

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so requests must take their address
  // from `service.restUrl`.
  service = await startService({ port: 0, csPort: 0, quiet: true });
});
afterAll(() => service.close());
beforeEach(() => sendRaw(service.restUrl, { path: '/__control/reset' }));

interface Advert {
  id: number;
  advert_jump_id: number;
  advert_title: string;
  image: string;
  url: string;
}

/**
 * Parameters travel in the query string of `path`. The token header is left out altogether when no
 * token is given, which is how a guest is played.
 */
async function post<T>(path: string, token?: string): Promise<{ code: number; msg: string | null; data: T }> {
  const answer = await sendRaw(service.restUrl, {
    path,
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) },
  });
  expect(answer.status).toBe(200);
  return json(answer);
}

describe('/configlist', () => {
  it('gives the configuration map without a login', async () => {
    const { code, data } = await post<Record<string, unknown>>('/configlist');
    expect(code).toBe(1);
    expect(data).toMatchObject({ understandthemomiao: '1', howtolearn: '1', recommend_switch: 1 });
    expect(typeof data.customer_service_center).toBe('string');
    expect(typeof data.exchange_rule).toBe('string');
  });

  it('switches the home sections off in the empty scenario', async () => {
    // The hook has already reset the state; this second reset replaces it with the empty scenario
    // for this test.
    await sendRaw(service.restUrl, { path: '/__control/reset', body: '{"scenario":"empty"}' });
    const { data } = await post<Record<string, unknown>>('/configlist');
    expect(data).toMatchObject({ understandthemomiao: '0', howtolearn: '0', recommend_switch: 0 });
  });
});

describe('/advertlist', () => {
  it.each([
    [4, [41, 42]], // splash
    [1, [11, 12, 13, 14, 15]], // home banner, in their order
    [2, [21]], // group-buy page
    [6, [61]], // home pop-up
    [3, []], // a position nobody fills
  ])('position %i gives adverts %p', async (position, ids) => {
    const { code, data } = await post<Advert[]>(`/advertlist?advert_cate_id=${position}`);
    expect(code).toBe(1);
    // `toEqual` on the id arrays checks the order as well as the membership.
    expect(data.map((ad) => ad.id)).toEqual(ids);
  });

  it('sends exactly the advert fields, with integer ids and jump types', async () => {
    const { data } = await post<Advert[]>('/advertlist?advert_cate_id=1');
    for (const ad of data) {
      // Comparing the key list rejects an extra field and also fixes the order in which the fields
      // are sent.
      expect(Object.keys(ad)).toEqual(['id', 'advert_jump_id', 'advert_title', 'image', 'url']);
      expect(Number.isInteger(ad.id) && Number.isInteger(ad.advert_jump_id)).toBe(true);
    }
    // The home banner has five adverts and this set has five members, so each banner advert shows
    // a different jump type.
    expect(new Set(data.map((ad) => ad.advert_jump_id))).toEqual(new Set([1, 2, 3, 4, 6]));
    const bought = data.find((ad) => ad.advert_jump_id === 6);
    // For jump type 6 `url` holds JSON text instead of an address, with a numeric `is_single` and
    // a string `id`.
    expect(JSON.parse(bought!.url)).toEqual({ is_single: 1, id: '25' });
  });

  it.each([
    ['missing', '/advertlist'],
    ['bare', '/advertlist?advert_cate_id'],
    ['not an integer', '/advertlist?advert_cate_id=splash'],
  ])('answers code 0 when advert_cate_id is %s', async (_name, path) => {
    expect(await post(path)).toEqual({ code: 0, msg: '参数错误：advert_cate_id', data: null });
  });

  it('points pictures and pages at the service itself, on the host the client used', async () => {
    const adverts = [1, 2, 4, 6].map((position) => post<Advert[]>(`/advertlist?advert_cate_id=${position}`));
    const all = (await Promise.all(adverts)).flatMap((answer) => answer.data);
    // Pictures are checked for all adverts, but `url` only for jump type 1, since other types may
    // carry something else there, such as the JSON of type 6.
    const links = [...all.map((ad) => ad.image), ...all.filter((ad) => ad.advert_jump_id === 1).map((ad) => ad.url)];
    for (const link of links) {
      expect(link.startsWith(`${service.restUrl}/static/`)).toBe(true);
      const file = await sendRaw(service.restUrl, { method: 'GET', path: new URL(link).pathname });
      // The link is compared along with the status so that a failure names the link.
      expect([link, file.status]).toEqual([link, 200]);
    }
  });
});

describe('articles', () => {
  it.each([
    ['/useragreement', '用户协议'],
    ['/privacypolicy', '隐私政策'],
    ['/about', '关于我们'],
  ])('%s gives its title and HTML content without a login', async (path, title) => {
    const { code, data } = await post<{ title: string; content: string }>(path);
    expect([code, data.title]).toEqual([1, title]);
    expect(Object.keys(data)).toEqual(['title', 'content']);
    expect(data.content).toMatch(/^<p>/);
  });
});

describe('/statisticsactive', () => {
  it.each([
    ['no token', undefined, { code: 2, msg: '请先登录' }],
    ['an expired token', EXPIRED_TOKEN, { code: 2, msg: '登录已过期，请重新登录' }],
    ['a signed-in token', SIGNED_IN_TOKEN, { code: 1, data: null }],
  ])('with %s answers %p', async (_name, token, expected) => {
    expect(await post('/statisticsactive', token)).toMatchObject(expected);
  });
});

describe('/static', () => {
  it('serves a placeholder PNG of the advert size and an SVG with its label', async () => {
    const png = Buffer.from(await (await fetch(`${service.restUrl}/static/banner-1.png`)).arrayBuffer());
    // A PNG opens with an 8-byte signature, then the IHDR chunk's length and type (4 bytes each),
    // so width sits at byte 16 and height at byte 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([690, 300]);
    // IHDR ends at byte 33, where the next chunk's length stands; its data starts at 41 after the
    // type. Unpacked, each of 300 rows has one filter byte and 690 RGB pixels: 300 * 2071 = 621300
    // bytes.
    expect(inflateSync(png.subarray(41, 41 + png.readUInt32BE(33))).length).toBe(300 * (1 + 690 * 3));

    const svg = await sendRaw(service.restUrl, { method: 'GET', path: '/static/banner-1.svg' });
    expect(svg.headers['content-type']).toContain('image/svg+xml');
    expect(svg.body).toContain('硬笔书法入门课');
  });

  // The cases cover an unknown name, a known name with another extension, an encoded slash, and
  // `constructor`, a name that plain objects inherit and a bare property lookup would find.
  it.each(['/static/nothing.png', '/static/banner-1.gif', '/static/..%2Fmain.ts', '/static/constructor.png'])(
    'answers 404 for %s',
    async (path) => {
      expect((await sendRaw(service.restUrl, { method: 'GET', path })).status).toBe(404);
    },
  );
});
