import { act, screen, userEvent } from '@testing-library/react-native';

import { DataSuccess, type DataResult } from '../../apis/DataResult';
import { TimeTableAPI } from '../../apis/TimeTableAPI';
import { TimeTableListResp } from '../../models/TimeTableModel';
import type { JsonObject } from '../../utils/net/JsonDecoder';
import { UserState } from '../../providers/UserState';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { flushSteps, signInWorldForFile } from '../login/signInTesting';
import { TimetablePage } from './TimetablePage';
import { refreshControl } from '../../widgets/testing/hostElements';

const world = signInWorldForFile();

const course = (id: number, more: JsonObject = {}): JsonObject => ({
  course_id: id,
  course_model_id: 2,
  course_title: `课程${id}`,
  typeface_title: '楷书',
  course_cate_title: '硬笔',
  learning_time: '每周二 19:00',
  teacher_name: '陈雅文',
  avatar: '',
  is_single: 0,
  ...more,
});

const page = (rows: JsonObject[], total = rows.length, lastPage = 1) =>
  new DataSuccess(TimeTableListResp.fromJson({ total, last_page: lastPage, current_page: 1, data: rows }));

/** Replies to "/courseorderlist" as the test says, one request at a time. */
function scriptList() {
  const waiting: ((reply: DataResult<TimeTableListResp>) => void)[] = [];
  const asked = jest
    .spyOn(TimeTableAPI, 'list')
    .mockImplementation(() => new Promise((resolve) => waiting.push(resolve)));
  return {
    asked: () => asked.mock.calls.map(([number]) => number),
    answer: async (reply: DataResult<TimeTableListResp>) => {
      await act(async () => {
        waiting.shift()!(reply);
        await flushSteps();
      });
    },
  };
}

async function open(signedIn: boolean) {
  UserState.setState({ isLogin: signedIn });
  const list = scriptList();
  const jumpToPage = jest.fn();
  await renderInApp(<TimetablePage jumpToPage={jumpToPage} />);
  // The first load is queued behind the set-up.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
    await flushSteps();
  });
  return { list, jumpToPage, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

const shown = () => ({
  picture: screen.queryByTestId('timetable.empty.image') !== null,
  text: screen.queryByTestId('timetable.empty.text') ? textOf('timetable.empty.text') : null,
});

// The text with its line breaks, links included.
function textOf(testID: string): string {
  const flat = (node: unknown): string =>
    typeof node === 'string'
      ? node
      : Array.isArray(node)
        ? node.map(flat).join('')
        : node && typeof node === 'object' && 'props' in node
          ? flat((node as { props: { children?: unknown } }).props.children)
          : '';
  return flat(screen.getByTestId(testID).props.children);
}

// Fake time: the list header's result timer cannot fire between two acts on a busy machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TimetablePage', () => {
  it('signed out: the picture and the way to sign in; nothing asked until a pull-down', async () => {
    const { list, user } = await open(false);
    expect(shown()).toEqual({ picture: true, text: '暂无课程表\n请登录后查看' });
    expect(list.asked()).toEqual([]);

    await user.press(screen.getByTestId('timetable.empty.login'));
    expect(world.navigation.map(({ action, name }) => `${action} ${name}`)).toEqual(['pushNamed /login']);

    // A pull-down still asks (the service then answers that a login is needed).
    await act(() => refreshControl().onRefresh());
    expect(list.asked()).toEqual([1]);
  });

  it('signed in, before the first answer: neither picture nor text; page 1 is asked once', async () => {
    const { list } = await open(true);
    expect(shown()).toEqual({ picture: false, text: null });
    expect(list.asked()).toEqual([1]);
  });

  it('signed in without courses: the picture and "看看吧", which switches to the course tab', async () => {
    const { list, jumpToPage, user } = await open(true);
    await list.answer(page([], 0));
    expect(shown()).toEqual({ picture: true, text: '暂无课程表\n先去课程广场看看吧' });
    await user.press(screen.getByTestId('timetable.empty.course'));
    expect(jumpToPage.mock.calls).toEqual([[1]]);
  });

  it('signed in with courses: the rows with their texts, and each opens the page its kind needs', async () => {
    const { list, user } = await open(true);
    await list.answer(page([course(12), course(25, { is_single: 1, course_model_id: 1 })], 12, 2));
    expect(shown()).toEqual({ picture: false, text: null });
    const row = screen.getByTestId('timetable.course.12');
    expect(row).toHaveTextContent('课程12【楷书.硬笔】学习时间：每周二 19:00讲师：陈雅文');

    await user.press(row);
    await user.press(screen.getByTestId('timetable.course.25'));
    expect(world.navigation.map(({ action, name, params }) => [action, name, params])).toEqual([
      ['push', 'TimetableListPage', { courseId: 12, title: '课程12', isTrial: false, courseModelId: 2 }],
      ['push', 'TimetableSingleWordPage', { courseId: 25 }],
    ]);
  });
});
