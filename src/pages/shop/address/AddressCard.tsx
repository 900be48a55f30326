import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ShopAddressModel } from '../../../models/ShopModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';

const ICON = require('../../../../assets/images/shop/icon_address.png');

export interface AddressCardProps {
  address: ShopAddressModel;
  /** The card outside its foot line. */
  onPress: () => void;
  /** The line under the divider: its own buttons take their taps from the card. */
  foot: ReactNode;
  testID: string;
}

/** A delivery address: who receives it, where, and whether it is the default. */
export function AddressCard({ address, onPress, foot, testID }: AddressCardProps) {
  const isDefault = address.isDefault === 1;
  const grey = Styles.normalFont({ fontSize: w(26), color: Colors.textGrey, height: 1.4 });
  return (
    <View style={[Styles.normalDecoration, styles.card, { borderRadius: w(20), padding: w(30) }]}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
        <Image
          accessibilityLabel=""
          source={ICON}
          contentFit="contain"
          style={{ width: w(40), height: w(40), marginRight: w(20) }}
        />
        <View style={styles.fill}>
          <View style={styles.row}>
            <Text testID={`${testID}.consignee`} style={Styles.normalFont({ fontSize: w(30), fontWeight: '700' })}>
              {address.consignee ?? ''}
            </Text>
            <Text
              testID={`${testID}.mobile`}
              style={[Styles.normalFont({ fontSize: w(28) }), styles.fill, { marginLeft: w(20) }]}
            >
              {address.mobile ?? ''}
            </Text>
            {isDefault ? (
              <Text
                testID={`${testID}.default`}
                style={Styles.normalFont({ fontSize: w(26), fontWeight: '700', color: Colors.accent })}
              >
                默认
              </Text>
            ) : null}
          </View>
          <Text testID={`${testID}.address`} style={[grey, { marginTop: w(16) }]}>
            {`收货地址：${address.address ?? ''}-${address.area ?? ''}`}
          </Text>
        </View>
      </Pressable>
      <View style={[styles.divider, { marginVertical: w(24) }]} />
      <View style={styles.row}>{foot}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0xffe5e5e5) },
});
