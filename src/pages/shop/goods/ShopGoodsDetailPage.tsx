import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { UtilsApi } from '../../../apis/UtilsApi';
import { JsonConvert } from '../../../generated/json/base/JsonConvert';
import { useUtilsMixin } from '../../../mixins/UtilsMixin';
import { ShopGoodsDetailModel } from '../../../models/ShopModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import type { JsonObject, JsonValue } from '../../../utils/net/JsonDecoder';
import { HtmlView } from '../../../widgets/html/lazyHtml';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { Text } from '../../../widgets/Text';
import { useMounted } from '../../../widgets/useMounted';
import { ShopDetailsEntity } from '../model/ShopDetailsEntity';
import { showBuySheet, type BuyType } from './BuySheet';
import { PRICE_RED } from './GoodsCard';

export interface ShopGoodsDetailPageProps {
  id: number;
}

interface Detail {
  goods: ShopGoodsDetailModel;
  entity: ShopDetailsEntity;
}

const isObject = (value: JsonValue): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reply read both ways, or nothing when it is no goods item (a failure, a bad reply). */
export function readDetail(data: JsonValue): Detail | undefined {
  if (!isObject(data)) return undefined;
  try {
    const entity = JsonConvert.fromJsonAsT(ShopDetailsEntity, data);
    return entity ? { goods: ShopGoodsDetailModel.fromJson(data), entity } : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the item can be bought this way: a way without its price is no offer. */
export function canBuy(type: BuyType, entity: ShopDetailsEntity | undefined): boolean {
  if (!entity) return false;
  return type === 'money' ? (entity.price ?? '') !== '' : entity.score !== null && entity.score !== undefined;
}

/** One goods item: its picture, price and description, and the two ways to buy it. */
export function ShopGoodsDetailPage({ id }: ShopGoodsDetailPageProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const { delayed } = useUtilsMixin();
  const mounted = useMounted();
  const [detail, setDetail] = useState<Detail>();

  useEffect(() => {
    void delayed(async () => {
      const reply = await UtilsApi.baseUniversalPost('/goodsdetail', { requestData: { id } });
      const read = reply.result ? readDetail(reply.data) : undefined;
      if (read && mounted.current) setDetail(read);
    });
  }, [delayed, id, mounted]);

  const goods = detail?.goods;
  const box = [styles.box, { marginTop: w(20), padding: w(30) }];
  const chooseBuy = (type: BuyType) => {
    if (detail) showBuySheet({ type, ...detail });
  };
  return (
    <ScaffoldWithAppbar title="商品详情" testID="shopGoodsDetail" backgroundColor={argb(0xfff6f6f6)}>
      <ScrollView testID="shopGoodsDetail.scroll">
        <NetworkPicture testID="shopGoodsDetail.image" url={goods?.image} style={styles.square} />
        <View style={[box, { marginTop: 0 }]}>
          <Text testID="shopGoodsDetail.name" style={Styles.normalFont({ fontSize: w(32), fontWeight: '700' })}>
            {goods?.title ?? ''}
          </Text>
          <Text testID="shopGoodsDetail.price" style={{ marginTop: w(20) }}>
            <Text style={Styles.normalFont({ fontSize: w(32), fontWeight: '700', color: PRICE_RED })}>
              {String(goods?.score ?? 0)}
            </Text>
            <Text style={Styles.normalFont({ fontSize: w(24), color: Colors.textGrey })}> 积分/ </Text>
            <Text style={Styles.normalFont({ fontSize: w(32), fontWeight: '700', color: PRICE_RED })}>
              {`￥${goods?.price ?? 0}`}
            </Text>
          </Text>
        </View>
        <View style={[box, { paddingBottom: w(30) + w(120) + insets.bottom }]}>
          <Text accessibilityRole="header" style={Styles.normalFont({ fontSize: w(30), fontWeight: '700' })}>
            商品介绍
          </Text>
          <HtmlView testID="shopGoodsDetail.remark" html={goods?.remark ?? ''} />
        </View>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom + w(16), paddingTop: w(16) }]}>
        <View style={[styles.pill, { height: w(88), borderRadius: w(44), marginHorizontal: w(30) }]}>
          <BuyHalf
            testID="shopGoodsDetail.buyMoney"
            title="直接购买"
            color={argb(0xffffd9c2)}
            textColor={Colors.accent}
            enabled={canBuy('money', detail?.entity)}
            onPress={() => chooseBuy('money')}
          />
          <BuyHalf
            testID="shopGoodsDetail.buyScore"
            title="积分兑换"
            color={Colors.accent}
            textColor={Colors.white}
            enabled={canBuy('score', detail?.entity)}
            onPress={() => chooseBuy('score')}
          />
        </View>
      </View>
    </ScaffoldWithAppbar>
  );
}

interface BuyHalfProps {
  testID: string;
  title: string;
  color: string;
  textColor: string;
  enabled: boolean;
  onPress: () => void;
}

function BuyHalf({ testID, title, color, textColor, enabled, onPress }: BuyHalfProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.half, { backgroundColor: color, opacity: enabled ? 1 : 0.5 }]}
    >
      <Text style={Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: textColor })}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1 },
  box: { backgroundColor: Colors.white },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  pill: { flexDirection: 'row', overflow: 'hidden' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
