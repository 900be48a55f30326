import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import type { VipUserModel } from '../../../models/VipModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { Text } from '../../../widgets/Text';
import { expiryText } from '../vipExpiry';

const BACKGROUNDS: Record<number, number> = {
  1: require('../../../../assets/images/vip/vip_bg_1.png'),
  2: require('../../../../assets/images/vip/vip_bg_2.png'),
};
/** A level without a picture of its own (none is sold today) takes the term plan's. */
const membershipBackground = (level: number) => BACKGROUNDS[level] ?? BACKGROUNDS[1]!;

const ANNUAL = { button: argb(0xfffcb84c), tag: argb(0xffe4caa2) };
const TERM = { button: argb(0xff8e99af), tag: argb(0xffc6cede) };

/** One membership: its grade, its kind, its end, and the way to renew it. */
export function VipMembershipCard({ membership, index }: { membership: VipUserModel; index: number }) {
  const level = membership.level ?? 1;
  const annual = level === 2;
  const colours = annual ? ANNUAL : TERM;
  const renew = () =>
    void NavigatorUtils.push('VipPage', { gradeId: membership.gradeId, level, vipId: membership.vipId });
  return (
    <View
      testID={`vipDetail.membership.${index}`}
      style={[
        Styles.normalDecoration,
        styles.card,
        { borderRadius: w(16), paddingHorizontal: w(25), paddingTop: w(28) },
      ]}
    >
      <Image
        accessibilityLabel=""
        source={membershipBackground(level)}
        contentFit="cover"
        style={[StyleSheet.absoluteFill, { borderRadius: w(16) }]}
      />
      <Text style={Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: Colors.text })}>
        {`${membership.gradeName ?? ''}VIP`}
      </Text>
      <Text style={[Styles.normalFont({ fontSize: w(24), color: Colors.text }), { marginTop: w(19) }]}>
        {`到期时间：${expiryText(membership.expirationTime ?? 0)}`}
      </Text>
      <Pressable
        testID={`vipDetail.membership.${index}.renew`}
        accessibilityRole="button"
        onPress={renew}
        style={[
          styles.button,
          { marginTop: w(24), width: w(141), height: w(56), borderRadius: w(28), backgroundColor: colours.button },
        ]}
      >
        <Text style={Styles.normalFont({ fontSize: w(24), color: Colors.white })}>立即续费</Text>
      </Pressable>
      <View
        testID={`vipDetail.membership.${index}.tag`}
        style={[
          styles.tag,
          {
            height: w(47),
            paddingHorizontal: w(14),
            borderTopRightRadius: w(16),
            borderBottomLeftRadius: w(16),
            backgroundColor: colours.tag,
          },
        ]}
      >
        <Text style={Styles.normalFont({ fontSize: w(22), color: Colors.white })}>{annual ? '年VIP' : '学期VIP'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', height: '100%' },
  button: { alignItems: 'center', justifyContent: 'center' },
  tag: { position: 'absolute', top: 0, right: 0, justifyContent: 'center' },
});
