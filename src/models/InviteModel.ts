/*
 * Describes the invitation offer, the user's own summary, the invited people and the reward log as
 * tables tying a property to a JSON key, a kind and mostly a default. The invited person is the
 * shared row: the summary lists it, a page holds it and the reward row extends it. That class must
 * therefore stand above the others, because their tables and `extends` clauses run as the module
 * loads.
 */
import { defineModel } from './base/defineModel';
import { definePage } from './base/definePage';
import { list, num, text } from './base/fields';

/** The invitation offer; its reward `tm_money` is text here. */
export class InviteInfoModel extends defineModel('InviteInfoModel', {
  name: text('name', ''),
  tmMoney: text('tm_money', ''),
}) {}

/** One invited person. */
export class InvitePeopleModel extends defineModel('InvitePeopleModel', {
  createTime: text('create_time', ''),
  name: text('name', ''),
  mobile: text('mobile', ''),
  avatar: text('avatar', ''),
}) {}

/** The user's own invitation summary; `invite` has no default. */
export class MyInviteModel extends defineModel('MyInviteModel', {
  totalTmMoney: num('total_tm_money', 0),
  totalInviteNum: num('total_invite_num', 0),
  inviteImg: text('invite_img', ''),
  invite: list('invite', InvitePeopleModel),
}) {}

/**
 * A page read without `data` has an empty list, while `invite` in the summary is then null.
 */
export class InvitePeopleListResp extends definePage('InvitePeopleListResp', InvitePeopleModel) {}

/** One row of the reward log: an invited person with the coins (a number here) it earned. */
export class InviteRewardModel extends defineModel(
  'InviteRewardModel',
  {
    title: text('title', ''),
    tmMoney: num('tm_money', 0),
  },
  { base: InvitePeopleModel },
) {}

/**
 * A reward sent as text, such as "5", in one row fails the whole page.
 */
export class InviteRewardListResp extends definePage('InviteRewardListResp', InviteRewardModel) {}

export const _$InviteInfoModelFromJson = InviteInfoModel.fromJson;
export const _$InviteInfoModelToJson = InviteInfoModel.writeJson;
export const _$MyInviteModelFromJson = MyInviteModel.fromJson;
export const _$MyInviteModelToJson = MyInviteModel.writeJson;
export const _$InvitePeopleListRespFromJson = InvitePeopleListResp.fromJson;
export const _$InvitePeopleListRespToJson = InvitePeopleListResp.writeJson;
export const _$InvitePeopleModelFromJson = InvitePeopleModel.fromJson;
export const _$InvitePeopleModelToJson = InvitePeopleModel.writeJson;
export const _$InviteRewardListRespFromJson = InviteRewardListResp.fromJson;
export const _$InviteRewardListRespToJson = InviteRewardListResp.writeJson;
export const _$InviteRewardModelFromJson = InviteRewardModel.fromJson;
export const _$InviteRewardModelToJson = InviteRewardModel.writeJson;
