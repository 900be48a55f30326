// The route screens read each page's arguments from the route.
export {
  SingleWordClassroomScreen,
  TimetableDetailScreen,
  TimetableListScreen,
  TimetableSingleWordScreen,
} from './timetableRouteScreens';
