import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';

export interface OrderPanelProps {
  /** The bold heading on top; none for a card without one. */
  heading?: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white rounded card of the refund and return pages. */
export function OrderPanel({ heading, children, style, testID }: OrderPanelProps) {
  return (
    <View
      testID={testID}
      style={[Styles.normalDecoration, styles.card, { borderRadius: w(20), padding: w(30), marginTop: w(30) }, style]}
    >
      {heading ? (
        <Text
          accessibilityRole="header"
          style={[Styles.normalFont({ fontSize: w(30), fontWeight: '700' }), { marginBottom: w(24) }]}
        >
          {heading}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
});
