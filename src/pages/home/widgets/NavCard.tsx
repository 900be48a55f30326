import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PictureSource } from '../../../widgets/pictureSource';
import { argb } from '../../../styles/argb';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';

/** One shortcut: its title and the picture "assets/images/home/icon_<icon>.png". */
export interface NavItem {
  title: string;
  icon: string;
  picture: PictureSource;
}

export const NAV_ITEMS: readonly NavItem[] = [
  { title: '积分商城', icon: 'writing', picture: require('../../../../assets/images/home/icon_writing.png') },
  { title: '写字干货', icon: 'lesson', picture: require('../../../../assets/images/home/icon_lesson.png') },
  { title: '拼团课', icon: 'group', picture: require('../../../../assets/images/home/icon_group.png') },
  { title: '邀请有礼', icon: 'invite', picture: require('../../../../assets/images/home/icon_invite.png') },
];

/** The card of four shortcuts laid over the banner's lower edge. */
export function NavCard({ onTap }: { onTap(index: number): void }) {
  return (
    <View
      testID="home.nav"
      style={[
        Styles.normalDecoration,
        styles.card,
        { width: w(690), height: w(202), borderRadius: w(16), left: w(30) },
      ]}
    >
      {NAV_ITEMS.map((item, index) => (
        <Pressable
          key={item.icon}
          testID={`home.nav.${index}`}
          accessibilityRole="button"
          onPress={() => onTap(index)}
          style={({ pressed }) => [styles.cell, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Image
            accessibilityLabel=""
            source={item.picture}
            contentFit="contain"
            style={{ width: w(80), height: w(80) }}
          />
          <Text style={[Styles.normalFont({ fontSize: w(22), color: argb(0xff666666) }), { marginTop: w(18) }]}>
            {item.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', bottom: 0, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
