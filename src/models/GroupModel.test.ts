/*
 * Covers the group-buy row and detail, which extend the ordinary course models. It checks that
 * inherited defaults and key order hold, that the added fields are typed as strictly as the
 * others, and that `instanceof` tells the two kinds of detail apart.
 */
import { decodeJson, type JsonObject } from '../utils/net/JsonDecoder';
import { ModelReadError } from './base/ModelReadError';
import { CourseDetailModel, CourseModel } from './CourseModel';
import { GroupCourseDetailModel, GroupCourseListResp, GroupCourseModel } from './GroupModel';

const read = <T>(model: { fromJson(json: JsonObject): T }, text: string): T =>
  model.fromJson(decodeJson(text) as JsonObject);

/** What the course detail page does with the detail it holds. */
function priceLine(detail: CourseDetailModel): string {
  // The `instanceof` test also narrows the type, and without it `marketPrice` could not be read
  // from a `CourseDetailModel`.
  return detail instanceof GroupCourseDetailModel ? `早鸟拼团价${detail.marketPrice}` : `¥${detail.coursePrice}`;
}

describe('group-buy models', () => {
  it('read an empty group-buy row with the course defaults and its own', () => {
    const row = read(GroupCourseModel, '{}');
    expect([row.id, row.courseTitle, row.totalHours, row.marketPrice, row.openingTime, row.teacherLabel]).toEqual([
      null,
      '',
      0,
      '',
      '',
      [],
    ]);
    expect(row).toBeInstanceOf(CourseModel);
    // The first 17 keys are those of `CourseModel`; the group-buy keys come after them in the
    // order of their own table.
    expect(Object.keys(row.toJson()).slice(17)).toEqual(['market_price', 'opening_time', 'teacher_label']);
  });

  it('keep null labels and null rows in place', () => {
    const page = read(GroupCourseListResp, '{"data":[{"teacher_label":[null,"耐心"]},null]}');
    // Nulls are kept both among the labels and among the rows, so code that walks either list has
    // to check each entry.
    expect(page.data?.[0]?.teacherLabel).toEqual([null, '耐心']);
    expect(page.data?.[1]).toBeNull();
  });

  it('accept fractional hours', () => {
    expect(read(GroupCourseModel, '{"total_hours":1.5}').totalHours).toBe(1.5);
  });

  it.each<[string, { fromJson(json: JsonObject): unknown }, string]>([
    ['a label that is a number, for the whole page', GroupCourseListResp, '{"data":[{},{"teacher_label":[3]}]}'],
    ['a row market price sent as a number', GroupCourseModel, '{"market_price":99}'],
    ['a detail market price sent as a number', GroupCourseDetailModel, '{"market_price":99}'],
    ['a detail preview lesson that is an array', GroupCourseDetailModel, '{"current_hours":[]}'],
  ])('fail on %s', (_case, model, text) => {
    expect(() => read(model, text)).toThrow(ModelReadError);
  });

  it('read an empty group-buy detail with the detail defaults', () => {
    const detail = read(GroupCourseDetailModel, '{}');
    expect([detail.currentHours, detail.parentComment, detail.marketPrice, detail.openingTime]).toEqual([
      {},
      [],
      '',
      '',
    ]);
    // 28 keys from the course detail plus `market_price` and `opening_time` make 30.
    expect(Object.keys(detail.toJson())).toHaveLength(30);
  });

  it('let a page holding a course detail reach the group-buy price', () => {
    const group = read(GroupCourseDetailModel, '{"market_price":"59","course_price":"199"}');
    // Both reads get the same text. The plain detail ignores the unknown `market_price` without
    // failing and has no such property, so its line falls back to `course_price`, 199.
    const plain = read(CourseDetailModel, '{"market_price":"59","course_price":"199"}');
    expect([priceLine(group), priceLine(plain)]).toEqual(['早鸟拼团价59', '¥199']);
    expect('marketPrice' in plain).toBe(false);
  });
});
