/*
 * Describes the copybook data as field tables: list rows, the detail, the characters, their
 * dictionary entries and the record of the user's place. A `num` field accepts a value such as
 * 12.0, while text such as "12" fails the read. The order of the entries in a table is also the
 * order of the keys when a model is written, so moving an entry changes the output.
 */
import { defineModel } from './base/defineModel';
import { definePage } from './base/definePage';
import { int, num, text } from './base/fields';

/** One copybook as the lists show it; `sn` is the user's place among its `word_num` characters. */
export class CopyBookModel extends defineModel('CopyBookModel', {
  id: int('id'),
  copybookTitle: text('copybook_title', ''),
  wordNum: num('word_num', 0),
  image: text('image', ''),
  lastWordId: num('last_word_id', 0),
  sn: num('sn', 0),
}) {}

/**
 * A page of list rows. The row class is passed as a value while the module loads, so it has to be
 * declared above the page that uses it.
 */
export class CopyBookListResp extends definePage('CopyBookListResp', CopyBookModel) {}

/**
 * Shares `copybook_title`, `word_num` and `image` with `CopyBookModel` but does not extend it, so
 * a change to one of these fields must be made in both tables. It holds no `sn` or `last_word_id`,
 * so the user's place cannot be read from a detail. Only `id` can be null after reading an empty
 * object.
 */
export class CopyBookDetailModel extends defineModel('CopyBookDetailModel', {
  id: int('id'),
  copybookTitle: text('copybook_title', ''),
  copybookDesc: text('copybook_desc', ''),
  wordNum: num('word_num', 0),
  image: text('image', ''),
  avatar: text('avatar', ''),
  copybookVersion: text('copybook_version', ''),
  calligrapherTitle: text('calligrapher_title', ''),
  typefaceTitle: text('typeface_title', ''),
  publisherTitle: text('publisher_title', ''),
  copybookAppreciateId: num('copybook_appreciate_id', 0),
}) {}

/** One character of a copybook. */
export class CopyBookWordModel extends defineModel('CopyBookWordModel', {
  id: int('id'),
  word: text('word', ''),
  shrink: text('shrink', ''),
  wordNum: num('word_num', 0),
  image: text('image', ''),
}) {}

export class CopyBookWordListResp extends definePage('CopyBookWordListResp', CopyBookWordModel) {}

/** The dictionary entry of one character; `image` animates its strokes. */
export class CopyBookWordMeaningModel extends defineModel('CopyBookWordMeaningModel', {
  word: text('word', ''),
  image: text('image', ''),
  pinyin: text('pinyin', ''),
  radical: text('radical', ''),
  strokeCount: num('stroke_count', 0),
  traditional: text('traditional', ''),
}) {}

/** The reply that records the user's place in a copybook. */
export class CopyBookSettingModel extends defineModel('CopyBookSettingModel', {
  resource: num('resource', 0),
  typesetting: num('typesetting', 0),
  fontColor: num('font_color', 0),
  lastWordId: num('last_word_id', 0),
  sn: num('sn', 0),
  totalWordNum: num('total_word_num', 0),
  copybookId: num('copybook_id', 0),
}) {}

export const _$CopyBookModelFromJson = CopyBookModel.fromJson;
export const _$CopyBookModelToJson = CopyBookModel.writeJson;
export const _$CopyBookListRespFromJson = CopyBookListResp.fromJson;
export const _$CopyBookListRespToJson = CopyBookListResp.writeJson;
export const _$CopyBookDetailModelFromJson = CopyBookDetailModel.fromJson;
export const _$CopyBookDetailModelToJson = CopyBookDetailModel.writeJson;
export const _$CopyBookWordModelFromJson = CopyBookWordModel.fromJson;
export const _$CopyBookWordModelToJson = CopyBookWordModel.writeJson;
export const _$CopyBookWordListRespFromJson = CopyBookWordListResp.fromJson;
export const _$CopyBookWordListRespToJson = CopyBookWordListResp.writeJson;
export const _$CopyBookWordMeaningModelFromJson = CopyBookWordMeaningModel.fromJson;
export const _$CopyBookWordMeaningModelToJson = CopyBookWordMeaningModel.writeJson;
export const _$CopyBookSettingModelFromJson = CopyBookSettingModel.fromJson;
export const _$CopyBookSettingModelToJson = CopyBookSettingModel.writeJson;
