import { defineEntity } from '../../../generated/json/base/defineEntity';
import { entityList, integer, text } from '../../../generated/json/base/entityFields';

/** A goods row: `score` is the points price, `price` the money value as text. */
export class ShopGoodsData extends defineEntity('ShopGoodsData', {
  id: integer('id'),
  title: text('title'),
  price: text('price'),
  score: integer('score'),
  image: text('image'),
  text: text('text'),
  remark: text('remark'),
  isSale: integer('is_sale'),
  isSaleout: integer('is_saleout'),
  isGoods: integer('is_goods'),
  sort: integer('sort'),
}) {}

/** One page of goods: the paging keys, but an absent one stays empty (not 0). */
export class ShopGoodsEntity extends defineEntity('ShopGoodsEntity', {
  total: integer('total'),
  perPage: integer('per_page'),
  currentPage: integer('current_page'),
  lastPage: integer('last_page'),
  data: entityList('data', ShopGoodsData),
}) {}

export const shopGoodsEntityFromJson = ShopGoodsEntity.readJson;
export const shopGoodsEntityToJson = ShopGoodsEntity.writeJson;
export const shopGoodsDataFromJson = ShopGoodsData.readJson;
export const shopGoodsDataToJson = ShopGoodsData.writeJson;
