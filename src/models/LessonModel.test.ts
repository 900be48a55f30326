/*
 * Checks the defaults of an empty catalogue entry and that its base class offers no reader.
 */
import { decodeJson, type JsonObject } from '../utils/net/JsonDecoder';
import { LessonCatelogModel, LessonModel } from './LessonModel';

describe('writing-tips lesson models', () => {
  it('read an empty catalogue entry with type 1 and an empty remark', () => {
    const entry = LessonCatelogModel.fromJson(decodeJson('{}') as JsonObject);
    // Fields declared without a default read as null, not undefined.
    expect({ ...entry }).toEqual({ id: null, title: null, type: 1, image: null, url: null, remark: '' });
    expect(entry).toBeInstanceOf(LessonModel);
  });

  it('give the base no reader of its own', () => {
    // `in` also searches inherited members, so a reader coming from a parent class would fail this
    // too.
    expect('fromJson' in LessonModel).toBe(false);
  });
});
