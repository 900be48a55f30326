import type { MessageLookup } from './intl';

/** The "zh" catalogue: the five tab titles. */
export const messagesZh: MessageLookup = {
  localeName: 'zh',
  messages: {
    course: () => '课程',
    home: () => '首页',
    message: () => '消息',
    mine: () => '我的',
    timetable: () => '课程表',
  },
};
