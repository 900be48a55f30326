/*
 * Reads the checkout order and the payment parameters from JSON text. Beyond the defaults, it pins
 * the path a failed read reports, which leads from the outermost key down to the wrong value.
 */
import { decodeJson, type JsonObject } from '../utils/net/JsonDecoder';
import { ModelReadError } from './base/ModelReadError';
import { IntroduceModel } from './IntroduceModel';
import { OrderDiscountModel, OrderModel, PaySuccessModel, WechatPayModel } from './PayModel';

const read = <T>(model: { fromJson(json: JsonObject): T }, text: string): T =>
  model.fromJson(decodeJson(text) as JsonObject);

/**
 * Returns the read error so that its path can be compared. Any other error is thrown on, and a run
 * that does not fail gives undefined, which then matches no expected path.
 */
function failure(run: () => unknown): ModelReadError | undefined {
  try {
    run();
  } catch (error) {
    if (error instanceof ModelReadError) return error;
    throw error;
  }
  return undefined;
}

describe('payment models', () => {
  it('keep an absent course-mode list null and an empty one empty', () => {
    expect(read(OrderModel, '{}').courseModel).toBeNull();
    expect(read(OrderModel, '{"courseModel":[]}').courseModel).toEqual([]);
  });

  it('read the checkout data with its nested models and null rows in place', () => {
    const order = read(
      OrderModel,
      '{"course":{"id":9,"course_price":199.0},"course_order_discount":[{"id":1,"discount":10},null],"video":{"id":2,"video_url":"v"}}',
    );
    expect(order.course?.coursePrice).toBe(199);
    expect(order.courseOrderDiscount?.[0]).toBeInstanceOf(OrderDiscountModel);
    // A null row keeps its place, so the positions of the rows after it do not shift.
    expect(order.courseOrderDiscount?.[1]).toBeNull();
    expect(order.video).toBeInstanceOf(IntroduceModel);
    expect(order.paymentMethod).toBeNull();
  });

  // Paths mix keys with list positions counted from 0: in `[{},3]` the wrong value is the second
  // entry, hence `['courseModel', 1]`.
  it.each<[string, { fromJson(json: JsonObject): unknown }, string, (string | number)[]]>([
    [
      'a discount sent as text fails the whole order',
      OrderModel,
      '{"course_order_discount":[{"discount":"10"}]}',
      ['course_order_discount', 0, 'discount'],
    ],
    ['a course mode that is a number', OrderModel, '{"courseModel":[{},3]}', ['courseModel', 1]],
    ['a course that is an array', OrderModel, '{"course":[]}', ['course']],
    ['a WeChat timestamp sent as a number', WechatPayModel, '{"timestamp":1700000000}', ['timestamp']],
  ])('%s', (_case, model, text, path) => {
    expect(failure(() => read(model, text))?.path).toEqual(path);
  });

  it('leave the WeChat parameters null and the class teacher empty when absent', () => {
    // All nine fields lack a default, the two numeric order ids included.
    expect(Object.values(read(WechatPayModel, '{}'))).toEqual(Array(9).fill(null));
    expect(Object.values(read(PaySuccessModel, '{}'))).toEqual(['', '', '', '']);
  });
});
