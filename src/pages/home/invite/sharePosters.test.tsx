import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DataFailure, DataSuccess } from '../../../apis/DataResult';
import { InviteAPI } from '../../../apis/InviteAPI';
import { HomeworkModel } from '../../../models/HomeworkModel';
import { InviteInfoModel } from '../../../models/InviteModel';
import { installPlatform, resetPlatform } from '../../../platform';
import { createFakeCapture, type FakeCapture } from '../../../platform/capture/Capture.fake';
import { createFakeLoading, type FakeLoading } from '../../../platform/loading/Loading.fake';
import { createFakePermissions, type FakePermissions } from '../../../platform/permissions/Permissions.fake';
import { createFakeWeChat, type FakeWeChat } from '../../../platform/wechat/WeChat.fake';
import { argb } from '../../../styles/argb';
import { Log } from '../../../utils/Log';
import { ModalHost } from '../../../utils/ModalHost';
import { Modals } from '../../../utils/Modals';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { flushSteps } from '../../login/signInTesting';
import { HomeworkShare } from '../homework/HomeworkShare';
import { INVITE_STEPS } from './InviteCard';
import { InvitePage } from './InvitePage';
import { showInviteShare } from './InviteShare';

const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUg==';
const offline = () => new DataFailure(new HttpFailure('offline'));

let ports: { permissions: FakePermissions; wechat: FakeWeChat; capture: FakeCapture; loading: FakeLoading };

beforeEach(() => {
  ports = {
    permissions: createFakePermissions('granted'),
    wechat: createFakeWeChat(),
    capture: createFakeCapture(),
    loading: createFakeLoading(),
  };
  installPlatform(ports);
});
afterEach(async () => {
  await act(() => Modals.closeAll());
  jest.restoreAllMocks();
  resetPlatform();
});

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flushSteps();
  });
}

function mockQr(answer: 'fail' | 'never' | string = `data:image/png;base64,${PNG_BASE64}`) {
  return jest
    .spyOn(InviteAPI, 'qrCode')
    .mockImplementation(() =>
      answer === 'never'
        ? new Promise(() => undefined)
        : Promise.resolve(answer === 'fail' ? offline() : new DataSuccess({ qrcode: answer })),
    );
}
const infoReply = (answer: 'fail' | object) =>
  answer === 'fail' ? offline() : new DataSuccess(InviteInfoModel.fromJson(answer as never));

function mockInfo(answer: 'fail' | object = { name: '小墨', tm_money: '50' }) {
  return jest.spyOn(InviteAPI, 'info').mockResolvedValue(infoReply(answer));
}

/** Holds the offer's answer (asked for a moment after the first draw) until the returned call lets it go. */
function holdInfo(answer: 'fail' | object) {
  let released = false;
  let pending: (() => void) | undefined;
  jest.spyOn(InviteAPI, 'info').mockImplementation(
    () =>
      new Promise((resolve) => {
        pending = () => resolve(infoReply(answer));
        if (released) pending();
      }),
  );
  return () =>
    act(async () => {
      released = true;
      pending?.();
    });
}

const text = (id: string) => screen.getByTestId(id).props.children as string;
const background = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor as string;

async function openHomeworkShare(work: object = { name: '朵朵', gender: 2, age: 8, runtime: 45 }) {
  await renderInApp(<ModalHost />);
  await act(() => void Modals.showDialog(<HomeworkShare data={HomeworkModel.fromJson(work as never)} />));
  await settle();
  return userEvent.setup();
}

describe('HomeworkShare', () => {
  it.each([
    [{ gender: 1, age: 7, runtime: 3 }, '男    7岁', '3天'],
    [{ gender: 0, age: 7 }, '女    7岁', '0天'],
    [{ gender: 2 }, '女    0岁', '0天'],
    [{}, '女    0岁', '0天'],
  ])('the pupil %j reads %p, practising %p', async (work, line, days) => {
    mockQr();
    await openHomeworkShare(work);
    expect([text('homeworkShare.pupil.age'), text('homeworkShare.days')]).toEqual([line, days]);
  });

  it('stands a grey box in for the QR code until it decodes', async () => {
    mockQr('never');
    await openHomeworkShare();
    expect(background('homeworkShare.qr.pending')).toBe(argb(0xff9e9e9e));
  });

  it('without the permission only asks; then shares its own PNG to a chat or moments, under the overlay', async () => {
    mockQr();
    installPlatform({ permissions: createFakePermissions('denied') });
    const user = await openHomeworkShare();
    await user.press(screen.getByTestId('homeworkShare.to.0'));
    expect(ports.wechat.imageShares).toEqual([]);
    await user.press(screen.getByTestId('homeworkShare.to.0'));
    await user.press(screen.getByTestId('homeworkShare.to.1'));
    await settle();
    expect(ports.wechat.imageShares.map((share) => [share.scene, share.suffix, share.source])).toEqual([
      ['session', '.png', 'bytes'],
      ['timeline', '.png', 'bytes'],
    ]);
    expect(ports.loading).toMatchObject({ showCount: 2, current: undefined });
  });

  it('logs a failed share, hides the overlay and stays open', async () => {
    mockQr();
    ports.wechat.answerShare({ kind: 'failed', errCode: -1, reason: '发送失败' });
    const logged = jest.spyOn(Log, 'error').mockImplementation(() => undefined);
    const user = await openHomeworkShare();
    await user.press(screen.getByTestId('homeworkShare.to.1'));
    await settle();
    expect(logged).toHaveBeenCalledWith('homework share failed', { kind: 'failed', errCode: -1, reason: '发送失败' });
    expect(ports.loading.current).toBeUndefined();
    expect(screen.getByTestId('homeworkShare')).toBeTruthy();
  });
});

describe('InviteShare', () => {
  async function openInviteShare(times = 1) {
    await renderInApp(<ModalHost />);
    for (let i = 0; i < times; i += 1) await act(() => void showInviteShare());
    await settle();
    return userEvent.setup();
  }

  it('asks for the QR code once the offer came, and shows the name and the gift', async () => {
    const info = mockInfo();
    const qr = mockQr();
    await openInviteShare();
    expect([info.mock.calls.length, qr.mock.calls.length]).toEqual([1, 1]);
    expect(text('inviteShare.name')).toBe('小墨');
    expect(text('inviteShare.gift')).toBe('价值\u00a550新人大礼包');
    expect(screen.getByTestId('inviteShare.qr')).toBeTruthy();
  });

  it.each([
    ['a failed offer: no QR asked for, 0', 'fail' as const, '价值\u00a50新人大礼包', 0],
    ['an offer without tm_money: nothing', { name: '小墨' }, '价值\u00a5新人大礼包', 1],
  ])('%s', async (_name, answer, gift, qrRequests) => {
    mockInfo(answer);
    const qr = mockQr();
    await openInviteShare();
    expect([text('inviteShare.gift'), qr.mock.calls.length]).toEqual([gift, qrRequests]);
    if (qrRequests === 0) expect(screen.getByTestId('inviteShare.qr.pending')).toBeTruthy();
  });

  it('two posters open at once each capture their own, shared without the overlay', async () => {
    mockInfo();
    mockQr();
    const user = await openInviteShare(2);
    const [first, second] = screen.getAllByTestId('inviteShare.to.1', { includeHiddenElements: true });
    await user.press(first!);
    await user.press(second!);
    await settle();
    expect(ports.capture.captured).toHaveLength(2);
    expect(ports.capture.captured[0]).not.toBe(ports.capture.captured[1]);
    expect(ports.wechat.imageShares.map((share) => share.scene)).toEqual(['timeline', 'timeline']);
    expect(ports.loading.showCount).toBe(0);
  });
});

describe('InvitePage', () => {
  async function openPage() {
    await renderInApp(
      <>
        <InvitePage />
        <ModalHost />
      </>,
    );
    return userEvent.setup();
  }

  it.each([
    ['the offer', { name: '小墨', tm_money: '50' }, '好友注册 各得50墨币'],
    ['a failed offer', 'fail' as const, '好友注册 各得0墨币'],
    ['an offer without tm_money', { name: '小墨' }, '好友注册 各得墨币'],
  ])('after %s the pill reads %p, 0 before', async (_name, answer, pill) => {
    const reply = holdInfo(answer);
    await openPage();
    expect(text('invite.reward')).toBe('好友注册 各得0墨币');
    await reply();
    await settle();
    expect(text('invite.reward')).toBe(pill);
  });

  it('numbers the four steps, keeps their line breaks and names their icons', async () => {
    mockInfo();
    await openPage();
    await settle();
    expect(INVITE_STEPS.map((_, i) => text(`inviteCard.step.${i}.title`))).toEqual([
      '1.点击下方\n分享按钮',
      '2.分享至微信\n群/好友',
      '3.好友完成\n注册',
      '4.礼包自动\n发放',
    ]);
    expect(
      ['partake', 'wechat', 'register', 'gift'].map(
        (name, i) => screen.queryByTestId(`inviteCard.step.${i}.${name}`) !== null,
      ),
    ).toEqual([true, true, true, true]);
  });

  it.each([0, 1])('share button %s opens the poster, which shares nothing by itself', async (index) => {
    mockInfo();
    mockQr();
    const user = await openPage();
    await settle();
    await user.press(screen.getByTestId(`invite.share.${index}`));
    await settle();
    expect(screen.getByTestId('inviteShare')).toBeTruthy();
    expect(ports.wechat.imageShares).toEqual([]);
  });
});
