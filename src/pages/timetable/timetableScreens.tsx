import type { ScreenMap } from '../../utils/ScreenMap';
import { bundledScreen } from '../lazyScreen';

/** The timetable's pages, by page name ("/timetable.list" and "/timetable.detail" open them through the route table). */
export const timetableScreens: ScreenMap = {
  TimetableListPage: bundledScreen((pages) => pages.TimetableListScreen),
  TimetableDetailPage: bundledScreen((pages) => pages.TimetableDetailScreen),
  TimetableSingleWordPage: bundledScreen((pages) => pages.TimetableSingleWordScreen),
  SingleWordClassroomPage: bundledScreen((pages) => pages.SingleWordClassroomScreen),
};
