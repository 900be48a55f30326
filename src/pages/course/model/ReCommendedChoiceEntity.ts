import { defineEntity } from '../../../generated/json/base/defineEntity';
import { entity, entityList, integer, text } from '../../../generated/json/base/entityFields';

/** One option of the course recommendation wizard. */
export class ReCommendedChoiceDataGradetype extends defineEntity('ReCommendedChoiceDataGradetype', {
  id: integer('id'),
  title: text('title'),
}) {}

/** The wizard's option lists; only the first of them is declared. */
export class ReCommendedChoiceData extends defineEntity('ReCommendedChoiceData', {
  gradetype: entityList('gradetype', ReCommendedChoiceDataGradetype),
}) {}

export class ReCommendedChoiceEntity extends defineEntity('ReCommendedChoiceEntity', {
  data: entity('data', ReCommendedChoiceData),
}) {}

export const reCommendedChoiceDataGradetypeFromJson = ReCommendedChoiceDataGradetype.readJson;
export const reCommendedChoiceDataGradetypeToJson = ReCommendedChoiceDataGradetype.writeJson;
export const reCommendedChoiceDataFromJson = ReCommendedChoiceData.readJson;
export const reCommendedChoiceDataToJson = ReCommendedChoiceData.writeJson;
export const reCommendedChoiceEntityFromJson = ReCommendedChoiceEntity.readJson;
export const reCommendedChoiceEntityToJson = ReCommendedChoiceEntity.writeJson;
