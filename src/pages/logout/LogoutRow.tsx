import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureSource } from '../../widgets/pictureSource';
import { argb } from '../../styles/argb';
import { Colors } from '../../styles/Colors';
import { Styles } from '../../styles/Styles';
import { w } from '../../styles/units';
import { Text } from '../../widgets/Text';

const ICONS = {
  phone: require('../../../assets/images/common/logout_phone.png'),
  password: require('../../../assets/images/common/logout_password.png'),
} satisfies Record<string, PictureSource>;

/** One 690 x 132 row of the cancellation pages: icon, label, then the field and any button. */
export function LogoutRow({ icon, label, children }: { icon: keyof typeof ICONS; label: string; children: ReactNode }) {
  return (
    <View style={[styles.row, { width: w(690), height: w(132) }]}>
      <Image accessibilityLabel="" source={ICONS[icon]} contentFit="contain" style={{ width: w(40), height: w(40) }} />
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
