import { ImChatModel, ImMsgModel } from '../models/ImModel';
import { Log } from '../utils/Log';
import type { DataResult } from './DataResult';
import { endpoint } from './endpoint';
import { cloudUpload } from './upload/cloudUpload';
import type { UploadOptions } from './upload/serviceUpload';

/** What a chat message carries besides its chat: a text, an uploaded file's URL, a hand-in (JSON text). */
export interface MessageContent {
  content?: string;
  msg?: string;
  url?: string;
}

function logFailure<T>(outcome: DataResult<T>): DataResult<T> {
  if (!outcome.result) Log.debug('❎:', outcome.data);
  return outcome;
}

/** The chats: the chat list, a chat's messages, sending, and the cloud upload of pictures and voice. */
export const ImAPI = {
  /** The rows of the messages tab. */
  chatList: () => endpoint.list('/getteacher', ImChatModel, {}).then(logFailure),
  /** The system messages of a chat. */
  msgList: (id: number) => endpoint.list('/getmsg', ImMsgModel, { type: 1, id }),
  /** Sends a message (chat type 1 for the service's own chats 10000 and 9999, else 2); all five keys always go. */
  sendMsg: (id: number, type: number, { content = '', msg = '', url = '' }: MessageContent = {}) =>
    endpoint.model('/sendmsg', ImMsgModel, { type, id, msg, url, content }),
  /** Puts a file into the cloud storage (unless it is there already) and completes with its URL. */
  cloudUpload: (path: string, options?: UploadOptions) => cloudUpload(path, options),
};
