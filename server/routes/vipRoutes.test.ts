import { SIGNED_IN_TOKEN, VIP_TOKEN } from '../fixtures/default/defaultUsers';
import { startService, type RunningService } from '../startService';
import { postEndpoint } from '../testing/postEndpoint';
import { sendRaw } from '../testing/sendRaw';

let service: RunningService;

beforeAll(async () => {
  service = await startService({ port: 0, csPort: 0, quiet: true });
});
afterAll(() => service.close());
beforeEach(() => sendRaw(service.restUrl, { path: '/__control/reset' }));

type Query = Record<string, string | number>;
const post = <T = Record<string, unknown>>(path: string, query: Query = {}, token = SIGNED_IN_TOKEN) =>
  postEndpoint<T>(service.restUrl, path, query, token);
const rawOffer = async (vipId: number) => (await sendRaw(service.restUrl, { path: `/vipdetail?vip_id=${vipId}` })).body;

interface Membership {
  grade_id: number;
  level: number;
  vip_id: number;
  expiration_time: number;
  grade_name: string;
}

describe('VIP offers', () => {
  it.each([
    // The poster offer of "/vip".
    [34, '"price":"399.00"', '"count":2368', '"propaganda":"限时报名 赠送名师字帖一套"'],
    [161, '"price":"399.00"', '"level":1', '"propaganda":""'],
    // Entered as whole yuan: no fraction on the wire.
    [162, '"price":"1999"', '"level":2', '"propaganda":"年度会员 赠全套练字纸"'],
  ])('offer %p is sent with %s', async (vipId, ...parts) => {
    const body = await rawOffer(vipId);
    for (const part of parts) expect(body).toContain(part);
  });

  it("a grade's plan is its own offer, not the poster's", async () => {
    expect((await post<{ id: number }>('/vipdetail2', { grade_id: 1, level: 1 })).data.id).toBe(111);
    expect(await post('/vipdetail2', { grade_id: 9, level: 1 })).toMatchObject({ code: 0 });
  });

  it.each([
    ["a price that is not the offer's", { order_price: 1799.1 }, '订单金额有误，请刷新后重试'],
    ['the discounted price', { order_price: 1999 - 50, discount_tm_money: 50 }, '订单金额有误，请刷新后重试'],
    ['coins', { payment_method_id: 4 }, '会员仅支持支付宝或微信支付'],
    ['more coins than the balance', { discount_tm_money: 100_000 }, '墨币余额不足'],
  ])('refuses an order with %s', async (_name, patch, msg) => {
    const order = { vip_id: 162, payment_method_id: 2, discount_tm_money: 0, order_price: 1999, ...patch };
    expect(await post('/vippaynow', order)).toMatchObject({ code: 0, msg });
  });

  it('a paid year plan adds its membership for a year', async () => {
    const before = await post<Membership[]>('/vipinfo');
    expect(before.data).toEqual([]);
    const order = await post<{ vip_order_id: number }>('/vippaynow', {
      vip_id: 162,
      payment_method_id: 2,
      discount_tm_money: 0,
      order_price: 1999,
    });
    await sendRaw(service.restUrl, {
      path: '/__control/settle',
      body: JSON.stringify({ id: order.data.vip_order_id, kind: 'vip' }),
    });
    const [held] = (await post<Membership[]>('/vipinfo')).data;
    expect(held).toMatchObject({ grade_id: 6, level: 2, vip_id: 162, grade_name: '六年级' });
    const days = (held!.expiration_time - Date.now() / 1000) / 86_400;
    expect(days).toBeGreaterThan(364);
    expect(days).toBeLessThan(366);
  });

  it("lists another user's memberships only for that user", async () => {
    const vip = await post<Membership[]>('/vipinfo', {}, VIP_TOKEN);
    expect(vip.data.map((row) => [row.grade_id, row.level, row.vip_id])).toEqual([[4, 2, 142]]);
  });
});

describe('the vipAdvert scenario', () => {
  it('shows only the VIP advert on the splash page', async () => {
    await sendRaw(service.restUrl, { path: '/__control/reset', body: JSON.stringify({ scenario: 'vipAdvert' }) });
    const splash = await post<{ id: number; advert_jump_id: number }[]>('/advertlist', { advert_cate_id: 4 });
    expect(splash.data.map((advert) => [advert.id, advert.advert_jump_id])).toEqual([[42, 5]]);
  });
});
