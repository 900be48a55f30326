/*
 * Reads addresses, goods, score tasks, score logs and check-ins from JSON text. One table pins
 * what absent keys become, the other which wrongly typed values fail the read, and a separate case
 * tells an empty log page from a missing one.
 */
import { decodeJson, type JsonObject } from '../utils/net/JsonDecoder';
import { ModelReadError } from './base/ModelReadError';
import {
  ShopAddressModel,
  ShopGoodsDetailModel,
  ShopScoreRecordListModel,
  ShopScoreRecordModel,
  ShopScoreTaskListModel,
  ShopScoreTaskModel,
  ShopSignListModel,
} from './ShopModel';

const read = <T>(model: { fromJson(json: JsonObject): T }, text: string): T =>
  model.fromJson(decodeJson(text) as JsonObject);

describe('shop models', () => {
  // Each case holds a function, so its read runs inside the test; a read that throws fails that
  // case alone and not the building of the table.
  it.each<[string, () => unknown, unknown]>([
    ['an address without is_default is not the default', () => read(ShopAddressModel, '{"id":1}').isDefault, 0],
    ['a task without is_done is unfinished', () => read(ShopScoreTaskModel, '{"id":1}').isDone, 0],
    ['a log entry without create_time is at the epoch', () => read(ShopScoreRecordModel, '{}').createTime, 0],
    ['a log entry keeps a null type', () => read(ShopScoreRecordModel, '{}').type, null],
    ['a log answer without record has none', () => read(ShopScoreRecordListModel, '{"count":5}').record, null],
    ['a task list without first has none', () => read(ShopScoreTaskListModel, '{"common":[]}').first, null],
    [
      'a check-in answer keeps its counts null when absent',
      () => ({ ...read(ShopSignListModel, '{}') }),
      { score: null, count: null, sign: null },
    ],
    ['a goods price sent as text is that text', () => read(ShopGoodsDetailModel, '{"price":"19.9"}').price, '19.9'],
  ])('%s', (_case, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it('read a log answer whose record is an empty object as an empty page', () => {
    // An empty object still goes through the page reader, giving zeros and an empty list, whereas
    // an absent `record` is null.
    const record = read(ShopScoreRecordListModel, '{"record":{}}').record;
    expect([record?.total, record?.perPage, record?.currentPage, record?.lastPage, record?.data]).toEqual([
      0,
      0,
      0,
      0,
      [],
    ]);
  });

  // Price and score are strict in opposite ways: the price must be text, the score a number. In
  // the log case the wrong time is in the second row, two levels down, and still fails the whole
  // answer.
  it.each<[string, { fromJson(json: JsonObject): unknown }, string]>([
    ['a goods price sent as a number', ShopGoodsDetailModel, '{"price":19.9}'],
    ['a goods score sent as text', ShopGoodsDetailModel, '{"score":"100"}'],
    ['an is_default sent as text', ShopAddressModel, '{"is_default":"1"}'],
    [
      'a log entry time sent as text, for the whole page',
      ShopScoreRecordListModel,
      '{"record":{"data":[{},{"create_time":"1700000000"}]}}',
    ],
    ['a check-in day that is not an object', ShopSignListModel, '{"sign":["mon"]}'],
  ])('fail on %s', (_case, model, text) => {
    expect(() => read(model, text)).toThrow(ModelReadError);
  });
});
