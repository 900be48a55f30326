import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { h, useDesignSpace, w } from '../../styles/units';
import { TAB_LIST_ROLE } from '../../widgets/CommonTabbar';
import { Text } from '../../widgets/Text';
import type { TabItem } from './TabItem';

const UNSELECTED = argb(0xffc7c7c7);

export interface MainTabBarProps {
  tabs: readonly Pick<TabItem, 'index' | 'title' | 'icon' | 'selectedIcon'>[];
  currentIndex: number;
  onTap(index: number): void;
  /** 'main' unless given (the points shop has a bar of its own). */
  testID?: string;
}

/** A bottom bar of equal items (the main screen's five, the shop's three), the selected one in the accent colour. */
export function MainTabBar({ tabs, currentIndex, onTap, testID = 'main' }: MainTabBarProps) {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={`${testID}.tabbar`}
      accessibilityRole={TAB_LIST_ROLE}
      style={[styles.bar, { height: h(98) + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {tabs.map((tab) => {
        const selected = tab.index === currentIndex;
        return (
          <Pressable
            key={tab.index}
            testID={`${testID}.tab.${tab.index}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            aria-selected={selected}
            onPress={() => onTap(tab.index)}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            <Image
              // The title beside it names the tab.
              accessibilityLabel=""
              source={selected ? tab.selectedIcon : tab.icon}
              contentFit="contain"
              style={{ width: w(40), height: w(40) }}
            />
            <Text
              testID={`${testID}.tab.${tab.index}.title`}
              style={[
                Styles.normalFont({ fontSize: w(20), color: selected ? Colors.accent : UNSELECTED }),
                { marginTop: w(10) },
              ]}
            >
              {tab.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.primary },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
});
