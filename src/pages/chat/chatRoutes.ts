import type { ImChatModel } from '../../models/ImModel';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

/** The school's own conversations, the first two rows of the chat list. */
const CUSTOMER_SERVICE_ID = 10000;
const SYSTEM_MESSAGES_ID = 9999;

export const isFixedChat = (id: number | null | undefined) => id === CUSTOMER_SERVICE_ID || id === SYSTEM_MESSAGES_ID;

/** Opens a conversation of the chat list by its id: the customer service, the system messages or a teacher. */
export function openChat(row: ImChatModel): void {
  if (row.id === CUSTOMER_SERVICE_ID) void NavigatorUtils.push('ChatPersonPage');
  else if (row.id === SYSTEM_MESSAGES_ID)
    void NavigatorUtils.push('ChatDetailPage', { id: row.id, title: row.name ?? '' });
  else void NavigatorUtils.push('ChatPerson', { teacherId: row.id, teacherName: row.name ?? '', catalogueTitle: '' });
}
