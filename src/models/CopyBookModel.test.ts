/*
 * Reads copybook models from JSON text and writes some of them back. It pins the defaults for
 * empty objects, the key order of the output and the way numbers with a decimal point are kept.
 */
import { decodeJson, type JsonObject } from '../utils/net/JsonDecoder';
import { encodeJson } from '../utils/net/JsonEncoder';
import { ModelReadError } from './base/ModelReadError';
import { CopyBookModel, CopyBookSettingModel, CopyBookWordMeaningModel, CopyBookWordModel } from './CopyBookModel';

const read = <T>(model: { fromJson(json: JsonObject): T }, text: string): T =>
  model.fromJson(decodeJson(text) as JsonObject);

describe('copybook models', () => {
  it('read empty objects with their defaults', () => {
    expect({ ...read(CopyBookModel, '{}') }).toEqual({
      id: null,
      copybookTitle: '',
      wordNum: 0,
      image: '',
      lastWordId: 0,
      sn: 0,
    });
    expect(Object.values(read(CopyBookSettingModel, '{}'))).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('read the practice placeholder exactly and write it back in key order', () => {
    // The input has `image` before `shrink`, but the output follows the field table, where `image`
    // comes last.
    const placeholder = read(CopyBookWordModel, '{"id":1,"word":"-","image":"","shrink":"","word_num":0}');
    expect({ ...placeholder }).toEqual({ id: 1, word: '-', shrink: '', wordNum: 0, image: '' });
    expect(encodeJson(placeholder)).toBe('{"id":1,"word":"-","shrink":"","word_num":0,"image":""}');
  });

  it('accept a stroke count of 12.0 and refuse "12"', () => {
    // 12.0 is written back as 12.0 and not as 12, so the form in which the number was sent
    // survives the round trip.
    expect(encodeJson(read(CopyBookWordMeaningModel, '{"stroke_count":12.0}'))).toContain('"stroke_count":12.0');
    expect(() => read(CopyBookWordMeaningModel, '{"stroke_count":"12"}')).toThrow(ModelReadError);
  });
});
