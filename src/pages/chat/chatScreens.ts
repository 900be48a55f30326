import type { ScreenMap } from '../../utils/ScreenMap';
import { fromRoute } from '../fromRoute';
import { lazyScreen } from '../lazyScreen';
import type { ChatDetailPageProps } from './ChatDetailPage';
import type { ChatHomeworkPageProps } from './ChatHomeworkPage';
import type { ChatPersonProps } from './ChatPerson';

/** The chats by page name: the teacher chat and its picture viewer, the customer service, the system messages. */
export const chatScreens: ScreenMap = {
  ChatPerson: fromRoute<ChatPersonProps>(
    lazyScreen(() => import('./ChatPerson').then((m) => m.ChatPerson)),
    'ChatPerson',
  ),
  ChatHomeworkPage: fromRoute<ChatHomeworkPageProps>(
    lazyScreen(() => import('./ChatHomeworkPage').then((m) => m.ChatHomeworkPage)),
    'ChatHomeworkPage',
  ),
  ChatPersonPage: lazyScreen(() => import('./ChatPersonPage').then((m) => m.ChatPersonPage)),
  ChatDetailPage: fromRoute<ChatDetailPageProps>(
    lazyScreen(() => import('./ChatDetailPage').then((m) => m.ChatDetailPage)),
    'ChatDetailPage',
  ),
  ChatSearchPage: lazyScreen(() => import('./ChatSearchPage').then((m) => m.ChatSearchPage)),
};
