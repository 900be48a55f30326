import { createStore, type StoreApi } from 'zustand/vanilla';

import { ImAPI } from '../../apis/ImAPI';
import { UtilsApi } from '../../apis/UtilsApi';
import { settings } from '../../config/settings';
import { JsonConvert, listOf } from '../../generated/json/base/JsonConvert';
import { showToast } from '../../mixins/UtilsMixin';
import { platform, type AudioPlayerHandle, type ImageSource, type SocketConnection } from '../../platform';
import { LocalStorage } from '../../utils/LocalStorage';
import { Log, withoutQuery } from '../../utils/Log';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { decodeJson, isJsonObject, type JsonObject } from '../../utils/net/JsonDecoder';
import { CourseListData } from '../course/model/CourseListEntity';
import { csOutbox } from './csOutbox';
import { customerServiceAddress, messageFrame, PING_FRAME } from './customerServiceFrames';
import { ChatEntity } from './model/ChatEntity';
import { ChatInfos, type ChatInfo } from './model/ChatInfo';
import { withTimeSeparators } from './timeSeparators';

export const INIT_TIMEOUT_MS = 30_000;
export const INIT_FAILED_SHOWN_MS = 2_000;
export const PING_MS = 3_000;
export const FOCUS_DELAY_MS = 200;
export const SCROLL_DELAY_MS = 500;
export const RECONNECT_MAX_MS = 10_000;
const CROP: readonly [number, number] = [9, 16];

export const INIT_FAILED = '聊天初始化失败!';
export const DISCONNECTED = '与服务器连接断开!';

/** The session as the page tells it: before the first `init`, ready, or lost and being tried again. */
export type ChatLink = 'connecting' | 'ready' | 'down';

/** What the chat page shows; changed only by its `ChatPersonLogic`. */
export interface ChatPersonState {
  link: ChatLink;
  /** The user's bubbles that no connection has carried yet, in the order sent. */
  unsent: ChatInfo[];
  input: string;
  hasInput: boolean;
  isRecordMode: boolean;
  isShowFunction: boolean;
  isShowEmoji: boolean;
  /** The voice bubble playing; empty when none. */
  playingUrl: string;
  courseList: CourseListData[];
  infoList: ChatInfo[];
}

const initialState = (): ChatPersonState => ({
  link: 'connecting',
  unsent: [],
  input: '',
  hasInput: false,
  isRecordMode: false,
  isShowFunction: false,
  isShowEmoji: true,
  playingUrl: '',
  courseList: [],
  infoList: [],
});

/** What the logic asks of the view: the input line's focus and the bubble list's end. */
export interface ChatPersonView {
  focusInput(): void;
  blurInput(): void;
  scrollToEnd(): void;
}

const noView: ChatPersonView = { focusInput() {}, blurInput() {}, scrollToEnd() {} };

type Timer = ReturnType<typeof setTimeout>;

function readSessionId(value: JsonObject): string | null {
  const data = value.data;
  const id = isJsonObject(data) ? data.session_id : undefined;
  if (typeof id === 'string') return id;
  return typeof id === 'number' ? String(id) : null;
}

/**
 * The customer-service chat of one page: the socket session, the frames and the bubbles, and the
 * panels of the input bar. A dropped connection is reconnected with the session's id while the
 * page is open; what the user sends meanwhile goes out after the new `init`. What is still unsent
 * is kept on the device, so that a chat left meanwhile sends it on the next visit.
 */
export class ChatPersonLogic {
  readonly store: StoreApi<ChatPersonState> = createStore(initialState);
  chatSessionId: string | null = null;

  private view: ChatPersonView = noView;
  private closed = false;
  private token = '';
  private connection: SocketConnection | null = null;
  private ready = false;
  private initSeen = false;
  /** Bubbles waiting for the socket: until it opens on the first connection, until `init` on later ones. */
  private outbox: ChatInfo[] = [];
  private flushOn: 'open' | 'init' = 'open';
  private reconnects = 0;
  private pingTimer: ReturnType<typeof setInterval> | undefined;
  private reconnectTimer: Timer | undefined;
  private focusTimer: Timer | undefined;
  private readonly timers = new Set<Timer>();
  private player: AudioPlayerHandle | null = null;
  private stopListening: (() => void) | undefined;

  /** `routeKey` is the page's route, which a failed start removes. */
  constructor(
    private readonly routeKey: string | undefined,
    private readonly now: () => number = Date.now,
  ) {}

  get state(): ChatPersonState {
    return this.store.getState();
  }

  private set(patch: Partial<ChatPersonState>): void {
    this.store.setState(patch);
  }

  bindView(view: ChatPersonView): void {
    this.view = view;
  }

  onReady(): void {
    void this.requestCourseList();
    void this.runZoned();
  }

  onClose(): void {
    this.closed = true;
    this.connection?.close();
    this.connection = null;
    clearInterval(this.pingTimer);
    clearTimeout(this.reconnectTimer);
    clearTimeout(this.focusTimer);
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    platform().loading.dismiss();
    this.stopListening?.();
    this.player?.release();
    this.player = null;
    this.view = noView;
  }

  private later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) fn();
    }, ms);
    this.timers.add(timer);
  }

  async runZoned(): Promise<void> {
    this.token = (await LocalStorage.getToken()) ?? '';
    const stored = await LocalStorage.getJSON('sessionId').catch(() => null);
    if (this.closed) return;
    this.chatSessionId = typeof stored === 'string' && stored !== '' ? stored : null;
    // Used once: the next `init` stores the id again.
    if (this.chatSessionId !== null) void LocalStorage.remove('sessionId');
    // Sent on an earlier visit while the socket was down: shown again, and sent with this session.
    const kept = await csOutbox.load();
    if (this.closed) return;
    if (kept.length > 0) {
      this.outbox = [...kept, ...this.outbox];
      this.set({ infoList: [...kept, ...this.state.infoList] });
      this.noteUnsent();
    }
    platform().loading.show();
    this.connect();
    this.later(INIT_TIMEOUT_MS, () => {
      if (this.initSeen) return;
      platform().loading.show({ status: INIT_FAILED });
      // An `init` from now on no longer saves the page.
      this.initSeen = true;
      this.later(INIT_FAILED_SHOWN_MS, () => {
        platform().loading.dismiss();
        if (this.routeKey) NavigatorUtils.removeRouteAndAbove(this.routeKey);
      });
    });
  }

  private connect(): void {
    const address = customerServiceAddress(
      { scheme: settings.csScheme, host: settings.csHost, port: settings.csPort },
      this.token,
      this.chatSessionId,
    );
    const connection = platform().socket.connect(address, {
      onOpen: () => {
        if (this.flushOn === 'open') this.flush();
      },
      onMessage: (text) => this.onFrame(text),
      onClose: (code) => {
        // The address carries the login token: never printed whole.
        Log.warn('customer-service socket closed', code, withoutQuery(address));
        if (this.connection === connection) this.onDropped();
      },
    });
    this.connection = connection;
  }

  private onDropped(): void {
    if (this.closed) return;
    clearInterval(this.pingTimer);
    this.ready = false;
    this.flushOn = 'init';
    this.set({ link: 'down' });
    const delay = Math.min(1000 * 2 ** this.reconnects, RECONNECT_MAX_MS);
    this.reconnects += 1;
    this.reconnectTimer = setTimeout(() => {
      if (!this.closed) this.connect();
    }, delay);
  }

  private flush(): void {
    const before = this.outbox.length;
    while (this.outbox.length > 0 && this.connection?.send(messageFrame(this.chatSessionId, this.outbox[0]!))) {
      this.outbox.shift();
    }
    if (this.outbox.length !== before) this.noteUnsent();
  }

  private write(info: ChatInfo): void {
    this.outbox.push(info);
    this.noteUnsent();
    if (this.ready || this.flushOn === 'open') this.flush();
  }

  /** Shows what waits, and keeps it on the device in case the page closes first. */
  private noteUnsent(): void {
    this.set({ unsent: [...this.outbox] });
    void csOutbox.save(this.outbox);
  }

  private onFrame(text: string): void {
    let value;
    try {
      value = decodeJson(text);
    } catch {
      return;
    }
    if (!isJsonObject(value)) return;
    const frame = JsonConvert.fromJsonAsT(ChatEntity, value);
    if (!frame) return;
    const data = frame.data;
    const agent = data?.customerService;
    const seconds = (time: number | null | undefined) => (typeof time === 'number' ? time * 1000 : this.now());
    switch (frame.type) {
      case 'init':
        this.onInit(readSessionId(value));
        break;
      case 'waiting':
        if (data?.message) {
          this.append(ChatInfos.notice(data.message.message ?? '', null, seconds(data.message.createtime)));
        }
        break;
      case 'access':
      case 'message':
        this.receiveForServerInfo(frame);
        break;
      case 'customer_service_online':
      case 'customer_service_offline':
        if (agent) {
          const said = frame.type === 'customer_service_online' ? ' 将为您服务' : ' 已离线';
          this.append(ChatInfos.notice(`客服${agent.name ?? ''}${said}`, agent.avatar, seconds(agent.lasttime)));
        }
        break;
      default:
        break;
    }
    Log.debug(text);
  }

  private onInit(sessionId: string | null): void {
    if (sessionId !== null) {
      this.chatSessionId = sessionId;
      void LocalStorage.setJSON('sessionId', sessionId);
    }
    if (!this.initSeen) platform().loading.dismiss();
    this.initSeen = true;
    this.ready = true;
    this.reconnects = 0;
    this.set({ link: 'ready' });
    Log.debug('聊天初始化成功!');
    clearInterval(this.pingTimer);
    this.pingTimer = setInterval(() => this.connection?.send(PING_FRAME), PING_MS);
    this.flush();
  }

  private append(info: ChatInfo): void {
    this.set({ infoList: [...this.state.infoList, info] });
  }

  private appendWithSeparators(info: ChatInfo): void {
    this.set({ infoList: withTimeSeparators([...this.state.infoList, info], this.now()) });
  }

  receiveForServerInfo(frame: ChatEntity): void {
    const message = frame.data?.message;
    const avatar = frame.data?.customerService?.avatar ?? null;
    const time = typeof message?.createtime === 'number' ? message.createtime * 1000 : this.now();
    const text = message?.message ?? '';
    if (message?.messageType === 'text' || message?.messageType === 'system') {
      this.appendWithSeparators(ChatInfos.agentText(text, avatar, time));
    } else if (message?.messageType === 'image') {
      this.appendWithSeparators(ChatInfos.agentPicture(text, avatar, time));
    } else {
      return;
    }
    Log.debug('收到消息----', frame.msg);
  }

  sendForClientInfo(info: ChatInfo): void {
    if (this.connection === null && this.flushOn === 'open') {
      platform().toast.cancelAll();
      showToast(DISCONNECTED);
      return;
    }
    this.appendWithSeparators(info);
    this.write(info);
    if (info.dataType === 'text') this.set({ input: '', hasInput: false });
    this.later(SCROLL_DELAY_MS, () => this.view.scrollToEnd());
  }

  sendInfo(): void {
    const text = this.state.input;
    if (text === '') return;
    this.sendForClientInfo(ChatInfos.myText(text, this.now()));
  }

  clickCourseCardEvent(course: CourseListData): void {
    this.sendForClientInfo(ChatInfos.myCourse(course, this.now()));
  }

  async onImageSelect(source: ImageSource): Promise<void> {
    const outcome = await platform().imagePicker.pick({ source, cropAspect: CROP });
    if (outcome.kind === 'failed') Log.warn('error:', outcome.error);
    const path = outcome.kind === 'picked' ? outcome.images[0]?.uri : undefined;
    if (!path || this.closed) return;
    const url = await this.upload(path);
    if (url !== null && !this.closed) this.sendForClientInfo(ChatInfos.myPicture(url, this.now()));
  }

  /** A finished recording: uploaded, then its file goes whatever the upload did. */
  async sendRecord(path: string): Promise<void> {
    const url = await this.upload(path);
    platform()
      .fileSystem.delete(path)
      .catch((error: unknown) => Log.warn('recording not deleted', error));
    if (url !== null && !this.closed) this.sendForClientInfo(ChatInfos.myRecord(url, this.now()));
  }

  private async upload(path: string): Promise<string | null> {
    const upload = await ImAPI.cloudUpload(path);
    return upload.result && typeof upload.data === 'string' ? upload.data : null;
  }

  async requestCourseList(): Promise<void> {
    const reply = await UtilsApi.baseUniversalPost('/browselist');
    if (this.closed) return;
    if (!reply.result) {
      platform().toast.cancelAll();
      showToast('获取课程列表超时!');
      return;
    }
    const list = JsonConvert.fromJsonAsT(listOf(CourseListData), reply.data);
    if (list === null) {
      platform().toast.cancelAll();
      showToast('获取课程列表失败!');
      return;
    }
    if (list.length > 0) this.set({ courseList: list });
  }

  clickRecordInfo(info: ChatInfo): void {
    if (this.state.playingUrl === info.infoUrl) {
      this.player?.stop();
      this.set({ playingUrl: '' });
      return;
    }
    if (!this.player) {
      const player = platform().audio.createPlayer();
      this.stopListening = player.onComplete(() => this.set({ playingUrl: '' }));
      this.player = player;
    }
    this.set({ playingUrl: info.infoUrl });
    this.player.play(info.infoUrl).catch((error: unknown) => {
      Log.warn('error:', error);
      if (this.state.playingUrl === info.infoUrl) this.set({ playingUrl: '' });
    });
  }

  // The panels under the input bar. Each change cancels a focus still pending from the one before.

  private focusLater(): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => {
      if (!this.closed) this.view.focusInput();
    }, FOCUS_DELAY_MS);
  }

  private blur(): void {
    clearTimeout(this.focusTimer);
    this.view.blurInput();
  }

  clickEmojiEvent(): void {
    const { isShowFunction, isShowEmoji } = this.state;
    if (isShowFunction && isShowEmoji) {
      this.set({ isShowFunction: false });
      this.focusLater();
    } else {
      this.set({ isShowFunction: true, isShowEmoji: true });
      this.blur();
    }
  }

  clickMoreEvent(): void {
    const { isShowFunction, isShowEmoji } = this.state;
    if (!isShowFunction) {
      this.set({ isShowFunction: true, isShowEmoji: false });
      this.blur();
    } else if (isShowEmoji) {
      clearTimeout(this.focusTimer);
      this.set({ isShowEmoji: false });
    } else {
      this.set({ isShowFunction: false });
      this.focusLater();
    }
    this.view.scrollToEnd();
  }

  clickInputEvent(): void {
    if (!this.state.isShowFunction) return;
    this.set({ isShowFunction: false });
    this.focusLater();
  }

  clickNullDismiss(): void {
    this.blur();
    this.set({ isShowFunction: false });
  }

  listenFocusCall(focused: boolean): void {
    Log.debug(focused ? '有焦点' : '没有焦点');
    if (focused) this.set({ isShowFunction: false });
  }

  clickRecordBtn(): void {
    this.blur();
    this.set({ isRecordMode: !this.state.isRecordMode });
  }

  inputCallBack(text: string): void {
    this.set({ input: text, hasInput: text !== '' });
  }

  clickEmoji(character: string): void {
    this.set({ input: this.state.input + character, hasInput: true });
  }
}
