import { CODE_FAILED, EnvelopeError, ok } from '../app/envelope';
import { nowSeconds } from '../app/formatTime';
import { real } from '../app/json';
import type { JsonObject } from '../app/paging';
import type { Params } from '../app/Params';
import { requireNumber, sameMoney } from '../app/readNumber';
import type { EndpointArea } from '../app/registerEndpoints';
import { discountTiers } from '../fixtures/default/defaultPayments';
import type { PaymentRecord, VipOfferRecord } from '../fixtures/schoolTypes';
import type { UserRecord } from '../fixtures/types';
import { completeTask } from '../state/completeTask';
import type { School } from '../state/School';
import { pollPayment } from '../state/settlePayment';
import { introRow } from './contentRoutes';
import { PAYMENT_METHODS, aliPayReply, wechatPayReply } from './views/payViews';

const ALIPAY = 1;
const WECHAT_PAY = 2;
const COINS = 4;
/** The checkout sheets' help video ("我家宝贝适合哪种呢？"). */
const HELP_VIDEO_ID = 3;

/** Course checkout and payment, VIP offers and payment, memberships, coin packages. */
export const payRoutes: EndpointArea = (api) => {
  api.post('/buynow', ({ params, state, requireUser }) => {
    const user = requireUser();
    const { school } = state;
    const course = school.requireCourse(params.requireInt('course_id'));
    if (course.is_set === 1) throw new EnvelopeError(CODE_FAILED, '请先选择年级');
    if (school.purchase(user.id, course.id)) throw new EnvelopeError(CODE_FAILED, '您已购买该课程');
    const typeface = school.data.typefaces.find((row) => row.id === course.typeface_id)?.title ?? '';
    return ok({
      course: {
        id: course.id,
        class_teacher_id: course.class_teacher_id,
        course_title: course.title,
        course_price: real(course.price),
        course_vip_price: real(course.vip_price),
        typeface_title: typeface,
      },
      courseModel: [
        { id: 1, course_model_title: '普通版', desc: '录播课程 + 班主任督学' },
        { id: 2, course_model_title: 'VIP版', desc: '录播课程 + 班主任督学 + 老师一对一批改作业' },
      ],
      payment_method: (school.data.coursePaymentMethods ?? PAYMENT_METHODS).map((row) => ({ ...row })),
      course_order_discount: tierRows(),
      video: helpVideo(school),
    });
  });

  api.post('/paynow', ({ params, state, requireUser }) => {
    const user = requireUser();
    const { school } = state;
    const course = school.requireCourse(params.requireInt('course_id'));
    const modelId = params.requireInt('course_model_id');
    const method = params.requireInt('payment_method_id');
    const coins = params.requireInt('discount_tm_money');
    const price = requireNumber(params, 'course_price');
    if (course.is_set === 1) throw new EnvelopeError(CODE_FAILED, '请先选择年级');
    if (school.purchase(user.id, course.id)) throw new EnvelopeError(CODE_FAILED, '您已购买该课程');
    if (modelId !== 1 && modelId !== 2) throw new EnvelopeError(CODE_FAILED, '课程版本不存在');
    if (!sameMoney(price, modelId === 2 ? course.vip_price : course.price))
      throw new EnvelopeError(CODE_FAILED, '订单金额有误，请刷新后重试');
    checkCoins(user, coins, price);
    const now = nowSeconds();
    if (method === COINS) {
      if (coins < price) throw new EnvelopeError(CODE_FAILED, '墨币不足以支付该课程');
      user.tm_money -= coins;
      school.grantCourse(user.id, course.id, modelId, price, now);
      completeTask(school, user.id, 'buy', now);
      return ok(classTeacherContact(school, course.class_teacher_id), '支付成功');
    }
    if (method !== ALIPAY && method !== WECHAT_PAY) throw new EnvelopeError(CODE_FAILED, '不支持的支付方式');
    const payment = school.openPayment({
      kind: 'course',
      user_id: user.id,
      payment_method_id: method,
      amount: price - coins,
      coins,
      created_at: now,
      course_id: course.id,
      course_model_id: modelId,
    });
    return ok(paymentReply(payment, course.title, 'course_order_id'));
  });

  api.post('/buysuccessful', ({ params, state, requireUser }) => {
    requireUser();
    const id = params.requireInt('class_teacher_id');
    if (!state.school.classTeacher(id)) throw new EnvelopeError(CODE_FAILED, '班主任不存在');
    return ok(classTeacherContact(state.school, id));
  });

  api.post('/courseorderstatus', ({ params, state, requireUser }) =>
    ok({
      order_status: pollPayment(
        state,
        ownPayment(state.school, requireUser(), 'course', params, 'course_order_id'),
        nowSeconds(),
      ),
    }),
  );

  api.post('/vipdetail2', ({ params, state }) => {
    const grade = params.requireInt('grade_id');
    const level = params.requireInt('level');
    // The grade's own plan: the poster offer of the same grade and plan comes after it.
    const offer = state.school.data.vipOffers.find((row) => row.grade_id === grade && row.level === level);
    if (!offer) throw new EnvelopeError(CODE_FAILED, '该年级暂无会员套餐');
    return ok(offerView(state.school, offer));
  });

  api.post('/vipdetail', ({ params, state }) => {
    const id = params.requireInt('vip_id');
    const offer = state.school.data.vipOffers.find((row) => row.id === id);
    if (!offer) throw new EnvelopeError(CODE_FAILED, '会员套餐不存在');
    return ok(offerView(state.school, offer));
  });

  api.post('/vippaynow', ({ params, state, requireUser }) => {
    const user = requireUser();
    const id = params.requireInt('vip_id');
    const offer = state.school.data.vipOffers.find((row) => row.id === id);
    if (!offer) throw new EnvelopeError(CODE_FAILED, '会员套餐不存在');
    const method = params.requireInt('payment_method_id');
    const coins = params.requireInt('discount_tm_money');
    const price = requireNumber(params, 'order_price');
    if (!sameMoney(price, offer.price)) throw new EnvelopeError(CODE_FAILED, '订单金额有误，请刷新后重试');
    checkCoins(user, coins, price);
    if (method !== ALIPAY && method !== WECHAT_PAY) throw new EnvelopeError(CODE_FAILED, '会员仅支持支付宝或微信支付');
    const payment = state.school.openPayment({
      kind: 'vip',
      user_id: user.id,
      payment_method_id: method,
      amount: price - coins,
      coins,
      created_at: nowSeconds(),
      vip_id: offer.id,
    });
    return ok(paymentReply(payment, offer.title, 'vip_order_id'));
  });

  api.post('/vipinfo', ({ state, requireUser }) => {
    const user = requireUser();
    const now = nowSeconds();
    const grades = state.school.data.grades;
    return ok(
      state.school.data.memberships
        .filter((row) => row.user_id === user.id)
        .map((row) => ({
          id: row.id,
          expiration_time: row.expires_at,
          level: row.level,
          grade_id: row.grade_id,
          user_id: row.user_id,
          is_vip: row.expires_at > now ? 1 : 0,
          grade_name: grades.find((grade) => grade.id === row.grade_id)?.title ?? '',
          image: grades.find((grade) => grade.id === row.grade_id)?.image ?? '',
          vip_id: row.vip_id,
        })),
    );
  });

  api.post('/viporderstatus', ({ params, state, requireUser }) =>
    ok({
      order_status: pollPayment(
        state,
        ownPayment(state.school, requireUser(), 'vip', params, 'vip_order_id'),
        nowSeconds(),
      ),
    }),
  );

  api.post('/tmmoneylist', ({ state }) =>
    ok(
      state.school.data.coinPackages.map((row) => ({
        id: row.id,
        amount: row.amount,
        price: row.wholePrice ? row.price : real(row.price),
        product_id: row.product_id,
      })),
    ),
  );

  // The App Store build pays courses with coins only: the switch is the text "1".
  api.post('/tmswitch', ({ state }) => ok(state.school.data.coinOnly ? '1' : '0'));

  api.post('/tmapplepay', ({ params, state, requireUser }) => {
    const user = requireUser();
    const receipt = params.text('receipt_data') ?? '';
    if (receipt === '') throw new EnvelopeError(CODE_FAILED, '购买凭证不能为空');
    const product = state.school.data.coinPackages.find((row) => receiptProduct(receipt) === row.product_id);
    if (!product) throw new EnvelopeError(CODE_FAILED, '购买凭证校验失败');
    if (state.school.usedReceipts.has(receipt)) throw new EnvelopeError(CODE_FAILED, '该购买凭证已使用');
    state.school.usedReceipts.add(receipt);
    user.tm_money += product.amount;
    return ok({ tm_money: user.tm_money, amount: product.amount }, '充值成功');
  });
};

function tierRows() {
  return discountTiers().map((tier) => ({ ...tier, course_price: real(tier.course_price) }));
}

function helpVideo(school: School): JsonObject | null {
  const video = school.data.introVideos.find((row) => row.id === HELP_VIDEO_ID);
  return video ? introRow(video) : null;
}

function offerView(school: School, offer: VipOfferRecord): JsonObject {
  return {
    id: offer.id,
    title: offer.title,
    grade_id: offer.grade_id,
    image: offer.image,
    level: offer.level,
    remark: offer.remark,
    price: offer.wholePrice ? String(offer.price) : offer.price.toFixed(2),
    duration: offer.duration,
    count: offer.count,
    propaganda: offer.propaganda,
    payment_method: PAYMENT_METHODS.map((row) => ({ ...row })),
    course_order_discount: tierRows(),
    video: helpVideo(school),
  };
}

function classTeacherContact(school: School, id: number): JsonObject {
  const teacher = school.classTeacher(id);
  return {
    class_teacher_name: teacher?.name ?? '',
    avatar: teacher?.avatar ?? '',
    wechat: teacher?.wechat ?? '',
    wechat_code: teacher?.wechat_code ?? '',
  };
}

/** Coins go with an order only as far as the balance and the price allow. */
function checkCoins(user: UserRecord, coins: number, price: number): void {
  if (coins < 0) throw new EnvelopeError(CODE_FAILED, '参数错误：discount_tm_money');
  if (coins > user.tm_money) throw new EnvelopeError(CODE_FAILED, '墨币余额不足');
  if (coins > Math.ceil(price)) throw new EnvelopeError(CODE_FAILED, '抵扣墨币不能超过订单金额');
}

function paymentReply(payment: PaymentRecord, subject: string, orderKey: string): JsonObject {
  // The order id rides along with the Alipay string too, so a test can settle the order.
  if (payment.payment_method_id === ALIPAY) return { ...aliPayReply(payment, subject), [orderKey]: payment.id };
  return wechatPayReply(payment, orderKey, payment.id);
}

export function ownPayment(
  school: School,
  user: UserRecord,
  kind: PaymentRecord['kind'],
  params: Params,
  key: string,
): PaymentRecord {
  const payment = school.payment(kind, params.requireInt(key));
  if (!payment || payment.user_id !== user.id) throw new EnvelopeError(CODE_FAILED, '订单不存在');
  return payment;
}

/** The product a receipt pays for: the fake store's receipts are Base64 JSON naming `product_id`. */
function receiptProduct(receipt: string): string | undefined {
  try {
    const decoded = JSON.parse(Buffer.from(receipt, 'base64').toString('utf8')) as { product_id?: unknown };
    return typeof decoded.product_id === 'string' ? decoded.product_id : undefined;
  } catch {
    return undefined;
  }
}
