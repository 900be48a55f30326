import { defineBaseModel, defineModel } from './base/defineModel';
import { int, num, text } from './base/fields';

/** The fields of a writing-tips catalogue entry; only its subclass is read. */
export class LessonModel extends defineBaseModel('LessonModel', {
  id: int('id'),
  title: text('title'),
  type: num('type', 1),
  image: text('image'),
  url: text('url'),
  remark: text('remark', ''),
}) {}

/** One entry of a writing-tips lesson's catalogue. */
export class LessonCatelogModel extends defineModel('LessonCatelogModel', {}, { base: LessonModel }) {}

export const _$LessonCatelogModelFromJson = LessonCatelogModel.fromJson;
export const _$LessonCatelogModelToJson = LessonCatelogModel.writeJson;
