import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { myCustomHeader } from '../../../mixins/UtilsMixin';
import type { ShopAddressModel } from '../../../models/ShopModel';
import { Colors } from '../../../styles/Colors';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { RefreshList } from '../../../widgets/refresh/RefreshList';
import { usePaging } from '../../../widgets/refresh/usePaging';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { AddressCard } from './AddressCard';
import { deleteAddress, loadAddresses } from './addressRequests';
import { AccentButton, FootButton } from './AddressButtons';
import { openAddressForm } from './openAddressForm';

export interface ShopAddressListPageProps {
  /** Choose mode: a tap closes the list with the address as its result. */
  isChoose?: boolean;
}

/** The delivery addresses: chosen for an order, or opened to edit; each can be deleted. */
export function ShopAddressListPage({ isChoose = false }: ShopAddressListPageProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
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
      <RefreshList<ShopAddressModel>
        testID="shopAddressList.list"
        paging={paging}
        enablePullUp={false}
        {...myCustomHeader()}
        keyExtractor={(address, index) => `${address.id ?? 'x'}:${index}`}
        contentContainerStyle={{ paddingHorizontal: w(30), paddingBottom: w(20) }}
        renderItem={({ item, index }) => (
          <View style={{ paddingTop: w(20) }}>
            <AddressCard
              address={item}
              testID={`shopAddressList.card.${index}`}
              onPress={() => onItemTap(item)}
              foot={
                <>
                  <View style={styles.fill} />
                  <FootButton
                    testID={`shopAddressList.card.${index}.delete`}
                    title="删除"
                    onPress={() => void onDelete(item)}
                  />
                </>
              }
            />
          </View>
        )}
      />
      <View
        style={[styles.foot, { paddingHorizontal: w(30), paddingTop: w(20), paddingBottom: insets.bottom + w(20) }]}
      >
        <AccentButton
          testID="shopAddressList.add"
          title="添加收货地址"
          onPress={() => void openAddressForm().then((saved) => saved && refresh())}
        />
      </View>
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  foot: { backgroundColor: Colors.white },
});
