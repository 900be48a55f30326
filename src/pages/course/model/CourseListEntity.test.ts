import { JsonConvert, listOf } from '../../../generated/json/base/JsonConvert';
import { decodeJson } from '../../../utils/net/JsonDecoder';
import { CourseListData, CourseListEntity } from './CourseListEntity';

describe('CourseListData and its wrapper', () => {
  it.each<[string, number | null]>([
    ['{"id": "15", "course_title": "楷书入门"}', 15],
    ['{"id": "abc", "course_title": "楷书入门"}', null],
    ['{"course_title": "楷书入门"}', null],
  ])('reads %s with id %p and the other members all the same', (json, id) => {
    const [row] = JsonConvert.fromJsonAsT(listOf(CourseListData), decodeJson(`[${json}]`)) ?? [];
    expect(row.id).toBe(id);
    expect(row.courseTitle).toBe('楷书入门');
  });

  it('reads {"data": []} as an empty list, not an empty member', () => {
    const wrapper = JsonConvert.fromJsonAsT(CourseListEntity, decodeJson('{"data": []}'));
    expect(wrapper?.data).toEqual([]);
  });

  it('reads the course price as text whatever the service sends', () => {
    const [row] = JsonConvert.fromJsonAsT(listOf(CourseListData), decodeJson('[{"course_price": 199.0}]')) ?? [];
    expect(row.coursePrice).toBe('199.0');
  });
});
