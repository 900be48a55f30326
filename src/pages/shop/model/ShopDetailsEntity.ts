import { defineEntity } from '../../../generated/json/base/defineEntity';
import { entityList, integer, text } from '../../../generated/json/base/entityFields';

/** One SKU of a goods item; `sku_no` is text. */
export class ShopDetailsSkulist extends defineEntity('ShopDetailsSkulist', {
  id: integer('id'),
  goodsId: integer('goods_id'),
  skuNo: text('sku_no'),
  title: text('title'),
  price: text('price'),
  score: integer('score'),
  image: text('image'),
  status: integer('status'),
  text: text('text'),
  sort: integer('sort'),
  createTime: integer('create_time'),
  updateTime: integer('update_time'),
  deleteTime: integer('delete_time'),
}) {}

/** A goods item with its SKUs; `goods_no` is an integer. */
export class ShopDetailsEntity extends defineEntity('ShopDetailsEntity', {
  id: integer('id'),
  title: text('title'),
  goodsNo: integer('goods_no'),
  price: text('price'),
  score: integer('score'),
  image: text('image'),
  text: text('text'),
  remark: text('remark'),
  isSale: integer('is_sale'),
  isSaleout: integer('is_saleout'),
  isGoods: integer('is_goods'),
  sort: integer('sort'),
  createTime: integer('create_time'),
  updateTime: integer('update_time'),
  deleteTime: integer('delete_time'),
  skulist: entityList('skulist', ShopDetailsSkulist),
}) {}

export const shopDetailsEntityFromJson = ShopDetailsEntity.readJson;
export const shopDetailsEntityToJson = ShopDetailsEntity.writeJson;
export const shopDetailsSkulistFromJson = ShopDetailsSkulist.readJson;
export const shopDetailsSkulistToJson = ShopDetailsSkulist.writeJson;
