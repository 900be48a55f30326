import { Ionicons } from '../../widgets/icons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { useDesignSpace, w } from '../../styles/units';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { GradientFill } from '../../widgets/GradientFill';
import { TOOLBAR_HEIGHT } from '../../widgets/ScaffoldWithAppbar';
import { Text } from '../../widgets/Text';

export interface LoginFrameProps {
  title: string;
  /** A black back arrow at the left of the bar. */
  back?: boolean;
  /** At the right end of the bar. */
  action?: ReactNode;
  /** Below the column, at the foot of the page. */
  footer?: ReactNode;
  children: ReactNode;
  testID: string;
}

/** The frame of the sign-in pages: a white page, a bare bar, and an inset column under an accent title. */
export function LoginFrame({ title, back = false, action, footer, children, testID }: LoginFrameProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top, height: TOOLBAR_HEIGHT + insets.top }]}>
        {back ? (
          <Pressable
            testID={`${testID}.back`}
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={() => NavigatorUtils.pop()}
            style={[styles.side, { width: w(90) }]}
          >
            <Ionicons name="chevron-back" size={w(33)} color="#000000" />
          </Pressable>
        ) : null}
        <View style={styles.spacer} />
        <View style={styles.side}>{action}</View>
      </View>
      {/* The page does not shrink for the keyboard; the column scrolls instead. */}
      <ScrollView
        style={styles.body}
        contentContainerStyle={{ paddingHorizontal: w(60), paddingTop: w(100), paddingBottom: w(40) }}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        overScrollMode="never"
      >
        <Text
          testID={`${testID}.title`}
          accessibilityRole="header"
          style={Styles.normalFont({ fontSize: w(46), fontWeight: '700', color: Colors.accent })}
        >
          {title}
        </Text>
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

export interface MainButtonProps {
  label: string;
  onPress: () => void;
  /** Drawn at 30 % opacity when false. */
  live: boolean;
  /** When false, a dimmed button still takes taps. */
  inertWhenDimmed?: boolean;
  testID: string;
}

/** The full-width gradient pill of the sign-in pages. */
export function MainButton({ label, onPress, live, inertWhenDimmed = true, testID }: MainButtonProps) {
  useDesignSpace();
  const height = w(94);
  const disabled = !live && inertWhenDimmed;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { height, borderRadius: height / 2, opacity: live ? 1 : 0.3 }]}
    >
      <GradientFill top={argb(0xffff824b)} bottom={argb(0xffffad8b)} radius={height / 2} />
      <Text style={Styles.normalFont({ fontSize: w(34), fontWeight: '700', color: Colors.white })}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: 'transparent' },
  side: { justifyContent: 'center', alignItems: 'center' },
  spacer: { flex: 1 },
  body: { flex: 1 },
  button: { width: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
