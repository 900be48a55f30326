import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ShopGoodsDetailModel } from '../../../models/ShopModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { sheetFrame, useDesignSpace, w } from '../../../styles/units';
import { Modals } from '../../../utils/Modals';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { Ionicons } from '../../../widgets/icons';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { Text } from '../../../widgets/Text';
import { TextInput } from '../../../widgets/TextInput';
import type { ShopDetailsEntity } from '../model/ShopDetailsEntity';
import { PRICE_RED } from './GoodsCard';
import { replaceToast } from './replaceToast';

/** What the buyer pays with: money, or points. */
export type BuyType = 'money' | 'score';

export const MAX_AMOUNT = 99;
const ORANGE = argb(0xffff7e3e);
const CHIP_GREY = argb(0xfff4f4f4);

export interface BuySheetProps {
  type: BuyType;
  goods: ShopGoodsDetailModel;
  entity: ShopDetailsEntity;
}

/** Opens the buy sheet; its quantity and grade start over at every opening. */
export function showBuySheet(props: BuySheetProps): void {
  void Modals.showSheet(<BuySheet {...props} />, { label: '购买' });
}

/** The price line of the sheet: money or points, as the button that opened it chose. */
export function sheetPrice(type: BuyType, entity: ShopDetailsEntity): string {
  return type === 'money' ? `￥${entity.price ?? ''}` : `${entity.score ?? ''}积分`;
}

function BuySheet({ type, goods, entity }: BuySheetProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const [amount, setAmount] = useState(1);
  // Until the first step the field shows the quantity as its hint.
  const [stepped, setStepped] = useState(false);
  const [chip, setChip] = useState(0);

  const step = (by: 1 | -1) => {
    if (by > 0 && amount >= MAX_AMOUNT) return replaceToast('一次性最多只能购买99件哦!');
    if (by < 0 && amount <= 1) return replaceToast('不能在减少啦!');
    setAmount(amount + by);
    setStepped(true);
  };
  const buy = () => {
    NavigatorUtils.pop();
    void NavigatorUtils.push('ShopPayPage', { isScore: type !== 'money', goods, amount });
  };

  const label = Styles.normalFont({ fontSize: w(28), fontWeight: '700' });
  const skus = entity.skulist ?? [];
  return (
    <View testID="buySheet" style={[styles.panel, sheetFrame({ radius: 30, bottom: 30, bottomInset: insets.bottom })]}>
      <View style={[styles.row, { padding: w(30) }]}>
        <NetworkPicture
          url={entity.image}
          style={{ width: w(160), height: w(160), borderRadius: w(12), marginRight: w(24) }}
        />
        <View style={[styles.fill, { alignSelf: 'stretch', justifyContent: 'space-around' }]}>
          <Text
            testID="buySheet.title"
            accessibilityRole="header"
            style={Styles.normalFont({ fontSize: w(30), fontWeight: '700' })}
          >
            {entity.title ?? ''}
          </Text>
          <Text
            testID="buySheet.price"
            style={Styles.normalFont({ fontSize: w(32), fontWeight: '700', color: PRICE_RED })}
          >
            {sheetPrice(type, entity)}
          </Text>
        </View>
        <Pressable
          testID="buySheet.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => NavigatorUtils.pop()}
          style={[styles.topRight, { padding: w(20) }]}
        >
          <Ionicons name="close" size={w(36)} color={Colors.textGrey} />
        </Pressable>
      </View>
      <View style={[styles.row, { paddingHorizontal: w(30), paddingBottom: w(30) }]}>
        <Text style={[label, styles.fill]}>购买数量:</Text>
        <StepButton testID="buySheet.minus" label="减少" icon="remove" onPress={() => step(-1)} />
        <TextInput
          testID="buySheet.amount"
          accessibilityLabel="购买数量"
          editable={false}
          value={stepped ? String(amount) : ''}
          placeholder={String(amount)}
          placeholderTextColor={Colors.text}
          keyboardType="number-pad"
          style={[
            Styles.normalFont({ fontSize: w(28) }),
            styles.amount,
            { width: w(90), height: w(56), marginHorizontal: w(8) },
          ]}
        />
        <StepButton testID="buySheet.plus" label="增加" icon="add" onPress={() => step(1)} />
      </View>
      <View style={[styles.divider, { marginHorizontal: w(30) }]} />
      <Text style={[label, { margin: w(30) }]}>年级分类:</Text>
      <ScrollView style={{ maxHeight: w(520) }} contentContainerStyle={[styles.wrap, { paddingHorizontal: w(20) }]}>
        {skus.map((sku, index) => {
          const selected = index === chip;
          return (
            <Pressable
              key={`${sku.id ?? 'x'}:${index}`}
              testID={`buySheet.sku.${index}`}
              role="radio"
              aria-label={sku.title ?? ''}
              aria-checked={selected}
              onPress={() => setChip(index)}
              style={[
                styles.chip,
                {
                  width: w(200),
                  margin: w(10),
                  borderRadius: w(12),
                  borderColor: selected ? ORANGE : argb(0xffe5e5e5),
                },
              ]}
            >
              <NetworkPicture url={sku.image} style={{ width: '100%', height: w(160) }} />
              <Text
                numberOfLines={1}
                style={[
                  Styles.normalFont({ fontSize: w(24), color: selected ? Colors.white : argb(0xff666666) }),
                  styles.chipLabel,
                  { backgroundColor: selected ? ORANGE : CHIP_GREY, paddingVertical: w(10) },
                ]}
              >
                {sku.title ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        testID="buySheet.buy"
        accessibilityRole="button"
        onPress={buy}
        style={[styles.buy, { marginHorizontal: w(30), marginTop: w(30), height: w(88), borderRadius: w(44) }]}
      >
        <Text style={Styles.normalFont({ fontSize: w(32), fontWeight: '700', color: Colors.white })}>立即购买</Text>
      </Pressable>
    </View>
  );
}

function StepButton(props: { testID: string; label: string; icon: 'add' | 'remove'; onPress: () => void }) {
  const bar = { width: w(24), height: w(3), borderRadius: w(2) };
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.step, { width: w(56), height: w(56), borderRadius: w(8) }]}
    >
      <View style={[styles.bar, bar]} />
      {props.icon === 'add' ? <View style={[styles.bar, bar, styles.upright]} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  topRight: { alignSelf: 'flex-start' },
  amount: { textAlign: 'center', backgroundColor: CHIP_GREY, padding: 0 },
  step: { alignItems: 'center', justifyContent: 'center', backgroundColor: CHIP_GREY },
  bar: { position: 'absolute', backgroundColor: Colors.text },
  upright: { transform: [{ rotate: '90deg' }] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffe5e5e5) },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderWidth: 1, overflow: 'hidden' },
  chipLabel: { textAlign: 'center' },
  buy: { alignItems: 'center', justifyContent: 'center', backgroundColor: ORANGE },
});
