import { ShopAddressModel } from '../../../models/ShopModel';
import { pickAddress } from './pickAddress';

const row = (id: number, isDefault = 0) => ShopAddressModel.fromJson({ id, consignee: `收件人${id}`, is_default: isDefault });
const [A, B, C, D] = [row(1), row(2, 1), row(3), row(4, 1)];

describe('pickAddress', () => {
  it.each([
    // rows, chosen before, the id chosen after
    ['first load, two defaults: the later', [A, B, C, D], undefined, 4],
    ['first load, no default: the first', [A, C], undefined, 1],
    ['first load, an empty list: none', [], undefined, undefined],
    ['reload without the chosen id: the last default', [A, B, C, D], row(9), 4],
    ['reload without the chosen id or a default: the first', [C, A], row(9), 3],
    ['reload of an empty list: none', [], row(1), undefined],
  ])('%s', (_case, rows, chosen, id) => {
    expect(pickAddress(rows, chosen)?.id).toBe(id);
  });

  it('a reload that still holds the chosen id keeps the very object, even past a later default', () => {
    const chosen = row(3);
    const fresh = row(3);
    expect(pickAddress([A, B, fresh, D], chosen)).toBe(chosen);
  });
});
