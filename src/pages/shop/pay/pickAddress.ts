import type { ShopAddressModel } from '../../../models/ShopModel';

/**
 * The delivery address an order takes from the user's list: the one already chosen while the list
 * still holds its id (the same object), else the last default row, else the first; none for an
 * empty list.
 */
export function pickAddress(
  rows: readonly ShopAddressModel[],
  chosen: ShopAddressModel | undefined,
): ShopAddressModel | undefined {
  let candidate = rows[0];
  for (const row of rows) {
    if (chosen && row.id === chosen.id) return chosen;
    if (row.isDefault === 1) candidate = row;
  }
  return candidate;
}
