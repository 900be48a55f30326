export { ChatDetailPage } from './ChatDetailPage';
export { ChatHomeworkPage } from './ChatHomeworkPage';
export { ChatPerson } from './ChatPerson';
export { ChatPersonPage } from './ChatPersonPage';
export { ChatSearchPage } from './ChatSearchPage';
