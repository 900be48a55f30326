import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { w } from '../../styles/units';
import { Text } from '../Text';

/** A checkout sheet while its order is read: a spinner a screen reader announces, in the sheet's place. */
export function CheckoutLoading({ testID, height }: { testID: string; height: number }) {
  return (
    <View testID={testID} style={[styles.loading, { height }]}>
      <ActivityIndicator accessibilityLabel="加载中" color={Colors.accent} />
    </View>
  );
}

/** The chips' orange. */
const CHIP_ORANGE = argb(0xffffa573);

/** The share of the screen a checkout sheet may take; its content scrolls within it. */
const MAX_SHEET_SHARE = 0.9;

/**
 * A checkout sheet's panel: its content scrolls above the bottom bar and never under it. The
 * limit is the screen's: a share of the sheet's own height would shrink it below its content.
 */
export function CheckoutFrame(props: { testID: string; background: string; bar: ReactNode; children: ReactNode }) {
  const { testID, background, bar, children } = props;
  const { height } = useWindowDimensions();
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        {
          backgroundColor: background,
          maxHeight: height * MAX_SHEET_SHARE,
          borderTopLeftRadius: w(16),
          borderTopRightRadius: w(16),
        },
      ]}
    >
      <ScrollView
        testID={`${testID}.scroll`}
        bounces={false}
        overScrollMode="never"
        style={styles.scroll}
        contentContainerStyle={{ paddingHorizontal: w(30) }}
      >
        {children}
      </ScrollView>
      {bar}
    </View>
  );
}

/** One block of a checkout sheet: inner margin, a thin light-grey line under it. */
export function CheckoutSection({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[
        { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: argb(0xffeeeeee), paddingVertical: w(26) },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** A sheet's heading with its help link at the right (the icon beside the link takes no taps). */
export function CheckoutHeader(props: { title: string; link: string; testID: string; onHelp(): void }) {
  const { title, link, testID, onHelp } = props;
  return (
    <CheckoutSection style={styles.row}>
      <Text role="heading" style={[Styles.normalFont({ fontSize: w(30), fontWeight: '700' }), styles.grow]}>
        {title}
      </Text>
      <Image
        accessibilityLabel=""
        source={require('../../../assets/images/course/icon_question.png')}
        style={{ width: w(28), height: w(28), marginRight: w(8) }}
      />
      <Pressable testID={testID} accessibilityRole="link" onPress={onHelp}>
        <Text style={Styles.normalFont({ fontSize: w(26), fontWeight: '700', color: argb(0xff5c6e8a) })}>{link}</Text>
      </Pressable>
    </CheckoutSection>
  );
}

/** A rounded choice: filled orange when chosen, orange on white otherwise; the chosen label is bold. */
export function CheckoutChip(props: {
  label: string;
  chosen: boolean;
  testID: string;
  /** Every label bold, chosen or not. */
  bold?: boolean;
  onPress(): void;
}) {
  const { label, chosen, testID, bold = false, onPress } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={chosen}
      onPress={onPress}
      style={[
        styles.chip,
        { paddingHorizontal: w(30), paddingVertical: w(10), borderRadius: w(30), borderWidth: w(2) },
        chosen && { backgroundColor: CHIP_ORANGE },
      ]}
    >
      <Text
        style={Styles.normalFont({
          fontSize: w(26),
          fontWeight: chosen || bold ? '700' : '400',
          color: chosen ? Colors.white : CHIP_ORANGE,
        })}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The chips of one choice, flowing onto further lines as needed. */
export function CheckoutChips({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel={label}
      style={[styles.wrap, { marginTop: w(20), gap: w(20) }]}
    >
      {children}
    </View>
  );
}

/** "金额" and the undiscounted price. */
export function CheckoutPriceRow({ testID, priceText }: { testID: string; priceText: string }) {
  return (
    <CheckoutSection style={styles.row}>
      <Text style={[Styles.normalFont({ fontSize: w(28), fontWeight: '700' }), styles.grow]}>金额</Text>
      <Text testID={testID} style={Styles.normalFont({ fontSize: w(28) })}>{`金额￥${priceText}`}</Text>
    </CheckoutSection>
  );
}

export function CheckoutChannelsHeading() {
  return (
    <CheckoutSection>
      <Text role="heading" style={Styles.normalFont({ fontSize: w(28), fontWeight: '700' })}>
        支付方式
      </Text>
    </CheckoutSection>
  );
}

/**
 * The bottom bar inside the safe area: "￥" and the final amount, and "立即支付"; while a payment's
 * result is being confirmed, the notice in the button's place (no second order meanwhile).
 */
export function CheckoutPayBar(props: {
  testID: string;
  finalText: string;
  disabled: boolean;
  notice?: string;
  onPay(): void;
}) {
  const { testID, finalText, disabled, notice, onPay } = props;
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.row, Styles.normalDecoration, { padding: w(30), paddingBottom: w(30) + insets.bottom }]}>
      <Text
        testID={`${testID}.final`}
        style={[Styles.normalFont({ fontSize: w(36), fontWeight: '700', color: argb(0xffff0000) }), styles.grow]}
      >
        {`￥${finalText}`}
      </Text>
      {notice ? (
        <PaymentNotice testID={`${testID}.notice`} text={notice} />
      ) : (
        <Pressable
          testID={`${testID}.pay`}
          accessibilityRole="button"
          aria-disabled={disabled}
          onPress={onPay}
          style={[
            styles.chip,
            { backgroundColor: Colors.accent, paddingHorizontal: w(50), paddingVertical: w(18), borderRadius: w(40) },
          ]}
        >
          <Text style={Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: Colors.white })}>立即支付</Text>
        </Pressable>
      )}
    </View>
  );
}

/** A payment's state in words, read out as it changes. */
export function PaymentNotice({ testID, text }: { testID: string; text: string }) {
  return (
    <Text
      testID={testID}
      role="status"
      accessibilityLiveRegion="polite"
      style={Styles.normalFont({ fontSize: w(28), fontWeight: '700', color: Colors.accent })}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden' },
  // Takes what the bar leaves, and no more than its content.
  scroll: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  grow: { flex: 1 },
  chip: { alignItems: 'center', justifyContent: 'center', borderColor: CHIP_ORANGE },
});
