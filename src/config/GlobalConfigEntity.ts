import { defineEntity } from '../generated/json/base/defineEntity';
import { integer, text } from '../generated/json/base/entityFields';

/** The remote configuration, kept for the run in `Global.config`. */
export class GlobalConfigEntity extends defineEntity('GlobalConfigEntity', {
  customerServiceCenter: text('customer_service_center'),
  understandthemomiao: text('understandthemomiao'),
  howtolearn: text('howtolearn'),
  exchangeRule: text('exchange_rule'),
  /** The course tab shows its recommendation button unless this is 0; empty shows it too. */
  recommendSwitch: integer('recommend_switch'),
}) {}

export const globalConfigEntityFromJson = GlobalConfigEntity.readJson;
export const globalConfigEntityToJson = GlobalConfigEntity.writeJson;
