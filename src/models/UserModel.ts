import { defineModel } from './base/defineModel';
import { int, num, text } from './base/fields';

export class UserModel extends defineModel('UserModel', {
  id: int('id'),
  name: text('name', ''),
  mobile: text('mobile', ''),
  avatar: text('avatar', ''),
  gender: int('gender'),
  age: int('age'),
  tmMoney: int('tm_money', 0),
  starsNum: int('stars_num', 0),
  token: text('token', ''),
  isVip: num('is_vip', 0),
}) {}

/** A WeChat account that is not bound to a phone number yet. */
export class WxLoginModel extends defineModel('WxLoginModel', {
  accessToken: text('access_token', ''),
  openid: text('openid', ''),
}) {}

/** One coin top-up package. */
export class TmMoneyModel extends defineModel('TmMoneyModel', {
  id: int('id'),
  amount: num('amount', 0),
  price: num('price', 0),
  productId: text('product_id', ''),
}) {}

export const _$UserModelFromJson = UserModel.fromJson;
export const _$UserModelToJson = UserModel.writeJson;
export const _$WxLoginModelFromJson = WxLoginModel.fromJson;
export const _$WxLoginModelToJson = WxLoginModel.writeJson;
export const _$TmMoneyModelFromJson = TmMoneyModel.fromJson;
export const _$TmMoneyModelToJson = TmMoneyModel.writeJson;
