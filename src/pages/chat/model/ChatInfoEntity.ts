import { defineEntity } from '../../../generated/json/base/defineEntity';
import { integer, real, text } from '../../../generated/json/base/entityFields';

/** One row of a teacher chat's history. Its ids and `type` are reals (12 is held as 12.0). */
export class ChatInfoEntity extends defineEntity('ChatInfoEntity', {
  id: real('id'),
  staffId: real('staff_id'),
  userId: real('user_id'),
  teacherId: real('teacher_id'),
  msg: text('msg'),
  url: text('url'),
  content: text('content'),
  createTime: text('create_time'),
  type: real('type'),
  msgId: real('msg_id'),
  name: text('name'),
  avatar: text('avatar'),
  mobile: text('mobile'),
  /** The bubble kind: 1 a picture, 4 a custom message, anything else a talk bubble. */
  fileType: integer('file_type'),
}) {}

export const chatInfoEntityFromJson = ChatInfoEntity.readJson;
export const chatInfoEntityToJson = ChatInfoEntity.writeJson;
