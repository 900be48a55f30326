/*
 * Exercises the customer-service socket over real connections, against one service shared by the
 * whole suite. Tests open clients with `connect`, which records incoming frames and can wait for a
 * number of them, and they steer or inspect the server through `control`, which calls its HTTP
 * control routes. The state is reset before each test and leftover sockets are terminated after
 * it, so the tests must not run at the same time.
 */
import { WebSocket } from 'ws';

import { SIGNED_IN_TOKEN, VIP_TOKEN } from '../fixtures/default/defaultUsers';
import type { CsConnection } from '../app/ServiceContext';
import { startService, type RunningService } from '../startService';
import { json, sendRaw } from '../testing/sendRaw';

let service: RunningService;
const open: WebSocket[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick free ports; the tests read the real addresses from `restUrl` and
  // `csUrl`.
  service = await startService({ port: 0, csPort: 0, quiet: true });
});
afterAll(() => service.close());
// Several tests take the first entry of the connection log as their own, so the log has to start
// empty each time.
beforeEach(() => sendRaw(service.restUrl, { path: '/__control/reset' }));
// `splice(0)` empties the list as it hands the sockets over, so no socket is carried into the next
// test.
afterEach(() => open.splice(0).forEach((socket) => socket.terminate()));

/**
 * `frames` is the live list and keeps growing after `waitFor` returns it. `closed` resolves with
 * the close code.
 */
interface Client {
  socket: WebSocket;
  frames: { type: string; data?: Record<string, unknown> }[];
  closed: Promise<number>;
  /** Resolves once `count` frames in all have arrived. */
  waitFor(count: number): Promise<Client['frames']>;
}

function connect(query: string): Client {
  const socket = new WebSocket(`${service.csUrl}?${query}`);
  open.push(socket);
  const frames: Client['frames'] = [];
  const waiters: (() => void)[] = [];
  socket.on('message', (data) => {
    frames.push(JSON.parse(data.toString()));
    waiters.splice(0).forEach((wake) => wake());
  });
  // The listener is added at once, so a close that comes before the test awaits `closed` is not
  // lost.
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  const waitFor = async (count: number) => {
    // Each message wakes all waiters, and the loop then checks the count again. If too few frames
    // arrive, the promise stays pending and the test runs into its timeout.
    while (frames.length < count) await new Promise<void>((wake) => waiters.push(wake));
    return frames;
  };
  return { socket, frames, closed, waitFor };
}

/**
 * Must be called before the socket opens, because an `open` event that has already fired is not
 * repeated.
 */
const opened = (client: Client) => new Promise<void>((resolve) => client.socket.once('open', () => resolve()));

async function control(path: string, body: object = {}) {
  // An empty path reads the socket state with GET; any other path is a POST with a JSON body.
  const answer = await sendRaw(service.restUrl, {
    path: `/__control/cs${path}`,
    method: path === '' ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: path === '' ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: json<Record<string, unknown>>(answer) };
}

const connections = async () => (await control('')).body.connections as CsConnection[];
const types = (frames: Client['frames']) => frames.map((frame) => frame.type);
/**
 * Relies on the first frame being `init`, the one that carries the session id.
 */
const sessionOf = (frames: Client['frames']) => (frames[0]!.data as { session_id: string }).session_id;

/**
 * The `session_id` can stay null because the server ties a message to the session of its
 * connection, not to this field.
 */
const message = (messageType: string, body: unknown) =>
  JSON.stringify({
    session_id: null,
    identify: 'user',
    type: 'message',
    message: { message_type: messageType, message: body },
  });

describe('the customer-service socket', () => {
  it.each([
    ['no token', 'identify=user'],
    ['an unknown token', 'token=nobody&identify=user'],
    // The service knows the user by the token alone, whatever the client claims to be.
    ['an identify without a token', 'identify=admin'],
  ])('closes with 1008 before any frame for %s', async (_case, query) => {
    const client = connect(query);
    expect(await client.closed).toBe(1008);
    expect(client.frames).toEqual([]);
    expect((await connections())[0]).toMatchObject({ query, refusedWith: 1008 });
  });

  it('greets a new chat: init with its id, waiting, the agent online, a welcome from the agent', async () => {
    const frames = await connect(`token=${SIGNED_IN_TOKEN}&identify=user`).waitFor(4);
    expect(types(frames)).toEqual(['init', 'waiting', 'customer_service_online', 'access']);
    expect(sessionOf(frames)).toMatch(/^cs-[0-9a-f]{12}$/);
    const agent = frames[2]!.data!.customer_service as { name: string; avatar: string };
    expect(agent.name).toBe('小苗');
    // Fetching the avatar proves that the URL built from the client's host and the REST port leads
    // to a real picture.
    expect((await fetch(agent.avatar)).status).toBe(200);
    expect(frames[3]!.data).toMatchObject({ message: { message_type: 'text' }, customer_service: { name: '小苗' } });
  });

  it("answers each message with a receipt and the agent's reply, and logs both directions", async () => {
    const client = connect(`token=${SIGNED_IN_TOKEN}&identify=user`);
    // The four greeting frames must be in before anything is sent, so that `slice(4)` below cuts
    // off exactly the greeting.
    await client.waitFor(4);
    const sent = [
      message('text', '你好'),
      message('image', 'http://x/a.png'),
      message('record', 'http://x/a.aac'),
      message('goods', { id: 1, title: 't', image: 'i' }),
    ];
    sent.forEach((frame) => client.socket.send(frame));
    // A ping and a frame that is no JSON are logged and not answered.
    client.socket.send('{"type":"ping"}');
    client.socket.send('not json');
    // Four greeting frames plus a receipt and a reply for each of four messages make 12.
    const frames = (await client.waitFor(12)).slice(4);
    expect(types(frames)).toEqual(Array(4).fill(['receipt', 'message']).flat());
    const answers = frames.filter((frame) => frame.type === 'message');
    expect(answers.map((frame) => (frame.data!.message as { message: string }).message)).toEqual([
      '收到您的消息：你好',
      '已收到',
      '已收到',
      '已收到',
    ]);
    // The last two frames get no answer to wait for, so a short pause gives the server time to log
    // them.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const [logged] = await connections();
    expect(logged!.received).toEqual([...sent, '{"type":"ping"}', 'not json']);
    expect(logged!.sent).toHaveLength(12);
  });

  it("resumes this user's session by its id; another user's id or an unknown one starts anew", async () => {
    const first = await connect(`token=${SIGNED_IN_TOKEN}&identify=user`).waitFor(4);
    const id = sessionOf(first);
    // The first connection is still open here, so this also covers a second connection taking over
    // a live chat.
    const again = connect(`session_id=${id}&token=${SIGNED_IN_TOKEN}&identify=user`);
    const resumed = await again.waitFor(1);
    expect(sessionOf(resumed)).toBe(id);
    // A resumed chat is not greeted twice.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(types(again.frames)).toEqual(['init']);
    // The id exists but belongs to the other user, so this must end in a new session.
    const other = await connect(`session_id=${id}&token=${VIP_TOKEN}&identify=user`).waitFor(1);
    const unknown = await connect(`session_id=nope&token=${SIGNED_IN_TOKEN}&identify=user`).waitFor(1);
    expect([sessionOf(other), sessionOf(unknown)]).not.toContain(id);
  });

  it('keeps frames for a dropped session until its next init', async () => {
    const client = connect(`token=${SIGNED_IN_TOKEN}&identify=user`);
    const id = sessionOf(await client.waitFor(4));
    expect((await control('/drop')).status).toBe(200);
    // The chat must have no live connection when the offline frame is sent, or the frame would be
    // delivered instead of kept.
    await client.closed;
    expect((await control('/offline')).body).toEqual({ sessions: 1 });
    const back = await connect(`session_id=${id}&token=${SIGNED_IN_TOKEN}&identify=user`).waitFor(2);
    expect(types(back)).toEqual(['init', 'customer_service_offline']);
  });

  it('withholds init while held, sends it late when delayed, and pushes raw frames', async () => {
    await control('/init', { hold: true });
    const held = connect(`token=${SIGNED_IN_TOKEN}&identify=user`);
    await opened(held);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(held.frames).toEqual([]);
    // A pushed frame goes straight to the socket without waiting for `init`, which is why the
    // receipt comes first below.
    await control('/push', { frame: '{"type":"receipt"}' });
    await control('/init', { hold: false });
    expect(types(await held.waitFor(5))).toEqual(['receipt', 'init', 'waiting', 'customer_service_online', 'access']);

    await control('/init', { delayMs: 150 });
    const started = Date.now();
    await connect(`token=${SIGNED_IN_TOKEN}&identify=user`).waitFor(1);
    // Allows 10 ms less than the delay, to absorb timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it.each([
    ['/push', { frame: 1 }],
    ['/init', { delayMs: -1 }],
    ['/init', { hold: 'yes' }],
  ])('refuses %s with %j', async (path, body) => {
    expect((await control(path, body)).status).toBe(400);
  });
});
