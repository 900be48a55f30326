import type { ScreenMap } from '../../utils/ScreenMap';
import { fromRoute } from '../fromRoute';
import { lazyScreen } from '../lazyScreen';
import { pageAreas } from '../pageAreas';
import type { ChatDetailPageProps } from './ChatDetailPage';
import type { ChatHomeworkPageProps } from './ChatHomeworkPage';
import type { ChatPersonProps } from './ChatPerson';

/** The chats by page name: the teacher chat and its picture viewer, the customer service, the system messages. */
export const chatScreens: ScreenMap = {
  ChatPerson: fromRoute<ChatPersonProps>(
    lazyScreen(pageAreas.chat, (pages) => pages.ChatPerson),
    'ChatPerson',
  ),
  ChatHomeworkPage: fromRoute<ChatHomeworkPageProps>(
    lazyScreen(pageAreas.chat, (pages) => pages.ChatHomeworkPage),
    'ChatHomeworkPage',
  ),
  ChatPersonPage: lazyScreen(pageAreas.chat, (pages) => pages.ChatPersonPage),
  ChatDetailPage: fromRoute<ChatDetailPageProps>(
    lazyScreen(pageAreas.chat, (pages) => pages.ChatDetailPage),
    'ChatDetailPage',
  ),
  ChatSearchPage: lazyScreen(pageAreas.chat, (pages) => pages.ChatSearchPage),
};
