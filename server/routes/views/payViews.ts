import { createHash, randomBytes } from 'node:crypto';
import type { JsonObject } from '../../app/paging';
import type { PaymentRecord } from '../../fixtures/schoolTypes';

/** The stand-in's WeChat Pay merchant; the app's WeChat SDK port only passes these on. */
export const WECHAT_APP_ID = 'wx0000standin0000';
const WECHAT_PARTNER_ID = '1900000109';

export const PAYMENT_METHODS = [
  { id: 1, pay_title: '支付宝支付' },
  { id: 2, pay_title: '微信支付' },
];

function tradeNo(payment: PaymentRecord): string {
  return `MM${payment.kind.toUpperCase()}${payment.id}`;
}

/** The signed Alipay order string (`sign`) handed to the Alipay SDK. */
export function aliPayReply(payment: PaymentRecord, subject: string): JsonObject {
  const content = JSON.stringify({
    out_trade_no: tradeNo(payment),
    total_amount: payment.amount.toFixed(2),
    subject,
    product_code: 'QUICK_MSECURITY_PAY',
  });
  const order = `app_id=2021000000000000&method=alipay.trade.app.pay&charset=utf-8&biz_content=${encodeURIComponent(content)}`;
  const sign = createHash('sha256').update(order).digest('base64');
  return { sign: `${order}&sign=${encodeURIComponent(sign)}` };
}

/** The app parameters of a WeChat Pay request; `orderKey` names the order id the app polls with. */
export function wechatPayReply(payment: PaymentRecord, orderKey: string, orderId: number): JsonObject {
  const timestamp = String(Math.floor(payment.created_at));
  const noncestr = randomBytes(8).toString('hex');
  const prepayid = `wx${payment.created_at}${payment.id}`;
  const sign = createHash('md5')
    .update(
      `appid=${WECHAT_APP_ID}&noncestr=${noncestr}&package=Sign=WXPay&partnerid=${WECHAT_PARTNER_ID}&prepayid=${prepayid}&timestamp=${timestamp}`,
    )
    .digest('hex')
    .toUpperCase();
  return {
    appid: WECHAT_APP_ID,
    partnerid: WECHAT_PARTNER_ID,
    prepayid,
    timestamp,
    noncestr,
    package: 'Sign=WXPay',
    sign,
    [orderKey]: orderId,
  };
}
