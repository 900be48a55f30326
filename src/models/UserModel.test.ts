import { decodeJson, type JsonObject } from '../utils/net/JsonDecoder';
import { formatNumberAt } from '../utils/net/JsonEncoder';
import { ModelReadError } from './base/ModelReadError';
import { TmMoneyModel, UserModel, WxLoginModel } from './UserModel';

const read = <T>(model: { fromJson(json: JsonObject): T }, text: string): T =>
  model.fromJson(decodeJson(text) as JsonObject);

describe('user models', () => {
  it('read a login answer without token as an empty token and a zero balance', () => {
    const user = read(UserModel, '{"id":7,"name":"小明","gender":1}');
    expect({ ...user }).toEqual({
      id: 7,
      name: '小明',
      mobile: '',
      avatar: '',
      gender: 1,
      age: null,
      tmMoney: 0,
      starsNum: 0,
      token: '',
      isVip: 0,
    });
  });

  it('leave the balance of a signed-out user null, unlike an empty answer', () => {
    expect(new UserModel().tmMoney).toBeNull();
    expect(read(UserModel, '{}').tmMoney).toBe(0);
  });

  it.each<[string, { fromJson(json: JsonObject): unknown }, string, string]>([
    ['a fractional balance', UserModel, '{"tm_money":12.5}', 'tm_money'],
    ['a whole real as an age', UserModel, '{"age":10.0}', 'age'],
    ['a phone number sent as a number', UserModel, '{"mobile":13800000000}', 'mobile'],
    ['a token sent as a number', UserModel, '{"token":123}', 'token'],
    ['an openid sent as a number', WxLoginModel, '{"openid":5}', 'openid'],
    ['a product id sent as a number', TmMoneyModel, '{"product_id":5}', 'product_id'],
  ])('fail on %s', (_case, model, text, key) => {
    expect(() => read(model, text)).toThrow(ModelReadError);
    expect(() => read(model, text)).toThrow(`.${key}:`);
  });

  it('keep a coin package price sent as a real', () => {
    const money = read(TmMoneyModel, '{"id":1,"amount":60,"price":6.0,"product_id":"coins_60"}');
    expect([formatNumberAt(money, 'amount'), formatNumberAt(money, 'price')]).toEqual(['60', '6.0']);
  });
});
