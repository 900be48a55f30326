import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SIGNED_IN_TOKEN } from '../../../server/fixtures/default/defaultUsers';
import { ImChatModel } from '../../models/ImModel';
import { ImState } from '../../providers/ImState';
import { UserState } from '../../providers/UserState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { standInRoadForFile, turn } from '../../utils/net/testing/standInRoad';
import { lastMessageText, unreadText } from '../../widgets/ChatListItem';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { ChatPage } from './ChatPage';

const road = standInRoadForFile();
let pushes: [string, object | undefined][];

// The stand-in service answers on real time, the page's own timers (the list header's result) run
// on fake time: none can fire between two acts on a busy machine.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  pushes = [];
  jest.spyOn(NavigatorUtils, 'push').mockImplementation((name, params) => {
    pushes.push([name, params]);
    return Promise.resolve(undefined);
  });
  ImState.setState({ chatList: [] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(signedIn: boolean) {
  if (signedIn) await road.signIn(SIGNED_IN_TOKEN);
  UserState.setState({ isLogin: signedIn });
  await renderInApp(<ChatPage />);
  // The first frame, then the reload.
  for (let round = 0; round < 10; round += 1) await turn();
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

describe('the chat list row', () => {
  it.each<[number, number, string]>([
    [0, 0, '你好'],
    [3, 1, '[3条][图片]'],
    [3, 2, '[3条][语音]'],
    [0, 3, '[视频]'],
    // Structured messages and kinds the app does not know read the same.
    [3, 4, '[3条][自定义消息]'],
    [0, 9, '[自定义消息]'],
  ])('count %i, file type %i: %s', (count, fileType, line) => {
    const row = ImChatModel.fromJson({ id: 3, msg: '你好', count, file_type: fileType });
    expect(`${unreadText(row.count)}${lastMessageText(row)}`).toBe(line);
  });
});

describe('ChatPage', () => {
  it('signed in, it loads the conversations: the two channels, a band, then the teachers', async () => {
    await open(true);
    expect(await road.log('/getteacher')).toHaveLength(1);
    expect(screen.getByTestId('chat.row.0.name')).toHaveTextContent('墨苗小助手');
    expect(screen.getByTestId('chat.row.1.name')).toHaveTextContent('系统消息');
    expect(screen.getByTestId('chat.row.2.name')).toHaveTextContent('陈雅文');
    expect(screen.getByTestId('chat.row.1.message')).toHaveTextContent(
      '[1条]今晚 19:00《硬笔书法入门课》开课，别迟到哦。',
    );
    expect(StyleSheet.flatten(screen.getByTestId('chat.band').props.style).height).toBeGreaterThan(0);
  });

  it('signed out, it asks for nothing', async () => {
    await open(false);
    expect(await road.log('/getteacher')).toEqual([]);
    expect(screen.queryByTestId('chat.row.0')).toBeNull();
  });

  it('a row opens its chat by id, in the full list and in the match list', async () => {
    const user = await open(true);
    for (const index of [0, 1, 2]) await user.press(screen.getByTestId(`chat.row.${index}`));
    const search = async (text: string) => {
      await user.clear(screen.getByTestId('chat.search.field'));
      await user.type(screen.getByTestId('chat.search.field'), text, { submitEditing: true });
    };
    await search('系统');
    expect(screen.getByTestId('chat.row.0.name')).toHaveTextContent('系统消息');
    expect(screen.queryByTestId('chat.row.1')).toBeNull();
    await user.press(screen.getByTestId('chat.row.0'));
    await search('陈');
    await user.press(screen.getByTestId('chat.row.0'));
    expect(pushes).toEqual([
      ['ChatPersonPage', undefined],
      ['ChatDetailPage', { id: 9999, title: '系统消息' }],
      ['ChatPerson', { teacherId: 3, teacherName: '陈雅文', catalogueTitle: '' }],
      ['ChatDetailPage', { id: 9999, title: '系统消息' }],
      ['ChatPerson', { teacherId: 3, teacherName: '陈雅文', catalogueTitle: '' }],
    ]);
    // No name holds it: an empty list; the clear button brings the full list back.
    await search('无此人');
    expect(screen.queryByTestId('chat.row.0')).toBeNull();
    await user.press(screen.getByTestId('chat.search.clear'));
    expect(screen.getByTestId('chat.row.2.name')).toHaveTextContent('陈雅文');
  });

  it('a failed reload keeps the rows on screen', async () => {
    await open(true);
    await road.fault({ path: '/getteacher', kind: 'status', status: 500 });
    await act(() => ImState.getState().getChatList());
    expect(screen.getByTestId('chat.row.2.name')).toHaveTextContent('陈雅文');
  });
});
