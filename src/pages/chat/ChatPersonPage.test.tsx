import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { ImAPI } from '../../apis/ImAPI';
import { UtilsApi } from '../../apis/UtilsApi';
import { settings } from '../../config/settings';
import { installPlatform, resetPlatform } from '../../platform';
import { createFakeAudioPlayer, type FakeAudioPlayer } from '../../platform/audio/AudioPlayer.fake';
import { createFakeFileSystem, type FakeFileSystem } from '../../platform/fileSystem/FileSystem.fake';
import { createFakeKeyboard } from '../../platform/keyboard/Keyboard.fake';
import { createFakeLoading } from '../../platform/loading/Loading.fake';
import { createFakePreferences } from '../../platform/preferences/Preferences.fake';
import { createFakeRecorder, type FakeRecorder } from '../../platform/recorder/Recorder.fake';
import { createFakeSecureStore } from '../../platform/secureStore/SecureStore.fake';
import { createFakeSocket, type FakeSocket } from '../../platform/socket/Socket.fake';
import { createFakeToast } from '../../platform/toast/Toast.fake';
import { LocalStorage } from '../../utils/LocalStorage';
import { Modals } from '../../utils/Modals';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { navigationRef } from '../../utils/navigationRef';
import { Preferences } from '../../utils/Preferences';
import { clearModals, renderNavigator, stackNames } from '../testing/renderNavigator';

let socket: FakeSocket;
let recorder: FakeRecorder;
let files: FakeFileSystem;
let audio: FakeAudioPlayer;
const uploads: string[] = [];

const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const COURSE = { id: 12, course_title: '笔画精讲单字课', image: 'http://x/c.png' };

beforeEach(async () => {
  jest.useFakeTimers();
  socket = createFakeSocket();
  files = createFakeFileSystem();
  recorder = createFakeRecorder('memory:///temp', (uri) => files.writeFile(uri, new Uint8Array([1])));
  audio = createFakeAudioPlayer();
  installPlatform({
    socket,
    recorder,
    fileSystem: files,
    audio,
    keyboard: createFakeKeyboard(),
    loading: createFakeLoading(),
    toast: createFakeToast(),
    preferences: createFakePreferences(),
    secureStore: createFakeSecureStore(),
  });
  Preferences.resetInstance();
  await LocalStorage.setJSON('token', 'tk');
  Object.assign(settings, { csScheme: 'ws', csHost: '127.0.0.1', csPort: 1819 });
  jest.spyOn(UtilsApi, 'baseUniversalPost').mockResolvedValue({ result: true, data: [COURSE] });
  uploads.length = 0;
  jest.spyOn(ImAPI, 'cloudUpload').mockImplementation(async (path) => {
    uploads.push(path);
    return { result: true, data: `http://cloud/${uploads.length}.aac` };
  });
});
afterEach(async () => {
  await clearModals();
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetPlatform();
});

async function openChat() {
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await renderNavigator('ChatSearchPage');
  await act(async () => void NavigatorUtils.push('ChatPersonPage'));
  await tick(1_000);
  expect(screen.getByTestId('chatPersonPage')).toBeOnTheScreen();
  await act(async () => socket.last()!.accept());
  return user;
}

const messages = () => socket.connections.flatMap((c) => c.sent).filter((frame) => frame.includes('"message"'));

describe('the customer-service page', () => {
  it('a start that fails with the course sheet open closes the sheet and the chat, not the screen below', async () => {
    const user = await openChat();
    await user.press(screen.getByTestId('chatPersonPage.more'));
    await user.press(screen.getByTestId('chatPersonPage.tool.course'));
    expect(screen.getByTestId('courseSheet.course.0')).toBeOnTheScreen();
    expect(Modals.visible()).toHaveLength(1);
    await tick(32_000);
    expect(stackNames()).toEqual(['ChatSearchPage']);
    expect(Modals.visible()).toHaveLength(0);
  });

  it('a course from the sheet goes as a course bubble, and the sheet stays', async () => {
    const user = await openChat();
    await act(async () => socket.last()!.receive('{"type":"init","data":{"session_id":"s-1"}}'));
    await user.press(screen.getByTestId('chatPersonPage.more'));
    await user.press(screen.getByTestId('chatPersonPage.tool.course'));
    await user.press(screen.getByTestId('courseSheet.course.0'));
    expect(messages()).toEqual([
      '{"session_id":"s-1","identify":"user","type":"message","message":{"message_type":"goods","message":{"id":12,"title":"笔画精讲单字课","image":"http://x/c.png"}}}',
    ]);
    expect(Modals.visible()).toHaveLength(1);
    await clearModals();
    expect(screen.getByTestId('chatPersonPage.bubble.0.course')).toBeOnTheScreen();
  });

  it('each recording is a file of its own, uploaded, sent, then deleted; a short tap records nothing', async () => {
    const user = await openChat();
    await act(async () => socket.last()!.receive('{"type":"init","data":{"session_id":"s-1"}}'));
    await user.press(screen.getByTestId('chatPersonPage.mode'));
    const hold = screen.getByTestId('chatPersonPage.hold');
    await user.press(hold);
    expect(recorder.calls).not.toContain('start');
    // Held by hand: userEvent's long press passes its whole duration before the recorder has started.
    for (let take = 0; take < 2; take += 1) {
      await fireEvent(hold, 'longPress');
      await tick(0);
      expect(screen.getByTestId('chatPersonPage.hold.label')).toHaveTextContent('松开发送录音');
      await tick(1_500);
      await fireEvent(hold, 'pressOut');
      await tick(0);
    }
    expect(screen.getByTestId('chatPersonPage.hold.label')).toHaveTextContent('长按开始录音');
    expect(recorder.files).toEqual(['memory:///temp/voice-1.m4a', 'memory:///temp/voice-2.m4a']);
    expect(uploads).toEqual(recorder.files);
    expect(messages().map((frame) => JSON.parse(frame).message)).toEqual([
      { message_type: 'record', message: 'http://cloud/1.aac' },
      { message_type: 'record', message: 'http://cloud/2.aac' },
    ]);
    const left = await files.list('memory:///temp').catch(() => []);
    expect(left).toEqual([]);
  });

  it("a tap on the agent's picture fades the photo viewer in over the chat", async () => {
    const user = await openChat();
    await act(async () =>
      socket
        .last()!
        .receive('{"type":"message","data":{"message":{"message_type":"image","message":"http://x/p.png"}}}'),
    );
    await user.press(screen.getByTestId('chatPersonPage.bubble.0.picture'));
    await tick(1_000);
    expect(stackNames()).toEqual(['ChatSearchPage', 'ChatPersonPage', 'PhotoViewSimpleScreen']);
    expect(NavigatorUtils.screenOptions({ route: navigationRef.getCurrentRoute()! }).animation).toBe('fade');
  });

  it('leaving stops the socket, the player and a recording under way, whose file goes', async () => {
    const user = await openChat();
    const connection = socket.last()!;
    await act(async () => connection.receive('{"type":"init","data":{"session_id":"s-1"}}'));
    await act(async () =>
      connection.receive(
        '{"type":"message","data":{"message":{"message_type":"image","message":"http://x/p.png","createtime":1798250400}}}',
      ),
    );
    await user.press(screen.getByTestId('chatPersonPage.mode'));
    // A press still held when the page goes.
    await fireEvent(screen.getByTestId('chatPersonPage.hold'), 'longPress');
    await tick(0);
    expect(recorder.recording).toBe(true);
    await act(async () => NavigatorUtils.pop());
    await tick(1_000);
    expect(stackNames()).toEqual(['ChatSearchPage']);
    expect([connection.closedByApp, recorder.recording]).toEqual([true, false]);
    expect(await files.list('memory:///temp').catch(() => [])).toEqual([]);
    expect(audio.players.every((player) => player.playing === null)).toBe(true);
  });
});
