import { decodeJson, type JsonObject } from '../utils/net/JsonDecoder';
import { ModelReadError } from './base/ModelReadError';
import { OrderPaymentModel } from './PayModel';
import { VipModel, VipUserModel } from './VipModel';

const read = <T>(model: { fromJson(json: JsonObject): T }, text: string): T =>
  model.fromJson(decodeJson(text) as JsonObject);

describe('VIP models', () => {
  it('read an empty offer with level 1 and no lists or video', () => {
    expect({ ...read(VipModel, '{}') }).toEqual({
      id: null,
      title: '',
      gradeId: null,
      image: '',
      level: 1,
      remark: '',
      price: '',
      duration: 0,
      count: 0,
      propaganda: '',
      paymentMethod: null,
      courseOrderDiscount: null,
      video: null,
    });
  });

  it.each<[string, number]>([
    ['{"level":null}', 1],
    ['{"level":2}', 2],
  ])('read the level of %s as %d, in offers and memberships alike', (text, level) => {
    expect([read(VipModel, text).level, read(VipUserModel, text).level]).toEqual([level, level]);
  });

  it('keep a null payment method in its place', () => {
    const offer = read(VipModel, '{"payment_method":[{"id":1,"pay_title":"支付宝支付"},null]}');
    expect(offer.paymentMethod?.[0]).toBeInstanceOf(OrderPaymentModel);
    expect(offer.paymentMethod?.[1]).toBeNull();
  });

  it.each<[string, { fromJson(json: JsonObject): unknown }, string]>([
    ['level 2.0', VipModel, '{"level":2.0}'],
    ['a price sent as a number', VipModel, '{"price":199}'],
    ['a payment method that is a number', VipModel, '{"payment_method":[1]}'],
    ['a payment method that is text', VipModel, '{"payment_method":["wx"]}'],
    ['an expiration time sent as text', VipUserModel, '{"expiration_time":"1700000000"}'],
  ])('fail on %s', (_case, model, text) => {
    expect(() => read(model, text)).toThrow(ModelReadError);
  });
});
