/*
 * Reads the reply envelope from JSON text and pins its defaults, its strict `code` and `msg`, and
 * the form in which it is written.
 */
import { decodeJson, type JsonObject } from '../utils/net/JsonDecoder';
import { encodeJson } from '../utils/net/JsonEncoder';
import { ModelReadError } from './base/ModelReadError';
import { ResponseData } from './ResponseData';

const read = (text: string) => ResponseData.fromJson(decodeJson(text) as JsonObject);

describe('ResponseData', () => {
  // `data` takes any JSON value, so an object, an array and a bare number all pass; a missing
  // `code` reads 0 and so never counts as success.
  it.each<[string, string, object]>([
    ['a success with an object', '{"code":1,"msg":"ok","data":{"id":3}}', { code: 1, msg: 'ok', data: { id: 3 } }],
    ['a failure with only a message', '{"msg":"请先登录"}', { code: 0, msg: '请先登录', data: null }],
    ['an answer that is an array', '{"code":1,"data":[1,"a",null]}', { code: 1, msg: null, data: [1, 'a', null] }],
    ['an answer that is a number', '{"code":1,"data":2.5}', { code: 1, msg: null, data: 2.5 }],
  ])('reads %s', (_case, text, fields) => {
    expect({ ...read(text) }).toEqual(fields);
  });

  it.each([
    ['code sent as text', '{"code":"1"}'],
    ['code sent as a real', '{"code":1.0}'],
    ['msg sent as a number', '{"code":0,"msg":500}'],
  ])('fails with %s', (_case, text) => {
    expect(() => read(text)).toThrow(ModelReadError);
  });

  it('logs the envelope with its keys in order and its reals intact', () => {
    // The input has `data` first and `code` last, which shows that the written order comes from
    // the model's fields.
    expect(encodeJson(read('{"data":{"price":199.0},"msg":"x","code":3}').toJson())).toBe(
      '{"code":3,"msg":"x","data":{"price":199.0}}',
    );
  });
});
