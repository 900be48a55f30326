/*
 * Checks how an advert is read from JSON text: which defaults fill absent keys and which wrongly
 * typed values are refused.
 */
import { decodeJson, type JsonObject } from '../utils/net/JsonDecoder';
import { AdModel } from './AdModel';
import { ModelReadError } from './base/ModelReadError';

const read = (text: string) => AdModel.fromJson(decodeJson(text) as JsonObject);

describe('AdModel', () => {
  it('reads an empty object with its defaults, unlike the empty model', () => {
    // Defaults come from `fromJson`, not from the constructor: a read advert has '' as `url`, a
    // newly constructed one null.
    expect({ ...read('{}') }).toEqual({ id: null, advertJumpId: 0, advertTitle: '', image: '', url: '' });
    expect(Object.values(new AdModel())).toEqual([null, null, null, null, null]);
  });

  it.each([
    ['a text jump type', '{"advert_jump_id":"2"}'],
    ['a real id', '{"id":4.0}'],
    ['a url sent as a number', '{"url":12}'],
  ])('fails on %s', (_case, text) => {
    expect(() => read(text)).toThrow(ModelReadError);
  });
});
