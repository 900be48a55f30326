import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { Text } from '../../../widgets/Text';

const PICTURE = require('../../../../assets/images/shop/pay_success_money.png');

/** Where a shop order ends once paid or exchanged; the way back leads to the shop itself. */
export function ShopPaySuccessPage() {
  useDesignSpace();
  return (
    <ScaffoldWithAppbar title="支付成功" testID="shopPaySuccess">
      <View style={styles.body}>
        <Image accessibilityLabel="" source={PICTURE} contentFit="contain" style={{ width: w(300), height: w(300) }} />
        <Text
          testID="shopPaySuccess.text"
          style={[
            Styles.normalFont({ fontSize: w(36), fontWeight: '700', color: Colors.accent }),
            { marginTop: w(30) },
          ]}
        >
          支付成功
        </Text>
        <Pressable
          testID="shopPaySuccess.toShop"
          accessibilityRole="button"
          // The shop shell, however far below: after paying from the order list it is more than three routes down.
          onPress={() => NavigatorUtils.popTo('ShopMainPage')}
          style={[styles.button, { marginTop: w(60), height: w(80), paddingHorizontal: w(80), borderRadius: w(40) }]}
        >
          <Text style={Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: Colors.white })}>返回商城</Text>
        </Pressable>
      </View>
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: '20%' },
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accent },
});
