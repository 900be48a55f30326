import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { SIGNED_IN_TOKEN } from '../../../../server/fixtures/default/defaultUsers';
import { DataFailure, DataSuccess } from '../../../apis/DataResult';
import { MineApi } from '../../../apis/MineApi';
import { S } from '../../../generated/S';
import {
  CourseCollectionItemModel,
  CourseCollectionModel,
  TeacherCollectionModel,
} from '../../../models/CourseCollectionModel';
import { installPlatform, resetPlatform } from '../../../platform';
import { createFakeKeyboard } from '../../../platform/keyboard/Keyboard.fake';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import { standInRoadForFile } from '../../../utils/net/testing/standInRoad';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { refreshTexts } from '../../../widgets/refresh/refreshTexts';
import { HEADER_RESULT_MS } from '../../../widgets/refresh/SmartRefHead';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { flushSteps } from '../../login/signInTesting';
import { CardFavoriteCourse } from '../widgets/CardFavoriteCourse';
import { MineFavoritePage } from './MineFavoritePage';
import { listScroller, scrollViews } from '../../../widgets/testing/hostElements';

const road = standInRoadForFile();

const coursePage = (total: number, lastPage: number, page = 1) =>
  new DataSuccess(
    CourseCollectionModel.fromJson({
      total,
      last_page: lastPage,
      data: Array.from({ length: Math.min(total, 10) }, (_, i) => ({
        is_buy: 0,
        course: { id: page * 100 + i, course_title: `课程${page}.${i}` },
        teacher: { teacher_name: '陈雅文' },
      })),
    }),
  );
const teacherPage = (total: number, lastPage: number, page = 1) =>
  new DataSuccess(
    TeacherCollectionModel.fromJson({
      total,
      last_page: lastPage,
      data: Array.from({ length: Math.min(total - (page - 1) * 10, 10) }, (_, i) => ({
        teacher_id: page * 100 + i,
        teacher_name: `老师${page}.${i}`,
      })),
    }),
  );
const failed = () => new DataFailure(new HttpFailure('offline'));

// Past two frames: a list that has just drawn new rows reports them loaded on the next one.
async function settle() {
  await act(async () => {
    for (let frame = 0; frame < 2; frame += 1) {
      await flushSteps();
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await flushSteps();
  });
}

// After a refresh: the header shows a spinner, then its result for a moment on a timer of its own;
// both are waited out here, so that timer never ends outside the test's act(). The wait compares
// what the headers read, not the elements: a failed try prints its received value, and printing
// elements walks the whole rendered tree, which can take seconds a try and starve the wait.
async function settleRefresh() {
  await settle();
  const { refreshCompleted, refreshFailed } = refreshTexts();
  const headerResult = new RegExp(`^(${refreshCompleted}|${refreshFailed})$`);
  await waitFor(() => {
    const shown = [
      ...screen.queryAllByLabelText('刷新中').map(() => '刷新中'),
      ...screen.queryAllByText(headerResult).map((node) => String(node.props.children)),
    ];
    expect(shown).toEqual([]);
  });
}

/** Both lists answered by the test; every call is recorded in order. */
function serve(
  courses: (query: string, page: number) => ReturnType<typeof coursePage> | DataFailure,
  teachers: (query: string, page: number) => ReturnType<typeof teacherPage> | DataFailure,
) {
  const calls: string[] = [];
  jest.spyOn(MineApi, 'courseCollectionlist').mockImplementation(async (query, page) => {
    calls.push(`courses ${page} "${query}"`);
    return courses(query, page);
  });
  jest.spyOn(MineApi, 'teacherCollectionList').mockImplementation(async (page, query) => {
    calls.push(`teachers ${page} "${query}"`);
    return teachers(query, page);
  });
  return calls;
}

const listOf = (testID: string) => listScroller(screen.getByTestId(testID));
const segment = (index: number) => screen.getByTestId(`favorite.segment.${index}`);
const fieldOpen = () => screen.getByTestId('favorite.searchIcon').props.accessibilityState.expanded;

async function searchFor(text: string) {
  const user = userEvent.setup();
  await user.press(screen.getByTestId('favorite.searchIcon'));
  await user.clear(screen.getByTestId('favorite.search.field'));
  await user.type(screen.getByTestId('favorite.search.field'), text, { submitEditing: true });
  await settleRefresh();
}

/** A finger swipe of the pager to the page, as the platform reports it once the pages rest. */
async function swipeTo(page: number) {
  await fireEvent(screen.getByTestId('favorite.pager'), 'layout', {
    nativeEvent: { layout: { width: 375, height: 600 } },
  });
  const pager = scrollViews().find((view) => view.props.pagingEnabled)!;
  await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: page * 375, y: 0 } } });
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
}

beforeAll(() => S.load({ languageCode: 'zh' }));
beforeEach(() => installPlatform({ keyboard: createFakeKeyboard() }));
afterEach(() => {
  jest.restoreAllMocks();
  resetPlatform();
});

describe('MineFavoritePage requests', () => {
  it('opens with page 1 of both lists and no search', async () => {
    const calls = serve(
      () => coursePage(2, 1),
      () => teacherPage(2, 1),
    );
    await renderInApp(<MineFavoritePage />);
    await settleRefresh();
    expect(calls).toEqual(['courses 1 ""', 'teachers 1 ""']);
    expect(screen.getAllByTestId(/^favorite\.course\.\d+$/)).toHaveLength(2);
  });

  it('with one page of courses and two of teachers, a pull-up on the teachers asks for teacher page 2 only', async () => {
    const calls = serve(
      () => coursePage(3, 1),
      (_q, page) => teacherPage(14, 2, page),
    );
    await renderInApp(<MineFavoritePage />);
    await settle();
    await act(async () => listOf('favorite.courses').props.onEndReached?.());
    await settle();
    await act(async () => listOf('favorite.teachers').props.onEndReached?.());
    await settle();
    // The footer's spinner stays a moment after the page, and the first load's result stays up a
    // moment in the header: both timers end inside this act, not after the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, HEADER_RESULT_MS)));
    expect(calls).toEqual(['courses 1 ""', 'teachers 1 ""', 'teachers 2 ""']);
    expect(screen.getByTestId('teacherCard.203')).toBeTruthy();
  });

  it('shows the teachers when the course page fails, and a pull-down on either list reloads both', async () => {
    let courseReply: () => ReturnType<typeof coursePage> | DataFailure = failed;
    const calls = serve(
      () => courseReply(),
      () => teacherPage(2, 1),
    );
    await renderInApp(<MineFavoritePage />);
    await settle();
    expect(screen.getByTestId('teacherCard.100')).toBeTruthy();
    expect(screen.queryByTestId('favorite.course.0')).toBeNull();

    courseReply = () => coursePage(1, 1);
    await act(async () => listOf('favorite.teachers').props.refreshControl.props.onRefresh());
    await settleRefresh();
    expect(calls.slice(2)).toEqual(['courses 1 ""', 'teachers 1 ""']);
    expect(screen.getByTestId('favorite.course.0')).toBeTruthy();
  });

  it('sends the search to both lists, and a cleared search brings back every favourite', async () => {
    const calls = serve(
      (query) => coursePage(query === '' ? 2 : 0, 1),
      (query) => teacherPage(query === '' ? 2 : 0, 1),
    );
    await renderInApp(<MineFavoritePage />);
    await settle();
    await searchFor('书法');
    expect(calls.slice(2)).toEqual(['courses 1 "书法"', 'teachers 1 "书法"']);
    expect(screen.getByTestId('favorite.courses.empty.text')).toHaveTextContent('未找到“书法”相关课程哦');
    // The field stays open after a search.
    expect(fieldOpen()).toBe(true);

    await userEvent.setup().press(screen.getByTestId('favorite.search.clear'));
    await settleRefresh();
    expect(calls.slice(4)).toEqual(['courses 1 ""', 'teachers 1 ""']);
    expect(screen.queryByTestId('favorite.courses.empty')).toBeNull();
    expect(screen.getAllByTestId(/^favorite\.course\.\d+$/)).toHaveLength(2);
  });

  it('puts the search text on the wire only when there is one', async () => {
    await road.signIn(SIGNED_IN_TOKEN);
    await renderInApp(<MineFavoritePage />);
    await waitFor(() => expect(screen.getAllByTestId(/^favorite\.course\.\d+$/).length).toBeGreaterThan(0));
    await searchFor('陈');
    await waitFor(async () => expect(await road.log('/teachercollectionlist')).toHaveLength(2));
    const queries = async (path: string) => (await road.log(path)).map((entry) => entry.query);
    expect(await queries('/coursecollectionlist')).toEqual([
      'page=1&list_row=10',
      `page=1&list_row=10&course_title=${encodeURIComponent('陈')}`,
    ]);
    expect(await queries('/teachercollectionlist')).toEqual([
      'page=1&list_row=10',
      `page=1&list_row=10&teacher_name=${encodeURIComponent('陈')}`,
    ]);
  });
});

describe('MineFavoritePage empty states', () => {
  it.each([
    ['', 'favorite.courses.empty', '还未收藏任何课程哦'],
    ['书法', 'favorite.courses.empty', '未找到“书法”相关课程哦'],
    ['', 'favorite.teachers.empty', '还未收藏任何老师哦'],
    // A search that finds no teacher shows the list, empty and without a word.
    ['书法', 'favorite.teachers.empty', null],
  ])('with nothing found for "%s", %s reads %p', async (query, testID, text) => {
    serve(
      () => coursePage(0, 0),
      () => teacherPage(0, 0),
    );
    await renderInApp(<MineFavoritePage />);
    await settle();
    if (query !== '') await searchFor(query);
    if (text === null) {
      expect(screen.queryByTestId(testID)).toBeNull();
      expect(screen.getByTestId('favorite.teachers')).toBeTruthy();
    } else {
      expect(screen.getByTestId(`${testID}.text`)).toHaveTextContent(text);
    }
  });
});

describe('MineFavoritePage segments and pages', () => {
  beforeEach(() =>
    serve(
      () => coursePage(2, 1),
      () => teacherPage(2, 1),
    ),
  );

  it('a tap on the other segment selects it and closes the search field; a tap on the current one changes nothing', async () => {
    await renderInApp(<MineFavoritePage />);
    await settle();
    await searchFor('陈');
    const user = userEvent.setup();
    await user.press(segment(0));
    expect(fieldOpen()).toBe(true);
    expect(segment(0)).toBeSelected();

    await user.press(segment(1));
    expect(segment(1)).toBeSelected();
    expect(segment(0)).not.toBeSelected();
    expect(fieldOpen()).toBe(false);
  });

  it('a swipe moves the segment and closes the field, which keeps its text', async () => {
    await renderInApp(<MineFavoritePage />);
    await settle();
    await searchFor('陈');
    await swipeTo(1);
    expect(segment(1)).toBeSelected();
    expect(fieldOpen()).toBe(false);

    await userEvent.setup().press(screen.getByTestId('favorite.searchIcon'));
    expect(screen.getByTestId('favorite.search.field')).toHaveDisplayValue('陈');
    // A swipe that comes to rest on the page shown changes nothing.
    await swipeTo(1);
    expect(fieldOpen()).toBe(true);
  });
});

describe('CardFavoriteCourse', () => {
  const row = (isBuy: number | undefined) =>
    CourseCollectionItemModel.fromJson({
      ...(isBuy === undefined ? {} : { is_buy: isBuy }),
      course: {
        id: 13,
        course_title: '硬笔楷书进阶课',
        typeface_title: '楷书',
        course_cate_title: '硬笔',
        total_hours: 6,
        learning_time: '每周二 19:00',
        course_difficulty: 2,
        course_price: '299.00',
      },
      teacher: { teacher_name: '陈雅文', avatar: '', teacher_label: ['硬笔名师'] },
    });

  it.each([
    [1, '已购买', '已支付 ¥299.00'],
    [0, '未购买', '课程价格 ¥299.00'],
    [undefined, '未购买', '课程价格 ¥299.00'],
  ])('is_buy %p reads %s and %s', async (isBuy, badge, price) => {
    await renderInApp(<CardFavoriteCourse row={row(isBuy)} />);
    expect(screen.getByTestId('cardFavoriteCourse.bought')).toHaveTextContent(badge);
    expect(screen.getByTestId('cardFavoriteCourse.price')).toHaveTextContent(price);
    expect(screen.getByTestId('cardFavoriteCourse.title')).toHaveTextContent('硬笔楷书进阶课【楷书.硬笔】');
  });

  it('opens the course, not as a group buy', async () => {
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    await renderInApp(<CardFavoriteCourse row={row(1)} />);
    await userEvent.setup().press(screen.getByRole('button', { name: /^硬笔楷书进阶课/ }));
    expect(push).toHaveBeenCalledWith('CourseDetailPage', { isGroup: false, courseId: 13 });
  });
});
