/*
 * Pins how course rows, details, lessons, recommendations and testimonials are read from JSON
 * text. The main concern is where the models differ: the same `total_hours` can pass in one and
 * fail in another. It also fixes the defaults and the number and order of the keys written.
 */
import { decodeJson, type JsonObject } from '../utils/net/JsonDecoder';
import { ModelReadError } from './base/ModelReadError';
import {
  CourseCataloguelistModle,
  CourseDetailModel,
  CourseModel,
  CourseRecommendModle,
  ParentCommentModel,
} from './CourseModel';

const read = <T>(model: { fromJson(json: JsonObject): T }, text: string): T =>
  model.fromJson(decodeJson(text) as JsonObject);
/**
 * Turns a read into a yes or no. Only `ModelReadError` counts as a refusal; any other error is
 * thrown on, so that an unrelated failure cannot pass for an expected one.
 */
const readable = (model: { fromJson(json: JsonObject): unknown }, text: string) => {
  try {
    read(model, text);
    return true;
  } catch (error) {
    if (error instanceof ModelReadError) return false;
    throw error;
  }
};

describe('course models', () => {
  it('read an empty course row with empty texts and zero numbers', () => {
    const values = Object.entries(read(CourseModel, '{}'));
    // Ten texts, six numbers and the null `id` make up the 17 fields of a row, so a new field in
    // the table breaks one of these counts.
    expect(values.filter(([, value]) => value === '')).toHaveLength(10);
    expect(values.filter(([, value]) => value === 0)).toHaveLength(6);
    expect(values.filter(([, value]) => value === null)).toEqual([['id', null]]);
  });

  it('leave a testimonial without defaults', () => {
    expect(Object.values(read(ParentCommentModel, '{}'))).toEqual([null, null, null, null]);
  });

  it('give a detail an empty preview map and testimonial list, and keep null testimonials in place', () => {
    const detail = read(CourseDetailModel, '{"parent_comment":[{"name":"张妈妈"},null,{}]}');
    expect(detail.currentHours).toEqual({});
    // The null entry and the empty testimonial both show as null here; the length of three proves
    // that neither was dropped.
    expect(detail.parentComment?.map((comment) => comment?.name ?? null)).toEqual(['张妈妈', null, null]);
    expect(read(CourseDetailModel, '{}').parentComment).toEqual([]);
  });

  it('read a lesson without duration as zero seconds', () => {
    expect(read(CourseCataloguelistModle, '{"duration":null}').duration).toBe(0);
  });

  // 2.0 is a whole number, yet the integer field of the recommended course refuses it because it
  // was sent with a decimal point. The two `num` fields take it, and 2.5 as well.
  it.each<[string, boolean, boolean, boolean]>([
    // value of total_hours: accepted by CourseModel, CourseDetailModel, CourseRecommendModle
    ['3', true, true, true],
    ['2.5', true, true, false],
    ['2.0', true, true, false],
    ['"3"', false, false, false],
  ])('total_hours %s', (value, row, detail, recommended) => {
    const text = `{"total_hours":${value}}`;
    expect([
      readable(CourseModel, text),
      readable(CourseDetailModel, text),
      readable(CourseRecommendModle, text),
    ]).toEqual([row, detail, recommended]);
  });

  it.each<[string, { fromJson(json: JsonObject): unknown }, string]>([
    ['a preview lesson that is an array', CourseDetailModel, '{"current_hours":[]}'],
    ['a preview lesson that is text', CourseDetailModel, '{"current_hours":"x"}'],
    ['a price sent as a number', CourseModel, '{"course_price":99}'],
    ['a price sent as a number', CourseRecommendModle, '{"course_price":99}'],
    ['a testimonial that is text', CourseDetailModel, '{"parent_comment":["好"]}'],
  ])('fail on %s', (_case, model, text) => {
    expect(readable(model, text)).toBe(false);
  });

  it('write 17 keys for a row and 28 for a detail, in table order', () => {
    const row = read(CourseModel, '{"is_set":1,"id":5}');
    // The input names `is_set` before `id`, but the output starts with `id` and ends with
    // `is_set`, as the table does.
    expect(Object.keys(row.toJson())).toEqual(CourseModel.fields.map((field) => field.key));
    expect(Object.keys(row.toJson())).toHaveLength(17);
    expect(Object.keys(read(CourseDetailModel, '{}').toJson())).toHaveLength(28);
  });
});
