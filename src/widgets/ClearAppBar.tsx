import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../styles/Colors';
import { Styles } from '../styles/Styles';
import { w } from '../styles/units';
import { NavigatorUtils } from '../utils/NavigatorUtils';
import { Ionicons } from './icons';
import { Text } from './Text';

export interface ClearAppBarProps {
  title: string;
  testID: string;
  /** A button at the right end. */
  action?: ReactNode;
}

const ARROW_SIZE = 33;
const LEADING_WIDTH = 90;

/** A transparent bar over a page's own picture: a white back arrow that pops the page, a white title. */
export function ClearAppBar({ title, testID, action }: ClearAppBarProps) {
  return (
    <View style={[styles.bar, { height: w(88) }]}>
      <Pressable
        testID={`${testID}.back`}
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => NavigatorUtils.pop()}
        style={[styles.back, { width: w(LEADING_WIDTH) }]}
      >
        <Ionicons name="chevron-back" size={w(ARROW_SIZE)} color={Colors.white} />
      </Pressable>
      <Text
        testID={`${testID}.title`}
        accessibilityRole="header"
        style={Styles.normalFont({ fontSize: w(36), fontWeight: '700', color: Colors.white })}
      >
        {title}
      </Text>
      {action ? <View style={[styles.action, { paddingHorizontal: w(30) }]}>{action}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
  action: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
