import { MaterialIcons } from '../icons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../styles/argb';
import { Text } from '../Text';
import { refreshTexts, type RefreshTexts } from './refreshTexts';
import { REFRESH_GREY } from './SmartRefHead';
import { useHeldStatus } from './useHeldStatus';
import type { FooterStatus } from './usePaging';

export const FOOTER_HEIGHT = 60;
/** A finished load keeps the spinner this much longer. */
export const FOOTER_HOLD_MS = 300;

/** The platform's ambient text colour (black at 87 %). */
const AMBIENT_TEXT = argb(0xdd000000);

/** 'always': the footer keeps its height at the end of the list; 'whileLoading': it shows only while a page loads. */
export type FooterMode = 'always' | 'whileLoading';

type IconName = ComponentProps<typeof MaterialIcons>['name'];
const icons: Record<FooterStatus, IconName | undefined> = {
  idle: 'arrow-upward',
  loading: undefined,
  failed: 'error',
  noMore: undefined,
};
const textKey: Record<FooterStatus, keyof RefreshTexts> = {
  idle: 'idle',
  loading: 'loading',
  failed: 'loadFailed',
  noMore: 'noMore',
};

export interface SmartRefFootProps {
  status: FooterStatus;
  /** 'whileLoading' unless given. */
  mode?: FooterMode;
  /** The text colour; grey for 'whileLoading', the ambient text colour for 'always', unless given. */
  color?: string;
  /** A tap on the idle or failed footer (the list asks for the next page again). */
  onPress?: () => void;
  testID?: string;
}

/** The pull-up footer: an icon and a text, or a spinner while the next page loads. */
export function SmartRefFoot({
  status,
  mode = 'whileLoading',
  color,
  onPress,
  testID = 'refresh.footer',
}: SmartRefFootProps) {
  const shown = useHeldStatus(status, 'loading', FOOTER_HOLD_MS);
  if (mode === 'whileLoading' && shown !== 'loading') return null;
  const texts = refreshTexts();
  const tint = color ?? (mode === 'always' ? AMBIENT_TEXT : REFRESH_GREY);
  const icon = icons[shown];
  const tappable = onPress !== undefined && (shown === 'idle' || shown === 'failed');
  return (
    <Pressable
      testID={testID}
      accessibilityRole={tappable ? 'button' : undefined}
      disabled={!tappable}
      onPress={onPress}
      style={styles.row}
    >
      {shown === 'loading' ? (
        <View testID={`${testID}.spinner`} style={styles.spinner}>
          <ActivityIndicator accessibilityLabel="加载中" color={REFRESH_GREY} />
        </View>
      ) : icon ? (
        <MaterialIcons aria-hidden name={icon} size={24} color={REFRESH_GREY} />
      ) : null}
      <Text
        testID={`${testID}.text`}
        style={[styles.text, { color: tint }, shown === 'noMore' ? undefined : styles.afterIcon]}
      >
        {texts[textKey[shown]]}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: FOOTER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14 },
  afterIcon: { marginLeft: 15 },
});
