import { JsonConvert, listOf } from '../../../generated/json/base/JsonConvert';
import { decodeJson } from '../../../utils/net/JsonDecoder';
import { encodeJson } from '../../../utils/net/JsonEncoder';
import { WriteGoodLessonEntity } from './WriteGoodLessonEntity';

const readLesson = (json: string) =>
  JsonConvert.fromJsonAsT(listOf(WriteGoodLessonEntity), decodeJson(`[${json}]`))![0];

describe('WriteGoodLessonEntity', () => {
  it.each<[string, string]>([
    // create_time sent → written back, keeping whether it was whole
    ['7', '7'],
    ['7.5', '7.5'],
    ['7.0', '7.0'],
    ['"7"', '7'],
  ])('keeps the kind of create_time %s', (sent, written) => {
    const lesson = readLesson(`{"create_time": ${sent}}`);
    expect(encodeJson(lesson.toJson())).toContain(`"create_time":${written},`);
  });

  it('keeps the values of detail unchanged and in order, and writes them back', () => {
    const lesson = readLesson('{"type": 2, "detail": [3.0, "第一笔", {"url": "v.mp4", "t": 1}]}');
    expect(lesson.detail).toEqual([3, '第一笔', { url: 'v.mp4', t: 1 }]);
    expect(encodeJson(lesson.toJson())).toContain('"detail":[3.0,"第一笔",{"url":"v.mp4","t":1}]}');
  });
});
