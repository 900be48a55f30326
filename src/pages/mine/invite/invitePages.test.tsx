import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { DataFailure, DataSuccess } from '../../../apis/DataResult';
import { InviteAPI } from '../../../apis/InviteAPI';
import { S } from '../../../generated/S';
import { InvitePeopleListResp, InviteRewardListResp, MyInviteModel } from '../../../models/InviteModel';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import { ModalHost } from '../../../utils/ModalHost';
import { Modals } from '../../../utils/Modals';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { flushSteps } from '../../login/signInTesting';
import { MineInvitedPage } from './MineInvitedPage';
import { MineInvitePage } from './MineInvitePage';
import { MineRewardDetailPage } from './MineRewardDetailPage';

const person = (i: number) => ({
  name: `好友${i}`,
  mobile: `138****000${i}`,
  avatar: '',
  create_time: `2026-12-0${i + 1} 10:00`,
});

async function settle() {
  await act(async () => {
    await flushSteps();
    jest.advanceTimersByTime(1000);
    await flushSteps();
  });
}

beforeAll(() => S.load({ languageCode: 'zh' }));
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => Modals.closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openSummary(json: Parameters<typeof MyInviteModel.fromJson>[0]) {
  jest.spyOn(InviteAPI, 'myInvite').mockResolvedValue(new DataSuccess(MyInviteModel.fromJson(json)));
  await renderInApp(
    <>
      <MineInvitePage />
      <ModalHost />
    </>,
  );
  await settle();
}

describe('MineInvitePage', () => {
  it.each([
    ['missing', undefined, false],
    ['empty', [], false],
    ['three people', [person(0), person(1), person(2)], true],
  ])('with the invite list %s', async (_case, invite, shown) => {
    const totals = { total_tm_money: 30, total_invite_num: 3, invite_img: 'https://cdn.test/i.png' };
    await openSummary(invite === undefined ? totals : { ...totals, invite });
    expect(screen.getByTestId('mineInvite.invited.title')).toHaveTextContent('我已邀请.3人');
    expect(screen.queryByTestId('mineInvite.invited.body') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByTestId('mineInvite.invited.first.name')).toHaveTextContent('好友0');
      expect(screen.getByTestId('mineInvite.invited.first.mobile')).toHaveTextContent('138****0000');
      expect(screen.getByTestId('mineInvite.invited.first.time')).toHaveTextContent('2026-12-01 10:00');
      expect(screen.queryByText('好友1')).toBeNull();
    }
  });

  it('shows 0 for missing totals', async () => {
    await openSummary({});
    expect(screen.getByTestId('mineInvite.reward.total')).toHaveTextContent('0墨币');
    expect(screen.getByTestId('mineInvite.invited.title')).toHaveTextContent('我已邀请.0人');
  });

  it('a failed load shows the failed view under the one bar of the page, not a spinner for good', async () => {
    let fail: () => void = () => undefined;
    jest
      .spyOn(InviteAPI, 'myInvite')
      .mockImplementation(
        () => new Promise((resolve) => (fail = () => resolve(new DataFailure(new HttpFailure('offline'))))),
      );
    await renderInApp(<MineInvitePage />);
    expect(screen.getByTestId('base.loading')).toBeTruthy();
    await act(async () => fail());
    await settle();
    expect(screen.getByTestId('base.error')).toHaveTextContent('页面走丢了');
    expect(screen.queryByTestId('base.loading')).toBeNull();
    expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual([S.current.myInvitation]);
  });

  it('opens the two lists and, from either button, the poster', async () => {
    const pushNamed = jest.spyOn(NavigatorUtils, 'pushNamed').mockResolvedValue(undefined);
    await openSummary({ total_tm_money: 5 });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByTestId('mineInvite.reward.more'));
    await user.press(screen.getByTestId('mineInvite.invited.more'));
    expect(pushNamed.mock.calls.map(([name]) => name)).toEqual(['/mine.reward.detail', '/mine.invited']);
    for (const index of [0, 1]) {
      await user.press(screen.getByTestId(`mineInvite.share.${index}`));
      await settle();
      expect(screen.getByTestId('inviteShare')).toBeTruthy();
      await act(() => Modals.closeAll());
      await settle();
    }
  });
});

describe('the invitation lists', () => {
  it('the invited: rows of page 1 with their times; a last page of 1 asks for no second page', async () => {
    const list = jest
      .spyOn(InviteAPI, 'inviteList')
      .mockResolvedValue(
        new DataSuccess(InvitePeopleListResp.fromJson({ total: 2, last_page: 1, data: [person(0), person(1)] })),
      );
    await renderInApp(<MineInvitedPage />);
    await settle();
    await waitFor(() => expect(screen.getByTestId('mineInvited.row.1.name')).toHaveTextContent('好友1'));
    expect(screen.getByTestId('mineInvited.row.0.time')).toHaveTextContent('2026-12-01 10:00');
    expect(screen.getByTestId('refresh.footer.text')).toHaveTextContent('没有更多数据了');
    expect(list.mock.calls).toEqual([[1]]);
  });

  it('the rewards: the title after the name and "+" before any amount, 0 included; last_page 0 ends paging', async () => {
    const rewards = [
      { ...person(0), title: '邀请奖励', tm_money: 10 },
      { ...person(1), title: '邀请奖励', tm_money: 0 },
    ];
    const list = jest
      .spyOn(InviteAPI, 'rewardList')
      .mockResolvedValue(new DataSuccess(InviteRewardListResp.fromJson({ last_page: 0, data: rewards })));
    await renderInApp(<MineRewardDetailPage />);
    await settle();
    await waitFor(() => expect(screen.getByTestId('mineReward.row.1.money')).toHaveTextContent('+0'));
    expect(screen.getByTestId('mineReward.row.0.money')).toHaveTextContent('+10');
    expect(screen.getByTestId('mineReward.row.0')).toHaveTextContent(/^好友0 邀请奖励138\*\*\*\*0000\+10$/);
    expect(list.mock.calls).toEqual([[1]]);
  });
});
