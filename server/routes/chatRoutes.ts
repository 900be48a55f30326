/*
 * Serves chats from one flat message list shared by all users, where a chat is the set of rows
 * with the same user_id and chat_id. Sending appends to the list and reading filters it, so the
 * order of appending is the order of the history. chatParty decides whether an id is a chat at all
 * and supplies its name and avatar. Both /getmsg and /sendmsg pass stored records through
 * messageRow to build their answers.
 */
import { CODE_FAILED, EnvelopeError, ok } from '../app/envelope';
import { formatDateTime, nowSeconds } from '../app/formatTime';
import { mimeTypeOf } from '../app/mimeTypes';
import { requestOrigin, staticResolver } from '../app/staticOrigin';
import type { EndpointArea } from '../app/registerEndpoints';
import { CHAT_CHANNELS } from '../fixtures/default/defaultChat';
import type { ChatMessageRecord } from '../fixtures/schoolTypes';
import type { UserRecord } from '../fixtures/types';
import type { School } from '../state/School';
import { nextId } from '../state/School';
import { courseRow } from './views/courseViews';

/** The customer-service channel answers every message with this line. */
export const CHANNEL_AUTO_REPLY = '您好，已收到您的留言，客服老师会尽快回复您。';

/** Teacher chats and the school's channels: the chat list, a chat's history, sending; recently viewed courses. */
export const chatRoutes: EndpointArea = (api) => {
  // The school's two channels first (the tab tells them apart by position), then the teachers, latest first.
  api.post('/getteacher', ({ state, requireUser }) => {
    const user = requireUser();
    const { school } = state;
    const mine = school.data.chatMessages.filter((row) => row.user_id === user.id);
    // The set merges three sources without duplicates: the channels, chats that have messages, and
    // the teachers of purchased courses, added below. A pupil thus sees a teacher before either
    // has written. Object keys are strings, so they become numbers to match chat_id.
    const chats = new Set<number>([...Object.keys(CHAT_CHANNELS).map(Number), ...mine.map((row) => row.chat_id)]);
    for (const purchase of school.purchasesOf(user.id)) {
      const teacher = school.course(purchase.course_id)?.teacher_id;
      // A purchase whose course cannot be found adds no chat.
      if (teacher !== undefined) chats.add(teacher);
    }
    const rows = [...chats].map((chatId) => {
      const history = mine.filter((row) => row.chat_id === chatId);
      // The last row is the latest because messages are appended. An empty history gives
      // undefined, which turns into blank fields and sort key 0 below.
      const last = history[history.length - 1];
      const party = chatParty(school, chatId)!;
      return {
        sortKey: last?.created_at ?? 0,
        row: {
          id: chatId,
          msg: last ? preview(last) : '',
          url: last?.url ?? '',
          content: last?.content ?? '',
          create_time: last ? formatDateTime(last.created_at) : '',
          type: chatId in CHAT_CHANNELS ? 1 : 2,
          file_type: last?.file_type ?? 0,
          name: party.name,
          avatar: party.avatar,
          mobile: '',
          count: history.filter((row) => !row.read && row.sender_id !== user.id).length,
        },
      };
    });
    // Descending ids put 10000 before 9999, and message times play no part, so the positions stay
    // fixed.
    const channels = rows.filter(({ row }) => row.id in CHAT_CHANNELS).sort((a, b) => b.row.id - a.row.id);
    // Teachers without messages have sort key 0 and come last. The sort is stable, so ties keep
    // the order in which the set was filled.
    const teachers = rows.filter(({ row }) => !(row.id in CHAT_CHANNELS)).sort((a, b) => b.sortKey - a.sortKey);
    return ok([...channels, ...teachers].map(({ row }) => row));
  });

  // The history, oldest first; reading it marks it read.
  api.post('/getmsg', ({ params, state, requireUser, request }) => {
    const user = requireUser();
    const links = staticResolver(requestOrigin(request));
    const chatId = params.requireInt('id');
    requireChat(state.school, chatId, params.requireInt('type'));
    const history = state.school.data.chatMessages.filter((row) => row.user_id === user.id && row.chat_id === chatId);
    // filter returns the stored records themselves, so this changes the shared state, and the
    // unread count in /getteacher drops to 0 for this chat.
    for (const message of history) message.read = true;
    return ok(history.map((message) => messageRow(state.school, user, message, links)));
  });

  api.post('/sendmsg', ({ params, state, requireUser }) => {
    const user = requireUser();
    const chatId = params.requireInt('id');
    requireChat(state.school, chatId, params.requireInt('type'));
    const msg = params.text('msg') ?? '';
    const url = params.text('url') ?? '';
    const content = params.text('content') ?? '';
    // Exactly one kind of content is allowed. Text together with a link counts 2 and is refused
    // just like an empty message, which counts 0.
    if ([msg, url, content].filter((text) => text !== '').length !== 1) {
      throw new EnvelopeError(CODE_FAILED, '消息内容不能为空');
    }
    // Text is type 0, a link 1 to 3 by its file, and structured content 4. The helpers throw on
    // bad input, which happens before anything is stored.
    const fileType = msg !== '' ? 0 : url !== '' ? urlFileType(url) : structuredType(content);
    const now = nowSeconds();
    const list = state.school.data.chatMessages;
    const message: ChatMessageRecord = {
      id: nextId(list),
      chat_id: chatId,
      user_id: user.id,
      sender_id: user.id,
      msg,
      url,
      content,
      file_type: fileType,
      created_at: now,
      read: true,
    };
    list.push(message);
    // The reply is pushed after the user's message and shares its time, so it becomes the chat's
    // last message in /getteacher. With read false it adds 1 to the unread count until /getmsg is
    // called.
    if (chatId === 10000) {
      list.push({
        ...message,
        id: message.id + 1,
        sender_id: chatId,
        msg: CHANNEL_AUTO_REPLY,
        url: '',
        content: '',
        file_type: 0,
        read: false,
      });
    }
    // An automatic reply is not part of this answer; the client finds it on its next /getmsg. No
    // link resolver is passed, so content goes back as it was sent.
    return ok(messageRow(state.school, user, message), '发送成功');
  });

  // The record of a text the teacher chat has just sent.
  api.post('/chat', ({ params, state, requireUser }) => {
    const user = requireUser();
    const teacherId = params.requireInt('teacher_id');
    if (!chatParty(state.school, teacherId)) throw new EnvelopeError(CODE_FAILED, '会话不存在');
    const content = params.requireText('content');
    // These records are kept apart from chatMessages, so they add nothing to the history or the
    // chat list.
    state.school.savedMessages.push({
      user_id: user.id,
      teacher_id: teacherId,
      course_id: params.int('course_id') ?? null,
      content,
    });
    return ok(null);
  });

  api.post('/browselist', ({ state, requireUser }) => {
    const user = requireUser();
    const ids = state.school.browsed.get(user.id) ?? [];
    // Ids whose course is no longer found are dropped, and the rest keep their order.
    const courses = ids.map((id) => state.school.course(id)).filter((course) => course !== undefined);
    return ok(courses.map((course) => courseRow(state.school, course)));
  });
};

/**
 * Channels are looked up first, so a channel id wins over a teacher with the same id. Undefined
 * means there is no such chat.
 */
function chatParty(school: School, chatId: number): { name: string; avatar: string } | undefined {
  if (chatId in CHAT_CHANNELS) return CHAT_CHANNELS[chatId];
  const teacher = school.teacher(chatId);
  return teacher ? { name: teacher.name, avatar: teacher.avatar } : undefined;
}

/** The chat of `chatId`; `type` 1 is a school channel, 2 a teacher. */
function requireChat(school: School, chatId: number, type: number): void {
  if (type !== 1 && type !== 2) throw new EnvelopeError(CODE_FAILED, '参数错误：type');
  if (!chatParty(school, chatId)) throw new EnvelopeError(CODE_FAILED, '会话不存在');
}

/** A message row; `id` is the sender's id (the chat compares it with the user's), `msg_id` the message's. */
function messageRow(school: School, user: UserRecord, message: ChatMessageRecord, links?: (text: string) => string) {
  // The sender decides whose name and avatar the row shows; the mobile is filled in for the user's
  // own messages only.
  const own = message.sender_id === user.id;
  const party = chatParty(school, message.chat_id);
  const isChannel = message.chat_id in CHAT_CHANNELS;
  return {
    id: message.sender_id,
    msg_id: message.id,
    staff_id: isChannel ? message.chat_id : 0,
    user_id: user.id,
    teacher_id: isChannel ? 0 : message.chat_id,
    msg: message.msg,
    url: message.url,
    content: links && message.file_type === 4 ? resolveLinks(message.content, links) : message.content,
    create_time: formatDateTime(message.created_at),
    type: isChannel ? 1 : 2,
    file_type: message.file_type,
    name: own ? user.name : (party?.name ?? ''),
    avatar: own ? user.avatar : (party?.avatar ?? ''),
    mobile: own ? user.mobile : '',
    count: 0,
  };
}

/** A structured message's JSON with the fixtures' file markers inside it made absolute. */
function resolveLinks(content: string, links: (text: string) => string): string {
  try {
    // The replacer visits strings at any depth, so a link inside a list of marks is resolved as
    // well as one at the top level. Other values pass through unchanged.
    return JSON.stringify(JSON.parse(content), (_key, value: unknown) =>
      typeof value === 'string' ? links(value) : value,
    );
  } catch {
    // Content that does not parse is returned as it is, so one such message does not fail the
    // whole history.
    return content;
  }
}

function preview(message: ChatMessageRecord): string {
  // The list is indexed by file_type. Type 0 gives the empty string, which is falsy, so the
  // message's own text is used; type 2 gives the voice label.
  return ['', '[图片]', '[语音]', '[视频]', '[作业]'][message.file_type] || message.msg;
}

function urlFileType(url: string): number {
  if (!/^https?:\/\//.test(url)) throw new EnvelopeError(CODE_FAILED, '文件地址无效');
  // Only the path is examined, so a query after the file name does not hide its extension:
  // /a/voice.m4a?x=1 is judged by .m4a.
  const type = mimeTypeOf(new URL(url).pathname);
  if (type.startsWith('image/')) return 1;
  if (type.startsWith('audio/')) return 2;
  if (type.startsWith('video/')) return 3;
  throw new EnvelopeError(CODE_FAILED, '不支持的文件类型');
}

function structuredType(content: string): number {
  try {
    const value: unknown = JSON.parse(content);
    // typeof is 'object' for null and arrays too, so both are excluded by name. '{"a":1}' gives 4,
    // while '[1]', 'null' and '3' go on to the refusal.
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return 4;
  } catch {
    // falls through to the refusal
  }
  throw new EnvelopeError(CODE_FAILED, '消息格式错误');
}
