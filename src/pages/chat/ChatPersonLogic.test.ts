import { WebSocket } from 'ws';

import { SIGNED_IN_TOKEN } from '../../../server/fixtures/default/defaultUsers';
import { sendRaw, json } from '../../../server/testing/sendRaw';
import type { CsConnection } from '../../../server/app/ServiceContext';
import { settings } from '../../config/settings';
import { installPlatform } from '../../platform';
import { createFakeAudioPlayer, type FakeAudioPlayer } from '../../platform/audio/AudioPlayer.fake';
import { createFakeLoading, type FakeLoading } from '../../platform/loading/Loading.fake';
import { createFakePreferences } from '../../platform/preferences/Preferences.fake';
import { createFakeSecureStore } from '../../platform/secureStore/SecureStore.fake';
import { createFakeSocket, type FakeSocket } from '../../platform/socket/Socket.fake';
import { createStandardSocket, type WebSocketLike } from '../../platform/socket/Socket.standard';
import { createFakeToast, type FakeToast } from '../../platform/toast/Toast.fake';
import { LocalStorage } from '../../utils/LocalStorage';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { Preferences } from '../../utils/Preferences';
import { standInRoadForFile } from '../../utils/net/testing/standInRoad';
import { JsonConvert } from '../../generated/json/base/JsonConvert';
import { CourseListData } from '../course/model/CourseListEntity';
import { ChatPersonLogic, INIT_FAILED } from './ChatPersonLogic';
import { ChatInfos } from './model/ChatInfo';

const texts = (logic: ChatPersonLogic) =>
  logic.state.infoList.map((info) => `${info.source}:${info.infoText || info.infoUrl}`);

async function until(what: string, check: () => Promise<boolean> | boolean) {
  for (let round = 0; round < 200; round += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe('the session against the stand-in service', () => {
  const road = standInRoadForFile();
  let logic: ChatPersonLogic | undefined;

  const control = async (path: string, body?: object) =>
    json<Record<string, unknown>>(
      await sendRaw(road.service.restUrl, {
        method: body ? 'POST' : 'GET',
        path: `/__control/cs${path}`,
        headers: { 'content-type': 'application/json' },
        body: body ? JSON.stringify(body) : undefined,
      }),
    );
  const connections = async () => (await control('')).connections as CsConnection[];

  beforeEach(() => {
    Object.assign(settings, { csScheme: 'ws', csHost: '127.0.0.1', csPort: road.service.csPort });
    installPlatform({ socket: createStandardSocket((url) => new WebSocket(url) as unknown as WebSocketLike) });
  });
  afterEach(() => {
    logic?.onClose();
    logic = undefined;
  });

  it.each<[string, string | null, string, string]>([
    ['no stored id', null, SIGNED_IN_TOKEN, `token=${SIGNED_IN_TOKEN}&identify=user`],
    ['an empty stored id', '', SIGNED_IN_TOKEN, `token=${SIGNED_IN_TOKEN}&identify=user`],
    ['a stored id', 's-1', SIGNED_IN_TOKEN, `session_id=s-1&token=${SIGNED_IN_TOKEN}&identify=user`],
    // Unencoded, these would add a query member "b" and change the id.
    ['an id with & and =', 'a&b=c', SIGNED_IN_TOKEN, `session_id=a%26b%3Dc&token=${SIGNED_IN_TOKEN}&identify=user`],
    // Unencoded, "+" would read as a blank.
    ['a token with + / =', 's-1', 't+/=', 'session_id=s-1&token=t%2B%2F%3D&identify=user'],
  ])('%s: the query the service received', async (_case, stored, token, query) => {
    await road.signIn(token);
    await control('/init', { hold: true });
    if (stored !== null) await LocalStorage.setJSON('sessionId', stored);
    logic = new ChatPersonLogic('chat');
    await logic.runZoned();
    await until('the connection', async () => (await connections()).length === 1);
    const [connection] = await connections();
    expect(connection!.query).toBe(query);
    expect(connection!.path).toBe('/');
    // A used id is gone until the next init stores one.
    if (stored) expect(await LocalStorage.getJSON('sessionId')).toBeNull();
  });

  it('writes each frame compactly with its session id: null before init, the given one after, stored too', async () => {
    await road.signIn(SIGNED_IN_TOKEN);
    await control('/init', { hold: true });
    logic = new ChatPersonLogic('chat');
    await logic.runZoned();
    await until('the connection', async () => (await connections()).length === 1);
    const course = JsonConvert.fromJsonAsT(CourseListData, {
      id: 12,
      course_title: '笔画精讲',
      image: 'http://x/c.png',
    })!;
    logic.inputCallBack('他说"你好"\\\n😀');
    logic.sendInfo();
    logic.sendForClientInfo(ChatInfos.myPicture('http://x/p.png', Date.now()));
    logic.sendForClientInfo(ChatInfos.myRecord('http://x/v.aac', Date.now()));
    logic.clickCourseCardEvent(course);
    const head = '{"session_id":null,"identify":"user","type":"message","message":';
    await until('four frames', async () => (await connections())[0]!.received.length === 4);
    expect((await connections())[0]!.received).toEqual([
      `${head}{"message_type":"text","message":"他说\\"你好\\"\\\\\\n😀"}}`,
      `${head}{"message_type":"image","message":"http://x/p.png"}}`,
      `${head}{"message_type":"record","message":"http://x/v.aac"}}`,
      `${head}{"message_type":"goods","message":{"id":12,"title":"笔画精讲","image":"http://x/c.png"}}}`,
    ]);
    expect(logic.state).toMatchObject({ input: '', hasInput: false });

    await control('/init', { hold: false });
    await until('init', () => logic!.chatSessionId !== null);
    const id = (await connections())[0]!.sessionId;
    expect([logic.chatSessionId, await LocalStorage.getJSON('sessionId')]).toEqual([id, id]);
    logic.inputCallBack('好的');
    logic.sendInfo();
    await until('the fifth frame', async () => (await connections())[0]!.received.length === 5);
    expect((await connections())[0]!.received[4]).toBe(
      `{"session_id":"${id}","identify":"user","type":"message","message":{"message_type":"text","message":"好的"}}`,
    );
    // The greeting, the user's bubbles and the agent's answers, in arrival order.
    await until('the answers', () => texts(logic!).filter((text) => text.startsWith('user:')).length === 6);
    expect(
      texts(logic)
        .filter((text) => !text.startsWith('time:'))
        .slice(0, 8),
    ).toEqual([
      'my:他说"你好"\\\n😀',
      'my:http://x/p.png',
      'my:http://x/v.aac',
      'my:',
      'admin:正在为您接入人工客服，请稍候…',
      'admin:客服小苗 将为您服务',
      'user:您好，我是客服小苗，请问有什么可以帮您？',
      'user:收到您的消息：他说"你好"\\\n😀',
    ]);
  });
});

describe('the session, step by step', () => {
  let socket: FakeSocket;
  let loading: FakeLoading;
  let audio: FakeAudioPlayer;
  let toast: FakeToast;
  let removeRoute: jest.SpyInstance;
  let logic: ChatPersonLogic;
  const PING = '{"type":"ping"}';
  const init = (id: string) => JSON.stringify({ type: 'init', data: { session_id: id } });
  const pings = () => socket.connections.flatMap((connection) => connection.sent).filter((frame) => frame === PING);
  const sentMessages = (index: number) => socket.connections[index]!.sent.filter((frame) => frame !== PING);

  beforeEach(async () => {
    jest.useFakeTimers({ now: new Date(2026, 11, 26, 10, 0, 0) });
    socket = createFakeSocket();
    loading = createFakeLoading();
    audio = createFakeAudioPlayer();
    installPlatform({
      socket,
      loading,
      audio,
      toast: (toast = createFakeToast()),
      preferences: createFakePreferences(),
      secureStore: createFakeSecureStore(),
    });
    Preferences.resetInstance();
    await LocalStorage.setJSON('token', 'tk');
    Object.assign(settings, { csScheme: 'ws', csHost: '127.0.0.1', csPort: 1819 });
    removeRoute = jest.spyOn(NavigatorUtils, 'removeRouteAndAbove').mockImplementation(() => undefined);
    logic = new ChatPersonLogic('chat-route');
    await logic.runZoned();
    socket.last()!.accept();
  });
  afterEach(() => {
    logic.onClose();
    removeRoute.mockRestore();
    jest.useRealTimers();
  });

  it('without init: the error at 30 s, the route and all above it gone at 32 s, a late init changes nothing', () => {
    expect(loading.current).toEqual({});
    jest.advanceTimersByTime(29_999);
    expect(loading.current).toEqual({});
    jest.advanceTimersByTime(1);
    expect(loading.current).toEqual({ status: INIT_FAILED });
    socket.last()!.receive(init('late'));
    jest.advanceTimersByTime(1_999);
    expect(removeRoute).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(removeRoute).toHaveBeenCalledWith('chat-route');
    expect(loading.current).toBeUndefined();
  });

  it('init at 10 s: the spinner goes, a ping every 3 s, and a second init keeps one ping per 3 s', () => {
    jest.advanceTimersByTime(10_000);
    socket.last()!.receive(init('s-9'));
    expect(loading.current).toBeUndefined();
    jest.advanceTimersByTime(2_999);
    expect(pings()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(pings()).toHaveLength(1);
    jest.advanceTimersByTime(3_000);
    expect(pings()).toHaveLength(2);
    socket.last()!.receive(init('s-9'));
    jest.advanceTimersByTime(9_000);
    expect(pings()).toHaveLength(5);
    jest.advanceTimersByTime(30_000);
    expect(removeRoute).not.toHaveBeenCalled();
  });

  it('a drop: pings stop, the same session reconnects with backoff, what was sent meanwhile goes after its init', () => {
    socket.last()!.receive(init('s-9'));
    socket.last()!.drop();
    logic.inputCallBack('还在吗');
    logic.sendInfo();
    // Shown at once, though nothing carries it yet.
    expect(texts(logic)).toEqual(['my:还在吗']);
    jest.advanceTimersByTime(999);
    expect(socket.connections).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(socket.connections).toHaveLength(2);
    expect(socket.last()!.url).toBe('ws://127.0.0.1:1819?session_id=s-9&token=tk&identify=user');
    // Refused again before init: the next try waits twice as long.
    socket.last()!.drop();
    jest.advanceTimersByTime(1_999);
    expect(socket.connections).toHaveLength(2);
    jest.advanceTimersByTime(1);
    socket.last()!.accept();
    expect(sentMessages(2)).toEqual([]);
    socket.last()!.receive(init('s-9'));
    expect(sentMessages(2)).toEqual([
      '{"session_id":"s-9","identify":"user","type":"message","message":{"message_type":"text","message":"还在吗"}}',
    ]);
    expect(pings()).toHaveLength(0);
    jest.advanceTimersByTime(3_000);
    expect(pings()).toHaveLength(1);
  });

  it('notes a drop on the console without the address query, which carries the token', () => {
    const warn = jest.mocked(console.warn);
    socket.last()!.drop(1006);
    expect(warn).toHaveBeenCalledWith('customer-service socket closed', 1006, 'ws://127.0.0.1:1819');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('tk');
  });

  it('backs off to at most 10 s between tries', () => {
    const gaps: number[] = [];
    for (let attempt = 0; attempt < 6; attempt += 1) {
      const before = socket.connections.length;
      socket.last()!.drop();
      let waited = 0;
      while (socket.connections.length === before) {
        jest.advanceTimersByTime(500);
        waited += 500;
      }
      gaps.push(waited);
    }
    expect(gaps).toEqual([1_000, 2_000, 4_000, 8_000, 10_000, 10_000]);
  });

  it('closing ends the socket, the timers, the player, and tries no reconnect', () => {
    socket.last()!.receive(init('s-9'));
    logic.clickRecordInfo(ChatInfos.myRecord('http://x/v.aac', Date.now()));
    expect(audio.players[0]!.playing).toBe('http://x/v.aac');
    const connection = socket.last()!;
    logic.onClose();
    expect(connection.closedByApp).toBe(true);
    expect(audio.players[0]!.playing).toBeNull();
    jest.advanceTimersByTime(60_000);
    expect([pings(), socket.connections.length, removeRoute.mock.calls.length]).toEqual([[], 1, 0]);
  });

  it.each<[string, string, string[]]>([
    ['a message of type "video"', '{"type":"message","data":{"message":{"message_type":"video","message":"v"}}}', []],
    [
      'an access without its agent',
      '{"type":"access","data":{"message":{"message_type":"text","message":"您好","createtime":1798250400}}}',
      ['user:您好:none'],
    ],
    ['an array', '[{"type":"init"}]', []],
    ['no JSON', 'hello', []],
    ['a receipt', '{"type":"receipt","data":{"message":{"message_type":"text","message":"x"}}}', []],
    ['an unknown type', '{"type":"typing"}', []],
  ])('received %s', (_case, frame, bubbles) => {
    socket.last()!.receive(frame);
    const shown = logic.state.infoList
      .filter((info) => info.source !== 'time')
      .map((info) => `${info.source}:${info.infoText}:${info.avatarUrl ?? 'none'}`);
    expect(shown).toEqual(bubbles);
    expect(removeRoute).not.toHaveBeenCalled();
  });

  it('one voice plays at a time: a tap on the playing one stops it, another switches, the end clears it', () => {
    const [a, b] = ['http://x/a.aac', 'http://x/b.aac'].map((url) => ChatInfos.myRecord(url, Date.now()));
    logic.clickRecordInfo(a!);
    logic.clickRecordInfo(b!);
    expect([logic.state.playingUrl, audio.players.length, audio.players[0]!.playing]).toEqual([
      b!.infoUrl,
      1,
      b!.infoUrl,
    ]);
    logic.clickRecordInfo(b!);
    expect([logic.state.playingUrl, audio.players[0]!.playing]).toEqual(['', null]);
    logic.clickRecordInfo(a!);
    audio.players[0]!.finish();
    expect(logic.state.playingUrl).toBe('');
  });

  it('what the user sends while the link is down is marked, kept when the page is left, and sent once on return', async () => {
    const course = JsonConvert.fromJsonAsT(CourseListData, { id: 3, course_title: '楷书入门' })!;
    const frameOf = (message: string) =>
      `{"session_id":"s-9","identify":"user","type":"message","message":${message}}`;
    const log: string[] = [];
    const note = () => log.push(`${logic.state.link} unsent=${logic.state.unsent.length}`);

    note();
    socket.last()!.receive(init('s-9'));
    note();
    socket.last()!.drop();
    note();
    logic.inputCallBack('还在吗');
    logic.sendInfo();
    logic.clickCourseCardEvent(course);
    note();
    expect(log).toEqual(['connecting unsent=0', 'ready unsent=0', 'down unsent=0', 'down unsent=2']);
    expect(await LocalStorage.getJSON('csOutbox')).toHaveLength(2);

    // Left before the reconnect: nothing is sent, nothing is lost.
    logic.onClose();
    jest.advanceTimersByTime(60_000);
    expect(socket.connections).toHaveLength(1);

    // The next visit shows both as waiting and sends each once, with the session kept.
    logic = new ChatPersonLogic('chat-route');
    await logic.runZoned();
    expect(texts(logic)).toEqual(['my:还在吗', 'my:']);
    expect(logic.state.infoList[1]!.infoCourse?.courseTitle).toBe('楷书入门');
    expect(logic.state.unsent).toEqual(logic.state.infoList);
    socket.last()!.accept();
    expect(sentMessages(1)).toEqual([
      frameOf('{"message_type":"text","message":"还在吗"}'),
      frameOf('{"message_type":"goods","message":{"id":3,"title":"楷书入门","image":null}}'),
    ]);
    expect(logic.state.unsent).toEqual([]);
    expect(await LocalStorage.getJSON('csOutbox')).toBeNull();

    logic.onClose();
    logic = new ChatPersonLogic('chat-route');
    await logic.runZoned();
    socket.last()!.accept();
    expect([logic.state.infoList, sentMessages(2)]).toEqual([[], []]);
  });

  it('a kept outbox that cannot be read back is left out, bubble by bubble', async () => {
    logic.onClose();
    const good = { ...ChatInfos.myText('留着', 1) };
    await LocalStorage.setJSON('csOutbox', [{ ...good, source: 'user' }, { ...good, dataType: 'video' }, 7, good]);
    logic = new ChatPersonLogic('chat-route');
    await logic.runZoned();
    expect(texts(logic)).toEqual(['my:留着']);
  });

  it('sending before the socket exists is refused with a toast and adds no bubble', () => {
    const early = new ChatPersonLogic('other');
    early.inputCallBack('早');
    early.sendInfo();
    expect(early.state.infoList).toEqual([]);
    expect(toast.visibleTexts).toEqual(['与服务器连接断开!']);
    early.onClose();
  });
});
