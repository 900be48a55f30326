import { JsonConvert } from '../../../generated/json/base/JsonConvert';
import { decodeJson, isRealAt } from '../../../utils/net/JsonDecoder';
import { CourseOrderListData } from '../../timetable/model/CourseOrderListEntity';
import { ExperienceCourseEntity } from './ExperienceCourseEntity';

describe('duration: a real in a trial course, an integer in a bought course', () => {
  it.each<[string, number | null, number | null]>([
    ['12.7', 12.7, 12],
    ['"12.7"', 12.7, null],
    ['12', 12, 12],
  ])('duration %s', (duration, trial, bought) => {
    const json = decodeJson(`{"duration": ${duration}}`);
    const trialCourse = JsonConvert.fromJsonAsT(ExperienceCourseEntity, json);
    expect(trialCourse?.duration).toBe(trial);
    expect(trialCourse !== null && isRealAt(trialCourse, 'duration')).toBe(true);
    expect(JsonConvert.fromJsonAsT(CourseOrderListData, json)?.duration).toBe(bought);
  });
});
