/*
 * Declares the models for login switches, grades, classroom backgrounds and articles as field
 * tables, where each entry ties a property to its JSON key, its type and an optional default.
 * `defineModel` turns a table into a base class with `fromJson` and `writeJson`.
 */
import { defineModel } from './base/defineModel';
import { int, text } from './base/fields';

/** One switch of the logins through other accounts: `value` "1" on, "2" off. */
export class ThirdLoginModel extends defineModel('ThirdLoginModel', {
  code: text('code', ''),
  value: text('value', ''),
}) {}

/**
 * `sort` and `image` have no default, so callers must expect null there, while a missing `title`
 * reads as ''.
 */
export class GradeModel extends defineModel('GradeModel', {
  id: int('id'),
  title: text('title', ''),
  sort: int('sort'),
  image: text('image'),
}) {}

/** A video background of the single-word classroom; the fields of a grade. */
export class BackgroundModel extends defineModel('BackgroundModel', {}, { base: GradeModel }) {}

export class ConfigArticleModel extends defineModel('ConfigArticleModel', {
  title: text('title', ''),
  content: text('content', ''),
}) {}

export const _$ThirdLoginModelFromJson = ThirdLoginModel.fromJson;
export const _$ThirdLoginModelToJson = ThirdLoginModel.writeJson;
export const _$GradeModelFromJson = GradeModel.fromJson;
export const _$GradeModelToJson = GradeModel.writeJson;
export const _$BackgroundModelFromJson = BackgroundModel.fromJson;
export const _$BackgroundModelToJson = BackgroundModel.writeJson;
export const _$ConfigArticleModelFromJson = ConfigArticleModel.fromJson;
export const _$ConfigArticleModelToJson = ConfigArticleModel.writeJson;
