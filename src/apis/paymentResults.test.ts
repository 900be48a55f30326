import { SIGNED_IN_TOKEN } from '../../server/fixtures/default/defaultUsers';
import { AliPayModel, PaySuccessModel, WechatPayModel } from '../models/PayModel';
import { standInRoadForFile } from '../utils/net/testing/standInRoad';
import type { DataResult } from './DataResult';
import { PayAPI } from './PayAPI';
import { ShopAPI } from './ShopAPI';
import { VipAPI } from './VipAPI';

const road = standInRoadForFile();

beforeEach(() => road.signIn(SIGNED_IN_TOKEN));

const payNow = (payment_method_id: number) =>
  PayAPI.payNow({ course_id: 13, course_model_id: 1, course_price: 299, discount_tm_money: 0, payment_method_id });
const vipPay = (payment_method_id: number) =>
  VipAPI.vipPay({ discount_tm_money: 0, order_price: 399, payment_method_id, vip_id: 121 });
const payWithMoney = (payment_method_id: number) => ShopAPI.payWithMoney(1, 1, 1, null, payment_method_id);

const FAILS = Symbol('fails');

// Each row: the path, the call with its payment method, the reply's data ('' for none), and the
// result: a model class with fields it must hold, a plain value, or a failed read. Every row has
// all six entries: jest would take a missing last one for a `done` callback.
const rows: [string, string, () => Promise<DataResult<unknown>>, string, unknown, object][] = [
  ['course, Alipay', '/paynow', () => payNow(1), '{"sign":"alipay_sdk=1"}', AliPayModel, { sign: 'alipay_sdk=1' }],
  ['course, WeChat Pay without data', '/paynow', () => payNow(2), '', WechatPayModel, { appid: null }],
  ['course, coins', '/paynow', () => payNow(4), '{"wechat":"momiao01"}', PaySuccessModel, { wechat: 'momiao01' }],
  // Any other method: the data is not looked at, even when it would not read.
  ['course, method 3', '/paynow', () => payNow(3), '[1,2]', null, {}],
  ['course, Alipay with a list', '/paynow', () => payNow(1), '[]', FAILS, {}],
  ['VIP, Alipay', '/vippaynow', () => vipPay(1), '{"sign":"s"}', AliPayModel, { sign: 's' }],
  // The VIP checkout has no coin branch: everything but Alipay is WeChat Pay.
  [
    'VIP, coins',
    '/vippaynow',
    () => vipPay(4),
    '{"appid":"wx1","vip_order_id":9}',
    WechatPayModel,
    { appid: 'wx1', vipOrderId: 9 },
  ],
  ['shop, Alipay', '/shoporderpay', () => payWithMoney(1), '{"sign":"s"}', AliPayModel, { sign: 's' }],
  ['shop, Alipay with a list', '/shoporderpay', () => payWithMoney(1), '[]', FAILS, {}],
  ['shop, WeChat Pay', '/shoporderpay', () => payWithMoney(2), '{"appid":"wx1"}', { appid: 'wx1' }, {}],
  ['shop, WeChat Pay without data', '/shoporderpay', () => payWithMoney(2), 'null', {}, {}],
  ['shop, coins', '/shoporderpay', () => payWithMoney(4), '{"sign":"s"}', null, {}],
];

describe('payment results by payment method', () => {
  it.each(rows)('%s', async (_case, path, call, data, expected, fields) => {
    await road.fault({
      path,
      kind: 'status',
      status: 200,
      body: data === '' ? '{"code":1}' : `{"code":1,"data":${data}}`,
    });
    const outcome = await call();
    if (expected === FAILS) {
      expect(outcome).toMatchObject({ result: false, data: { kind: 'badData' } });
    } else if (typeof expected === 'function') {
      expect(outcome.result).toBe(true);
      expect(outcome.data).toBeInstanceOf(expected);
      expect(outcome.data).toMatchObject(fields);
    } else {
      expect(outcome).toEqual({ result: true, data: expected });
    }
  });
});
