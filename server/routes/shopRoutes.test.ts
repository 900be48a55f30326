import { SIGNED_IN_TOKEN } from '../fixtures/default/defaultUsers';
import { startService, type RunningService } from '../startService';
import { postEndpoint } from '../testing/postEndpoint';
import { sendRaw } from '../testing/sendRaw';

let service: RunningService;

beforeAll(async () => {
  service = await startService({ port: 0, csPort: 0, quiet: true });
});
afterAll(() => service.close());
beforeEach(() => sendRaw(service.restUrl, { path: '/__control/reset' }));

const post = <T = unknown>(path: string, query: Record<string, string | number | null> = {}, token?: string) =>
  postEndpoint<T>(service.restUrl, path, query, token);

describe('the points log', () => {
  it('counts the points earned in all, not the balance, and a check-in adds to both', async () => {
    const log = () => post<{ count: number }>('/taskrecord', { page: 1, list_row: 10 }, SIGNED_IN_TOKEN);
    const balance = async () => (await post<{ score: number }>('/signlist', {}, SIGNED_IN_TOKEN)).data.score;
    // The fixture's log: 1460 earned, 600 spent on two exchanges.
    expect((await log()).data.count).toBe(1460);
    expect(await balance()).toBe(860);

    expect(await post('/sign', {}, SIGNED_IN_TOKEN)).toMatchObject({ code: 1, data: { count: 4 } });
    // The fourth day's 10 points and the daily check-in task's 5.
    expect((await log()).data.count).toBe(1475);
    expect(await balance()).toBe(875);
    expect(await post('/sign', {}, SIGNED_IN_TOKEN)).toMatchObject({ code: 0, msg: '今天已经签到过了' });
  });
});

describe('/qrimage', () => {
  it('answers three poster URLs on this host, joined by ",", each a picture it serves', async () => {
    const answer = await post<{ qrcode: string }>('/qrimage', {}, SIGNED_IN_TOKEN);
    const urls = answer.data.qrcode.split(',');
    expect(urls).toEqual([1, 2, 3].map((i) => `${service.restUrl}/static/share-poster-${i}.png`));
    const picture = await fetch(urls[1]!);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toMatch(/^image\//);
  });

  it.each([
    ['without a token', undefined],
    ['with an unknown token', 'no-such-token'],
  ])('answers code 2 %s', async (_case, token) => {
    expect(await post('/qrimage', {}, token)).toMatchObject({ code: 2, data: null });
  });
});

describe('addresses', () => {
  type Row = { id: number; consignee: string; address: string; area: string; is_default: number };
  const list = async () => (await post<Row[]>('/addresslist', {}, SIGNED_IN_TOKEN)).data;
  const fields = { consignee: '王小明', mobile: '13900000003', address: '浙江省杭州市西湖区', area: '文二路 18 号' };

  it.each([
    ['the region', { address: '' }, '请选择所在地区'],
    ['the street', { area: '' }, '请填写详细地址'],
    ['a street it can keep', { area: '路'.repeat(121) }, '详细地址不能超过120个字'],
  ])('refuses an address without %s', async (_case, missing, message) => {
    const answer = await post('/addressadd', { ...fields, ...missing, is_default: 2 }, SIGNED_IN_TOKEN);
    expect(answer).toMatchObject({ code: 0, msg: message });
  });

  it('keeps one default: a new default first, every other one marked 2', async () => {
    expect(await post('/addressadd', { ...fields, is_default: 1 }, SIGNED_IN_TOKEN)).toMatchObject({ code: 1 });
    const rows = await list();
    expect(rows.map((row) => [row.consignee, row.is_default])).toEqual([
      ['王小明', 1],
      ['张小墨', 2],
      ['张爸爸', 2],
    ]);
    expect(rows[0]).toMatchObject({ address: '浙江省杭州市西湖区', area: '文二路 18 号' });
  });
});

describe('/goodsdetail', () => {
  it('answers one SKU per grade, the last without a picture', async () => {
    const answer = await post<{ skulist: { title: string; image: string }[] }>('/goodsdetail', { id: 1 });
    expect(answer.data.skulist.map((sku) => sku.title)).toEqual(['一年级', '二年级', '三年级']);
    expect(answer.data.skulist.map((sku) => sku.image !== '')).toEqual([true, true, false]);
  });
});

describe('shop orders and refunds', () => {
  type Order = { id: number; order_status: number };
  type Detail = { order_status: number };
  const orders = async (status: number | null) =>
    (await post<Order[]>('/shoporderlist', { order_status: status }, SIGNED_IN_TOKEN)).data.map((row) => row.id);
  const progress = async (id: number) =>
    (await post<Detail>('/shoprefunddetail', { order_id: id }, SIGNED_IN_TOKEN)).data.order_status;
  const move = (body: unknown) => sendRaw(service.restUrl, { path: '/__control/refund', body: JSON.stringify(body) });

  it('files orders by status; a bare status lists them all, newest first', async () => {
    expect(await orders(1)).toEqual([4]);
    expect(await orders(4)).toEqual([2]);
    expect(await orders(null)).toEqual([4, 1, 2, 3]);
  });

  it('a confirmed receipt moves a shipped order to done, and only a shipped one', async () => {
    expect(await post('/shoporderconfirm', { order_id: 1 }, SIGNED_IN_TOKEN)).toMatchObject({ code: 0 });
    expect(await post('/shoporderconfirm', { order_id: 2 }, SIGNED_IN_TOKEN)).toMatchObject({ code: 1 });
    expect(await orders(4)).toEqual([]);
    expect((await post<Order[]>('/shoporderlist', { order_status: null }, SIGNED_IN_TOKEN)).data).toContainEqual(
      expect.objectContaining({ id: 2, order_status: 5 }),
    );
  });

  it('a refund starts at progress 1, moves by the control, and can be withdrawn only before approval', async () => {
    expect(
      await post('/shoprefundapply', { order_id: 3, refund_pic: 'x', refund_note: '无' }, SIGNED_IN_TOKEN),
    ).toMatchObject({ code: 1 });
    // A second application for the same order is refused.
    expect(
      await post('/shoprefundapply', { order_id: 3, refund_pic: 'x', refund_note: '无' }, SIGNED_IN_TOKEN),
    ).toMatchObject({ code: 0 });
    expect(await orders(6)).toEqual([3]);
    expect(await progress(3)).toBe(1);

    expect((await move({ order_id: 3, progress: 4 })).status).toBe(200);
    expect(await progress(3)).toBe(4);
    expect(await post('/shoprefundcancel', { order_id: 3 }, SIGNED_IN_TOKEN)).toMatchObject({ code: 0 });

    expect((await move({ order_id: 3, progress: 2 })).status).toBe(200);
    expect(await post('/shoprefundcancel', { order_id: 3 }, SIGNED_IN_TOKEN)).toMatchObject({ code: 1 });
    expect(await orders(5)).toEqual([3]);
  });

  it.each([
    ['an order not in refund', { order_id: 3, progress: 4 }, 404],
    ['no order id', { progress: 4 }, 400],
    ['a progress out of range', { order_id: 3, progress: 6 }, 400],
    ['a progress that is not whole', { order_id: 3, progress: 2.5 }, 400],
  ])('the refund control refuses %s', async (_case, body, status) => {
    expect((await move(body)).status).toBe(status);
  });
});
