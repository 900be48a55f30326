import { InviteInfoModel, InvitePeopleListResp, InviteRewardListResp, MyInviteModel } from '../models/InviteModel';
import { endpoint } from './endpoint';

/** Inviting friends: the offer, the QR code, the user's own invitations, the invited, the rewards. */
export const InviteAPI = {
  info: () => endpoint.model('/invitation', InviteInfoModel),
  /** Its `qrcode` ends, after the last comma, with the Base64 of the QR code picture. */
  qrCode: () => endpoint.raw('/qrcode'),
  myInvite: () => endpoint.model('/myinvitation', MyInviteModel),
  /** The people the user invited, 10 a page. */
  inviteList: (page: number) => endpoint.model('/invitationlist', InvitePeopleListResp, { page, list_row: 10 }),
  /** The reward log, 10 a page. */
  rewardList: (page: number) => endpoint.model('/userloglist', InviteRewardListResp, { page, list_row: 10 }),
};
