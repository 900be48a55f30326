import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { w } from '../../styles/units';
import { Text } from '../../widgets/Text';

/** One 690 x 132 row of the cancellation pages: icon, label, then the field and any button. */
export function LogoutRow({
  icon,
  label,
  children,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.row, { width: w(690), height: w(132) }]}>
      <Ionicons name={icon} size={w(40)} color={Colors.accent} />
      <Text style={[Styles.normalFont({ fontSize: w(30) }), { marginHorizontal: w(20), width: w(100) }]}>{label}</Text>
      {children}
    </View>
  );
}

export const logoutStyles = StyleSheet.create({
  field: { flex: 1, color: Colors.text, padding: 0 },
  orange: { color: Colors.accent },
  grey: { color: argb(0xff999999) },
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', alignSelf: 'center' },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: argb(0xffe5e5e5),
  },
});
