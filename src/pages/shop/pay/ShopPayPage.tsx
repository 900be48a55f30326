import { Image } from 'expo-image';
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ShopAPI } from '../../../apis/ShopAPI';
import { showToast } from '../../../mixins/UtilsMixin';
import type { ShopAddressModel, ShopGoodsDetailModel } from '../../../models/ShopModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { HtmlView } from '../../../widgets/html/lazyHtml';
import { Ionicons } from '../../../widgets/icons';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { Text } from '../../../widgets/Text';
import { useMounted } from '../../../widgets/useMounted';
import { PRICE_RED } from '../goods/GoodsCard';
import { centsToYuan, moneyText, pointsText, totalCents } from '../shopMoney';
import { pickAddress } from './pickAddress';
import { showScoreConfirm } from './ScoreConfirmSheet';
import { openShopPay } from './ShopPopupPay';

export interface ShopPayPageProps {
  /** An exchange for points; otherwise a purchase with money. */
  isScore: boolean;
  goods: ShopGoodsDetailModel;
  /** How many, 1 to 99. */
  amount: number;
}

const ADDRESS_ICON = require('../../../../assets/images/shop/icon_address.png');
const LOGO = require('../../../../assets/images/logo.png');

// A failed request keeps the address; the error channel has said why.
async function reloadAddress(
  setAddress: Dispatch<SetStateAction<ShopAddressModel | undefined>>,
  mounted: { readonly current: boolean },
): Promise<void> {
  const reply = await ShopAPI.addressList();
  if (reply.result && mounted.current) setAddress((chosen) => pickAddress(reply.data, chosen));
}

/** "确认订单": the delivery address, the goods and the total, then the exchange or the payment. */
export function ShopPayPage({ isScore, goods, amount }: ShopPayPageProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const [address, setAddress] = useState<ShopAddressModel>();

  const getList = () => reloadAddress(setAddress, mounted);
  useEffect(() => void reloadAddress(setAddress, mounted), [mounted]);

  const chooseAddress = async () => {
    const picked = await NavigatorUtils.push<ShopAddressModel>('ShopAddressListPage', { isChoose: true });
    if (!mounted.current) return;
    if (picked) setAddress(picked);
    // The list may have changed or deleted the chosen address.
    if (picked ?? address) await getList();
  };

  const cents = totalCents(goods.price, amount) ?? 0;
  const total = isScore ? pointsText(goods.score, amount) : moneyText(cents);
  const submit = () => {
    if (!address) return showToast('请先选择收货地址');
    const addressId = address.id ?? 0;
    const goodsId = goods.id ?? 0;
    if (isScore) showScoreConfirm({ addressId, amount, goodsId });
    else void openShopPay({ price: centsToYuan(cents), amount, addressId, goodsId });
  };

  const bold = (size: number, color: string = Colors.text) =>
    Styles.normalFont({ fontSize: w(size), fontWeight: '700', color });
  const plain = (size: number, color: string = Colors.text) => Styles.normalFont({ fontSize: w(size), color });
  const count = `共${amount}件`;
  return (
    <ScaffoldWithAppbar title="确认订单" testID="shopPay.page" backgroundColor={Colors.primary}>
      <ScrollView contentContainerStyle={{ padding: w(30), paddingBottom: w(160) + insets.bottom }}>
        <Pressable
          testID="shopPay.address"
          accessibilityRole="button"
          accessibilityHint="选择收货地址"
          onPress={() => void chooseAddress()}
          style={[Styles.normalDecoration, styles.card, styles.row, { padding: w(30), borderRadius: w(20) }]}
        >
          <Image
            accessibilityLabel=""
            source={ADDRESS_ICON}
            contentFit="contain"
            style={{ width: w(40), height: w(40), marginRight: w(20) }}
          />
          <View style={styles.fill}>
            {address ? (
              <View style={[styles.row, { marginBottom: w(12) }]}>
                <Text testID="shopPay.address.consignee" style={bold(30)}>
                  {address.consignee ?? ''}
                </Text>
                <Text testID="shopPay.address.mobile" style={[plain(28), { marginLeft: w(20) }]}>
                  {address.mobile ?? ''}
                </Text>
              </View>
            ) : null}
            <Text testID="shopPay.address.line" numberOfLines={1} style={plain(26, Colors.textGrey)}>
              {address ? `收货地址: ${address.address ?? ''}-${address.area ?? ''}` : '请先添加收货地址'}
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={w(32)} color={Colors.textGrey} />
        </Pressable>

        <View style={[Styles.normalDecoration, styles.card, { padding: w(30), borderRadius: w(20), marginTop: w(20) }]}>
          <View style={styles.row}>
            <Image accessibilityLabel="" source={LOGO} style={{ width: w(40), height: w(40), marginRight: w(12) }} />
            <Text style={bold(28)}>墨苗教育商城</Text>
          </View>
          <View style={[styles.row, { marginTop: w(24), alignItems: 'flex-start' }]}>
            <NetworkPicture
              url={goods.image}
              style={{ width: w(160), height: w(160), borderRadius: w(12), marginRight: w(20) }}
            />
            <View style={styles.fill}>
              <View style={[styles.row, { alignItems: 'flex-start' }]}>
                <Text testID="shopPay.goods.title" style={[bold(28), styles.fill]}>
                  {goods.title ?? ''}
                </Text>
                <Text testID="shopPay.goods.price" style={[plain(28), { marginLeft: w(12) }]}>
                  {`￥${goods.price ?? 0}`}
                </Text>
              </View>
              <View style={[styles.row, { marginTop: w(12), alignItems: 'flex-start' }]}>
                <View style={styles.fill}>
                  <HtmlView testID="shopPay.goods.remark" html={goods.remark ?? ''} />
                </View>
                <Text style={[plain(26, Colors.textGrey), { marginLeft: w(12) }]}>x1</Text>
              </View>
            </View>
          </View>
          <Text testID="shopPay.subtotal" style={[plain(28), { alignSelf: 'flex-end', marginTop: w(24) }]}>
            {`${count}${isScore ? '需要花费' : '小计'}：`}
            <Text style={bold(30, PRICE_RED)}>{total}</Text>
          </Text>
        </View>
      </ScrollView>

      <View style={[styles.bar, styles.row, { padding: w(24), paddingBottom: w(24) + insets.bottom }]}>
        <View style={styles.fill}>
          <Text style={plain(24, Colors.textGrey)}>{count}</Text>
          <Text testID="shopPay.total" style={plain(28)}>
            {`${isScore ? '需要花费' : '合计'}：`}
            <Text style={bold(30, PRICE_RED)}>{total}</Text>
          </Text>
        </View>
        <Pressable
          testID="shopPay.submit"
          accessibilityRole="button"
          onPress={submit}
          style={[styles.submit, { height: w(80), paddingHorizontal: w(50), borderRadius: w(40) }]}
        >
          <Text style={bold(30, Colors.white)}>{isScore ? '确认兑换' : '提交订单'}</Text>
        </Pressable>
      </View>
    </ScaffoldWithAppbar>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: argb(0xffeeeeee),
  },
  submit: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.accent },
});
