/*
 * Reads growth reports from JSON text and partly writes them back, pinning the defaults of an
 * empty analysis, null entries kept in place, the difference between integers and reals, and the
 * values that make a read fail.
 */
import { decodeJson, type JsonObject } from '../utils/net/JsonDecoder';
import { encodeJson } from '../utils/net/JsonEncoder';
import { ModelReadError } from './base/ModelReadError';
import { MyReportDetailModel, MyReportListResp, MyReportModel, ReportCourseListResp } from './ReportModel';
import { UserModel } from './UserModel';

const read = <T>(model: { fromJson(json: JsonObject): T }, text: string): T =>
  model.fromJson(decodeJson(text) as JsonObject);

describe('growth-report models', () => {
  it('read an empty analysis with no user, zero numbers and empty lists', () => {
    expect({ ...read(MyReportDetailModel, '{}') }).toEqual({
      user: null,
      totalDuration: 0,
      totalWordNum: 0,
      totalHours: 0,
      totalComplete: 0,
      starsNum: 0,
      excellentNum: 0,
      courseCatalogueList: [],
      eveluateList: [],
    });
  });

  it('read the pupil and the evaluations with their reals', () => {
    const detail = read(MyReportDetailModel, '{"user":{"name":"小明"},"eveluate_list":[2,1.0,null,1.5]}');
    expect(detail.user).toBeInstanceOf(UserModel);
    // The encoded text is compared because 1.0 and 1 are the same number in JavaScript; only the
    // text shows that the real was kept.
    expect(encodeJson(detail.toJson())).toContain('"eveluate_list":[2,1.0,null,1.5]');
  });

  it('accept a course id of 12.0 and keep null rows and pictures in place', () => {
    const courses = read(ReportCourseListResp, '{"data":[{"course_id":12.0},null]}');
    // The written row has a `course_title` that the input lacked, because the default was filled
    // in on reading.
    expect(encodeJson(courses.data)).toBe('[{"course_id":12.0,"course_title":""},null]');
    expect(read(MyReportModel, '{"image":["a.png",null]}').image).toEqual(['a.png', null]);
  });

  // A `total` of 3.0 fails although a `course_id` of 12.0 passes: the page's total must be an
  // integer, while the course id takes any number.
  it.each<[string, { fromJson(json: JsonObject): unknown }, string]>([
    ['a user that is text', MyReportDetailModel, '{"user":"小明"}'],
    ['a row that is a number', MyReportListResp, '{"data":[{},3]}'],
    ['a course id sent as text, for the whole list', ReportCourseListResp, '{"data":[{"course_id":"12"}]}'],
    ['a total of 3.0', MyReportListResp, '{"total":3.0}'],
    ['a picture that is a number', MyReportModel, '{"image":[1]}'],
    ['an evaluation sent as text', MyReportDetailModel, '{"eveluate_list":["2"]}'],
  ])('fail on %s', (_case, model, text) => {
    expect(() => read(model, text)).toThrow(ModelReadError);
  });
});
