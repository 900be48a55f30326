import { InviteAPI } from '../../../apis/InviteAPI';
import { S } from '../../../generated/S';
import type { InviteRewardModel } from '../../../models/InviteModel';
import { argb } from '../../../styles/argb';
import { Colors } from '../../../styles/Colors';
import { Styles } from '../../../styles/Styles';
import { w } from '../../../styles/units';
import { Text } from '../../../widgets/Text';
import { InviteListPage } from './InviteListPage';
import { InvitePersonRow } from './InvitePersonRow';

/** The coins each invitation earned. */
export function MineRewardDetailPage() {
  return (
    <InviteListPage<InviteRewardModel>
      title={S.current.rewardDetail}
      testID="mineReward"
      load={(page) => InviteAPI.rewardList(page)}
      renderRow={(reward, index) => (
        <InvitePersonRow
          testID={`mineReward.row.${index}`}
          person={reward}
          afterName={
            <Text
              style={Styles.normalFont({ fontSize: w(22), color: Colors.textGrey })}
            >{`  ${reward.title ?? ''}`}</Text>
          }
          right={
            <Text
              testID={`mineReward.row.${index}.money`}
              style={Styles.normalFont({ fontSize: w(36), fontWeight: '700', color: argb(0xffff4d4f) })}
            >
              {`+${reward.tmMoney ?? 0}`}
            </Text>
          }
        />
      )}
    />
  );
}
