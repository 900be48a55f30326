import { randomBytes } from 'node:crypto';

/** The agent who answers every chat of the stand-in. */
export const AGENT_NAME = '小苗';
export const AGENT_AVATAR_FILE = 'avatar-2.png';
export const WAITING_TEXT = '正在为您接入人工客服，请稍候…';
export const WELCOME_TEXT = '您好，我是客服小苗，请问有什么可以帮您？';
/** The answer to a picture, a voice record or a course card. */
export const RECEIVED_TEXT = '已收到';

export function answerTo(messageType: string, message: unknown): string {
  return messageType === 'text' && typeof message === 'string' ? `收到您的消息：${message}` : RECEIVED_TEXT;
}

/** What the socket needs of one live connection. */
export interface CsLink {
  send(text: string): void;
  readonly open: boolean;
}

/** One chat of one user; frames for it wait while it has no live connection. */
export interface CsSession {
  id: string;
  userId: number;
  link: CsLink | null;
  pending: string[];
}

/** The chats the stand-in keeps, by session id; reset with the service. */
export class CsSessions {
  private readonly sessions = new Map<string, CsSession>();

  /** This user's session with the id, or a new one when the id is none, unknown or another user's. */
  resumeOrStart(userId: number, id: string | null): { session: CsSession; resumed: boolean } {
    const known = id === null ? undefined : this.sessions.get(id);
    if (known && known.userId === userId) return { session: known, resumed: true };
    const session: CsSession = { id: `cs-${randomBytes(6).toString('hex')}`, userId, link: null, pending: [] };
    this.sessions.set(session.id, session);
    return { session, resumed: false };
  }

  /** Writes the frame now, or keeps it for the session's next connection. */
  deliver(session: CsSession, frame: object): void {
    const text = JSON.stringify(frame);
    if (session.link?.open) session.link.send(text);
    else session.pending.push(text);
  }

  /** Attaches the connection, writes `first`, then what waited for the session, oldest first. */
  attach(session: CsSession, link: CsLink, first: object[] = []): void {
    session.link = link;
    const waiting = session.pending.splice(0);
    for (const frame of first) link.send(JSON.stringify(frame));
    for (const text of waiting) link.send(text);
  }

  detach(session: CsSession, link: CsLink): void {
    if (session.link === link) session.link = null;
  }

  all(): CsSession[] {
    return [...this.sessions.values()];
  }

  clear(): void {
    this.sessions.clear();
  }
}
