/*
 * Reads favourite courses and teachers from JSON text. The checks cover rows without a course,
 * fields that stay null for lack of a default, and pages that fail as a whole when one row is
 * wrong.
 */
import { decodeJson, type JsonObject } from '../utils/net/JsonDecoder';
import { ModelReadError } from './base/ModelReadError';
import {
  Course,
  CourseCollectionItemModel,
  CourseCollectionModel,
  TeacherCollectionModel,
} from './CourseCollectionModel';
import { TeacherModel } from './TeacherModel';

const read = <T>(model: { fromJson(json: JsonObject): T }, text: string): T =>
  model.fromJson(decodeJson(text) as JsonObject);

describe('favourites models', () => {
  it('leave a row without course null, and read an empty course with every field null', () => {
    expect(read(CourseCollectionItemModel, '{"course":null}').course).toBeNull();
    const course = read(CourseCollectionItemModel, '{"course":{}}').course;
    expect(course).toBeInstanceOf(Course);
    // With a null course, `course ?? {}` would yield no values at all, so comparing with eight
    // nulls also proves that a course was built.
    expect(Object.values(course ?? {})).toEqual(Array(8).fill(null));
  });

  it('read whole hours, and fail the whole page on fractional ones', () => {
    // HOURS is a marker replaced before decoding: 2 fits the integer field, while 2.5 fails the
    // course, its row and so the page.
    const page = '{"data":[{"is_buy":1,"course":{"id":1,"total_hours":HOURS}}]}';
    expect(read(CourseCollectionModel, page.replace('HOURS', '2')).data?.[0]?.course?.totalHours).toBe(2);
    expect(() => read(CourseCollectionModel, page.replace('HOURS', '2.5'))).toThrow(ModelReadError);
  });

  it('leave the teacher of a row without defaults', () => {
    expect({ ...read(CourseCollectionItemModel, '{"teacher":{}}').teacher }).toEqual({
      id: null,
      teacherName: null,
      avatar: null,
      teacherLabel: null,
    });
  });

  it('read favourite teachers as teachers, failing with any of them', () => {
    const page = read(TeacherCollectionModel, '{"data":[{"id":1,"teacher_id":9}]}');
    expect(page.data?.[0]).toBeInstanceOf(TeacherModel);
    // The first row is fine, but the 9.0 in the second is no integer, so the read throws instead
    // of returning one teacher.
    expect(() => read(TeacherCollectionModel, '{"data":[{"id":1},{"teacher_id":9.0}]}')).toThrow(ModelReadError);
  });
});
