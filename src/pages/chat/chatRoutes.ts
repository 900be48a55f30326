import type { ImChatModel } from '../../models/ImModel';
import { NavigatorUtils } from '../../utils/NavigatorUtils';

/** The school's own conversations, the first two rows of the chat list. */
export const CUSTOMER_SERVICE_ID = 10000;
export const SYSTEM_MESSAGES_ID = 9999;

export const FIXED_ROWS = [
  { id: CUSTOMER_SERVICE_ID, type: 'chat' },
  { id: SYSTEM_MESSAGES_ID, type: 'message' },
] as const;

export const isFixedChat = (id: number | null | undefined) => FIXED_ROWS.some((row) => row.id === id);

/** Opens a conversation of the chat list by its id: the customer service, the system messages or a teacher. */
export function openChat(row: ImChatModel): void {
  if (row.id === CUSTOMER_SERVICE_ID) void NavigatorUtils.push('ChatPersonPage');
  else if (row.id === SYSTEM_MESSAGES_ID)
    void NavigatorUtils.push('ChatDetailPage', { id: row.id, title: row.name ?? '' });
  else void NavigatorUtils.push('ChatPerson', { teacherId: row.id, teacherName: row.name ?? '', catalogueTitle: '' });
}
