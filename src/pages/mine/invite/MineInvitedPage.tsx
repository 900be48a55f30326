import { InviteAPI } from '../../../apis/InviteAPI';
import { S } from '../../../generated/S';
import type { InvitePeopleModel } from '../../../models/InviteModel';
import { InviteListPage } from './InviteListPage';
import { InvitePersonRow, TimeText } from './InvitePersonRow';

/** Everyone the user invited, with when. */
export function MineInvitedPage() {
  return (
    <InviteListPage<InvitePeopleModel>
      title={S.current.myInvited}
      testID="mineInvited"
      load={(page) => InviteAPI.inviteList(page)}
      renderRow={(person, index) => (
        <InvitePersonRow
          testID={`mineInvited.row.${index}`}
          person={person}
          right={<TimeText testID={`mineInvited.row.${index}.time`} time={person.createTime} />}
        />
      )}
    />
  );
}
