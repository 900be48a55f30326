import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UtilsApi } from '../../../apis/UtilsApi';
import { showToast } from '../../../mixins/UtilsMixin';
import { platform } from '../../../platform';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { Text } from '../../../widgets/Text';
import { useMounted } from '../../../widgets/useMounted';
import { useSingleFlight } from '../../../widgets/useSingleFlight';
import { AccentButton } from '../address/AddressButtons';
import { PRICE_RED } from '../goods/GoodsCard';
import type { ShopOrderListEntity } from '../model/ShopOrderListEntity';
import { priceText } from '../shopMoney';
import { OrderPanel } from './OrderPanel';
import { RefundGoodsCard } from './RefundGoodsCard';

export interface ShopOrderRefundPageProps {
  order: ShopOrderListEntity;
}

/** Applies for a refund of a done order in one tap; closes with true once the service has it. */
export function ShopOrderRefundPage({ order }: ShopOrderRefundPageProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  // One application at a time: a second one would be refused and report a failure after the success.
  const clickSubmitRefundRequest = useSingleFlight(async () => {
    const loading = platform().loading;
    loading.show();
    const reply = await UtilsApi.baseUniversalPost('/shoprefundapply', {
      requestData: { order_id: order.id, refund_pic: order.image, refund_note: '无' },
    });
    loading.dismiss();
    if (!reply.result) return showToast('系统繁忙!');
    if (mounted.current) NavigatorUtils.pop(true);
    showToast('退款申请成功!');
  });

  return (
    <ScaffoldWithAppbar title="退款" testID="shopOrderRefund">
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(30), paddingBottom: w(30) }}>
        <RefundGoodsCard order={order} testID="shopOrderRefund.goods" />
        <OrderPanel heading="退款信息">
          <View style={styles.line}>
            <Text style={[Styles.normalFont({ fontSize: w(28) }), styles.fill]}>退款金额</Text>
            <Text
              testID="shopOrderRefund.amount"
              style={Styles.normalFont({ fontSize: w(36), fontWeight: '700', color: PRICE_RED })}
            >
              {priceText(order.price)}
            </Text>
          </View>
        </OrderPanel>
      </ScrollView>
      <View style={{ paddingHorizontal: w(30), paddingTop: w(20), paddingBottom: insets.bottom + w(20) }}>
        <AccentButton
          testID="shopOrderRefund.submit"
          title="提交申请"
          onPress={() => void clickSubmitRefundRequest()}
        />
      </View>
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
