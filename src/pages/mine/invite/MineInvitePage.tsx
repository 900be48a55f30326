import { Ionicons } from '../../../widgets/icons';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { InviteAPI } from '../../../apis/InviteAPI';
import { S } from '../../../generated/S';
import type { MyInviteModel } from '../../../models/InviteModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { useDesignSpace, w } from '../../../styles/units';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { NetworkPicture } from '../../../widgets/NetworkPicture';
import { ScaffoldWithAppbar } from '../../../widgets/ScaffoldWithAppbar';
import { Text } from '../../../widgets/Text';
import { useMounted } from '../../../widgets/useMounted';
import { useBaseWidgetState } from '../../base/BaseWidget';
import { InviteCard } from '../../home/invite/InviteCard';
import { showInviteShare } from '../../home/invite/InviteShare';
import { JumpButton } from '../../home/invite/JumpButton';
import { InvitePersonRow, TimeText } from './InvitePersonRow';

const rewardIcon = require('../../../../assets/images/invite/icon_reward.png');
const invitedIcon = require('../../../../assets/images/invite/icon_invite.png');

/** The invitation summary: the picture, the coins earned, who was invited, and the way to invite more. */
export function MineInvitePage() {
  useDesignSpace();
  const mounted = useMounted();
  const [invite, setInvite] = useState<MyInviteModel>();
  // A failed load shows the failed view, not a spinner that never ends, under the page's own bar.
  const base = useBaseWidgetState(async () => {
    const answer = await InviteAPI.myInvite();
    if (!answer.result) throw answer.data;
    if (mounted.current) setInvite(answer.data);
  });
  return (
    <ScaffoldWithAppbar title={S.current.myInvitation} showBorder={false} testID="mineInvite">
      {base.build(() => (invite ? <InviteSummary invite={invite} /> : null), { withBar: false })}
    </ScaffoldWithAppbar>
  );
}

function InviteSummary({ invite }: { invite: MyInviteModel }) {
  const first = invite.invite?.[0];
  const bold = Styles.normalFont({ fontSize: w(30), fontWeight: '700', color: Colors.text });
  return (
    <ScrollView contentContainerStyle={{ paddingHorizontal: w(30), paddingBottom: w(40) }}>
      <View style={[styles.clip, { height: w(300), borderRadius: w(20), marginTop: w(20) }]}>
        <NetworkPicture testID="mineInvite.picture" url={invite.inviteImg} style={StyleSheet.absoluteFill} />
      </View>
      <SummaryCard
        icon={rewardIcon}
        title={<Text style={bold}>我的奖励</Text>}
        more="明细"
        onMore={() => void NavigatorUtils.pushNamed('/mine.reward.detail')}
        testID="mineInvite.reward"
      >
        <Text
          testID="mineInvite.reward.total"
          style={[Styles.normalFont({ fontSize: w(56), fontWeight: '700', color: Colors.accent }), styles.centred]}
        >
          {`${invite.totalTmMoney ?? 0}墨币`}
        </Text>
      </SummaryCard>
      <SummaryCard
        icon={invitedIcon}
        title={
          <Text testID="mineInvite.invited.title" style={bold}>
            我已邀请.
            <Text
              style={Styles.normalFont({ fontSize: w(28), color: Colors.accent })}
            >{`${invite.totalInviteNum ?? 0}人`}</Text>
          </Text>
        }
        more="查看全部"
        onMore={() => void NavigatorUtils.pushNamed('/mine.invited')}
        testID="mineInvite.invited"
      >
        {first ? (
          <InvitePersonRow
            testID="mineInvite.invited.first"
            person={first}
            right={<TimeText testID="mineInvite.invited.first.time" time={first.createTime} />}
          />
        ) : null}
      </SummaryCard>
      <View style={{ marginTop: w(40) }}>
        <InviteCard />
        <JumpButton testID="mineInvite.share" onTap={() => void showInviteShare()} />
      </View>
    </ScrollView>
  );
}

interface SummaryCardProps {
  icon: number;
  title: ReactNode;
  more: string;
  onMore(): void;
  /** Under a divider; nothing, and no divider, when absent. */
  children?: ReactNode;
  testID: string;
}

function SummaryCard({ icon, title, more, onMore, children, testID }: SummaryCardProps) {
  return (
    <View
      testID={testID}
      style={[Styles.normalDecoration, { borderRadius: w(20), marginTop: w(30), paddingHorizontal: w(30) }]}
    >
      <View style={[styles.row, { height: w(100) }]}>
        <Image
          accessibilityLabel=""
          source={icon}
          contentFit="contain"
          style={{ width: w(40), height: w(40), marginRight: w(12) }}
        />
        <View style={styles.fill}>{title}</View>
        <Pressable
          testID={`${testID}.more`}
          role="link"
          onPress={onMore}
          style={[styles.row, { paddingVertical: w(16) }]}
        >
          <Text style={Styles.normalFont({ fontSize: w(26), color: Colors.textGrey })}>{more}</Text>
          <Ionicons name="chevron-forward" size={w(28)} color={Colors.textGrey} />
        </Pressable>
      </View>
      {children ? (
        <View testID={`${testID}.body`} style={[styles.divider, { paddingVertical: w(20) }]}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  clip: { overflow: 'hidden', backgroundColor: argb(0xfff5f5f5) },
  centred: { textAlign: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: argb(0xffeeeeee) },
});
