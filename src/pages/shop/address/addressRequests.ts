import { ShopAPI } from '../../../apis/ShopAPI';
import { UtilsApi } from '../../../apis/UtilsApi';
import { showToast } from '../../../mixins/UtilsMixin';
import type { ShopAddressModel } from '../../../models/ShopModel';
import type { PageLoadResult } from '../../../widgets/refresh/usePaging';

/** Every address of the user, as one page: the service does not page them. */
export async function loadAddresses(): Promise<PageLoadResult<ShopAddressModel>> {
  const reply = await ShopAPI.addressList();
  return reply.result ? { result: true, data: { lastPage: 0, data: reply.data } } : reply;
}

/** Deletes the address at once, saying how it went; true once it is gone. */
export async function deleteAddress(address: ShopAddressModel): Promise<boolean> {
  const reply = await UtilsApi.baseUniversalPost('/addressdelete', { requestData: { id: address.id } });
  showToast(reply.result ? '删除成功!' : '删除失败!');
  return reply.result;
}
