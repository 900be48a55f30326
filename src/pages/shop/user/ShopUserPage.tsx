import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ClearAppBar } from '../../../widgets/ClearAppBar';
import { GradientFill } from '../../../widgets/GradientFill';
import { Ionicons } from '../../../widgets/icons';
import { Text } from '../../../widgets/Text';

/** The order-list tab each shortcut opens, left to right as on screen. */
export const ORDER_SHORTCUTS = [
  { title: '待发货', name: 'unsend', icon: require('../../../../assets/images/shop/icon_order_unsend.png') },
  { title: '待付款', name: 'unpaid', icon: require('../../../../assets/images/shop/icon_order_unpaid.png') },
  { title: '待收货', name: 'shipping', icon: require('../../../../assets/images/shop/icon_order_shipping.png') },
  { title: '退款/售后', name: 'refund', icon: require('../../../../assets/images/shop/icon_order_refund.png') },
] as const;

const addressIcon = require('../../../../assets/images/shop/icon_address.png');

const openOrders = (name: string) => void NavigatorUtils.push('ShopOrderListPage', { name });

/** The shop's own "我的": the delivery addresses and the shop orders by state. */
export function ShopUserPage() {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const bold = Styles.normalFont({ fontSize: w(30), fontWeight: '700' });
  const card = [Styles.normalDecoration, { borderRadius: w(20), marginTop: w(30), paddingHorizontal: w(30) }];
  return (
    <View testID="shopUser" style={[styles.page, { paddingTop: insets.top }]}>
      <GradientFill top={Colors.accent} bottom={argb(0xfff6f6f6)} radius={0} />
      <ClearAppBar title="我的" testID="shopUser" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(30), paddingBottom: w(40) }}>
        <Pressable
          testID="shopUser.address"
          accessibilityRole="button"
          onPress={() => void NavigatorUtils.push('ShopAddressListPage', { isChoose: false })}
          style={[card, styles.row, { height: w(110) }]}
        >
          <Image
            accessibilityLabel=""
            source={addressIcon}
            contentFit="contain"
            style={{ width: w(40), height: w(40), marginRight: w(16) }}
          />
          <Text style={[bold, styles.fill]}>我的收货地址</Text>
          <Ionicons name="chevron-forward" size={w(28)} color={Colors.textGrey} />
        </Pressable>
        <View testID="shopUser.orders" style={card}>
          <View style={[styles.row, { height: w(100) }]}>
            <Text accessibilityRole="header" style={[bold, styles.fill]}>
              我的订单
            </Text>
            <Pressable
              testID="shopUser.orders.all"
              accessibilityRole="button"
              onPress={() => openOrders('all')}
              style={[styles.row, { paddingVertical: w(16) }]}
            >
              <Text style={Styles.normalFont({ fontSize: w(26), color: Colors.textGrey })}>全部订单</Text>
              <Ionicons name="chevron-forward" size={w(28)} color={Colors.textGrey} />
            </Pressable>
          </View>
          <View style={[styles.row, { paddingBottom: w(30) }]}>
            {ORDER_SHORTCUTS.map(({ title, name, icon }) => (
              <Pressable
                key={name}
                testID={`shopUser.orders.${name}`}
                accessibilityRole="button"
                onPress={() => openOrders(name)}
                style={[styles.fill, styles.cell, { paddingVertical: w(16) }]}
              >
                <Image
                  accessibilityLabel=""
                  source={icon}
                  contentFit="contain"
                  style={{ width: w(56), height: w(56) }}
                />
                <Text style={[Styles.normalFont({ fontSize: w(24), color: Colors.textGrey }), { marginTop: w(12) }]}>
                  {title}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  cell: { alignItems: 'center' },
});
