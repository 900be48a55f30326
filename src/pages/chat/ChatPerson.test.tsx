import { act, screen, userEvent } from '@testing-library/react-native';

import { SIGNED_IN_TOKEN, SIGNED_IN_USER_ID } from '../../../server/fixtures/default/defaultUsers';
import { PNG } from '../../apis/upload/testing/uploadFixtures';
import { settings } from '../../config/settings';
import { installPlatform } from '../../platform';
import { createFakeAudioPlayer } from '../../platform/audio/AudioPlayer.fake';
import { createFakeFileSystem, type FakeFileSystem } from '../../platform/fileSystem/FileSystem.fake';
import { createFakeImagePicker, type FakeImagePicker } from '../../platform/imagePicker/ImagePicker.fake';
import { createFakeKeyboard } from '../../platform/keyboard/Keyboard.fake';
import { UserState } from '../../providers/UserState';
import { standInRoadForFile, turn } from '../../utils/net/testing/standInRoad';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { ChatPerson, type ChatPersonProps } from './ChatPerson';

const road = standInRoadForFile();
let files: FakeFileSystem;
let picker: FakeImagePicker;
const PHOTO = 'file:///data/user/0/com.momiao.app/cache/photo.png';

// The stand-in service answers on real time, the page's own timers (the notice) run on fake time:
// none can fire between two acts on a busy machine.
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  files = createFakeFileSystem();
  files.writeFile(PHOTO, PNG);
  picker = createFakeImagePicker();
  installPlatform({
    fileSystem: files,
    imagePicker: picker,
    audio: createFakeAudioPlayer(),
    keyboard: createFakeKeyboard(),
  });
  settings.cloudBucket = 'momiao-release';
  await road.signIn(SIGNED_IN_TOKEN);
  UserState.setState({ isLogin: true, user: undefined });
});
afterEach(() => {
  jest.useRealTimers();
  settings.cloudBucket = '';
});

async function flush() {
  for (let round = 0; round < 12; round += 1) await turn();
}

async function open(props: Partial<ChatPersonProps> = {}) {
  await renderInApp(<ChatPerson teacherId={3} teacherName="陈雅文" catalogueTitle="" {...props} />);
  await flush();
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

const paths = async () =>
  (await road.log()).map((entry) => entry.path).filter((path) => !['/userinfo', '/getuser'].includes(path));
const form = (entry: { query: string | null; body?: string | null }) =>
  new URLSearchParams(`${entry.query ?? ''}&${entry.body ?? ''}`);
const lastSent = async () => form((await road.log('/sendmsg')).at(-1)!);

async function tools(user: ReturnType<typeof userEvent.setup>) {
  await user.press(screen.getByTestId('chatPerson.more'));
  return screen.getAllByTestId(/^chatPerson\.tool\./).map((tool) => tool.props.accessibilityLabel as string);
}

describe('ChatPerson opening', () => {
  it.each<[string, Partial<ChatPersonProps>, string, string[]]>([
    ['the customer service', { teacherId: 10000 }, '1', ['照片', '拍照']],
    ['the system messages', { teacherId: 9999 }, '1', ['照片', '拍照']],
    ['a teacher', {}, '2', ['照片', '拍照', '视频通话']],
    ['a teacher from a lesson', { courseId: 12, catalogueId: 1201 }, '2', ['照片', '拍照', '提交作业', '视频通话']],
  ])('%s: the chat type of every request, the tools in order', async (_case, props, type, offered) => {
    const user = await open(props);
    const history = form((await road.log('/getmsg'))[0]!);
    expect([history.get('type'), history.get('id')]).toEqual([type, String(props.teacherId ?? 3)]);
    expect(await tools(user)).toEqual(offered);
    // Opening the tools shortens the list, which lays out its rows again.
    await flush();
  });

  it('shows the history with the last message at the bottom, the user on the right', async () => {
    await open();
    // The list draws from the bottom: row 0 is the reply's last message.
    expect(screen.getByTestId('chatPerson.message.0.talk.text')).toHaveTextContent('这周的作业写得很棒，继续加油！');
    expect(screen.getByTestId('chatPerson.message.1.marked')).toBeOnTheScreen();
    expect(screen.getByTestId('chatPerson.message.2.handedIn')).toBeOnTheScreen();
    expect(screen.getByTestId('chatPerson.message.2')).toHaveStyle({ justifyContent: 'flex-end' });
    expect(screen.getByTestId('chatPerson.message.1')).toHaveStyle({ justifyContent: 'flex-start' });
  });

  it('without a teacher id: an empty conversation that sends nothing', async () => {
    const user = await open({ teacherId: undefined });
    await user.type(screen.getByTestId('chatPerson.input'), '老师好');
    await user.press(screen.getByTestId('chatPerson.send'));
    await flush();
    expect(await paths()).toEqual([]);
    expect(screen.queryByTestId('chatPerson.message.0')).toBeNull();
  });

  it('the notice goes after 6 seconds', async () => {
    await renderInApp(<ChatPerson catalogueTitle="" />);
    expect(screen.getByTestId('chatPerson.notice')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTime(6000));
    expect(screen.queryByTestId('chatPerson.notice')).toBeNull();
    // The user's reload, started meanwhile, ends within the test.
    await flush();
  });
});

describe('ChatPerson sends', () => {
  it('a text: sent, the conversation reloaded, the field emptied; from a lesson also saved', async () => {
    const user = await open({ courseId: 12 });
    await user.type(screen.getByTestId('chatPerson.input'), '今天的作业写完了');
    expect(screen.queryByTestId('chatPerson.more')).toBeNull();
    await user.press(screen.getByTestId('chatPerson.send'));
    await flush();
    expect(await paths()).toEqual(['/getmsg', '/sendmsg', '/getmsg', '/chat']);
    expect((await lastSent()).get('msg')).toBe('今天的作业写完了');
    const saved = form((await road.log('/chat'))[0]!);
    expect([saved.get('content'), saved.get('course_id'), saved.get('teacher_id')]).toEqual([
      '今天的作业写完了',
      '12',
      '3',
    ]);
    expect(screen.getByTestId('chatPerson.input')).toHaveProp('value', '');
    expect(screen.getByTestId('chatPerson.message.0.talk.text')).toHaveTextContent('今天的作业写完了');
    expect(screen.getByTestId('chatPerson.more')).toBeOnTheScreen();
  });

  it('a text the service refuses stays in the field and is not saved', async () => {
    const user = await open({ courseId: 12 });
    await road.fault({ path: '/sendmsg', kind: 'code', code: 0, msg: '发送失败' });
    await user.type(screen.getByTestId('chatPerson.input'), '老师好');
    await user.press(screen.getByTestId('chatPerson.send'));
    await flush();
    expect(await paths()).toEqual(['/getmsg', '/sendmsg', '/getmsg']);
    expect(screen.getByTestId('chatPerson.input')).toHaveProp('value', '老师好');
  });

  it('the send key on an empty field does nothing', async () => {
    await open();
    await act(() => screen.getByTestId('chatPerson.input').props.onSubmitEditing());
    await flush();
    expect(await paths()).toEqual(['/getmsg']);
  });

  it('a picture: the cropped photo uploaded, then sent by its address', async () => {
    picker.answer({ kind: 'picked', images: [{ uri: PHOTO, width: 9, height: 16 }] });
    const user = await open();
    await user.press(screen.getByTestId('chatPerson.more'));
    await user.press(screen.getByTestId('chatPerson.tool.gallery'));
    await flush();
    expect(picker.requests).toEqual([{ source: 'gallery', cropAspect: [9, 16] }]);
    expect(await paths()).toEqual(['/getmsg', '/state', '/cloud/upload', '/sendmsg', '/getmsg']);
    const url = (await lastSent()).get('url');
    expect(url).toMatch(/\/cloud\/[0-9a-f]{32}\.png$/);
    expect(screen.getByTestId('chatPerson.message.0.picture')).toBeOnTheScreen();
  });

  it('a failed upload sends nothing and reloads nothing', async () => {
    picker.answer({ kind: 'picked', images: [{ uri: PHOTO, width: 9, height: 16 }] });
    const user = await open();
    await road.fault({ path: '/state', kind: 'status', status: 500 });
    await user.press(screen.getByTestId('chatPerson.more'));
    await user.press(screen.getByTestId('chatPerson.tool.camera'));
    await flush();
    expect(await paths()).toEqual(['/getmsg', '/state']);
  });

  it('a homework: the hand-in with the uploaded address, then the task, then its toast', async () => {
    picker.answer({ kind: 'picked', images: [{ uri: PHOTO, width: 9, height: 16 }] });
    const user = await open({ courseId: 12, catalogueId: 1201, catalogueTitle: '第1课 基本笔画' });
    await user.press(screen.getByTestId('chatPerson.more'));
    await user.press(screen.getByTestId('chatPerson.tool.homework'));
    await flush();
    expect(picker.requests).toEqual([{ source: 'camera', cropAspect: [9, 16] }]);
    const sent = (await road.log()).map((entry) => entry.path).filter((path) => path !== '/state');
    expect(sent.slice(sent.indexOf('/sendmsg'))).toEqual(['/sendmsg', '/getmsg', '/complete']);
    const content = (await lastSent()).get('content')!;
    const image = (JSON.parse(content) as { image: string }).image;
    expect(content).toBe(
      `{"course_id":12,"course_cat_id":1201,"image":"${image}","course_cat_title":"第1课 基本笔画","user_id":${SIGNED_IN_USER_ID}}`,
    );
    expect(image).toMatch(/^http:.*\.png$/);
    expect(road.toast.shown.map(({ text }) => text)).toContain('今日提交作业任务已完成');
  });

  it("a homework the service refuses does not count as the day's task", async () => {
    picker.answer({ kind: 'picked', images: [{ uri: PHOTO, width: 9, height: 16 }] });
    const user = await open({ courseId: 12, catalogueId: 1201 });
    await road.fault({ path: '/sendmsg', kind: 'status', status: 500 });
    await user.press(screen.getByTestId('chatPerson.more'));
    await user.press(screen.getByTestId('chatPerson.tool.homework'));
    await flush();
    expect(await road.log('/complete')).toEqual([]);
  });

  it('an emoji is added to the text', async () => {
    const user = await open();
    await user.type(screen.getByTestId('chatPerson.input'), '好');
    await user.press(screen.getByTestId('chatPerson.emoji'));
    await user.press(screen.getByTestId('chatPerson.emojiList.0'));
    expect(screen.getByTestId('chatPerson.input')).toHaveProp('value', '好😀');
  });
});
