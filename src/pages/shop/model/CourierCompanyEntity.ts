import { defineEntity } from '../../../generated/json/base/defineEntity';
import { real, text } from '../../../generated/json/base/entityFields';

/** A courier company; every number is a real, `id` included. */
export class CourierCompanyEntity extends defineEntity('CourierCompanyEntity', {
  id: real('id'),
  title: text('title'),
  sort: real('sort'),
  createTime: real('create_time'),
  updateTime: real('update_time'),
  deleteTime: real('delete_time'),
}) {}

export const courierCompanyEntityFromJson = CourierCompanyEntity.readJson;
export const courierCompanyEntityToJson = CourierCompanyEntity.writeJson;
