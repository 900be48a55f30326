import { startService } from '../../../server/startService';
import { SIGNED_IN_TOKEN, VIP_TOKEN } from '../../../server/fixtures/default/defaultUsers';
import { settings } from '../../config/settings';
import { LocalStorage } from '../LocalStorage';
import type { QueryParams } from './buildQuery';
import { HttpFailure, type HttpFailureKind } from './HttpFailure';
import { isRealAt, type JsonObject } from './JsonDecoder';
import { settle, standInRoadForFile, TEST_TIMEOUT_MS, type FaultSpec } from './testing/standInRoad';

const road = standInRoadForFile({ timeoutMs: TEST_TIMEOUT_MS });

async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  const outcome = await promise.then(
    (reply) => ({ reply }),
    (error: unknown) => ({ error }),
  );
  if (!('error' in outcome)) throw new Error(`expected a failure, got ${JSON.stringify(outcome.reply)}`);
  expect(outcome.error).toBeInstanceOf(HttpFailure);
  return outcome.error as HttpFailure;
}

describe('query string', () => {
  // Each row: the parameters as an endpoint builds them, and the exact query the service receives.
  it.each<[string, QueryParams | undefined, string | null]>([
    [
      'order as written, not alphabetical',
      { teacher_id: 3, content: 'ok', course_id: 9 },
      'teacher_id=3&content=ok&course_id=9',
    ],
    [
      'null is the bare key, undefined is left out',
      { course_id: null, page: undefined, list_row: 10 },
      'course_id&list_row=10',
    ],
    ['spaces as "+", Chinese as UTF-8', { content: '你好 世界' }, 'content=%E4%BD%A0%E5%A5%BD+%E4%B8%96%E7%95%8C'],
    // Delimiters inside a value must not split it or start a fragment.
    ['delimiters encoded', { q: 'a&b=c+d%e#f?g/h' }, 'q=a%26b%3Dc%2Bd%25e%23f%3Fg%2Fh'],
    ["!'()* encoded, -._~ kept", { q: "(x)!*'-._~" }, 'q=%28x%29%21%2A%27-._~'],
    ['keys are encoded like values', { 'a b': '1', 中: '2' }, 'a+b=1&%E4%B8%AD=2'],
    [
      'numbers, booleans and the empty text',
      { id: 12, price: 19.9, on: true, name: '' },
      'id=12&price=19.9&on=true&name=',
    ],
    // A string cut in the middle of an emoji must not fail the request.
    ['emoji kept, a lone surrogate sent as U+FFFD', { a: '😀', b: '\uD83D' }, 'a=%F0%9F%98%80&b=%EF%BF%BD'],
    // A plain object would list "2" before "b".
    [
      'a Map keeps integer-like keys in place',
      new Map([
        ['b', 1],
        ['2', 2],
      ]),
      'b=1&2=2',
    ],
    ['an empty map writes no query at all', {}, null],
    ['no parameters write no query at all', undefined, null],
  ])('%s', async (_name, params, query) => {
    await road.manager.post('/configlist', params);
    expect(await road.lastQuery('/configlist')).toBe(query);
  });
});

describe('request headers', () => {
  it('sends no token signed out, the stored one after a login (from the next request on), none after logout', async () => {
    const tokens = async () => (await road.log('/configlist')).map((entry) => entry.headers.token);
    await road.manager.post('/configlist');
    await road.signIn(SIGNED_IN_TOKEN);
    await road.manager.post('/configlist');
    await road.signIn(VIP_TOKEN);
    await road.manager.post('/configlist');
    await LocalStorage.remove('token');
    await road.manager.post('/configlist');
    expect(await tokens()).toEqual([undefined, SIGNED_IN_TOKEN, VIP_TOKEN, undefined]);
    await expect(road.manager.getAuthorization()).resolves.toBeNull();
  });

  it('goes out signed out, not failed, when storage cannot be read', async () => {
    road.preferences.failReads(new Error('disk gone'));
    await expect(road.manager.post('/configlist')).resolves.toMatchObject({ data: expect.any(Object) });
    expect((await road.log('/configlist'))[0].headers.token).toBeUndefined();
  });

  it('is a form-encoded POST with an empty body', async () => {
    await road.manager.post('/configlist', { a: 1 });
    const [entry] = await road.log('/configlist');
    expect(entry).toMatchObject({ method: 'POST', body: '' });
    expect(entry.headers['content-type']).toBe('application/x-www-form-urlencoded');
  });
});

// A 2xx body as the service might send it (`status` 200 with an exact body), or a fault.
const body = (text: string): FaultSpec => ({ path: '/configlist', kind: 'status', status: 200, body: text });

describe('envelope and failures', () => {
  it.each<[string, unknown, unknown]>([
    ['code 1 hands data on', '{"code":1,"msg":"ok","data":{"a":1}}', { a: 1 }],
    ['code 1 without data gives null', '{"code":1}', null],
    ['code 1 with an empty list gives it', '{"code":1,"data":[]}', []],
  ])('%s', async (_name, text, data) => {
    await road.fault(body(text as string));
    await expect(road.manager.post('/configlist')).resolves.toEqual({ data });
    await settle();
    expect(road.events).toEqual([]);
  });

  // Each row: what the service does, the failure the caller gets, and the one report on the channel.
  it.each<[string, FaultSpec, HttpFailureKind, [number, string | null]]>([
    ['no code counts as code 0', body('{"msg":"参数错误"}'), 'serviceCode', [0, '参数错误']],
    ['a JSON null body is an empty envelope', { path: '/configlist', kind: 'null' }, 'serviceCode', [0, null]],
    [
      'code 2 reports once, never again from the error path',
      { path: '/configlist', kind: 'code', code: 2, msg: '请先登录' },
      'serviceCode',
      [2, '请先登录'],
    ],
    ['a body that is not JSON', { path: '/configlist', kind: 'garbage' }, 'badData', [666, null]],
    ['a JSON list is no envelope', body('[1,2]'), 'badData', [666, null]],
    ['an empty 2xx body', body(''), 'badData', [666, null]],
    // The envelope read fails: the request fails too, never hands the body on as data.
    ['a text code fails the envelope read', body('{"code":"1","msg":"好","data":{"a":1}}'), 'badData', [400, '好']],
    ['a real code fails the envelope read', body('{"code":1.0,"data":{}}'), 'badData', [400, null]],
    [
      '404 with a JSON msg',
      { path: '/configlist', kind: 'status', status: 404, msg: '接口不存在' },
      'httpStatus',
      [404, '接口不存在'],
    ],
    ['404 with a plain-text body', { path: '/configlist', kind: 'status', status: 404 }, 'httpStatus', [404, null]],
    // A success envelope under an error status is still a failure.
    [
      '500 carrying a code-1 envelope',
      { path: '/configlist', kind: 'status', status: 500, body: '{"code":1,"data":{}}' },
      'httpStatus',
      [500, null],
    ],
    [
      'a message naming a refused connection becomes -4',
      { path: '/configlist', kind: 'status', status: 502, msg: 'Connection refused by upstream' },
      'httpStatus',
      [-4, 'Connection refused by upstream'],
    ],
    ['a dropped connection', { path: '/configlist', kind: 'destroy' }, 'offline', [666, null]],
    [
      'no answer within the timeout',
      { path: '/configlist', kind: 'delay', delayMs: 2 * TEST_TIMEOUT_MS },
      'timeout',
      [-2, `timeout of ${TEST_TIMEOUT_MS}ms exceeded`],
    ],
  ])('%s', async (_name, fault, kind, event) => {
    await road.fault(fault);
    const failure = await failureOf(road.manager.post('/configlist'));
    expect([failure.kind, failure.path]).toEqual([kind, '/configlist']);
    await settle();
    expect(road.events).toEqual([event]);
  });

  it('a service-code failure carries the envelope, a status failure the status', async () => {
    await road.fault(body('{"code":0,"msg":"验证码错误","data":{"left":2}}'));
    await road.fault({ path: '/configlist', kind: 'status', status: 422, msg: '实体错误' });
    expect(await failureOf(road.manager.post('/configlist'))).toMatchObject({
      kind: 'serviceCode',
      status: 200,
      code: 0,
      msg: '验证码错误',
      data: { left: 2 },
    });
    expect(await failureOf(road.manager.post('/configlist'))).toMatchObject({
      kind: 'httpStatus',
      status: 422,
      msg: '实体错误',
    });
  });

  it('a refused connection fails with one report', async () => {
    const closed = await startService({ port: 0, csPort: 0, quiet: true });
    await closed.close();
    const failure = await failureOf(road.client({ baseURL: closed.restUrl }).post('/configlist'));
    expect(failure.kind).toBe('offline');
    await settle();
    expect(road.events).toEqual([[666, null]]);
  });

  it('keeps the integer/real kind of numbers in the data handed on', async () => {
    await road.fault(body('{"code":1,"data":{"price":199.0,"count":3}}'));
    const { data } = await road.manager.post('/configlist');
    expect([isRealAt(data as JsonObject, 'price'), isRealAt(data as JsonObject, 'count')]).toEqual([true, false]);
  });
});

describe('no network at the start', () => {
  it('still sends; a request that gets through anyway reports nothing', async () => {
    road.connectivity.set('none');
    await expect(road.manager.post('/configlist')).resolves.toBeDefined();
    await settle();
    expect(road.events).toEqual([]);
  });

  it('a transport failure then reports once, as no network', async () => {
    road.connectivity.set('none');
    await road.fault({ path: '/configlist', kind: 'destroy' });
    const failure = await failureOf(road.manager.post('/configlist'));
    await settle();
    expect([failure.kind, road.events]).toEqual(['offline', [[-1, '']]]);
  });

  it('a reply still reports by its own outcome', async () => {
    road.connectivity.set('none');
    await road.fault({ path: '/configlist', kind: 'status', status: 404 });
    await failureOf(road.manager.post('/configlist'));
    await settle();
    expect(road.events).toEqual([[404, null]]);
  });

  it('a connectivity check that fails does not stop the request', async () => {
    road.connectivity.failNextCheck(new Error('unknown'));
    await expect(road.manager.post('/configlist')).resolves.toBeDefined();
  });
});

describe('cookies', () => {
  it('sends back what any reply set, a failed one too, until the service removes it', async () => {
    await road.fault({ path: '/configlist', kind: 'status', status: 500, setCookie: 'sid=s1; Path=/; HttpOnly' });
    await failureOf(road.manager.post('/configlist'));
    await road.manager.post('/advertlist', { advert_cate_id: 4 });
    await road.fault({ path: '/configlist', kind: 'delay', delayMs: 1, setCookie: 'sid=gone; Max-Age=0' });
    await road.manager.post('/configlist');
    await road.manager.post('/configlist');
    const cookies = (await road.log()).map((entry) => entry.headers.cookie);
    expect(cookies).toEqual([undefined, 'sid=s1', 'sid=s1', undefined]);
  });

  it('are kept per client: a new run starts without them', async () => {
    await road.fault({ path: '/configlist', kind: 'delay', delayMs: 1, setCookie: 'sid=s1' });
    await road.manager.post('/configlist');
    await road.client().post('/configlist');
    expect((await road.log()).map((entry) => entry.headers.cookie)).toEqual([undefined, undefined]);
  });
});

describe('development log', () => {
  const printed = (spy: jest.SpyInstance) => JSON.stringify(spy.mock.calls);

  it('prints requests and replies without the password, SMS code or token', async () => {
    const log = jest.spyOn(console, 'log');
    await road.signIn(SIGNED_IN_TOKEN);
    await road.fault(body('{"code":1,"data":{"token":"new-secret-token","user":{"id":1}}}'));
    await road.manager.post('/configlist', { mobile: '13800000001', password: 'hunter22', code: '4321' });
    const text = printed(log);
    expect(text).toContain('request 请求头');
    expect(text).toContain('/configlist -> 返回参数');
    expect(text).toContain('13800000001');
    for (const secret of ['hunter22', '4321', 'new-secret-token', SIGNED_IN_TOKEN]) expect(text).not.toContain(secret);
  });

  it('prints a hostile reply in short, keeping its deep secrets, and the call fails as bad data', async () => {
    const log = jest.spyOn(console, 'log');
    const deepCode = `${'['.repeat(10_000)}${']'.repeat(10_000)}`;
    const deepData = `${'{"a":'.repeat(10)}{"access_token":"deep-secret"}${'}'.repeat(10)}`;
    // The secrets come first, where a cut text of the body would still show them.
    await road.fault(
      body(`{"token":"top-secret","data":${deepData},"msg":"${'忙'.repeat(100_000)}","code":${deepCode}}`),
    );
    expect((await failureOf(road.manager.post('/configlist'))).kind).toBe('badData');
    const text = printed(log);
    expect(text).toContain('/configlist -> 返回参数');
    expect(text).toContain('code: …');
    expect(text).not.toMatch(/deep-secret|top-secret/);
    expect(text.length).toBeLessThan(20_000);
  });

  it('prints nothing in a release build', async () => {
    const spies = (['log', 'warn', 'error'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    spies.forEach((spy) => spy.mockClear());
    settings.release = true;
    try {
      await road.fault({ path: '/configlist', kind: 'code', code: 0 });
      await failureOf(road.manager.post('/configlist'));
      await road.manager.post('/configlist');
    } finally {
      settings.release = false;
    }
    expect(spies.map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
    spies[2].mockRestore();
  });
});
