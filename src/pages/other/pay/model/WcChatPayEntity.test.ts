import { JsonConvert } from '../../../../generated/json/base/JsonConvert';
import { decodeJson } from '../../../../utils/net/JsonDecoder';
import { WcChatPayEntity } from './WcChatPayEntity';

describe('WcChatPayEntity', () => {
  it('parses the order id and keeps the timestamp as text', () => {
    const pay = JsonConvert.fromJsonAsT(
      WcChatPayEntity,
      decodeJson('{"shop_order_id": "42", "timestamp": 17, "package": "Sign=WXPay"}'),
    );
    expect([pay?.shopOrderId, pay?.timestamp, pay?.package]).toEqual([42, '17', 'Sign=WXPay']);
  });
});
