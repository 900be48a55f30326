import type { ScreenMap } from '../../utils/ScreenMap';
import { fromRoute } from '../fromRoute';
import { bundledScreen } from '../lazyScreen';
import type { ChatDetailPageProps } from './ChatDetailPage';
import type { ChatHomeworkPageProps } from './ChatHomeworkPage';
import type { ChatPersonProps } from './ChatPerson';

/** The chats by page name: the teacher chat and its picture viewer, the customer service, the system messages. */
export const chatScreens: ScreenMap = {
  ChatPerson: fromRoute<ChatPersonProps>(
    bundledScreen((pages) => pages.ChatPerson),
    'ChatPerson',
  ),
  ChatHomeworkPage: fromRoute<ChatHomeworkPageProps>(
    bundledScreen((pages) => pages.ChatHomeworkPage),
    'ChatHomeworkPage',
  ),
  ChatPersonPage: bundledScreen((pages) => pages.ChatPersonPage),
  ChatDetailPage: fromRoute<ChatDetailPageProps>(
    bundledScreen((pages) => pages.ChatDetailPage),
    'ChatDetailPage',
  ),
  ChatSearchPage: bundledScreen((pages) => pages.ChatSearchPage),
};
