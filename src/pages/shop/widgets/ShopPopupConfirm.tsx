import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UtilsApi } from '../../../apis/UtilsApi';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { sheetFrame, useDesignSpace, w } from '../../../styles/units';
import { Modals } from '../../../utils/Modals';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { Text } from '../../../widgets/Text';
import { useMounted } from '../../../widgets/useMounted';
import { useSingleFlight } from '../../../widgets/useSingleFlight';
import { AccentButton } from '../address/AddressButtons';
import type { ShopOrderListEntity } from '../model/ShopOrderListEntity';

/** Asks whether the goods arrived; true once the service has the receipt confirmed. */
export function confirmReceipt(order: ShopOrderListEntity): Promise<boolean> {
  return Modals.showSheet<boolean>(<ShopPopupConfirm order={order} />, { label: '确认收货' }).then(
    (confirmed) => confirmed === true,
  );
}

/** The receipt confirmation sheet: no cancel button, a tap outside closes it. */
export function ShopPopupConfirm({ order }: { order: ShopOrderListEntity }) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const clickConfirmGood = useSingleFlight(async () => {
    const reply = await UtilsApi.baseUniversalPost('/shoporderconfirm', { requestData: { order_id: order.id } });
    // Closed by hand meanwhile: the reply closes nothing else.
    if (!mounted.current) return;
    NavigatorUtils.pop(reply.result ? true : undefined);
  });
  return (
    <View
      testID="shopPopupConfirm"
      style={[styles.panel, sheetFrame({ radius: 24, padding: 40, bottomInset: insets.bottom })]}
    >
      <Text accessibilityRole="header" style={Styles.normalFont({ fontSize: w(34), fontWeight: '700' })}>
        确认收到货了吗？
      </Text>
      <View style={{ width: w(220), height: w(220), borderRadius: w(12), overflow: 'hidden', marginVertical: w(36) }}>
        <NetworkPicture testID="shopPopupConfirm.image" url={order.image ?? ''} style={styles.fill} />
      </View>
      <Text style={[Styles.normalFont({ fontSize: w(26), color: Colors.textGrey, height: 1.5 }), styles.centred]}>
        {'为了保证您的售后权益，请收到商品确认无\n误后在确认收货'}
      </Text>
      <View style={[styles.button, { marginTop: w(40) }]}>
        <AccentButton testID="shopPopupConfirm.confirm" title="确定" onPress={() => void clickConfirmGood()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.primary, alignItems: 'center' },
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
