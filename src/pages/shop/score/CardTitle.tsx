import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';

/** A card's bold title behind a short accent bar; it takes the row's free width. */
export function CardTitle({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <View
        style={{ width: w(8), height: w(30), borderRadius: w(4), marginRight: w(14), backgroundColor: Colors.accent }}
      />
      <Text accessibilityRole="header" style={Styles.normalFont({ fontSize: w(32), fontWeight: '700' })}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
