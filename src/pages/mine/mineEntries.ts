import type { PictureSource } from '../../widgets/pictureSource';
import { CommonAPI } from '../../apis/CommonAPI';
import { platform } from '../../platform';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

export interface MineEntry {
  name: string;
  title: string;
  subtitle?: string;
  /** The picture named after the entry: "icon_" + name. */
  icon: PictureSource;
  needsLogin: boolean;
  open(): void;
}

const route = (name: string) => () => void NavigatorUtils.pushNamed(name);

/** The three cards under the header. */
export const mineCards: readonly MineEntry[] = [
  {
    name: 'course',
    title: '我的课程',
    subtitle: '已购买的课程',
    icon: require('../../../assets/images/mine/icon_course.png'),
    needsLogin: true,
    open: route('/mine.course'),
  },
  {
    name: 'favorite',
    title: '我的收藏',
    subtitle: '收藏老师/课程',
    icon: require('../../../assets/images/mine/icon_favorite.png'),
    needsLogin: true,
    open: route('/mine.favorite'),
  },
  {
    name: 'invite',
    title: '我的邀请',
    subtitle: '我邀请的好友注册',
    icon: require('../../../assets/images/mine/icon_invite.png'),
    needsLogin: true,
    open: route('/mine.invite'),
  },
];

/** The rows of the list card; only the settings open without a login. */
export const mineList: readonly MineEntry[] = [
  {
    name: 'report',
    title: '我的报告',
    icon: require('../../../assets/images/mine/icon_report.png'),
    needsLogin: true,
    open: route('/mine.report'),
  },
  {
    name: 'headmaster',
    title: '我的班主任',
    icon: require('../../../assets/images/mine/icon_headmaster.png'),
    needsLogin: true,
    open: route('/mine.headmaster'),
  },
  {
    name: 'ExchangeCode',
    title: '我的兑换码',
    icon: require('../../../assets/images/mine/icon_ExchangeCode.png'),
    needsLogin: true,
    open: () => void NavigatorUtils.push('ExchangeCodePage'),
  },
  {
    name: 'services',
    title: '客服中心',
    icon: require('../../../assets/images/mine/icon_services.png'),
    needsLogin: true,
    open: () => void NavigatorUtils.push('ChatPersonPage'),
  },
  {
    name: 'setting',
    title: '设置',
    icon: require('../../../assets/images/mine/icon_setting.png'),
    needsLogin: false,
    open: route('/setting'),
  },
];

/**
 * The coin chip: recharging opens only on iOS with the payment switch "1". The request goes out on
 * every platform; a failure carries its error as data, which is never "1".
 */
export async function coinCheck(): Promise<void> {
  const outcome = await CommonAPI.userTmPayment();
  if (outcome.data === '1' && platform().device.os === 'ios') void NavigatorUtils.pushNamed('/mine.balance');
}
