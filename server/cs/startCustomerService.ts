/*
 * Runs the chat WebSocket on a port of its own. Every connection is logged and its token looked
 * up; an accepted one goes to `serveChat`, which binds it to a session, sends `init` and any
 * greeting, and hands incoming text to `answer`. Replies travel through the session store rather
 * than directly to the socket, so they wait when the chat has no live link. The connection log,
 * the socket controls and the `init` settings are shared with the rest of the service through
 * `ServiceContext`.
 */
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import { splitUrl } from '../app/RequestLog';
import type { CsConnection, ServiceContext } from '../app/ServiceContext';
import { nowSeconds } from '../app/formatTime';
import {
  AGENT_AVATAR_FILE,
  AGENT_NAME,
  WAITING_TEXT,
  WELCOME_TEXT,
  answerTo,
  type CsLink,
  type CsSession,
} from './CsSessions';

/**
 * `port` is the port really bound, which matters when 0 was asked for.
 */
export interface CustomerServiceHandle {
  port: number;
  close(): Promise<void>;
}

const POLICY_VIOLATION = 1008;

/** The agent as frames carry it; its avatar is served by the REST port on the host the client used. */
function agentOf(request: IncomingMessage, restPort: number) {
  // Cuts off the socket's own port so the REST port can take its place: `localhost:8081` becomes
  // `localhost`, and `[::1]:8081` becomes `[::1]`.
  const host = (request.headers.host ?? '127.0.0.1').replace(/:\d+$/, '');
  return { name: AGENT_NAME, avatar: `http://${host}:${restPort}/static/${AGENT_AVATAR_FILE}`, lasttime: nowSeconds() };
}

function message(messageType: string, text: string) {
  return { message_type: messageType, message: text, createtime: nowSeconds() };
}

/**
 * The customer-service WebSocket on its own port. The user is known by the `token` of the query
 * alone; `identify` is not trusted. A known `session_id` of this user resumes that chat.
 */
export async function startCustomerService(
  service: ServiceContext,
  host: string,
  port: number,
  restPort = 0,
): Promise<CustomerServiceHandle> {
  // Reached by ordinary HTTP requests only; WebSocket handshakes arrive as upgrade events, which
  // the socket server handles.
  const server = createServer((_request, response) => {
    response.writeHead(426, { 'content-type': 'text/plain; charset=utf-8', upgrade: 'websocket' });
    response.end('WebSocket only');
  });
  await new Promise<void>((resolve, reject) => {
    // A failure to bind rejects the start. The listener is removed after success, when later
    // errors are left to the handler on `sockets`.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  // Attached only once listening: the socket server re-emits the HTTP server's errors as its own.
  const sockets = new WebSocketServer({ server });
  sockets.on('error', (error) => service.say(`customer service: ${error.message}`));
  sockets.on('connection', (socket, request) => {
    const { path, query } = splitUrl(request.url ?? '/');
    const connection: CsConnection = {
      seq: service.csConnections.length + 1,
      time: new Date().toISOString(),
      path,
      query,
      headers: { ...request.headers },
      closedAt: null,
      refusedWith: null,
      sessionId: null,
      received: [],
      sent: [],
    };
    // Logged before the token is checked, so refused connections appear in the list as well.
    service.csConnections.push(connection);
    // The query carries the user's credentials: only the path is printed.
    service.say(`customer service: connection on ${path}`);
    socket.on('close', () => {
      connection.closedAt = new Date().toISOString();
    });
    // An `error` event without a listener would be thrown and could end the process.
    socket.on('error', () => socket.terminate());

    const params = new URLSearchParams(query ?? '');
    const lookup = service.state.lookupSession(params.get('token') ?? undefined);
    if (lookup.kind !== 'ok') {
      connection.refusedWith = POLICY_VIOLATION;
      socket.close(POLICY_VIOLATION, 'unknown token');
      return;
    }
    serveChat(service, socket, connection, lookup.user.id, params.get('session_id'), agentOf(request, restPort));
  });

  return {
    port: (server.address() as AddressInfo).port,
    // The order matters: closing the socket server does not end its clients, and `server.close`
    // waits for open connections. Both kinds are therefore cut off first.
    close: async () => {
      for (const client of sockets.clients) client.terminate();
      await new Promise<void>((resolve) => sockets.close(() => resolve()));
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

function serveChat(
  service: ServiceContext,
  socket: WebSocket,
  connection: CsConnection,
  userId: number,
  requestedId: string | null,
  agent: ReturnType<typeof agentOf>,
): void {
  const link: CsLink = {
    send(text) {
      connection.sent.push(text);
      socket.send(text);
    },
    // A getter, so each check sees the socket's present state and not the one at creation.
    get open() {
      return socket.readyState === socket.OPEN;
    },
  };
  // The session is chosen now but attached only in `sendInit`. In a new chat, answers to messages
  // that arrive earlier wait in `pending` and follow the greeting.
  const { session, resumed } = service.csSessions.resumeOrStart(userId, requestedId);
  connection.sessionId = session.id;
  let ready = false;

  const sendInit = () => {
    // The timer and a release from outside can both call this; the flag lets `init` go out at most
    // once per connection.
    if (ready || !link.open) return;
    ready = true;
    // Sent before `attach`, which writes the greeting and the waiting frames, so `init` precedes
    // them.
    link.send(JSON.stringify({ type: 'init', msg: '连接成功', data: { session_id: session.id } }));
    service.csSessions.attach(session, link, resumed ? [] : welcome(agent));
  };

  service.csSockets.set(connection.seq, {
    // Bypasses the session: the frame is not kept when the socket is closed, and it can go out
    // before `init`.
    push: (text) => link.open && link.send(text),
    drop: () => socket.terminate(),
    releaseInit: sendInit,
  });
  socket.on('close', () => {
    // Clears the link only if it is still this one, so an old socket closing late does not cut off
    // a newer connection to the same chat.
    service.csSessions.detach(session, link);
    // Sequence numbers come from the log's length and start again once it is emptied. Comparing
    // `sendInit` keeps a late close from removing a newer connection's entry.
    if (service.csSockets.get(connection.seq)?.releaseInit === sendInit) service.csSockets.delete(connection.seq);
  });

  socket.on('message', (data, isBinary) => {
    // Binary frames are dropped without being logged.
    if (isBinary) return;
    const text = data.toString();
    connection.received.push(text);
    answer(service, session, text, agent);
  });

  // Read once per connection. A held connection gets its `init` only through `releaseInit`.
  const { hold, delayMs } = service.csInit;
  if (hold) return;
  // If the socket closes during the delay, the check in `sendInit` makes the late call do nothing.
  if (delayMs > 0) void service.sleep(delayMs).then(sendInit);
  else sendInit();
}

/** A new chat's greeting, before anything else the session has for the user. */
function welcome(agent: ReturnType<typeof agentOf>): object[] {
  return [
    { type: 'waiting', msg: '排队中', data: { message: message('system', WAITING_TEXT) } },
    { type: 'customer_service_online', msg: '客服上线', data: { customer_service: agent } },
    { type: 'access', msg: '接入成功', data: { message: message('text', WELCOME_TEXT), customer_service: agent } },
  ];
}

/** A receipt and the agent's answer for each well-formed message frame; anything else is only logged. */
function answer(service: ServiceContext, session: CsSession, text: string, agent: ReturnType<typeof agentOf>): void {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return;
  }
  // Arrays and objects without the right `type` end here too, including a ping.
  if (typeof frame !== 'object' || frame === null || (frame as { type?: unknown }).type !== 'message') return;
  const body = (frame as { message?: { message_type?: unknown; message?: unknown } }).message;
  if (typeof body?.message_type !== 'string') return;
  // The body is spread first, so the server's `createtime` replaces one sent by the client.
  service.csSessions.deliver(session, {
    type: 'receipt',
    msg: '已送达',
    data: { message: { ...body, createtime: nowSeconds() } },
  });
  // Delivered after the receipt to keep that order. The text "你好" comes back as "收到您的消息：你好", while
  // other message types get the fixed text.
  service.csSessions.deliver(session, {
    type: 'message',
    msg: '客服回复',
    data: { message: message('text', answerTo(body.message_type, body.message)), customer_service: agent },
  });
}
