import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { ClearAppBar } from '../../../widgets/ClearAppBar';
import { Text } from '../../../widgets/Text';
import { InviteCard } from './InviteCard';
import { showInviteShare } from './InviteShare';
import { JumpButton } from './JumpButton';
import { rewardText, useInviteInfo } from './useInviteInfo';

const backdrop = require('../../../../assets/images/invite/bg_invite.png');

/** What inviting a friend earns, the four steps, and the way to the invitation poster. */
export function InvitePage() {
  useDesignSpace();
  const insets = useSafeAreaInsets();
  const info = useInviteInfo();
  return (
    <View testID="invite" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={[styles.status, { height: insets.top }]} />
      <Image
        accessibilityLabel=""
        source={backdrop}
        contentFit="contain"
        style={[styles.backdrop, { top: insets.top, width: w(750), height: w(1334) }]}
      />
      <ClearAppBar title="邀请有礼" testID="invite.bar" />
      <ScrollView contentContainerStyle={{ paddingTop: w(396) }}>
        <View
          style={[
            styles.card,
            {
              width: w(681),
              marginHorizontal: w(34),
              marginBottom: w(26),
              paddingTop: w(81),
              borderRadius: w(30),
              boxShadow: `0 0 ${w(26)}px ${argb(0x7fe9caa3)}`,
            },
          ]}
        >
          <Text style={Styles.normalFont({ fontSize: w(30), color: argb(0xff999999) })}>购课可直接抵扣</Text>
          <Text
            style={[
              Styles.normalFont({ fontSize: w(30), fontWeight: '500', color: argb(0xff666666) }),
              { marginTop: w(25), marginBottom: w(89) },
            ]}
          >
            多邀多得上不封顶
          </Text>
          <InviteCard />
          {/* The chat or moments is chosen inside the poster. */}
          <JumpButton testID="invite.share" onTap={() => void showInviteShare()} />
          <View style={{ height: w(14) }} />
          <View style={[styles.pillRow, { top: -w(33) }]} pointerEvents="none">
            <View style={[styles.pill, { height: w(65), paddingHorizontal: w(40), borderRadius: w(33) }]}>
              <Text
                testID="invite.reward"
                style={Styles.normalFont({ fontSize: w(32), fontWeight: '600', color: Colors.white })}
              >
                {`好友注册 各得${rewardText(info)}墨币`}
              </Text>
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xfffef7eb) },
  status: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: argb(0xffffc2aa) },
  backdrop: { position: 'absolute', left: 0 },
  card: { backgroundColor: Colors.white, alignItems: 'center' },
  pillRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: { justifyContent: 'center', backgroundColor: argb(0xffffb794) },
});
