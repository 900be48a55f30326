import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import type { PictureSource } from '../../../widgets/pictureSource';
import type { TmMoneyModel } from '../../../models/UserModel';
import { useUserState } from '../../../providers/UserState';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { formatNumberAt } from '../../../utils/net/JsonEncoder';
import { ClearAppBar } from '../../../widgets/ClearAppBar';
import { Text } from '../../../widgets/Text';
import { useSingleFlight } from '../../../widgets/useSingleFlight';
import { createMineBalanceLogic } from './MineBalanceLogic';

const background: PictureSource = require('../../../../assets/images/mine/mine_balance_bg.png');
const COLUMNS = 3;
const GAP = 30;

/** Tops up the coin balance with an App Store package. */
export function MineBalancePage() {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  // A new logic per visit: the list loads again and nothing is selected.
  const [logic] = useState(createMineBalanceLogic);
  const { packages, selected, pending, select, submit } = useStore(logic);
  const onSubmit = useSingleFlight(submit);

  useEffect(() => logic.getState().open(), [logic]);

  const disabled = selected === null;
  return (
    <View testID="mineBalance" style={[styles.page, { paddingTop: insets.top }]}>
      <Image accessibilityLabel="" source={background} contentFit="fill" style={StyleSheet.absoluteFill} />
      <ClearAppBar title="墨币充值中心" testID="mineBalance" />
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={{ padding: w(30), gap: w(30) }}>
        <BalanceCard />
        <View style={[styles.card, { padding: w(30), borderRadius: w(16) }]}>
          <Text accessibilityRole="header" style={Styles.normalFont({ fontSize: w(32), fontWeight: '700' })}>
            墨币充值
          </Text>
          <View accessibilityRole="radiogroup" style={[styles.grid, { marginTop: w(30), gap: w(GAP) }]}>
            {packages?.map((pack, index) => (
              <PackageTile
                key={`${pack.id}-${index}`}
                pack={pack}
                index={index}
                selected={index === selected}
                onPress={() => select(index)}
              />
            ))}
          </View>
        </View>
        <Pressable
          testID="mineBalance.submit"
          accessibilityRole="button"
          aria-disabled={disabled}
          disabled={disabled}
          onPress={() => void onSubmit()}
          style={(state) => [
            Styles.normalButtonStyle(state),
            styles.button,
            { minHeight: w(100), borderRadius: w(50), opacity: disabled ? 0.8 : 1 },
          ]}
        >
          <Text style={Styles.normalFont({ fontSize: w(32), fontWeight: '700', color: Colors.accent })}>确认充值</Text>
        </Pressable>
      </ScrollView>
      {pending ? (
        <View testID="mineBalance.pending" accessibilityViewIsModal style={styles.barrier}>
          <ActivityIndicator accessibilityLabel="正在支付" color={Colors.accent} size="large" />
        </View>
      ) : null}
    </View>
  );
}

function BalanceCard() {
  const coins = useUserState((state) => state.user?.tmMoney ?? 0);
  return (
    <View style={[styles.card, { padding: w(30), borderRadius: w(16) }]}>
      <View style={styles.row}>
        <Text style={Styles.normalFont({ fontSize: w(32), fontWeight: '700' })}>墨币余额</Text>
        <Text
          testID="mineBalance.balance"
          style={Styles.normalFont({ fontSize: w(48), fontWeight: '700', color: Colors.accent })}
        >
          {`${coins}币`}
        </Text>
      </View>
      <View
        style={[
          styles.pill,
          { marginTop: w(20), paddingHorizontal: w(20), paddingVertical: w(8), borderRadius: w(30) },
        ]}
      >
        <Text style={Styles.normalFont({ fontSize: w(24), color: Colors.white })}>墨币可以用于购买线上课程</Text>
      </View>
    </View>
  );
}

interface PackageTileProps {
  pack: TmMoneyModel;
  index: number;
  selected: boolean;
  onPress(): void;
}

function PackageTile({ pack, index, selected, onPress }: PackageTileProps) {
  const amount = `${formatNumberAt(pack, 'amount')}币`;
  const price = `${formatNumberAt(pack, 'price')}元`;
  // Three to a row: the card's inner width less the two gaps.
  const width = (690 - 60 - GAP * (COLUMNS - 1)) / COLUMNS;
  return (
    <Pressable
      testID={`mineBalance.package.${index}`}
      accessibilityRole="radio"
      accessibilityLabel={`${amount} ${price}`}
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.tile,
        {
          width: w(width),
          height: w((width * 130) / 190),
          borderRadius: w(16),
          borderWidth: w(3),
          backgroundColor: selected ? Colors.accent : 'transparent',
        },
      ]}
    >
      <Text
        style={Styles.normalFont({
          fontSize: w(32),
          fontWeight: '700',
          color: selected ? Colors.white : Colors.accent,
        })}
      >
        {amount}
      </Text>
      <Text
        style={[
          Styles.normalFont({ fontSize: w(26), color: selected ? Colors.white : Colors.textGrey }),
          { marginTop: w(10) },
        ]}
      >
        {price}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Under the background picture while it loads.
  page: { flex: 1, backgroundColor: argb(0xffffa264) },
  card: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: { alignSelf: 'flex-start', backgroundColor: Colors.accent },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', justifyContent: 'center', borderColor: Colors.accent },
  button: { alignItems: 'center', justifyContent: 'center' },
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(158, 158, 158, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
