import { EXPIRED_TOKEN, SIGNED_IN_TOKEN } from '../../server/fixtures/default/defaultUsers';
import { AdModel } from '../models/AdModel';
import { ModelReadError } from '../models/base/ModelReadError';
import { ConfigArticleModel } from '../models/ConfigModel';
import { HttpFailure, type HttpFailureKind } from '../utils/net/HttpFailure';
import { settle, standInRoadForFile, TEST_TIMEOUT_MS, type FaultSpec } from '../utils/net/testing/standInRoad';
import { CommonAPI } from './CommonAPI';
import type { DataResult } from './DataResult';
import { endpoint } from './endpoint';

const road = standInRoadForFile({ timeoutMs: TEST_TIMEOUT_MS });

// A 2xx reply with an exact body on the given path.
const reply = (path: string, text: string): FaultSpec => ({ path, kind: 'status', status: 200, body: text });

function failed(outcome: DataResult<unknown>): HttpFailure {
  if (outcome.result) throw new Error(`expected a failure, got ${JSON.stringify(outcome.data)}`);
  return outcome.data;
}

describe('endpoint methods against the service', () => {
  it('a list method reads each row, in order, and sends its parameter', async () => {
    const outcome = await CommonAPI.adList(4);
    expect(outcome.result && outcome.data.map((ad) => [ad instanceof AdModel, ad.id])).toEqual([
      [true, 41],
      [true, 42],
    ]);
    expect(await road.lastQuery('/advertlist')).toBe('advert_cate_id=4');
  });

  it('a model method posts to the path it is given, without a query', async () => {
    const outcome = await CommonAPI.getArticle('about');
    expect(outcome.result && outcome.data).toBeInstanceOf(ConfigArticleModel);
    expect(outcome.result && outcome.data.title).toBe('关于我们');
    expect((await road.log('/about')).map((entry) => entry.query)).toEqual([null]);
  });

  it('raw methods send no query for none or an empty map, and hand the data on', async () => {
    const config = await CommonAPI.getConfig();
    expect(config.result && config.data).toMatchObject({ recommend_switch: 1 });
    await road.signIn(SIGNED_IN_TOKEN);
    // The service answers null data: raw gives an empty map.
    await expect(CommonAPI.countActive()).resolves.toEqual({ result: true, data: {} });
    expect([await road.lastQuery('/configlist'), await road.lastQuery('/statisticsactive')]).toEqual([null, null]);
  });

  it('an expired login completes with the service-code failure, never throws', async () => {
    await road.signIn(EXPIRED_TOKEN);
    const failure = failed(await CommonAPI.countActive());
    expect([failure.kind, failure.code, failure.msg]).toEqual(['serviceCode', 2, '登录已过期，请重新登录']);
  });
});

describe('result kinds', () => {
  const article = () => endpoint.model('/about', ConfigArticleModel);
  const adverts = () => endpoint.list('/advertlist', AdModel);

  // Each row: the reply's data, and what the kind makes of it (an error class when it fails).
  it.each<[string, string, () => Promise<DataResult<unknown>>, unknown]>([
    ['model from null data', 'null', article, { title: '', content: '' }],
    ['model from absent data', '', article, { title: '', content: '' }],
    ['model from a list fails', '[]', article, ModelReadError],
    ['model whose field has the wrong kind fails', '{"title":7}', article, ModelReadError],
    ['list from null data fails', 'null', adverts, ModelReadError],
    ['list of a null and a row', '[null,{"id":5}]', adverts, [{ id: null, advertJumpId: 0 }, { id: 5 }]],
    // No partial list: one bad row fails the whole call.
    ['list with a row that is not an object fails', '[{"id":5},3]', adverts, ModelReadError],
    ['raw from null is an empty map', 'null', () => endpoint.raw('/configlist'), {}],
    ['raw unchanged keeps null', 'null', () => endpoint.rawUnchanged('/configlist'), null],
    ['raw unchanged keeps a text', '"1"', () => endpoint.rawUnchanged('/configlist'), '1'],
    ['reply holds only the data', '{"a":1}', () => endpoint.reply('/configlist'), { data: { a: 1 } }],
  ])('%s', async (_name, data, call, expected) => {
    await road.fault(reply('*', data === '' ? '{"code":1}' : `{"code":1,"data":${data}}`));
    const outcome = await call();
    if (typeof expected === 'function') {
      const failure = failed(outcome);
      expect([failure.kind, failure.cause]).toEqual(['badData', expect.any(expected)]);
    } else {
      expect(outcome).toMatchObject({ result: true, data: expected });
    }
    // A read that fails is the app's business: the request succeeded, so nothing is reported.
    await settle();
    expect(road.events).toEqual([]);
  });

  it('names the failing row in the read error', async () => {
    await road.fault(reply('/advertlist', '{"code":1,"data":[{"id":5},{"id":"6"}]}'));
    const failure = failed(await endpoint.list('/advertlist', AdModel));
    expect((failure.cause as ModelReadError).path).toEqual([1, 'id']);
  });

  it.each<[string, FaultSpec, HttpFailureKind]>([
    ['a dropped connection', { path: '/configlist', kind: 'destroy' }, 'offline'],
    ['a timeout', { path: '/configlist', kind: 'delay', delayMs: 2 * TEST_TIMEOUT_MS }, 'timeout'],
    ['a 500', { path: '/configlist', kind: 'status', status: 500 }, 'httpStatus'],
    ['an HTML page', { path: '/configlist', kind: 'garbage' }, 'badData'],
    ['code 0', { path: '/configlist', kind: 'code', code: 0 }, 'serviceCode'],
  ])('%s completes with result false and its kind', async (_name, fault, kind) => {
    await road.fault(fault);
    expect(failed(await endpoint.raw('/configlist')).kind).toBe(kind);
  });
});
