import { AliPayModel, PaySuccessModel, WechatPayModel } from '../models/PayModel';
import type { JsonValue } from '../utils/net/JsonDecoder';
import { asModel, asRaw, type ResultKind } from './resultKinds';

/** The payment method ids the service knows. */
export const PaymentMethod = { alipay: 1, wechat: 2, coins: 4 } as const;

const nothing: ResultKind<null> = () => null;

/** A course payment: Alipay's signed order, WeChat Pay's request, the class teacher after paying with coins; null for any other method. */
export function asCoursePayment(
  paymentMethodId: number,
): ResultKind<AliPayModel | WechatPayModel | PaySuccessModel | null> {
  if (paymentMethodId === PaymentMethod.alipay) return asModel(AliPayModel);
  if (paymentMethodId === PaymentMethod.wechat) return asModel(WechatPayModel);
  if (paymentMethodId === PaymentMethod.coins) return asModel(PaySuccessModel);
  return nothing;
}

/** A VIP payment: Alipay's signed order for Alipay, WeChat Pay's request for every other method. */
export function asVipPayment(paymentMethodId: number): ResultKind<AliPayModel | WechatPayModel> {
  return paymentMethodId === PaymentMethod.alipay ? asModel(AliPayModel) : asModel(WechatPayModel);
}

/** A shop payment: Alipay's signed order, the raw WeChat Pay request, null for any other method. */
export function asShopPayment(paymentMethodId: number): ResultKind<AliPayModel | JsonValue> {
  if (paymentMethodId === PaymentMethod.alipay) return asModel(AliPayModel);
  if (paymentMethodId === PaymentMethod.wechat) return asRaw;
  return nothing;
}
