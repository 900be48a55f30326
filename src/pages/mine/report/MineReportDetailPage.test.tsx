import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DataFailure, DataSuccess } from '../../../apis/DataResult';
import { InviteAPI } from '../../../apis/InviteAPI';
import { ReportAPI } from '../../../apis/ReportAPI';
import { MyReportDetailModel } from '../../../models/ReportModel';
import { installPlatform, resetPlatform } from '../../../platform';
import { createFakeCapture } from '../../../platform/capture/Capture.fake';
import { createFakeLoading } from '../../../platform/loading/Loading.fake';
import { createFakePermissions } from '../../../platform/permissions/Permissions.fake';
import { createFakeWeChat } from '../../../platform/wechat/WeChat.fake';
import { argb } from '../../../styles/argb';
import { Log } from '../../../utils/Log';
import { ModalHost } from '../../../utils/ModalHost';
import { Modals } from '../../../utils/Modals';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import { decodeJson, type JsonObject } from '../../../utils/net/JsonDecoder';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { flushSteps } from '../../login/signInTesting';
import { MineReportDetailPage } from './MineReportDetailPage';

const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUg==';

const analysis = (json: string) => new DataSuccess(MyReportDetailModel.fromJson(decodeJson(json) as JsonObject));
const ANALYSIS =
  '{"user":{"name":"小墨","gender":2,"age":8},"total_duration":12.5,"total_hours":0,"total_word_num":60,' +
  '"total_complete":5,"stars_num":30,"excellent_num":2,"course_catalogue_list":["一","二"],"eveluate_list":[2,1]}';

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flushSteps();
  });
}

function mockQr(answer: unknown) {
  return jest
    .spyOn(InviteAPI, 'qrCode')
    .mockResolvedValue(
      answer === 'fail' ? new DataFailure(new HttpFailure('offline')) : new DataSuccess({ qrcode: answer as string }),
    );
}

async function open(
  reply: ReturnType<typeof analysis> | 'fail' | 'never',
  { courseId }: { courseId?: number } = { courseId: 12 },
) {
  const detail = jest
    .spyOn(ReportAPI, 'detail')
    .mockImplementation(() =>
      reply === 'never'
        ? new Promise(() => undefined)
        : Promise.resolve(reply === 'fail' ? new DataFailure(new HttpFailure('timeout')) : reply),
    );
  await renderInApp(
    <>
      <MineReportDetailPage courseId={courseId} />
      <ModalHost />
    </>,
  );
  await settle();
  return { detail, user: userEvent.setup() };
}

const text = (id: string) => screen.getByTestId(id);
const figures = (prefix: string) =>
  [1, 2, 3, 4, 5, 6].map((i) => text(`${prefix}.figure.${i}.value`).props.children as string);
const badgeColor = (id: string) => StyleSheet.flatten(text(id).props.style).backgroundColor as string;

afterEach(async () => {
  await act(() => Modals.closeAll());
  jest.restoreAllMocks();
  resetPlatform();
});

describe('MineReportDetailPage', () => {
  it('shows the figures as the service sent them, the child with its badge and age, and the chart', async () => {
    const { detail } = await open(analysis(ANALYSIS));
    expect(detail).toHaveBeenCalledWith(12);
    expect(text('mineReportDetail.title')).toHaveTextContent('小墨的成长分析报告');
    expect(figures('mineReportDetail')).toEqual(['12.5', '0', '60', '5', '30', '2']);
    expect(text('mineReportDetail.child.age')).toHaveTextContent('8岁');
    expect(screen.getByTestId('mineReportDetail.chart.line')).toBeTruthy();
  });

  it.each([
    // 1 and none: the light blue badge with the first glyph; any other value the light orange one.
    [1, '男孩', 0xff90d2f8],
    [undefined, '男孩', 0xff90d2f8],
    [2, '女孩', 0xfff8be90],
    [3, '女孩', 0xfff8be90],
  ])('gender %p: the badge of a %s', async (gender, label, color) => {
    const user = gender === undefined ? '{"name":"小墨"}' : `{"name":"小墨","gender":${gender}}`;
    await open(analysis(`{"user":${user}}`));
    expect(badgeColor('mineReportDetail.child.gender')).toBe(argb(color));
    expect(text('mineReportDetail.child.gender')).toHaveProp('accessibilityLabel', label);
    // No age: 0.
    expect(text('mineReportDetail.child.age')).toHaveTextContent('0岁');
  });

  it.each([
    ['a failed request', 'fail' as const, 12],
    ['no course id: nothing is asked for', 'never' as const, undefined],
  ])('after %s keeps the empty state', async (_name, reply, courseId) => {
    const { detail } = await open(reply, { courseId });
    if (courseId === undefined) expect(detail).not.toHaveBeenCalled();
    expect(text('mineReportDetail.title')).toHaveTextContent('的成长分析报告');
    expect(figures('mineReportDetail')).toEqual(['', '', '', '', '', '']);
    expect(badgeColor('mineReportDetail.child.gender')).toBe(argb(0xff90d2f8));
    expect(text('mineReportDetail.child.age')).toHaveTextContent('0岁');
    expect(screen.queryByTestId('mineReportDetail.chart.line')).toBeNull();
  });
});

describe('ReportShare', () => {
  it.each([
    ['a data URL', `data:image/png;base64,${PNG_BASE64}`, 'reportShare.qr'],
    ['Base64 of no picture', 'data:image/png;base64,bm90IGEgcGljdHVyZQ==', 'reportShare.qr.broken'],
    ['garbage', '%%%', 'reportShare.qr.broken'],
    ['a failed request', 'fail', 'reportShare.qr.pending'],
  ])('shows the QR box for %s', async (_name, qrcode, shown) => {
    mockQr(qrcode);
    const { user } = await open(analysis(ANALYSIS));
    await user.press(text('mineReportDetail.share'));
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('before the analysis shows the empty poster; the first tap asks, the second shares; the cross closes', async () => {
    mockQr(`data:image/png;base64,${PNG_BASE64}`);
    const permissions = createFakePermissions('denied');
    const wechat = createFakeWeChat();
    installPlatform({ permissions, wechat, capture: createFakeCapture(), loading: createFakeLoading() });
    const { user } = await open('never');
    await user.press(text('mineReportDetail.share'));
    await settle();
    expect(figures('reportShare')).toEqual(['', '', '', '', '', '']);
    expect(text('reportShare.child.age')).toHaveTextContent('0岁');

    await user.press(text('reportShare.to.0'));
    expect(permissions.storageRequests).toBe(1);
    expect(wechat.imageShares).toEqual([]);
    await user.press(text('reportShare.to.0'));
    expect(wechat.imageShares.map((share) => [share.scene, share.suffix])).toEqual([['session', '.png']]);
    // The dialog stays; its barrier does not close it, the cross does.
    expect(screen.getByTestId('reportShare')).toBeTruthy();
    await user.press(text('reportShare.to.close'));
    expect(screen.queryByTestId('reportShare')).toBeNull();
  });

  it('logs a failed share and hides the overlay', async () => {
    mockQr('fail');
    const loading = createFakeLoading();
    const wechat = createFakeWeChat();
    wechat.answerShare({ kind: 'failed', errCode: -1, reason: '发送失败' });
    installPlatform({ permissions: createFakePermissions('granted'), wechat, capture: createFakeCapture(), loading });
    const logged = jest.spyOn(Log, 'error').mockImplementation(() => undefined);
    const { user } = await open(analysis(ANALYSIS));
    await user.press(text('mineReportDetail.share'));
    await user.press(text('reportShare.to.1'));
    await settle();
    expect(logged).toHaveBeenCalledWith('report share failed', { kind: 'failed', errCode: -1, reason: '发送失败' });
    expect(loading).toMatchObject({ showCount: 1, current: undefined });
  });
});
