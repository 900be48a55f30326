import { ok } from '../app/envelope';
import { formatDateTime } from '../app/formatTime';
import { gradientPng } from '../app/gradientPng';
import { pageOf, readPage } from '../app/paging';
import type { EndpointArea } from '../app/registerEndpoints';
import { staticUrl } from '../fixtures/staticUrl';
import type { InviteRecord } from '../fixtures/schoolTypes';
import type { State } from '../state/State';
import { maskMobile } from './views/userViews';

/** Inviting friends: the offer, the QR picture of the posters, the user's invitations and rewards. */
export const inviteRoutes: EndpointArea = (api) => {
  api.post('/invitation', ({ state, requireUser }) => {
    const user = requireUser();
    return ok({ name: user.name, tm_money: String(state.school.data.inviteReward) });
  });

  // The picture goes as a data URL: the posters decode the Base64 after the last comma.
  api.post('/qrcode', ({ requireUser }) => {
    requireUser();
    const png = gradientPng(240, 240, '#333333', '#000000');
    return ok({ qrcode: `data:image/png;base64,${png.toString('base64')}` });
  });

  api.post('/myinvitation', ({ state, requireUser }) => {
    const invites = invitesOf(state, requireUser().id);
    return ok({
      total_tm_money: invites.reduce((sum, row) => sum + row.coins, 0),
      total_invite_num: invites.length,
      invite_img: staticUrl('invite-poster.png'),
      invite: invites.slice(0, 3).map(personRow),
    });
  });

  api.post('/invitationlist', ({ params, state, requireUser }) =>
    ok(pageOf(invitesOf(state, requireUser().id), readPage(params), personRow)),
  );

  api.post('/userloglist', ({ params, state, requireUser }) =>
    ok(
      pageOf(invitesOf(state, requireUser().id), readPage(params), (invite) => ({
        ...personRow(invite),
        title: '邀请好友注册奖励',
        tm_money: invite.coins,
      })),
    ),
  );
};

function invitesOf(state: State, userId: number): InviteRecord[] {
  return state.school.data.invites.filter((row) => row.user_id === userId).sort((a, b) => b.created_at - a.created_at);
}

function personRow(invite: InviteRecord) {
  return {
    create_time: formatDateTime(invite.created_at),
    name: invite.name,
    mobile: maskMobile(invite.mobile),
    avatar: invite.avatar,
  };
}
