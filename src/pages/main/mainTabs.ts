import { S } from '../../generated/S';
import { startCourseMain } from '../course/tab/CourseMainLogic';
import { pageAreas } from '../pageAreas';
import type { TabItem } from './TabItem';
import { tabPages } from './tabPages';

/** The messages tab: it opens only for a signed-in user. */
export const MESSAGES_TAB = 3;

/** The five tabs, titled from the catalogue as it is when the main screen starts. */
export function buildTabs(): TabItem[] {
  const texts = S.current;
  return [
    {
      index: 0,
      title: texts.home,
      icon: require('../../../assets/images/tab/tab_home.png'),
      selectedIcon: require('../../../assets/images/tab/tab_home_selected.png'),
      page: tabPages[0],
      keepAlive: true,
    },
    {
      index: 1,
      title: texts.course,
      icon: require('../../../assets/images/tab/tab_course.png'),
      selectedIcon: require('../../../assets/images/tab/tab_course_selected.png'),
      page: tabPages[1],
      keepAlive: true,
      startWithShell: startCourseMain,
    },
    {
      index: 2,
      title: texts.timetable,
      icon: require('../../../assets/images/tab/tab_timetable.png'),
      selectedIcon: require('../../../assets/images/tab/tab_timetable_selected.png'),
      page: tabPages[2],
      keepAlive: true,
      lightStatusBar: true,
    },
    {
      index: MESSAGES_TAB,
      title: texts.message,
      icon: require('../../../assets/images/tab/tab_chat.png'),
      selectedIcon: require('../../../assets/images/tab/tab_chat_selected.png'),
      page: tabPages[3],
      keepAlive: false,
    },
    {
      index: 4,
      title: texts.mine,
      icon: require('../../../assets/images/tab/tab_mine.png'),
      selectedIcon: require('../../../assets/images/tab/tab_mine_selected.png'),
      page: tabPages[4],
      keepAlive: true,
      lightStatusBar: true,
      buildAhead: pageAreas.mine,
    },
  ];
}
