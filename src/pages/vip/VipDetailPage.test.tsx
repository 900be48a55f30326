import path from 'node:path';

import { act, screen, within } from '@testing-library/react-native';

import { DataSuccess } from '../../apis/DataResult';
import { VipAPI } from '../../apis/VipAPI';
import { VipUserModel } from '../../models/VipModel';
import { argb } from '../../styles/argb';
import { renderNavigator, stackNames, topParams } from '../testing/renderNavigator';
import { callInTimeZone } from '../../utils/testing/callInTimeZone';
import { paymentNotices } from '../../widgets/pay/paymentNotices';
import { advance, failure, press, vipWorldForFile } from './vipTesting';

vipWorldForFile();

// 2026-01-01 12:00 UTC: the same date wherever the tests run.
const EXPIRY = 1767268800;
const membership = (patch: Record<string, unknown>) =>
  VipUserModel.fromJson({
    id: 1,
    grade_id: 4,
    vip_id: 142,
    level: 1,
    expiration_time: EXPIRY,
    grade_name: '四年级',
    ...patch,
  });

async function openWith(reply: ReturnType<typeof failure> | DataSuccess<VipUserModel[]>) {
  jest.spyOn(VipAPI, 'vipUserInfo').mockResolvedValue(reply);
  await renderNavigator('VipDetailPage');
  await screen.findByTestId('vipDetail');
  await advance();
}

const rightsTexts = () =>
  within(screen.getByTestId('vipDetail.rights'))
    .getAllByTestId(/^vipDetail\.right\./)
    .map((node) => node.props.accessibilityLabel as string);

const backgroundOf = (testID: string) => {
  const flat = [screen.getByTestId(testID).props.style].flat(Infinity) as ({ backgroundColor?: string } | undefined)[];
  return flat.reduce<string | undefined>((colour, style) => style?.backgroundColor ?? colour, undefined);
};

describe('VipDetailPage', () => {
  it.each([
    // level, tag, button colour, tag colour, rights text, double sheet
    [1, '学期VIP', 0xff8e99af, 0xffc6cede, '四年级学期 练字练习纸', false],
    [2, '年VIP', 0xfffcb84c, 0xffe4caa2, '四年级全年 练字练习纸', true],
    // Not sold today: drawn as a term plan, yet its rights read "全年".
    [3, '学期VIP', 0xff8e99af, 0xffc6cede, '四年级全年 练字练习纸', false],
  ])('a level-%p membership: tag %p, its colours, its paper', async (level, tag, button, tagColour, right, double) => {
    await openWith(new DataSuccess([membership({ level })]));
    expect(screen.getByTestId('vipDetail.membership.0')).toHaveTextContent(/^四年级VIP到期时间：2026-01-01立即续费/);
    expect(screen.getByTestId('vipDetail.membership.0.tag')).toHaveTextContent(tag);
    expect(backgroundOf('vipDetail.membership.0.renew')).toBe(argb(button));
    expect(backgroundOf('vipDetail.membership.0.tag')).toBe(argb(tagColour));
    expect(screen.getByTestId('vipDetail.right.paper.0').props.accessibilityLabel).toBe(right);
    expect(screen.queryAllByTestId('vipDetail.paper.double')).toHaveLength(double ? 1 : 0);
  });

  it.each([
    ['an empty list', () => new DataSuccess([])],
    ['a failed request', failure],
  ])('%s: the headings and the two fixed rights', async (_name, reply) => {
    await openWith(reply());
    expect(screen.getByRole('heading', { name: '已购买的会员' })).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: '享受的权益' })).toBeOnTheScreen();
    expect(screen.queryByTestId('vipDetail.membership.0')).toBeNull();
    expect(screen.getByTestId('vipDetail.right.teacher').props.accessibilityLabel).toBe('专属老师 全程陪练');
    expect(screen.getByTestId('vipDetail.right.free').props.accessibilityLabel).toBe('同年级多班 课程免费看');
    expect(screen.queryByTestId('vipDetail.right.paper.0')).toBeNull();
  });

  it('lists every membership in order, one paper right each, before the fixed rights', async () => {
    await openWith(new DataSuccess([membership({ level: 2 }), membership({ grade_name: '五年级', grade_id: 5 })]));
    expect(screen.getByTestId('vipDetail.membership.1')).toHaveTextContent(/^五年级VIP/);
    expect(rightsTexts()).toEqual([
      '四年级全年 练字练习纸',
      '五年级学期 练字练习纸',
      '专属老师 全程陪练',
      '同年级多班 课程免费看',
    ]);
  });

  it('"立即续费" opens the offer page for that membership', async () => {
    await openWith(new DataSuccess([membership({ level: 2 })]));
    await press('vipDetail.membership.0.renew');
    expect(stackNames()).toEqual(['VipDetailPage', 'VipPage']);
    expect(topParams()).toEqual({ gradeId: 4, level: 2, vipId: 142 });
  });

  it.each([
    // The expiry at 2026-01-01 00:00 in Shanghai, and the epoch (a missing expiry).
    ['Asia/Shanghai', ['2026-01-01', '1970-01-01']],
    ['America/Los_Angeles', ['2025-12-31', '1969-12-31']],
  ])('the expiry is the local date in %s', (zone, dates) => {
    const expiry = path.join(__dirname, 'vipExpiry.ts');
    expect(callInTimeZone(zone, expiry, 'expiryText', [[1767196800], [0]])).toEqual(dates);
  });

  it('a VIP payment settled while the page is up loads the memberships again; another kind does not', async () => {
    await openWith(new DataSuccess([]));
    const info = jest.mocked(VipAPI.vipUserInfo);
    info.mockResolvedValue(new DataSuccess([membership({ level: 2 })]));
    await act(() => paymentNotices.settled('shop'));
    await advance();
    expect(info).toHaveBeenCalledTimes(1);
    await act(() => paymentNotices.settled('vip'));
    await advance();
    expect(info).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('vipDetail.membership.0.tag')).toHaveTextContent('年VIP');
  });
});
