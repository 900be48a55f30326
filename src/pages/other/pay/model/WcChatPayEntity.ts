import { defineEntity } from '../../../../generated/json/base/defineEntity';
import { integer, text } from '../../../../generated/json/base/entityFields';

/** The WeChat Pay parameters of a shop order; `timestamp` is text, parsed when paying. */
export class WcChatPayEntity extends defineEntity('WcChatPayEntity', {
  appid: text('appid'),
  partnerid: text('partnerid'),
  prepayid: text('prepayid'),
  timestamp: text('timestamp'),
  noncestr: text('noncestr'),
  package: text('package'),
  sign: text('sign'),
  shopOrderId: integer('shop_order_id'),
}) {}

export const wcChatPayEntityFromJson = WcChatPayEntity.readJson;
export const wcChatPayEntityToJson = WcChatPayEntity.writeJson;
