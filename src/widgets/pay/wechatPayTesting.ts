// Test-only: the WeChat Pay fields of a checkout's order answer, the order's own id aside.
export const WECHAT_PAY_FIELDS = {
  appid: 'wx1',
  partnerid: 'p1',
  prepayid: 'pre1',
  noncestr: 'n1',
  package: 'Sign=WXPay',
  sign: 's1',
  timestamp: '1700000000',
};
