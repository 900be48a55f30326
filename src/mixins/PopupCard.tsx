import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '../styles/Colors';
import { useDesignSpace, w } from '../styles/units';
import { NavigatorUtils } from '../utils/NavigatorUtils';

export interface PopupCardProps {
  children: ReactNode;
  /** Drawn behind the card's content, over its white background. */
  background?: ReactNode;
  cardStyle?: ViewStyle;
  testID: string;
}

/**
 * The body of the app's small bottom sheets: nine sixteenths of the screen high, transparent, and
 * closed by a tap anywhere but the card, which sits at its top centre.
 */
export function PopupCard({ children, background, cardStyle, testID }: PopupCardProps) {
  const { height } = useDesignSpace();
  return (
    <View testID={testID} style={{ height: (height * 9) / 16 }}>
      <Pressable
        testID={`${testID}.outside`}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={StyleSheet.absoluteFill}
        onPress={() => NavigatorUtils.pop()}
      />
      <View
        testID={`${testID}.card`}
        style={[
          styles.card,
          { width: w(549), paddingHorizontal: w(20), paddingTop: w(50), borderRadius: w(50) },
          cardStyle,
        ]}
      >
        {background}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', alignItems: 'center', backgroundColor: Colors.primary, overflow: 'hidden' },
});
