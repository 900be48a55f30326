import { startService, type RunningService } from '../startService';
import { json, sendRaw, type RawAnswer } from '../testing/sendRaw';
import type { LoggedRequest } from './RequestLog';

let service: RunningService;
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

beforeAll(async () => {
  service = await startService({ port: 0, csPort: 0, quiet: true });
});
afterAll(() => service.close());
beforeEach(() => control('POST', '/reset', {}));

function control(method: string, path: string, body?: unknown): Promise<RawAnswer> {
  return sendRaw(service.restUrl, {
    method,
    path: `/__control${path}`,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function fault(options: Record<string, unknown>): Promise<void> {
  const answer = await control('POST', '/fault', options);
  expect(answer.status).toBe(200);
}

function post(path: string, headers: Record<string, string> = FORM, body?: string): Promise<RawAnswer> {
  return sendRaw(service.restUrl, { path, headers, body });
}

async function log(path?: string): Promise<LoggedRequest[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  return json<{ entries: LoggedRequest[] }>(await control('GET', `/log${query}`)).entries;
}

function isEnvelopeOk(answer: RawAnswer): boolean {
  return answer.status === 200 && json<{ code: number }>(answer).code === 1;
}

describe('faults', () => {
  // What the client sees for each kind; the endpoint itself would have answered code 1.
  it.each([
    ['status without msg: plain-text body', { kind: 'status', status: 500 }, 500, '500 Internal Server Error'],
    [
      'status with msg: JSON body holding it',
      { kind: 'status', status: 404, msg: '找不到' },
      404,
      '{"code":404,"msg":"找不到","data":null}',
    ],
    ['status with an exact body', { kind: 'status', status: 422, body: 'nope' }, 422, 'nope'],
    ['garbage: 200 with HTML', { kind: 'garbage' }, 200, '<html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['garbage with an exact body', { kind: 'garbage', body: '{"code":1' }, 200, '{"code":1'],
    ['null: 200 with JSON null', { kind: 'null' }, 200, 'null'],
    ['code: defaults to 2', { kind: 'code' }, 200, '{"code":2,"msg":null,"data":null}'],
    ['code N with msg', { kind: 'code', code: 0, msg: '验证码错误' }, 200, '{"code":0,"msg":"验证码错误","data":null}'],
  ])('%s, then gone', async (_name, options, status, body) => {
    await fault({ path: '/configlist', ...options });
    const faulted = await post('/configlist');
    expect([faulted.status, faulted.body]).toEqual([status, body]);
    expect(isEnvelopeOk(await post('/configlist'))).toBe(true);
  });

  it('destroy drops the connection without an answer, once', async () => {
    await fault({ path: '/configlist', kind: 'destroy' });
    await expect(post('/configlist')).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect(isEnvelopeOk(await post('/configlist'))).toBe(true);
  });

  it('delay holds the answer back, then answers normally', async () => {
    await fault({ path: '/configlist', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    expect(isEnvelopeOk(await post('/configlist'))).toBe(true);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    const again = Date.now();
    await post('/configlist');
    expect(Date.now() - again).toBeLessThan(200);
  });

  it('delayMs on another kind waits before the fault', async () => {
    await fault({ path: '/configlist', kind: 'code', code: 2, delayMs: 200 });
    const started = Date.now();
    expect(json<{ code: number }>(await post('/configlist')).code).toBe(2);
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  describe('afterWork: the endpoint does its work, then its answer is lost', () => {
    const sent = async () =>
      json<{ messages: unknown[] }>(await control('GET', '/sms?mobile=13800000009')).messages.length;

    it.each([
      ['status', { kind: 'status', status: 500 }, 500, '500 Internal Server Error'],
      ['garbage', { kind: 'garbage', body: '{"code":1' }, 200, '{"code":1'],
      ['code', { kind: 'code', code: 0, msg: '系统繁忙' }, 200, '{"code":0,"msg":"系统繁忙","data":null}'],
    ])('%s in place of the answer', async (_name, options, status, body) => {
      await fault({ path: '/send', afterWork: true, ...options });
      const answer = await post('/send?mobile=13800000009');
      expect([answer.status, answer.body]).toEqual([status, body]);
      expect(await sent()).toBe(1);
    });

    it('destroy: no answer at all, the work done', async () => {
      await fault({ path: '/send', kind: 'destroy', afterWork: true });
      await expect(post('/send?mobile=13800000009')).rejects.toThrow(/socket hang up|ECONNRESET/);
      expect(await sent()).toBe(1);
      expect(isEnvelopeOk(await post('/configlist'))).toBe(true);
    });

    it('without it the endpoint does nothing', async () => {
      await fault({ path: '/send', kind: 'status', status: 500 });
      expect((await post('/send?mobile=13800000009')).status).toBe(500);
      expect(await sent()).toBe(0);
    });
  });

  it('hits only its path, first queued first, `times` requests, "*" any path', async () => {
    await fault({ path: '/advertlist', kind: 'code', code: 7, times: 2 });
    await fault({ path: '/advertlist', kind: 'code', code: 8 });
    await fault({ path: '*', kind: 'null' });
    const codes = [];
    for (const path of ['/configlist', '/advertlist', '/advertlist', '/advertlist', '/advertlist']) {
      const answer = await post(`${path}?advert_cate_id=4`);
      codes.push(answer.body === 'null' ? 'null' : json<{ code: number }>(answer).code);
    }
    // "*" was queued last but is the only match for /configlist.
    expect(codes).toEqual(['null', 7, 7, 8, 1]);
    expect(json<{ faults: unknown[] }>(await control('GET', '/faults')).faults).toEqual([]);
  });

  it('spares preflights and GETs, and the faulted request is logged with its kind', async () => {
    await fault({ path: '/configlist', kind: 'status', status: 503 });
    const preflight = await sendRaw(service.restUrl, {
      method: 'OPTIONS',
      path: '/configlist',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect((await post('/configlist')).status).toBe(503);
    expect((await log('/configlist')).map((entry) => [entry.method, entry.fault])).toEqual([['POST', 'status']]);
  });

  it("setCookie rides on a fault's answer and, under delay, on the endpoint's own answer", async () => {
    await fault({ path: '/configlist', kind: 'status', status: 500, setCookie: 'sid=a1; Path=/' });
    await fault({ path: '/configlist', kind: 'delay', delayMs: 1, setCookie: 'sid=b2; Max-Age=0' });
    const failed = await post('/configlist');
    const passed = await post('/configlist');
    expect([failed.status, failed.headers['set-cookie']]).toEqual([500, ['sid=a1; Path=/']]);
    expect(isEnvelopeOk(passed) && passed.headers['set-cookie']).toEqual(['sid=b2; Max-Age=0']);
    expect((await post('/configlist')).headers['set-cookie']).toBeUndefined();
  });

  it('can be listed and cleared before they hit', async () => {
    await fault({ path: '/configlist', kind: 'garbage', times: 3 });
    const pending = json<{ faults: { path: string; kind: string; remaining: number }[] }>(
      await control('GET', '/faults'),
    );
    expect(pending.faults).toMatchObject([{ path: '/configlist', kind: 'garbage', remaining: 3 }]);
    await control('DELETE', '/faults');
    expect(isEnvelopeOk(await post('/configlist'))).toBe(true);
  });

  it.each([
    ['an unknown kind', { path: '/x', kind: 'explode' }],
    ['a path without its slash', { path: 'configlist', kind: 'null' }],
    ['delay without delayMs', { path: '/x', kind: 'delay' }],
    ['a status outside 200-599', { path: '/x', kind: 'status', status: 99 }],
    ['times 0', { path: '/x', kind: 'null', times: 0 }],
    ['a fractional code', { path: '/x', kind: 'code', code: 1.5 }],
    ['afterWork that is no flag', { path: '/x', kind: 'null', afterWork: 1 }],
    ['a delay after the work', { path: '/x', kind: 'delay', delayMs: 5, afterWork: true }],
    // A second header smuggled in through the cookie line.
    ['a setCookie of two lines', { path: '/x', kind: 'null', setCookie: 'a=1\r\nx-evil: 1' }],
  ])('refuses %s with 400 and queues nothing', async (_name, options) => {
    expect((await control('POST', '/fault', options)).status).toBe(400);
    expect(json<{ faults: unknown[] }>(await control('GET', '/faults')).faults).toEqual([]);
  });
});

describe('request log', () => {
  // Each query as the client might write it; the log must hold it byte for byte.
  it.each([
    ['percent-encoded UTF-8 and "+" for spaces', 'teacher_id=3&content=%E4%BD%A0%E5%A5%BD+%E4%B8%96%E7%95%8C'],
    ['a bare key (null value) beside an empty value', 'course_id&content=&teacher_id=3'],
    ['escaped delimiters in lower-case hex', 'q=%2b%26%3d%25&path=a%2Fb'],
    ['malformed escapes', 'bad=%zz%E4%B8&x=%'],
    ['a repeated key', 'page=1&page=2'],
    ['unescaped sub-delimiters', "a=(1)!*'~&b=,;:@$"],
    ['an empty query after "?"', ''],
  ])('keeps the raw query: %s', async (_name, query) => {
    await post(`/advertlist?${query}`);
    const [entry] = await log('/advertlist');
    expect(entry.query).toBe(query);
    expect(entry.path).toBe('/advertlist');
  });

  it('tells a URL without "?" from an empty query, and keeps headers and body', async () => {
    await post('/configlist', { ...FORM, token: 'abc' }, 'page=1');
    const [entry] = await log();
    expect(entry).toMatchObject({ method: 'POST', path: '/configlist', query: null, body: 'page=1' });
    expect(entry.headers).toMatchObject({ token: 'abc', 'content-type': 'application/x-www-form-urlencoded' });
  });

  it('logs unknown paths too, but neither control calls nor preflights; filters by path; clears', async () => {
    await post('/configlist');
    await post('/nosuchendpoint?x=1');
    await sendRaw(service.restUrl, {
      method: 'OPTIONS',
      path: '/configlist',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'POST' },
    });
    await control('GET', '/faults');
    expect((await log()).map((entry) => entry.path)).toEqual(['/configlist', '/nosuchendpoint']);
    expect((await log('/nosuchendpoint')).map((entry) => entry.query)).toEqual(['x=1']);
    await control('DELETE', '/log');
    expect(await log()).toEqual([]);
  });
});

describe('reset', () => {
  it('switches scenario, and without one returns to the default; it forgets faults and the log', async () => {
    const adverts = async () => json<{ data: unknown[] }>(await post('/advertlist?advert_cate_id=4')).data;
    expect((await adverts()).length).toBeGreaterThan(0);

    expect(json(await control('POST', '/reset', { scenario: 'empty' }))).toEqual({ scenario: 'empty' });
    expect(await adverts()).toEqual([]);

    await fault({ path: '/advertlist', kind: 'null' });
    await control('POST', '/reset');
    expect((await adverts()).length).toBeGreaterThan(0);
    expect(await log()).toHaveLength(1);
  });

  it('refuses an unknown scenario and keeps the current state', async () => {
    await control('POST', '/reset', { scenario: 'empty' });
    for (const scenario of ['nope', '__proto__', '../default']) {
      const answer = await control('POST', '/reset', { scenario });
      expect(answer.status).toBe(404);
    }
    expect(json<{ current: string }>(await control('GET', '/scenarios')).current).toBe('empty');
  });

  it('refuses a body that is not a JSON object', async () => {
    const answer = await sendRaw(service.restUrl, { path: '/__control/reset', body: 'scenario=empty' });
    expect(answer.status).toBe(400);
  });
});

describe('CORS', () => {
  const origin = 'http://127.0.0.1:19006';

  it('answers a preflight that asks for the token header', async () => {
    const answer = await sendRaw(service.restUrl, {
      method: 'OPTIONS',
      path: '/advertlist?advert_cate_id=4',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,token',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
    expect(String(answer.headers['access-control-allow-methods'])).toContain('POST');
    expect(String(answer.headers['access-control-allow-headers']).split(',')).toEqual(
      expect.arrayContaining(['token', 'content-type']),
    );
  });

  it('marks answers and injected faults as readable by the web build', async () => {
    await fault({ path: '/configlist', kind: 'status', status: 500 });
    for (const expected of [500, 200]) {
      const answer = await post('/configlist', { ...FORM, origin });
      expect([answer.status, answer.headers['access-control-allow-origin']]).toEqual([expected, origin]);
    }
  });
});
