import { defineModel } from './base/defineModel';
import { definePage } from './base/definePage';
import { int, list, nested, num, text } from './base/fields';

/** One delivery address; `is_default` 1 marks the default one. */
export class ShopAddressModel extends defineModel('ShopAddressModel', {
  id: int('id'),
  consignee: text('consignee', ''),
  mobile: text('mobile', ''),
  address: text('address', ''),
  area: text('area', ''),
  isDefault: num('is_default', 0),
}) {}

/** One goods item: `score` is its price in points, `price` in yuan as text. */
export class ShopGoodsDetailModel extends defineModel('ShopGoodsDetailModel', {
  id: int('id'),
  title: text('title'),
  score: num('score'),
  price: text('price'),
  image: text('image'),
  remark: text('remark'),
}) {}

/** One entry of the points log; `create_time` in seconds since the epoch, `type` 5 spent. */
export class ShopScoreRecordModel extends defineModel('ShopScoreRecordModel', {
  id: int('id'),
  score: num('score', 0),
  remark: text('remark', ''),
  type: num('type'),
  createTime: num('create_time', 0),
}) {}

export class ShopScoreRecordListResp extends definePage('ShopScoreRecordListResp', ShopScoreRecordModel) {}

export class ShopScoreRecordListModel extends defineModel('ShopScoreRecordListModel', {
  record: nested('record', ShopScoreRecordListResp),
  count: num('count'),
}) {}

export class ShopSignModel extends defineModel('ShopSignModel', {
  id: int('id'),
  type: num('type'),
  score: num('score'),
}) {}

/** The points balance and the run of check-in days. */
export class ShopSignListModel extends defineModel('ShopSignListModel', {
  score: num('score'),
  count: num('count'),
  sign: list('sign', ShopSignModel),
}) {}

/** One points task; `is_done` 1 when finished, `code` names its action. */
export class ShopScoreTaskModel extends defineModel('ShopScoreTaskModel', {
  id: int('id'),
  title: text('title'),
  score: num('score', 0),
  remark: text('remark', ''),
  type: num('type'),
  isDone: num('is_done', 0),
  image: text('image'),
  code: text('code'),
}) {}

/** The newcomer tasks (`first`) and the daily ones (`common`). */
export class ShopScoreTaskListModel extends defineModel('ShopScoreTaskListModel', {
  first: list('first', ShopScoreTaskModel),
  common: list('common', ShopScoreTaskModel),
}) {}

export const _$ShopAddressModelFromJson = ShopAddressModel.fromJson;
export const _$ShopAddressModelToJson = ShopAddressModel.writeJson;
export const _$ShopGoodsDetailModelFromJson = ShopGoodsDetailModel.fromJson;
export const _$ShopGoodsDetailModelToJson = ShopGoodsDetailModel.writeJson;
export const _$ShopScoreRecordModelFromJson = ShopScoreRecordModel.fromJson;
export const _$ShopScoreRecordModelToJson = ShopScoreRecordModel.writeJson;
export const _$ShopScoreRecordListRespFromJson = ShopScoreRecordListResp.fromJson;
export const _$ShopScoreRecordListRespToJson = ShopScoreRecordListResp.writeJson;
export const _$ShopScoreRecordListModelFromJson = ShopScoreRecordListModel.fromJson;
export const _$ShopScoreRecordListModelToJson = ShopScoreRecordListModel.writeJson;
export const _$ShopSignModelFromJson = ShopSignModel.fromJson;
export const _$ShopSignModelToJson = ShopSignModel.writeJson;
export const _$ShopSignListModelFromJson = ShopSignListModel.fromJson;
export const _$ShopSignListModelToJson = ShopSignListModel.writeJson;
export const _$ShopScoreTaskModelFromJson = ShopScoreTaskModel.fromJson;
export const _$ShopScoreTaskModelToJson = ShopScoreTaskModel.writeJson;
export const _$ShopScoreTaskListModelFromJson = ShopScoreTaskListModel.fromJson;
export const _$ShopScoreTaskListModelToJson = ShopScoreTaskListModel.writeJson;
