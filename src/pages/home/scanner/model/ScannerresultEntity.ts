import { defineEntity } from '../../../../generated/json/base/defineEntity';
import { entity, integer, text } from '../../../../generated/json/base/entityFields';

/** The ids a copybook or lesson code carries. */
export class ScannerresultData extends defineEntity('ScannerresultData', {
  id: integer('id'),
  index: integer('index'),
  time: integer('time'),
}) {}

/** The JSON object a scanned code holds; `type` is "single", "common" or "route". */
export class ScannerresultEntity extends defineEntity('ScannerresultEntity', {
  type: text('type'),
  data: entity('data', ScannerresultData),
}) {}

export const scannerresultEntityFromJson = ScannerresultEntity.readJson;
export const scannerresultEntityToJson = ScannerresultEntity.writeJson;
export const scannerresultDataFromJson = ScannerresultData.readJson;
export const scannerresultDataToJson = ScannerresultData.writeJson;
