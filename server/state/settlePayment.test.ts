/*
 * Runs the payment flows over HTTP against one service on free ports. Orders are opened through
 * the app's endpoints, settled by status queries, by the settle control or at once with coins, and
 * their effects are read back through the same endpoints. All tests share the service, so a reset
 * before each one restores the state they count on.
 */
import { startService, type RunningService } from '../startService';
import { SIGNED_IN_TOKEN, VIP_TOKEN } from '../fixtures/default/defaultUsers';
import { postEndpoint } from '../testing/postEndpoint';
import { json, sendRaw } from '../testing/sendRaw';

let service: RunningService;

beforeAll(async () => {
  service = await startService({ port: 0, csPort: 0, quiet: true });
});
afterAll(() => service.close());
// Several tests order course 13, and a course already owned is refused, so purchases must not
// carry over.
beforeEach(() => sendRaw(service.restUrl, { path: '/__control/reset' }));

type Query = Record<string, string | number | null>;
const post = <T = Record<string, unknown>>(path: string, query: Query = {}, token = SIGNED_IN_TOKEN) =>
  postEndpoint<T>(service.restUrl, path, query, token);

/**
 * Plays the provider's notification. The body can pick the payment by `kind` or `id`.
 */
async function settle(body: object) {
  return sendRaw(service.restUrl, { path: '/__control/settle', body: JSON.stringify(body) });
}

async function coins(token = SIGNED_IN_TOKEN): Promise<number> {
  return (await post<{ tm_money: number }>('/userinfo', {}, token)).data.tm_money;
}

/**
 * Reads one page of ten, so a pupil with more courses than that could hide the one looked for.
 */
async function boughtCourses(): Promise<number[]> {
  const list = await post<{ data: { course_id: number }[] }>('/courseorderlist', { page: 1, list_row: 10 });
  return list.data.data.map((row) => row.course_id);
}

// Each kind of order: how to open it with WeChat Pay, how to ask its status, what being paid gives.
const kinds = [
  {
    kind: 'course',
    // The 30 coins must fit the pupil's balance of 120, or opening is refused; they are taken when
    // the payment settles, not here.
    open: () =>
      post('/paynow', {
        course_id: 13,
        course_model_id: 1,
        payment_method_id: 2,
        discount_tm_money: 30,
        course_price: 299,
      }),
    idKey: 'course_order_id',
    status: (id: number) => post<{ order_status: number }>('/courseorderstatus', { course_order_id: id }),
    delivered: async () => (await boughtCourses()).includes(13),
    coinsTaken: 30,
  },
  {
    kind: 'vip',
    open: () => post('/vippaynow', { vip_id: 121, payment_method_id: 2, discount_tm_money: 50, order_price: 399 }),
    idKey: 'vip_order_id',
    status: (id: number) => post<{ order_status: number }>('/viporderstatus', { vip_order_id: id }),
    delivered: async () => (await post<{ is_vip: number }>('/userinfo')).data.is_vip === 1,
    coinsTaken: 50,
  },
  {
    kind: 'shop',
    open: () => post('/shoporderpay', { goods_id: 2, address_id: 1, amount: 1, payment_method_id: 2, order_id: null }),
    idKey: 'shop_order_id',
    status: (id: number) => post<{ order_status: number }>('/shoporderstatus', { order_id: id }),
    // Counts the orders with status 3 instead of looking for the new one: the pupil starts with
    // one, so delivery makes two. Changing the pupil's shop orders in the fixture changes this
    // number.
    delivered: async () => {
      const orders = await post<{ order_status: number }[]>('/shoporderlist', { order_status: 3 });
      return orders.data.length === 2;
    },
    coinsTaken: 0,
  },
];

describe('WeChat Pay orders', () => {
  it.each(kinds)('a $kind order reads "not paid yet" once, then paid, and delivers', async (order) => {
    const balance = await coins();
    const opened = await order.open();
    expect(opened.code).toBe(1);
    expect(opened.data).toMatchObject({ appid: expect.any(String), timestamp: expect.stringMatching(/^\d+$/) });
    const id = opened.data[order.idKey] as number;
    expect(await order.delivered()).toBe(false);

    // Depends on `POLLS_BEFORE_PAID` being 1: the first query lowers `polls_left` from 1 to 0 and
    // still reads 1; the second finds 0, settles the payment and reads 3.
    expect((await order.status(id)).data.order_status).toBe(1);
    expect((await order.status(id)).data.order_status).toBe(3);
    // A third query must not settle again; the balance check below would show coins taken twice.
    expect((await order.status(id)).data.order_status).toBe(3);
    expect(await order.delivered()).toBe(true);
    expect(await coins()).toBe(balance - order.coinsTaken);
  });

  it.each(kinds)('a $kind order the provider reports failed stays failed and delivers nothing', async (order) => {
    const balance = await coins();
    const id = (await order.open()).data[order.idKey] as number;
    // Naming only the kind is enough, as the order just opened is the only open payment after the
    // reset.
    expect(
      json<{ payment: { status: number } }>(await settle({ kind: order.kind, outcome: 'failed' })).payment.status,
    ).toBe(2);
    // A failed payment is no longer open, so polling cannot turn it into a paid one.
    expect((await order.status(id)).data.order_status).toBe(2);
    expect(await order.delivered()).toBe(false);
    expect(await coins()).toBe(balance);
  });

  it("answers another user's order as unknown", async () => {
    const id = (await kinds[0].open()).data.course_order_id as number;
    expect(await post('/courseorderstatus', { course_order_id: id }, VIP_TOKEN)).toMatchObject({
      code: 0,
      msg: '订单不存在',
    });
  });
});

describe('other ways to pay a course', () => {
  it('settles an Alipay order when the provider notifies the service', async () => {
    const opened = await post<{ sign: string; course_order_id: number }>('/paynow', {
      course_id: 13,
      course_model_id: 2,
      payment_method_id: 1,
      discount_tm_money: 0,
      course_price: 239,
    });
    expect(opened.data.sign).toContain('alipay.trade.app.pay');
    // No status query comes first, so the course can only have arrived through the notification.
    expect((await settle({ id: opened.data.course_order_id })).status).toBe(200);
    expect(await boughtCourses()).toContain(13);
  });

  it('pays with coins at once, giving the class teacher; without enough coins it refuses', async () => {
    const query = { course_id: 17, course_model_id: 1, payment_method_id: 4, discount_tm_money: 99, course_price: 99 };
    // The signed-in pupil owns course 17 already; the VIP pupil has 560 coins.
    expect(await post('/paynow', query)).toMatchObject({ code: 0, msg: '您已购买该课程' });
    // The 99 coins cover the whole price, and nothing polls or settles afterwards, so the balance
    // must already be 461 when this call answers.
    const paid = await post('/paynow', query, VIP_TOKEN);
    expect(paid).toMatchObject({ code: 1, data: { class_teacher_name: '郑老师', wechat: 'momiao_zheng' } });
    expect(await coins(VIP_TOKEN)).toBe(560 - 99);

    // The signed-in pupil has 120 coins.
    const dear = { course_id: 14, course_model_id: 1, payment_method_id: 4, discount_tm_money: 399, course_price: 399 };
    expect(await post('/paynow', dear)).toMatchObject({ code: 0, msg: '墨币余额不足' });
    expect(await boughtCourses()).not.toContain(14);
  });

  // Each row changes one field of an otherwise acceptable query, which ties the refusal to that
  // field.
  it.each([
    ['a price that is not the course price', { course_price: 1 }, '订单金额有误，请刷新后重试'],
    ['more coins than the balance', { discount_tm_money: 500 }, '墨币余额不足'],
    ['an unknown payment method', { payment_method_id: 3 }, '不支持的支付方式'],
  ])('refuses %s', async (_name, change, message) => {
    const query = {
      course_id: 13,
      course_model_id: 1,
      payment_method_id: 2,
      discount_tm_money: 0,
      course_price: 299,
      ...change,
    };
    expect(await post('/paynow', query)).toMatchObject({ code: 0, msg: message });
  });
});

describe('POST /__control/settle', () => {
  // No payment is open in any row, so the two 400 answers also show that the body is checked
  // before a payment is looked for.
  it.each([
    ['no open payment', {}, 404],
    ['an unknown outcome', { outcome: 'maybe' }, 400],
    ['an unknown kind', { kind: 'gift' }, 400],
  ])('answers %s with HTTP %i', async (_name, body, status) => {
    expect((await settle(body)).status).toBe(status);
  });
});
