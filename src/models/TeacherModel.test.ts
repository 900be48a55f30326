import { decodeJson, type JsonObject } from '../utils/net/JsonDecoder';
import { ModelReadError } from './base/ModelReadError';
import { CourseModel } from './CourseModel';
import {
  RateLabelModel,
  RateListResp,
  TeacherCourseModel,
  TeacherInfoModel,
  TeacherModel,
  TeacherRateModel,
  TeacherShareModel,
} from './TeacherModel';

const read = <T>(model: { fromJson(json: JsonObject): T }, text: string): T =>
  model.fromJson(decodeJson(text) as JsonObject);

describe('teacher models', () => {
  it('read empty teacher-page data and rating summaries', () => {
    expect({ ...read(TeacherInfoModel, '{}') }).toEqual({
      isCollection: 0,
      totalCourseNum: 0,
      teacher: null,
      course: null,
    });
    expect({ ...read(TeacherRateModel, '{}') }).toEqual({
      tatalEvaluateNum: 0,
      likeability: 0,
      teacherLabel: [],
      evaluateList: null,
    });
  });

  it.each<[string, { fromJson(json: JsonObject): unknown }, string]>([
    ['teacher_id 3.0', TeacherModel, '{"teacher_id":3.0}'],
    ['teacher_id "3"', TeacherModel, '{"teacher_id":"3"}'],
    ['a label that is a number', TeacherModel, '{"teacher_label":["耐心",1]}'],
    ['is_spell_group 1.0', TeacherCourseModel, '{"is_spell_group":1.0}'],
    ['a teacher that is an array', TeacherInfoModel, '{"teacher":[]}'],
    ['a first page of ratings that is text', TeacherRateModel, '{"evaluate_list":"[]"}'],
    [
      'a rating with a number verdict, inside the summary',
      TeacherRateModel,
      '{"evaluate_list":{"data":[{"comprehensive":5}]}}',
    ],
  ])('fail on %s', (_case, model, text) => {
    expect(() => read(model, text)).toThrow(ModelReadError);
  });

  it('accept a fractional gender', () => {
    expect(read(TeacherModel, '{"gender":1.5}').gender).toBe(1.5);
  });

  it("read a teacher's course as a course row with its group-buy flag", () => {
    const course = read(TeacherCourseModel, '{"id":3,"course_title":"行书入门"}');
    expect(course).toBeInstanceOf(CourseModel);
    expect([course.isSpellGroup, course.courseTitle, course.totalHours]).toEqual([0, '行书入门', 0]);
    expect(Object.keys(course.toJson())).toHaveLength(18);
    expect(Object.keys(course.toJson()).at(-1)).toBe('is_spell_group');
  });

  it('build the "全部" label through the label reader', () => {
    const all = RateLabelModel.fromJson({ id: 0, label_title: '全部', evaluate_num: 12 });
    expect({ ...all }).toEqual({ id: 0, labelTitle: '全部', evaluateNum: 12 });
  });

  it('write the service spelling of its keys', () => {
    const summary = read(TeacherRateModel, '{"evaluate_list":{"total":1}}');
    expect(summary.evaluateList).toBeInstanceOf(RateListResp);
    expect(Object.keys(summary.toJson())).toEqual([
      'tatal_evaluate_num',
      'likeability',
      'teacher_label',
      'evaluate_list',
    ]);
    expect(Object.keys(new TeacherShareModel().toJson())).toContain('visite_num');
  });
});
