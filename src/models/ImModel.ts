import { defineModel } from './base/defineModel';
import { int, num, text } from './base/fields';

/** One chat message; `file_type` 0 text, 1 picture, 2 voice, 3 video, else custom. */
export class ImMsgModel extends defineModel('ImMsgModel', {
  id: int('id'),
  msg: text('msg', ''),
  url: text('url', ''),
  content: text('content', ''),
  createTime: text('create_time', ''),
  type: num('type', 0),
  fileType: num('file_type', 0),
  name: text('name', ''),
  avatar: text('avatar', ''),
  mobile: text('mobile', ''),
  count: num('count', 0),
}) {}

/** One row of the chat list: a conversation with its last message and unread `count`. */
export class ImChatModel extends defineModel('ImChatModel', {}, { base: ImMsgModel }) {}

export const _$ImMsgModelFromJson = ImMsgModel.fromJson;
export const _$ImMsgModelToJson = ImMsgModel.writeJson;
export const _$ImChatModelFromJson = ImChatModel.fromJson;
export const _$ImChatModelToJson = ImChatModel.writeJson;
