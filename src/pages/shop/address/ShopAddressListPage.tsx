import { useEffect } from 'react';

import type { ShopAddressModel } from '../../../models/ShopModel';
import { useDesignSpace } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { usePaging } from '../../../widgets/refresh/usePaging';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { AddressActionBar, AddressCardList } from './AddressCardList';
import { deleteAddress, loadAddresses } from './addressRequests';
import { openAddressForm } from './openAddressForm';

export interface ShopAddressListPageProps {
  /** Choose mode: a tap closes the list with the address as its result. */
  isChoose?: boolean;
}

/** The delivery addresses: chosen for an order, or opened to edit; each can be deleted. */
export function ShopAddressListPage({ isChoose = false }: ShopAddressListPageProps) {
  useDesignSpace();
  const paging = usePaging(loadAddresses, { loadOnMount: false });
  const { refresh } = paging;
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const onItemTap = (address: ShopAddressModel) => {
    if (isChoose) NavigatorUtils.pop(address);
    else void openAddressForm(address).then((saved) => saved && refresh());
  };
  const onDelete = async (address: ShopAddressModel) => {
    if (await deleteAddress(address)) void refresh();
  };

  return (
    <ScaffoldWithAppbar title={isChoose ? '选择地址' : '地址列表'} testID="shopAddressList">
      <AddressCardList
        testID="shopAddressList"
        paging={paging}
        onTap={onItemTap}
        onDelete={(item) => void onDelete(item)}
      />
      <AddressActionBar
        testID="shopAddressList.add"
        title="添加收货地址"
        onPress={() => void openAddressForm().then((saved) => saved && refresh())}
      />
    </ScaffoldWithAppbar>
  );
}
