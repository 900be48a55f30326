import { defineModel } from './base/defineModel';
import { anyJson, int, text } from './base/fields';

/** The service's reply envelope: `code` 1 is success and `data` the answer; otherwise `msg` says why. */
export class ResponseData extends defineModel('ResponseData', {
  code: int('code', 0),
  msg: text('msg'),
  data: anyJson('data'),
}) {}

export const _$ResponseDataFromJson = ResponseData.fromJson;
export const _$ResponseDataToJson = ResponseData.writeJson;
