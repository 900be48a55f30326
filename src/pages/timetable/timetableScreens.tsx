import type { ScreenMap } from '../../utils/ScreenMap';
import { TimetableListScreen } from './TimetableListPage';

/** The timetable's pages, by page name ("/timetable.list" opens the lesson list through the route table). */
export const timetableScreens: ScreenMap = {
  TimetableListPage: TimetableListScreen,
};
