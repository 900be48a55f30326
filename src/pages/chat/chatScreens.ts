import type { ScreenMap } from '../../utils/ScreenMap';
import { fromRoute } from '../fromRoute';
import { lazyScreen } from '../lazyScreen';
import type { ChatHomeworkPageProps } from './ChatHomeworkPage';
import type { ChatPersonProps } from './ChatPerson';

/** The teacher chat and its picture viewer, by page name ("/chat.person" opens the chat too). */
export const chatScreens: ScreenMap = {
  ChatPerson: fromRoute<ChatPersonProps>(
    lazyScreen(() => import('./ChatPerson').then((m) => m.ChatPerson)),
    'ChatPerson',
  ),
  ChatHomeworkPage: fromRoute<ChatHomeworkPageProps>(
    lazyScreen(() => import('./ChatHomeworkPage').then((m) => m.ChatHomeworkPage)),
    'ChatHomeworkPage',
  ),
};
