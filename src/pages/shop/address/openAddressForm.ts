import type { ShopAddressModel } from '../../../models/ShopModel';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';

/** Opens the address form, to edit the address or add one; true once it has saved. */
export async function openAddressForm(address?: ShopAddressModel): Promise<boolean> {
  const saved = await NavigatorUtils.push<boolean>('ShopAddressEditPage', {
    isEdit: address !== undefined,
    addressModel: address,
  });
  return saved === true;
}
