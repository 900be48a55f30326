import { JsonConvert, listOf } from '../../../generated/json/base/JsonConvert';
import { decodeJson, type JsonObject } from '../../../utils/net/JsonDecoder';
import { encodeJson, formatNumberAt } from '../../../utils/net/JsonEncoder';
import { ShopOrderListEntity } from './ShopOrderListEntity';

const readOrder = (json: string) => JsonConvert.fromJsonAsT(listOf(ShopOrderListEntity), decodeJson(`[${json}]`))![0];

describe('ShopOrderListEntity', () => {
  it.each<[string, string, number | null, string]>([
    // key, sent, held, written back
    ['price', '"9.9"', 9.9, '9.9'],
    ['price', '"free"', null, 'null'],
    ['price', '9', 9, '9.0'],
    ['id', '15', 15, '15'],
    ['id', '15.0', 15, '15.0'],
    ['id', '"15"', 15, '15'],
    ['amount', '12.7', 12, '12'],
    ['amount', '"12.7"', null, 'null'],
  ])('%s sent as %s', (key, sent, held, back) => {
    const order = readOrder(`{"${key}": ${sent}}`);
    expect((order as unknown as Record<string, unknown>)[key]).toBe(held);
    expect(formatNumberAt(order.toJson(), key)).toBe(back);
  });

  it('keeps a delivery log as sent and writes it back unchanged', () => {
    const order = readOrder('{"delivery_log": [{"time": "2024-05-01", "step": 1.0}]}');
    expect(encodeJson((order.toJson() as JsonObject).delivery_log)).toBe('[{"time":"2024-05-01","step":1.0}]');
  });
});
