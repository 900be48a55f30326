// The lessons the home tab opens, their homework, and the timetable tab.
export * from '../home/homePages';
export * from '../timetable/timetablePages';
export { TimetablePage } from '../timetable/TimetablePage';
