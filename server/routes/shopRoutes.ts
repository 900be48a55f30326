import { CODE_FAILED, EnvelopeError, ok } from '../app/envelope';
import { nowSeconds, priceText } from '../app/formatTime';
import { real } from '../app/json';
import { pageOf, readPage } from '../app/paging';
import type { Params } from '../app/Params';
import type { EndpointArea } from '../app/registerEndpoints';
import { requestOrigin, staticResolver } from '../app/staticOrigin';
import type { AddressRecord, GoodsRecord, ShopOrderRecord } from '../fixtures/schoolTypes';
import { staticUrl } from '../fixtures/staticUrl';
import type { UserRecord } from '../fixtures/types';
import { completeTask } from '../state/completeTask';
import type { School } from '../state/School';
import { nextId } from '../state/School';
import { pollPayment } from '../state/settlePayment';
import { aliPayReply, wechatPayReply } from './views/payViews';

/** Points of the eight check-in cells: seven days and the week's reward. */
const SIGN_REWARDS = [5, 5, 5, 10, 10, 10, 15, 30];
const MAX_AMOUNT = 99;
/** Every goods item comes in one SKU per grade. */
const GRADES = ['一年级', '二年级', '三年级'];
/** `is_default` of every address but the default one. */
const NOT_DEFAULT = 2;
const SHARE_POSTERS = ['share-poster-1.png', 'share-poster-2.png', 'share-poster-3.png'];

/** The points shop: goods, addresses, orders (points or money), refunds, check-in, tasks, the points log. */
export const shopRoutes: EndpointArea = (api) => {
  api.post('/goodslist', ({ params, state }) => {
    const goods = [...state.school.data.goods].sort((a, b) => a.sort - b.sort);
    return ok(pageOf(goods, readPage(params), goodsRow));
  });

  api.post('/goodsdetail', ({ params, state }) => {
    const goods = requireGoods(state.school, params.requireInt('id'));
    return ok({
      ...goodsRow(goods),
      goods_no: goods.goods_no,
      create_time: 1714521600,
      update_time: 1714521600,
      delete_time: null,
      skulist: GRADES.map((grade, i) => ({
        id: goods.id * 10 + i + 1,
        goods_id: goods.id,
        sku_no: `SKU${goods.goods_no}${i + 1}`,
        title: grade,
        price: priceText(goods.price),
        score: goods.score,
        // The last grade has no picture of its own.
        image: i < GRADES.length - 1 ? staticUrl(`grade-${i + 1}.png`) : '',
        status: 1,
        text: goods.text,
        sort: i + 1,
        create_time: 1714521600,
        update_time: 1714521600,
        delete_time: null,
      })),
    });
  });

  api.post('/addresslist', ({ state, requireUser }) => {
    const user = requireUser();
    const rows = addressesOf(state.school, user.id).sort(
      (a, b) => Number(b.is_default === 1) - Number(a.is_default === 1) || a.id - b.id,
    );
    return ok(rows.map(addressRow));
  });

  api.post('/addressadd', ({ params, state, requireUser }) => {
    const user = requireUser();
    const list = state.school.data.addresses;
    const address: AddressRecord = { id: nextId(list), user_id: user.id, ...readAddress(params) };
    if (addressesOf(state.school, user.id).length === 0) address.is_default = 1;
    if (address.is_default === 1) clearDefault(state.school, user.id);
    list.push(address);
    return ok({ id: address.id }, '添加成功');
  });

  api.post('/addressedit', ({ params, state, requireUser }) => {
    const user = requireUser();
    const address = requireAddress(state.school, user, params.requireInt('id'));
    const fields = readAddress(params);
    if (fields.is_default === 1) clearDefault(state.school, user.id);
    Object.assign(address, fields);
    return ok({ id: address.id }, '修改成功');
  });

  api.post('/addressdelete', ({ params, state, requireUser }) => {
    const user = requireUser();
    const address = requireAddress(state.school, user, params.requireInt('id'));
    const list = state.school.data.addresses;
    list.splice(list.indexOf(address), 1);
    const rest = addressesOf(state.school, user.id);
    if (address.is_default === 1 && rest.length > 0) rest[0].is_default = 1;
    return ok(null, '删除成功');
  });

  api.post('/shoporderscorepay', ({ params, state, requireUser }) => {
    const user = requireUser();
    const { school } = state;
    const goods = requireGoods(school, params.requireInt('goods_id'), true);
    const address = requireAddress(school, user, params.requireInt('address_id'));
    const amount = readAmount(params);
    const cost = goods.score * amount;
    if (school.points(user.id).balance < cost) throw new EnvelopeError(CODE_FAILED, '积分不足');
    const now = nowSeconds();
    school.addPoints(user.id, -cost, `兑换：${goods.title}`, 5, now);
    const order = newOrder(school, user, goods, address, amount, now);
    Object.assign(order, {
      score: cost,
      price: 0,
      payment_method_id: '3',
      order_status: 3,
      status_before_refund: 3,
      pay_time: now,
    });
    return ok({ order_id: order.id }, '兑换成功');
  });

  // Pays a new order, or (with `order_id`) an order left unpaid or failed.
  api.post('/shoporderpay', ({ params, state, requireUser }) => {
    const user = requireUser();
    const { school } = state;
    const method = params.requireInt('payment_method_id');
    if (method !== 1 && method !== 2) throw new EnvelopeError(CODE_FAILED, '不支持的支付方式');
    const orderId = params.int('order_id');
    const now = nowSeconds();
    let order: ShopOrderRecord;
    if (orderId !== undefined) {
      order = requireOrder(school, user, orderId);
      if (order.order_status !== 1 && order.order_status !== 2) throw new EnvelopeError(CODE_FAILED, '该订单无需支付');
      order.order_status = 1;
    } else {
      const goods = requireGoods(school, params.requireInt('goods_id'), true);
      if (goods.price <= 0) throw new EnvelopeError(CODE_FAILED, '该商品仅支持积分兑换');
      const address = requireAddress(school, user, params.requireInt('address_id'));
      const amount = readAmount(params);
      order = newOrder(school, user, goods, address, amount, now);
      order.price = Math.round(goods.price * amount * 100) / 100;
    }
    const goods = school.data.goods.find((row) => row.id === order.goods_id);
    const payment = school.openPayment({
      kind: 'shop',
      user_id: user.id,
      payment_method_id: method,
      amount: order.price,
      coins: 0,
      created_at: now,
      shop_order_id: order.id,
    });
    if (method === 1) return ok({ ...aliPayReply(payment, goods?.title ?? '商品'), shop_order_id: order.id });
    return ok(wechatPayReply(payment, 'shop_order_id', order.id));
  });

  api.post('/shoporderstatus', ({ params, state, requireUser }) => {
    const user = requireUser();
    const order = requireOrder(state.school, user, params.requireInt('order_id'));
    const payment = [...state.school.payments]
      .reverse()
      .find((row) => row.kind === 'shop' && row.shop_order_id === order.id);
    if (payment) pollPayment(state, payment, nowSeconds());
    return ok({ order_status: order.order_status });
  });

  // `order_status` bare: every order.
  api.post('/shoporderlist', ({ params, state, requireUser }) => {
    const user = requireUser();
    const status = params.int('order_status');
    const orders = state.school.data.shopOrders
      .filter((order) => order.user_id === user.id && (status === undefined || order.order_status === status))
      .sort((a, b) => b.created_at - a.created_at);
    return ok(orders.map((order) => orderRow(state.school, order)));
  });

  api.post('/shoporderconfirm', ({ params, state, requireUser }) => {
    const order = requireOrder(state.school, requireUser(), params.requireInt('order_id'));
    if (order.order_status !== 4) throw new EnvelopeError(CODE_FAILED, '该订单还未发货');
    order.order_status = 5;
    order.status_before_refund = 5;
    return ok(null, '已确认收货');
  });

  api.post('/shoporderaddress', ({ params, state, requireUser }) => {
    const user = requireUser();
    const order = requireOrder(state.school, user, params.requireInt('order_id'));
    const address = requireAddress(state.school, user, params.requireInt('address_id'));
    if (order.order_status !== 1 && order.order_status !== 3)
      throw new EnvelopeError(CODE_FAILED, '订单已发货，无法修改地址');
    order.address_id = address.id;
    return ok(null, '地址已修改');
  });

  api.post('/shoprefundapply', ({ params, state, requireUser }) => {
    const order = requireOrder(state.school, requireUser(), params.requireInt('order_id'));
    if (![3, 4, 5].includes(order.order_status)) throw new EnvelopeError(CODE_FAILED, '该订单不能申请退款');
    order.status_before_refund = order.order_status;
    order.order_status = 6;
    order.refund_status = 1;
    order.refund_note = params.text('refund_note') ?? '';
    order.refund_pic = params.text('refund_pic') ?? '';
    return ok(null, '退款申请已提交');
  });

  api.post('/shoprefunddetail', ({ params, state, requireUser }) => {
    const user = requireUser();
    const order = requireOrder(state.school, user, params.requireInt('order_id'));
    if (order.refund_status === 0) throw new EnvelopeError(CODE_FAILED, '该订单没有退款申请');
    const address = state.school.data.addresses.find((row) => row.id === order.address_id);
    return ok({
      id: order.id,
      order_sn: order.order_sn,
      out_trade_no: `MMSHOP${order.id}`,
      trade_no: order.pay_time ? `T${order.pay_time}${order.id}` : '',
      user_id: order.user_id,
      goods_id: order.goods_id,
      refund_type: order.order_status === 4 ? 2 : 1,
      refund_fee: priceText(order.price),
      total_money: priceText(order.price),
      refund_note: order.refund_note,
      refund_pic: order.refund_pic,
      reply: '',
      delivery_company: order.delivery_company,
      delivery_no: order.delivery_no,
      mobile: address?.mobile ?? user.mobile,
      pay_time: order.pay_time,
      end_time: 0,
      order_status: order.refund_status,
      delete_time: null,
      update_time: order.created_at,
      create_time: order.created_at,
    });
  });

  api.post('/shoprefundcancel', ({ params, state, requireUser }) => {
    const order = requireOrder(state.school, requireUser(), params.requireInt('order_id'));
    if (order.order_status !== 6 || order.refund_status >= 4)
      throw new EnvelopeError(CODE_FAILED, '该退款申请不能撤销');
    order.order_status = order.status_before_refund;
    order.refund_status = 0;
    return ok(null, '已撤销退款申请');
  });

  api.post('/deliverycompanylist', ({ state }) =>
    ok(
      state.school.data.couriers.map((title, i) => ({
        id: real(i + 1),
        title,
        sort: real(i + 1),
        create_time: real(1714521600),
        update_time: real(1714521600),
        delete_time: null,
      })),
    ),
  );

  api.post('/sign', ({ state, requireUser }) => {
    const user = requireUser();
    const points = state.school.points(user.id);
    if (points.signed_today) throw new EnvelopeError(CODE_FAILED, '今天已经签到过了');
    points.sign_count = points.sign_count >= SIGN_REWARDS.length ? 1 : points.sign_count + 1;
    points.signed_today = true;
    const reward = SIGN_REWARDS[points.sign_count - 1];
    const now = nowSeconds();
    state.school.addPoints(
      user.id,
      reward,
      points.sign_count === SIGN_REWARDS.length ? '连续打卡奖励' : '每日签到',
      1,
      now,
    );
    completeTask(state.school, user.id, 'sign', now);
    return ok({ score: reward, count: points.sign_count }, '签到成功');
  });

  api.post('/signlist', ({ state, requireUser }) => {
    const points = state.school.points(requireUser().id);
    return ok({
      score: points.balance,
      count: points.sign_count,
      sign: SIGN_REWARDS.map((score, i) => ({ id: i + 1, type: i < points.sign_count ? 1 : 0, score })),
    });
  });

  api.post('/tasklist', ({ state, requireUser }) => {
    const user = requireUser();
    const { tasks, tasksDone } = state.school.data;
    const row = (task: (typeof tasks)[number]) => ({
      id: task.id,
      title: task.title,
      score: task.score,
      remark: task.remark,
      type: task.type,
      is_done: tasksDone.some((done) => done.user_id === user.id && done.code === task.code) ? 1 : 0,
      image: task.image,
      code: task.code,
    });
    return ok({
      first: tasks.filter((task) => task.type === 1).map(row),
      common: tasks.filter((task) => task.type === 2).map(row),
    });
  });

  api.post('/taskrecord', ({ params, state, requireUser }) => {
    const user = requireUser();
    const log = state.school.data.pointsLog
      .filter((row) => row.user_id === user.id)
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id);
    return ok({
      record: pageOf(log, readPage(params), (row) => ({
        id: row.id,
        score: row.score,
        remark: row.remark,
        type: row.type,
        create_time: row.created_at,
      })),
      count: state.school.pointsEarned(user.id),
    });
  });

  // The day's share posters, joined by ","; the daily share page posts here outside the REST client.
  api.post('/qrimage', ({ requireUser, request }) => {
    requireUser();
    const url = staticResolver(requestOrigin(request));
    return ok({ qrcode: SHARE_POSTERS.map((file) => url(staticUrl(file))).join(',') });
  });

  api.post('/complete', ({ params, state, requireUser }) => {
    const user = requireUser();
    const score = completeTask(state.school, user.id, params.requireText('code'), nowSeconds());
    return ok({ score }, score > 0 ? `任务完成，获得${score}积分` : '任务已完成');
  });
};

function goodsRow(goods: GoodsRecord) {
  return {
    id: goods.id,
    title: goods.title,
    price: priceText(goods.price),
    score: goods.score,
    image: goods.image,
    text: goods.text,
    remark: goods.remark,
    is_sale: 1,
    is_saleout: goods.is_saleout,
    is_goods: 1,
    sort: goods.sort,
  };
}

function addressRow(address: AddressRecord) {
  return {
    id: address.id,
    consignee: address.consignee,
    mobile: address.mobile,
    address: address.address,
    area: address.area,
    is_default: address.is_default,
  };
}

function orderRow(school: School, order: ShopOrderRecord) {
  const goods = school.data.goods.find((row) => row.id === order.goods_id);
  const address = school.data.addresses.find((row) => row.id === order.address_id);
  return {
    id: order.id,
    user_id: order.user_id,
    goods_id: order.goods_id,
    order_sn: order.order_sn,
    price: real(order.price),
    amount: order.amount,
    score: real(order.score),
    payment_method_id: order.payment_method_id,
    transaction_id: order.pay_time ? `4200${order.pay_time}${order.id}` : '',
    trade_no: order.pay_time ? `T${order.pay_time}${order.id}` : '',
    pay_time: real(order.pay_time),
    order_status: order.order_status,
    create_time: real(order.created_at),
    update_time: real(order.created_at),
    delete_time: null,
    delivery_no: order.delivery_no,
    delivery_company: order.delivery_company,
    delivery_log: order.delivery_log,
    title: goods?.title ?? '',
    text: goods?.text ?? '',
    image: goods?.image ?? '',
    consignee: address?.consignee ?? '',
    mobile: address?.mobile ?? '',
    address: address?.address ?? '',
    area: address?.area ?? '',
  };
}

function addressesOf(school: School, userId: number): AddressRecord[] {
  return school.data.addresses.filter((row) => row.user_id === userId);
}

function clearDefault(school: School, userId: number): void {
  for (const address of addressesOf(school, userId)) address.is_default = NOT_DEFAULT;
}

function readAddress(params: Params): Omit<AddressRecord, 'id' | 'user_id'> {
  const text = (key: string, message: string) => {
    const value = (params.text(key) ?? '').trim();
    if (value === '') throw new EnvelopeError(CODE_FAILED, message);
    return value;
  };
  const consignee = text('consignee', '请填写收货人');
  const mobile = text('mobile', '请填写手机号');
  if (!/^1\d{10}$/.test(mobile)) throw new EnvelopeError(CODE_FAILED, '请输入正确的手机号');
  // `address` holds the region (province, city, district run together), `area` the street.
  return {
    consignee,
    mobile,
    address: text('address', '请选择所在地区'),
    area: street(text('area', '请填写详细地址')),
    is_default: params.int('is_default') === 1 ? 1 : NOT_DEFAULT,
  };
}

/** The street column's width: a longer street is refused, as the school's database would. */
const STREET_MAX = 120;

function street(value: string): string {
  if ([...value].length > STREET_MAX) throw new EnvelopeError(CODE_FAILED, `详细地址不能超过${STREET_MAX}个字`);
  return value;
}

function requireAddress(school: School, user: UserRecord, id: number): AddressRecord {
  const address = school.data.addresses.find((row) => row.id === id && row.user_id === user.id);
  if (!address) throw new EnvelopeError(CODE_FAILED, '收货地址不存在');
  return address;
}

function requireGoods(school: School, id: number, forSale = false): GoodsRecord {
  const goods = school.data.goods.find((row) => row.id === id);
  if (!goods) throw new EnvelopeError(CODE_FAILED, '商品不存在');
  if (forSale && goods.is_saleout === 1) throw new EnvelopeError(CODE_FAILED, '商品已售罄');
  return goods;
}

function requireOrder(school: School, user: UserRecord, id: number): ShopOrderRecord {
  const order = school.data.shopOrders.find((row) => row.id === id && row.user_id === user.id);
  if (!order) throw new EnvelopeError(CODE_FAILED, '订单不存在');
  return order;
}

function readAmount(params: Params): number {
  const amount = params.requireInt('amount');
  if (amount < 1 || amount > MAX_AMOUNT) throw new EnvelopeError(CODE_FAILED, '购买数量有误');
  return amount;
}

function newOrder(
  school: School,
  user: UserRecord,
  goods: GoodsRecord,
  address: AddressRecord,
  amount: number,
  now: number,
): ShopOrderRecord {
  const orders = school.data.shopOrders;
  const order: ShopOrderRecord = {
    id: nextId(orders),
    user_id: user.id,
    goods_id: goods.id,
    order_sn: `SP${now}${String(orders.length + 1).padStart(3, '0')}`,
    amount,
    price: 0,
    score: 0,
    payment_method_id: '',
    order_status: 1,
    status_before_refund: 1,
    address_id: address.id,
    pay_time: 0,
    created_at: now,
    delivery_company: '',
    delivery_no: '',
    delivery_log: '',
    refund_status: 0,
    refund_note: '',
    refund_pic: '',
  };
  orders.push(order);
  return order;
}
