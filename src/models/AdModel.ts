import { defineModel } from './base/defineModel';
import { int, num, text } from './base/fields';

/** One advert: `advert_jump_id` is the jump type and `url` its target. */
export class AdModel extends defineModel('AdModel', {
  id: int('id'),
  advertJumpId: num('advert_jump_id', 0),
  advertTitle: text('advert_title', ''),
  image: text('image', ''),
  url: text('url', ''),
}) {}

export const _$AdModelFromJson = AdModel.fromJson;
export const _$AdModelToJson = AdModel.writeJson;
