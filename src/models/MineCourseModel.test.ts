/*
 * Reads bought courses, refunds and complaints from JSON text. The cases pin the defaults that
 * stand for an absent request, the strictness about text, integers and reals, and the unusual
 * spelling of the rows-per-page key.
 */
import { decodeJson, type JsonObject } from '../utils/net/JsonDecoder';
import { ModelReadError } from './base/ModelReadError';
import { MineCourseComplainModel, MineCourseModel, MineCourseRefundModel } from './MineCourseModel';

const read = <T>(model: { fromJson(json: JsonObject): T }, text: string): T =>
  model.fromJson(decodeJson(text) as JsonObject);

describe('bought-course models', () => {
  it('read a refund answer without data as no request: status -1, empty texts, no id', () => {
    const refund = read(MineCourseRefundModel, '{}');
    const values = Object.entries(refund);
    expect(refund.status).toBe(-1);
    expect(refund.id).toBeNull();
    // `every` also passes on an empty list, so the count of eight below is what proves that the
    // text fields are there.
    expect(values.filter(([, value]) => typeof value === 'string').every(([, value]) => value === '')).toBe(true);
    expect(values.filter(([, value]) => typeof value === 'string')).toHaveLength(8);
    expect(read(MineCourseRefundModel, '{"status":3}').status).toBe(3);
    expect(read(MineCourseComplainModel, '{}').status).toBe(-1);
  });

  // The decoder keeps 3.0 apart from 3, so an integer field can refuse it; in the page case the
  // first row is valid and the second fails the read.
  it.each<[string, { fromJson(json: JsonObject): unknown }, string]>([
    ['a refund fee sent as a number', MineCourseRefundModel, '{"refund_fee":99.5}'],
    ['a course id sent as text, for the whole page', MineCourseModel, '{"data":[{"course_id":1},{"course_id":"2"}]}'],
    ['a complaint order id sent as a real', MineCourseComplainModel, '{"order_id":3.0}'],
  ])('fail on %s', (_case, model, text) => {
    expect(() => read(model, text)).toThrow(ModelReadError);
  });

  // A value under `per_page` is passed over without an error and leaves the default 0, and writing
  // uses `perPage` in both cases.
  it.each<[string, number]>([
    ['{"per_page":10}', 0],
    ['{"perPage":10}', 10],
  ])('read the rows per page of %s as %d, and write perPage', (text, perPage) => {
    const page = read(MineCourseModel, text);
    expect(page.perPage).toBe(perPage);
    expect(Object.keys(page.toJson())).toEqual(['total', 'perPage', 'current_page', 'last_page', 'data']);
  });

  it('read a row without status as 0', () => {
    const page = read(MineCourseModel, '{"data":[{"course_id":4,"teacher_label":["认真"]}]}');
    expect([page.data?.[0]?.status, page.data?.[0]?.teacherLabel]).toEqual([0, ['认真']]);
  });
});
