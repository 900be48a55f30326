import { JsonConvert } from '../../../generated/json/base/JsonConvert';
import { encodeJson } from '../../../utils/net/JsonEncoder';
import { CourseCatListData, CourseCatListEntity } from './CourseCatListEntity';

describe('CourseCatListEntity', () => {
  it('builds the course tab filter rows from a map made in place', () => {
    const rows = (titles: string[]) => titles.map((title, id) => ({ id, course_cate_title: title }));
    const filters = JsonConvert.fromJsonAsT(CourseCatListEntity, {
      data: rows(['全部', '硬笔', '毛笔']),
      courseWord: rows(['全部', '单字', '大课']),
    });
    expect(filters?.data?.map((row) => row.courseCateTitle)).toEqual(['全部', '硬笔', '毛笔']);
    expect(filters?.courseWord?.map((row) => [row.id, row.courseCateTitle])).toEqual([
      [0, '全部'],
      [1, '单字'],
      [2, '大课'],
    ]);
  });

  it('writes a row with its two keys', () => {
    const row = new CourseCatListData();
    row.id = 0;
    row.courseCateTitle = '全部';
    expect(encodeJson(row.toJson())).toBe('{"id":0,"course_cate_title":"全部"}');
  });
});
