import { JsonConvert } from '../../../../generated/json/base/JsonConvert';
import { decodeJson } from '../../../../utils/net/JsonDecoder';
import { ScannerresultEntity } from './ScannerresultEntity';

describe('ScannerresultEntity', () => {
  it.each<[string, string | null, [number | null, number | null, number | null] | null]>([
    ['{"type": "single"}', 'single', null],
    ['{"type": "common", "data": {"id": "9", "index": 2, "time": 30.0}}', 'common', [9, 2, 30]],
    // A code whose data is not an object is read without it; the scanner then finds no ids.
    ['{"type": "single", "data": [1, 2]}', 'single', null],
  ])('reads %s', (json, type, ids) => {
    const code = JsonConvert.fromJsonAsT(ScannerresultEntity, decodeJson(json));
    expect(code?.type).toBe(type);
    expect(code?.data === null ? null : [code?.data?.id, code?.data?.index, code?.data?.time]).toEqual(ids);
  });
});
