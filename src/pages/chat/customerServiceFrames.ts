import type { ChatInfo } from './model/ChatInfo';

export interface SocketAddress {
  scheme: string;
  host: string;
  port: number;
}

/**
 * The customer-service address: no path, and the query in the order session_id, token, identify.
 * Both values are percent-encoded: a token or id with "&", "+" or "=" must not change the query.
 */
export function customerServiceAddress({ scheme, host, port }: SocketAddress, token: string, sessionId: string | null) {
  const session = sessionId ? `session_id=${encodeURIComponent(sessionId)}&` : '';
  return `${scheme}://${host}:${port}?${session}token=${encodeURIComponent(token)}&identify=user`;
}

export const PING_FRAME = '{"type":"ping"}';

function messageBody(info: ChatInfo): { message_type: string; message: unknown } {
  switch (info.dataType) {
    case 'text':
      return { message_type: 'text', message: info.infoText };
    case 'image':
      return { message_type: 'image', message: info.infoUrl };
    case 'record':
      return { message_type: 'record', message: info.infoUrl };
    case 'course': {
      const course = info.infoCourse;
      return {
        message_type: 'goods',
        message: { id: course?.id ?? null, title: course?.courseTitle ?? null, image: course?.image ?? null },
      };
    }
  }
}

/** The compact frame of a bubble the user sends, members in the order the service reads them. */
export function messageFrame(sessionId: string | null, info: ChatInfo): string {
  const { message_type, message } = messageBody(info);
  return JSON.stringify({
    session_id: sessionId,
    identify: 'user',
    type: 'message',
    message: { message_type, message },
  });
}
