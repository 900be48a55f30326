import type { ScreenMap } from '../../utils/ScreenMap';
import { lazyScreen } from '../lazyScreen';
import { pageAreas } from '../pageAreas';

/** The timetable's pages, by page name ("/timetable.list" and "/timetable.detail" open them through the route table). */
export const timetableScreens: ScreenMap = {
  TimetableListPage: lazyScreen(pageAreas.lessons, (pages) => pages.TimetableListScreen),
  TimetableDetailPage: lazyScreen(pageAreas.lessons, (pages) => pages.TimetableDetailScreen),
  TimetableSingleWordPage: lazyScreen(pageAreas.lessons, (pages) => pages.TimetableSingleWordScreen),
  SingleWordClassroomPage: lazyScreen(pageAreas.lessons, (pages) => pages.SingleWordClassroomScreen),
};
