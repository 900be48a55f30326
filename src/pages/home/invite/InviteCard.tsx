import { Ionicons } from '../../../widgets/icons';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';

const plate = require('../../../../assets/images/invite/bg_research.png');

const ICONS = {
  partake: require('../../../../assets/images/invite/icon_partake.png'),
  wechat: require('../../../../assets/images/invite/icon_wechat.png'),
  register: require('../../../../assets/images/invite/icon_register.png'),
  gift: require('../../../../assets/images/invite/icon_gift.png'),
} as const;

export interface InviteStep {
  title: string;
  /** Names the step's icon. */
  name: keyof typeof ICONS;
}

/** The four steps of an invitation. */
export const INVITE_STEPS: readonly InviteStep[] = [
  { title: '点击下方\n分享按钮', name: 'partake' },
  { title: '分享至微信\n群/好友', name: 'wechat' },
  { title: '好友完成\n注册', name: 'register' },
  { title: '礼包自动\n发放', name: 'gift' },
];

/** One step: its icon in a white circle over its number and title. */
export function InviteIcon({ step, position }: { step: InviteStep; position: number }) {
  const size = w(22);
  return (
    <View testID={`inviteCard.step.${position}`} style={[styles.step, styles.centre]}>
      <View style={[styles.circle, styles.centre, { width: w(90), height: w(90), borderRadius: w(45) }]}>
        <Image
          testID={`inviteCard.step.${position}.${step.name}`}
          accessibilityLabel=""
          source={ICONS[step.name]}
          contentFit="contain"
          style={{ width: w(50), height: w(50) }}
        />
      </View>
      <Text
        testID={`inviteCard.step.${position}.title`}
        style={[
          Styles.normalFont({ fontSize: size, fontWeight: '300', color: argb(0xff6e6e60) }),
          // Lines the font size times two design units apart (about once the size on a phone).
          { marginTop: w(20), textAlign: 'center', lineHeight: size * w(2) },
        ]}
      >
        {`${position + 1}.${step.title}`}
      </Text>
    </View>
  );
}

/** The invitation guide: "邀请攻略" over the four steps, arrows between them. */
export function InviteCard() {
  useDesignSpace();
  return (
    <View testID="inviteCard" style={[styles.centre, { marginTop: w(29) }]}>
      <View style={[styles.panel, { width: w(634), paddingTop: w(46), paddingBottom: w(29), borderRadius: w(10) }]}>
        {INVITE_STEPS.map((step, position) => (
          <InviteIcon key={step.name} step={step} position={position} />
        ))}
      </View>
      <View pointerEvents="none" style={[styles.arrows, { top: w(29) + w(70) }]}>
        {[0, 1, 2].map((i) => (
          <Ionicons
            key={i}
            name="arrow-forward"
            size={w(40)}
            color={Colors.accent}
            style={{ marginHorizontal: w(60) }}
          />
        ))}
      </View>
      <View style={[styles.plate, styles.centre, { width: w(229), height: w(49) }]}>
        <Image accessibilityLabel="" source={plate} contentFit="fill" style={StyleSheet.absoluteFill} />
        <Text
          accessibilityRole="header"
          style={Styles.normalFont({ fontSize: w(31), fontWeight: '500', color: Colors.white })}
        >
          邀请攻略
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  panel: { flexDirection: 'row', justifyContent: 'space-around', backgroundColor: argb(0xfffff8ed) },
  step: { flex: 1 },
  circle: { backgroundColor: Colors.white },
  arrows: { position: 'absolute', flexDirection: 'row', justifyContent: 'center', left: 0, right: 0 },
  plate: { position: 'absolute', top: 0 },
});
