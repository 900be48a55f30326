import { Ionicons } from './icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../styles/argb';
import { Colors } from '../styles/Colors';
import { Styles } from '../styles/Styles';
import { useDesignSpace, w } from '../styles/units';
import { NavigatorUtils } from '../utils/NavigatorUtils';
import { GradientFill } from './GradientFill';
import { Text } from './Text';

/** The platform icon theme's default size. */
const DEFAULT_ICON_SIZE = 24;

/** The orange top bar of the customer-service chat: "客服" and a back arrow, below the status bar. */
export function TRAppBar({ testID = 'trAppBar' }: { testID?: string }) {
  const { width } = useDesignSpace();
  const insets = useSafeAreaInsets();
  const height = w(90) + insets.top;
  return (
    <View testID={testID} style={[styles.bar, { width, height, paddingTop: insets.top, paddingHorizontal: w(30) }]}>
      <GradientFill horizontal top={argb(0xffffa585)} bottom={argb(0xffffa06b)} />
      <View style={styles.content}>
        <View style={styles.titleLayer} pointerEvents="none">
          <Text
            accessibilityRole="header"
            style={Styles.normalFont({ fontSize: w(36), fontWeight: '700', color: Colors.white })}
          >
            客服
          </Text>
        </View>
        <Pressable
          testID={`${testID}.back`}
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => NavigatorUtils.pop()}
          style={[styles.back, { width: w(50) }]}
        >
          <View style={[styles.arrowBox, { width: w(23), height: w(33) }]}>
            <Ionicons name="chevron-back-outline" size={DEFAULT_ICON_SIZE} color={Colors.white} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  content: { flex: 1 },
  titleLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  back: { height: '100%', justifyContent: 'center' },
  arrowBox: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
