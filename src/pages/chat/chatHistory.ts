import { ImAPI, type MessageContent } from '../../apis/ImAPI';
import { UtilsApi } from '../../apis/UtilsApi';
import { JsonConvert, listOf } from '../../generated/json/base/JsonConvert';
import { Log } from '../../utils/Log';
import { ChatInfoEntity } from './model/ChatInfoEntity';

/** The hand-in of a homework photo, in the order the service reads its keys. */
export interface HomeworkHandIn {
  course_id: number;
  course_cat_id: number | null;
  image: string;
  course_cat_title: string;
  user_id: number | null;
}

export type OutgoingMessage =
  | { kind: 'text'; text: string }
  | { kind: 'picture' | 'voice'; path: string }
  | { kind: 'homework'; handIn: HomeworkHandIn };

/** One teacher chat on the service: its `type` (1 for the school's own chats, else 2) and the other party. */
export interface ChatAddress {
  id: number;
  type: number;
}

/** The conversation, newest first; null when it could not be read. */
export async function loadHistory({ id, type }: ChatAddress): Promise<ChatInfoEntity[] | null> {
  const reply = await UtilsApi.baseUniversalPost('/getmsg', { requestData: { type, id } });
  if (!reply.result) {
    Log.warn('❌', reply.data);
    return null;
  }
  const list = JsonConvert.fromJsonAsT(listOf(ChatInfoEntity), reply.data);
  if (list === null) {
    Log.warn('❌', 'the history is not a list');
    return null;
  }
  return list.reverse();
}

async function uploaded(path: string): Promise<string | null> {
  const upload = await ImAPI.cloudUpload(path);
  return upload.result && typeof upload.data === 'string' ? upload.data : null;
}

/**
 * Uploads what the message carries and sends it. Null when nothing was sent (the upload failed);
 * otherwise whether "/sendmsg" took it.
 */
export async function sendMessage(chat: ChatAddress, message: OutgoingMessage): Promise<boolean | null> {
  let content: MessageContent;
  if (message.kind === 'text') {
    content = { msg: message.text };
  } else if (message.kind === 'homework') {
    const image = await uploaded(message.handIn.image);
    if (image === null) return null;
    content = { content: JSON.stringify({ ...message.handIn, image }) };
  } else {
    const url = await uploaded(message.path);
    if (url === null) return null;
    content = { url };
  }
  const sent = await ImAPI.sendMsg(chat.id, chat.type, content);
  return sent.result;
}
