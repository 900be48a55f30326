import { JsonConvert } from '../../../generated/json/base/JsonConvert';
import { ShopOrderRefundDetailsEntity } from './ShopOrderRefundDetailsEntity';

describe('ShopOrderRefundDetailsEntity', () => {
  it('writes a record read from an empty object with all 21 keys null, the times last', () => {
    const written = JsonConvert.fromJsonAsT(ShopOrderRefundDetailsEntity, {})!.toJson();
    expect(Object.keys(written)).toHaveLength(21);
    expect(Object.keys(written).slice(-3)).toEqual(['delete_time', 'update_time', 'create_time']);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });
});
