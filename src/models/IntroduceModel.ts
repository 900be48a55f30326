/*
 * Declares an introduction video and its page as field tables that drive the inherited readers and
 * writers; the page reads its rows through the video model, which the checkout order nests as
 * well.
 */
import { defineModel } from './base/defineModel';
import { definePage } from './base/definePage';
import { int, num, text } from './base/fields';

/** One introduction video. */
export class IntroduceModel extends defineModel('IntroduceModel', {
  id: int('id'),
  title: text('title', ''),
  image: text('image', ''),
  videoUrl: text('video_url', ''),
  visiteNum: num('visite_num', 0),
}) {}

/**
 * Keeps the default rows-per-page key, `per_page`.
 */
export class IntroduceListResp extends definePage('IntroduceListResp', IntroduceModel) {}

export const _$IntroduceModelFromJson = IntroduceModel.fromJson;
export const _$IntroduceModelToJson = IntroduceModel.writeJson;
export const _$IntroduceListRespFromJson = IntroduceListResp.fromJson;
export const _$IntroduceListRespToJson = IntroduceListResp.writeJson;
