import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { w } from '../../styles/units';
import { Ionicons } from '../icons';
import { Text } from '../Text';
import { Method, offeredChannels, type Channel } from './checkoutPricing';

const ICONS = {
  [Method.alipay]: require('../../../assets/images/common/type_alipay.png'),
  [Method.wechat]: require('../../../assets/images/common/type_wechat.png'),
  coins: require('../../../assets/images/common/type_tm.png'),
};

/** Alipay's and WeChat Pay's own icons; any other id takes the sheet's icon for the rest. */
const channelIcon = (id: number, other: 'coins' | 'wechat') =>
  id === Method.alipay || id === Method.wechat ? ICONS[id] : ICONS[other === 'wechat' ? Method.wechat : 'coins'];

/** The round mark of the tick and of the chosen channel. */
function RoundMark({ on }: { on: boolean }) {
  const size = w(36);
  return on ? (
    <View style={[styles.mark, { width: size, height: size, borderRadius: size / 2, backgroundColor: Colors.accent }]}>
      <Ionicons name="checkmark" size={w(26)} color={Colors.white} />
    </View>
  ) : (
    <View
      style={[styles.mark, { width: size, height: size, borderRadius: size / 2, borderWidth: w(3), borderColor: GREY }]}
    />
  );
}

interface RowProps {
  testID: string;
  icon: number;
  title: string;
  /** "实际支付￥…" beside the chosen row. */
  note?: string;
  noteColor?: string;
  on: boolean;
  role: 'radio' | 'checkbox';
  onPress?: () => void;
}

function PayRow({ testID, icon, title, note, noteColor = Colors.text, on, role, onPress }: RowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={title.replace('\n', ' ')}
      aria-checked={on}
      onPress={onPress}
      style={[styles.row, { paddingVertical: w(24) }]}
    >
      <Image accessibilityLabel="" source={icon} style={{ width: w(40), height: w(40), marginRight: w(20) }} />
      <Text style={[Styles.normalFont({ fontSize: w(28) }), styles.grow]}>{title}</Text>
      {note ? (
        <Text style={[Styles.normalFont({ fontSize: w(26), color: noteColor }), { marginRight: w(16) }]}>{note}</Text>
      ) : null}
      <RoundMark on={on} />
    </Pressable>
  );
}

export interface PayChannelRowsProps {
  testID: string;
  channels: readonly Channel[];
  selected: number | undefined;
  /** "实际支付￥…" beside the chosen row; no note without it. */
  amountText?: string;
  /** The icon of a channel that is neither Alipay nor WeChat Pay (coins unless given). */
  otherIcon?: 'coins' | 'wechat';
  onSelect(index: number): void;
}

/** One row per channel on offer; each keeps its position in the service's list. */
export function PayChannelRows(props: PayChannelRowsProps) {
  const { testID, channels, selected, amountText, otherIcon = 'coins', onSelect } = props;
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="支付方式">
      {offeredChannels(channels).map(({ channel, index }) => (
        <PayRow
          key={index}
          testID={`${testID}.${channel.id}`}
          icon={channelIcon(channel.id, otherIcon)}
          title={channel.payTitle}
          note={index === selected && amountText !== undefined ? `实际支付￥${amountText}` : undefined}
          on={index === selected}
          role="radio"
          onPress={() => onSelect(index)}
        />
      ))}
    </View>
  );
}

/** The coin-deduction offer: a tap ticks or unticks it. */
export function CoinDeductionRow(props: {
  testID: string;
  discount: number;
  balance: number;
  tick: boolean;
  onToggle(): void;
}) {
  const { testID, discount, balance, tick, onToggle } = props;
  return (
    <PayRow
      testID={testID}
      icon={ICONS.coins}
      title={`可抵扣墨币：${discount}\n(剩余${balance})`}
      note={tick ? `本单已减￥${discount}` : undefined}
      noteColor={argb(0xffd71313)}
      on={tick}
      role="checkbox"
      onPress={onToggle}
    />
  );
}

/** The one row of a coin-only checkout: always chosen. */
export function CoinOnlyRow({ testID, balance, amountText }: { testID: string; balance: number; amountText: string }) {
  return (
    <PayRow
      testID={testID}
      icon={ICONS.coins}
      title={`墨币支付(剩余:${balance})`}
      note={`实际支付￥${amountText}`}
      on
      role="radio"
    />
  );
}

const GREY = argb(0xff999999);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  mark: { alignItems: 'center', justifyContent: 'center' },
});
