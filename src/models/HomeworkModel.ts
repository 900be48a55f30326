import { defineModel } from './base/defineModel';
import { definePage } from './base/definePage';
import { int, num, text } from './base/fields';

/**
 * One pupil's work with figures of the pupil. `status` is the list filter's code (1 wall,
 * 2 square); a work sent without it reads 0 rather than failing its whole list.
 */
export class HomeworkModel extends defineModel('HomeworkModel', {
  id: int('id'),
  title: text('title', ''),
  likes: num('likes', 0),
  image: text('image', ''),
  json: text('json', ''),
  userId: num('user_id'),
  status: num('status', 0),
  name: text('name', ''),
  avatar: text('avatar', ''),
  mobile: text('mobile', ''),
  age: num('age', 0),
  gender: num('gender', 0),
  runtime: num('runtime', 0),
  totalLike: num('total_like', 0),
  totalWall: num('total_wall', 0),
  isLike: num('is_like', 0),
  timeMsg: text('time_msg', ''),
}) {}

export class HomeworkModelListResp extends definePage('HomeworkModelListResp', HomeworkModel) {}

export const _$HomeworkModelFromJson = HomeworkModel.fromJson;
export const _$HomeworkModelToJson = HomeworkModel.writeJson;
export const _$HomeworkModelListRespFromJson = HomeworkModelListResp.fromJson;
export const _$HomeworkModelListRespToJson = HomeworkModelListResp.writeJson;
