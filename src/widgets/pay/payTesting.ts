// Test-only answers of a checkout's order request.

/** The WeChat Pay fields of an order answer, the order's own id aside. */
export const WECHAT_PAY_FIELDS = {
  appid: 'wx1',
  partnerid: 'p1',
  prepayid: 'pre1',
  noncestr: 'n1',
  package: 'Sign=WXPay',
  sign: 's1',
  timestamp: '1700000000',
};

/** A signed Alipay order string with what Alipay needs to pay. */
export const ALIPAY_ORDER =
  'app_id=2021000000000000&method=alipay.trade.app.pay&charset=utf-8' +
  '&biz_content=%7B%22out_trade_no%22%3A%22MM1%22%2C%22total_amount%22%3A%22199.00%22%7D&sign=c2lnbg%3D%3D';
