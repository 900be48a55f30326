import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { UtilsApi } from '../../../apis/UtilsApi';
import { showToast } from '../../../mixins/UtilsMixin';
import type { ShopAddressModel } from '../../../models/ShopModel';
import { platform } from '../../../platform';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { MaterialIcons } from '../../../widgets/icons';
import { usePaging } from '../../../widgets/refresh/usePaging';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { Text } from '../../../widgets/Text';
import { useMounted } from '../../../widgets/useMounted';
import { useSingleFlight } from '../../../widgets/useSingleFlight';
import type { ShopOrderListEntity } from '../model/ShopOrderListEntity';
import { AddressActionBar, AddressCardList } from './AddressCardList';
import { deleteAddress, loadAddresses } from './addressRequests';
import { openAddressForm } from './openAddressForm';

const WARNING = argb(0xffff8a00);
/** How long the missing-order notice stays up. */
export const NO_ORDER_NOTICE_MS = 1000;

export interface ShopAddressChangePageProps {
  order?: ShopOrderListEntity | null;
}

/** Gives an order not yet shipped the first of the user's addresses; closes with true once changed. */
export function ShopAddressChangePage({ order }: ShopAddressChangePageProps) {
  useDesignSpace();
  const mounted = useMounted();
  const paging = usePaging(loadAddresses, { loadOnMount: false });
  const { refresh } = paging;
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const onItemTap = (address: ShopAddressModel) => void openAddressForm(address).then((saved) => saved && refresh());
  const onDelete = async (address: ShopAddressModel) => {
    if (await deleteAddress(address)) void refresh();
  };

  const submitChangesAddress = useSingleFlight(async () => {
    const loading = platform().loading;
    if (order?.id === null || order?.id === undefined) {
      loading.showError('未查询到该订单!', NO_ORDER_NOTICE_MS);
      return NavigatorUtils.pop();
    }
    // The first address is the one sent, whichever card was tapped or edited before.
    const target = paging.items[0];
    if (!target) return showToast('请先选择收货地址');
    loading.show();
    const reply = await UtilsApi.baseUniversalPost('/shoporderaddress', {
      requestData: { address_id: target.id, order_id: order.id },
    });
    loading.dismiss();
    if (!reply.result) return showToast('修改失败');
    showToast('修改成功');
    if (mounted.current) NavigatorUtils.pop(true);
  });

  const grey = Styles.normalFont({ fontSize: w(26), color: Colors.textGrey, height: 1.5 });
  return (
    <ScaffoldWithAppbar title="修改收货地址" testID="shopAddressChange">
      <View style={{ paddingHorizontal: w(30) }}>
        <View
          testID="shopAddressChange.notice"
          style={[styles.notice, { borderRadius: w(16), padding: w(24), marginTop: w(20), gap: w(12) }]}
        >
          <MaterialIcons name="warning" size={w(32)} color={WARNING} />
          <Text style={[Styles.normalFont({ fontSize: w(24), height: 1.5 }), styles.fill]}>
            <Text style={{ color: WARNING }}>修改收货地址会影响物流时效、送货上门等服务，付款后只能改一次。</Text>
            若因商品换仓、已发货、运费变更等原因导致修改失败，请您谅解。
          </Text>
        </View>
        <View
          testID="shopAddressChange.original"
          style={[Styles.normalDecoration, styles.card, { borderRadius: w(20), padding: w(30), marginTop: w(20) }]}
        >
          <Text accessibilityRole="header" style={Styles.normalFont({ fontSize: w(30), fontWeight: '700' })}>
            原地址
          </Text>
          <Text
            testID="shopAddressChange.original.address"
            style={[Styles.normalFont({ fontSize: w(28), height: 1.5 }), { marginTop: w(12) }]}
          >
            {order?.address ?? ''}
          </Text>
          <Text testID="shopAddressChange.original.receiver" style={[grey, { marginTop: w(8) }]}>
            {`${order?.consignee ?? ''}    ${order?.mobile ?? ''}`}
          </Text>
        </View>
      </View>
      <AddressCardList
        testID="shopAddressChange"
        paging={paging}
        footNote="目标地址"
        onTap={onItemTap}
        onDelete={(item) => void onDelete(item)}
      />
      <AddressActionBar
        testID="shopAddressChange.submit"
        title="提交修改"
        onPress={() => void submitChangesAddress()}
      />
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: argb(0xfffff7ec) },
  card: { backgroundColor: Colors.white },
  fill: { flex: 1 },
});
