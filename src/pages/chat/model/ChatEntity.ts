import { defineEntity } from '../../../generated/json/base/defineEntity';
import { entity, integer, text } from '../../../generated/json/base/entityFields';

const identifyFields = {
  id: integer('id'),
  adminId: integer('admin_id'),
  name: text('name'),
  avatar: text('avatar'),
  maxNum: integer('max_num'),
  lasttime: integer('lasttime'),
  status: text('status'),
};

export class ChatDataMessageIdentify extends defineEntity('ChatDataMessageIdentify', identifyFields) {}

/** The agent of a customer-service session; `lasttime` is in seconds. */
export class ChatDataCustomerService extends defineEntity('ChatDataCustomerService', {
  ...identifyFields,
  currentNum: integer('current_num'),
  busyPercent: integer('busy_percent'),
}) {}

/** One message of a frame; `createtime` is in seconds. */
export class ChatDataMessage extends defineEntity('ChatDataMessage', {
  sessionId: text('session_id'),
  userId: integer('user_id'),
  senderIdentify: text('sender_identify'),
  senderId: integer('sender_id'),
  messageType: text('message_type'),
  message: text('message'),
  createtime: integer('createtime'),
  updatetime: integer('updatetime'),
  id: text('id'),
  identify: entity('identify', ChatDataMessageIdentify),
}) {}

export class ChatData extends defineEntity('ChatData', {
  message: entity('message', ChatDataMessage),
  customerService: entity('customer_service', ChatDataCustomerService),
}) {}

/** One text frame of the customer-service socket. */
export class ChatEntity extends defineEntity('ChatEntity', {
  code: integer('code'),
  msg: text('msg'),
  type: text('type'),
  data: entity('data', ChatData),
}) {}

export const chatEntityFromJson = ChatEntity.readJson;
export const chatEntityToJson = ChatEntity.writeJson;
export const chatDataFromJson = ChatData.readJson;
export const chatDataToJson = ChatData.writeJson;
export const chatDataMessageFromJson = ChatDataMessage.readJson;
export const chatDataMessageToJson = ChatDataMessage.writeJson;
export const chatDataMessageIdentifyFromJson = ChatDataMessageIdentify.readJson;
export const chatDataMessageIdentifyToJson = ChatDataMessageIdentify.writeJson;
export const chatDataCustomerServiceFromJson = ChatDataCustomerService.readJson;
export const chatDataCustomerServiceToJson = ChatDataCustomerService.writeJson;
