import type { MessageLookup } from './intl';

const m0 = (count: string | number) => `${count}课时`;

/** The "en" catalogue. Its texts are Chinese too: the app shows Chinese whatever the device's language. */
export const messagesEn: MessageLookup = {
  localeName: 'en',
  messages: {
    course: () => '课程',
    experienceCourse: () => '体验课',
    groupCourse: () => '拼团课',
    groupTitle: () => '拼团广场',
    home: () => '首页',
    homeKnow: () => '了解墨苗',
    homeNavCourse: () => '精选好课',
    homeNavGroup: () => '拼团课',
    homeNavInvite: () => '邀请有礼',
    homeNavWriting: () => '电子字帖',
    homeNewCourse: () => '最新课程',
    inputPlaceholder: () => '请输入',
    message: () => '消息',
    mine: () => '我的',
    mineTitle: () => '我的主页',
    myInvitation: () => '我的邀请',
    myInvited: () => '我已邀请',
    numberCourse: m0,
    recommend: () => '相关推荐',
    rewardDetail: () => '奖励明细',
    search: () => '搜索',
    searchCourse: () => '搜索课程名称',
    seeMore: () => '查看更多',
    signNow: () => '立即报名',
    timetable: () => '课程表',
    vipMode: () => 'VIP模式',
    wePromise: () => '我们的承诺',
  },
};
