import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { argb } from '../styles/argb';
import { Colors } from '../styles/Colors';
import { Styles } from '../styles/Styles';
import { useDesignSpace, w } from '../styles/units';
import { Text } from './Text';

const selectedColor = argb(0xff9a9a9a);

/** A row of tabs, read as "n of m": iOS calls it a tab bar. */
export const TAB_LIST_ROLE = Platform.OS === 'ios' ? 'tabbar' : 'tablist';
const color = Colors.text;

export interface CommonTabbarProps {
  /** One tab per text, in order. */
  items: readonly string[];
  onChange?: (index: number) => void;
  /** Design units: the highlighted tab's font size. */
  selectedFontSize: number;
  /** Design units: the other tabs' font size. */
  fontSize: number;
  /**
   * The highlighted tab, for a parent that keeps it. Without it the bar keeps its own and follows
   * taps (the first tab at start).
   */
  value?: number;
  /** The row's box; the tabs take its full height (88 design units unless given). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of text tabs with a short bar under the highlighted one. */
export function CommonTabbar(props: CommonTabbarProps) {
  const { items, onChange, selectedFontSize, fontSize, value, style, testID = 'tabbar' } = props;
  useDesignSpace();
  const [own, setOwn] = useState(0);
  const current = value ?? own;

  const onPress = (index: number) => {
    setOwn(index);
    onChange?.(index);
  };

  return (
    <View testID={testID} accessibilityRole={TAB_LIST_ROLE} style={[styles.row, { height: w(88) }, style]}>
      {items.map((item, index) => {
        const selected = index === current;
        return (
          <Pressable
            key={`${index}:${item}`}
            testID={`${testID}.${index}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onPress(index)}
            style={[styles.tab, { paddingHorizontal: w(30) }]}
          >
            <View style={styles.inner}>
              <Text
                style={Styles.normalFont(
                  selected
                    ? { fontSize: w(selectedFontSize), fontWeight: '700', color: selectedColor }
                    : { fontSize: w(fontSize), fontWeight: '400', color },
                )}
              >
                {item}
              </Text>
              <View style={[styles.barLayer, { bottom: w(16) }]} pointerEvents="none">
                <View
                  testID={`${testID}.${index}.bar`}
                  style={[
                    styles.bar,
                    {
                      height: w(8),
                      borderRadius: w(4),
                      backgroundColor: selected ? selectedColor : 'transparent',
                    },
                  ]}
                />
              </View>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'stretch' },
  tab: { justifyContent: 'center' },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barLayer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'flex-end' },
  bar: { width: '40%' },
});
