import { JsonConvert } from '../../../../generated/json/base/JsonConvert';
import { decodeJson } from '../../../../utils/net/JsonDecoder';
import { TeacherCopyBookDetailEntity } from './TeacherCopyBookDetailEntity';

const read = (json: string) => JsonConvert.fromJsonAsT(TeacherCopyBookDetailEntity, decodeJson(json));

describe('TeacherCopyBookDetailEntity', () => {
  it.each<[string, unknown]>([
    ['"第一课"', '第一课'],
    ['[{"t": 1}]', [{ t: 1 }]],
    ['0', 0],
  ])('keeps a subtitle of %s as sent', (subtitle, held) => {
    expect(read(`{"subtitle": ${subtitle}}`)?.subtitle).toEqual(held);
  });

  it('leaves node empty when it holds an object, and reads the rest', () => {
    const detail = read('{"status": "1", "node": {"a": 1}, "node2": [1, "x"], "course_id": 5}');
    expect([detail?.status, detail?.node, detail?.node2, detail?.courseId]).toEqual([1, null, [1, 'x'], 5]);
  });
});
