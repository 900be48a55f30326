import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { TAB_LIST_ROLE } from '../../../widgets/CommonTabbar';
import { Text } from '../../../widgets/Text';
import { HOMEWORK_TABS, type HomeworkTab } from './homeworkTabs';

export interface HomeworkTabbarProps {
  tab: HomeworkTab;
  onSelect(tab: HomeworkTab): void;
  testID?: string;
}

/** The two tab titles on a grey stadium, the current one on a pill that slides to its half. */
export function HomeworkTabbar({ tab, onSelect, testID = 'homework.tabs' }: HomeworkTabbarProps) {
  useDesignSpace();
  const [slide] = useState(() => new Animated.Value(tab));
  useEffect(() => {
    const move = Animated.timing(slide, { toValue: tab, duration: 200, easing: Easing.ease, useNativeDriver: false });
    move.start();
    return () => move.stop();
  }, [slide, tab]);

  const half = w(254);
  return (
    <View
      testID={testID}
      accessibilityRole={TAB_LIST_ROLE}
      style={[styles.bar, { width: w(508), height: w(72), borderRadius: w(36) }]}
    >
      <Animated.View
        testID={`${testID}.pill`}
        pointerEvents="none"
        style={[
          styles.pill,
          { width: half, borderRadius: w(36), transform: [{ translateX: Animated.multiply(slide, half) }] },
        ]}
      />
      {HOMEWORK_TABS.map(({ title }, index) => {
        const selected = index === tab;
        return (
          <Pressable
            key={title}
            testID={`${testID}.${index}`}
            accessibilityRole="tab"
            aria-selected={selected}
            onPress={() => onSelect(index as HomeworkTab)}
            style={styles.half}
          >
            <Text
              style={Styles.normalFont(
                selected
                  ? { fontSize: w(28), fontWeight: '700', color: Colors.white }
                  : { fontSize: w(28), color: argb(0xff999999) },
              )}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignSelf: 'center', backgroundColor: argb(0xfff5f5f5), overflow: 'hidden' },
  pill: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: Colors.accent },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
