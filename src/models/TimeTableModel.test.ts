import { decodeJson, type JsonObject } from '../utils/net/JsonDecoder';
import { ModelReadError } from './base/ModelReadError';
import { TeacherRateModel as RatingSummary } from './TeacherModel';
import {
  SingleWordTimetableDetailModel,
  TeacherRateModel,
  TimeTableMenuDetailModel,
  TimeTableMenuListResp,
  VideoWordNodeModel,
} from './TimeTableModel';

const read = <T>(model: { fromJson(json: JsonObject): T }, text: string): T =>
  model.fromJson(decodeJson(text) as JsonObject);

describe('timetable models', () => {
  it.each([
    ['without node and node2', '{"id":5}'],
    ['with both null', '{"id":5,"node":null,"node2":null}'],
  ])('read a lesson %s as two empty point lists', (_case, text) => {
    const lesson = read(TimeTableMenuDetailModel, text);
    expect([lesson.node, lesson.node2]).toEqual([[], []]);
  });

  it('leave a character point that holds only its time without character details', () => {
    expect({ ...read(VideoWordNodeModel, '{"node_time":12}') }).toEqual({
      nodeTime: 12,
      word: null,
      pinyin: null,
      bihua: null,
      bushou: null,
      jiegou: null,
    });
    expect(read(VideoWordNodeModel, '{"bihua":["heng",null]}').bihua).toEqual(['heng', null]);
  });

  it.each<[string, { fromJson(json: JsonObject): unknown }, string]>([
    [
      'a fractional opening time, for the whole page',
      TimeTableMenuListResp,
      '{"data":[{"opening_time":1700000000},{"opening_time":1.5}]}',
    ],
    ['an opening time sent as text', TimeTableMenuListResp, '{"data":[{"opening_time":"1700000000"}]}'],
    ['a stroke that is a number', VideoWordNodeModel, '{"bihua":["heng",2]}'],
    ['a lesson list that is an array', SingleWordTimetableDetailModel, '{"catalogue_list":[]}'],
  ])('fail on %s', (_case, model, text) => {
    expect(() => read(model, text)).toThrow(ModelReadError);
  });

  it('read a whole number of seconds as the opening time', () => {
    expect(read(TimeTableMenuListResp, '{"data":[{"opening_time":1700000000}]}').data?.[0]?.openingTime).toBe(
      1700000000,
    );
  });

  it('leave a single-word course without lessons null there', () => {
    expect(read(SingleWordTimetableDetailModel, '{"course_title":"永"}').catalogueList).toBeNull();
  });

  it('read a rating tag, a class apart from the rating summary of the same name', () => {
    expect({ ...read(TeacherRateModel, '{}') }).toEqual({ id: 0, labelTitle: '' });
    expect(TeacherRateModel).not.toBe(RatingSummary);
    expect(TeacherRateModel.typeName).toBe(RatingSummary.typeName);
    expect(read(TeacherRateModel, '{}')).not.toBeInstanceOf(RatingSummary);
  });
});
