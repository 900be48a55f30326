import { JsonConvert } from '../../../generated/json/base/JsonConvert';
import { decodeJson } from '../../../utils/net/JsonDecoder';
import { ShopGoodsEntity } from './ShopGoodsEntity';

describe('ShopGoodsEntity', () => {
  it('reads a page from {"data": []} with the paging members left empty, not 0', () => {
    const page = JsonConvert.fromJsonAsT(ShopGoodsEntity, decodeJson('{"data": []}'));
    expect([page?.total, page?.perPage, page?.currentPage, page?.lastPage, page?.data]).toEqual([
      null,
      null,
      null,
      null,
      [],
    ]);
  });

  it('reads a goods price sent as a number as its text', () => {
    const page = JsonConvert.fromJsonAsT(ShopGoodsEntity, decodeJson('{"last_page": "3", "data": [{"price": 9.9}]}'));
    expect(page?.lastPage).toBe(3);
    expect(page?.data?.[0].price).toBe('9.9');
  });
});
