import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { viewPrototype } from '../../../widgets/testing/viewPrototype';

import { SIGNED_IN_TOKEN } from '../../../../server/fixtures/default/defaultUsers';
import { DataFailure, DataSuccess } from '../../../apis/DataResult';
import { MineApi } from '../../../apis/MineApi';
import { S } from '../../../generated/S';
import { MineCourseListModel, MineCourseModel } from '../../../models/MineCourseModel';
import { HttpFailure } from '../../../utils/net/HttpFailure';
import { standInRoadForFile } from '../../../utils/net/testing/standInRoad';
import { ModalHost } from '../../../utils/ModalHost';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { flushSteps } from '../../login/signInTesting';
import { CardMineCourse } from '../widgets/CardMineCourse';
import { MineCoursePage } from './MineCoursePage';

const road = standInRoadForFile();

const course = (fields: Record<string, unknown> = {}) =>
  MineCourseListModel.fromJson({
    course_id: 12,
    course_title: '硬笔书法入门课',
    typeface_title: '楷书',
    total_hours: 20,
    course_difficulty: 2.5,
    learning_time: '每周六 09:00',
    teacher_name: '陈雅文',
    teacher_label: ['耐心', '细致'],
    order_price: '199.00',
    status: 2,
    is_single: 0,
    course_model_id: 2.0,
    ...fields,
  });

const pageOf = (total: number, lastPage = 1) =>
  new DataSuccess(
    MineCourseModel.fromJson({
      total,
      last_page: lastPage,
      data: Array.from({ length: Math.min(total, 10) }, (_, i) => ({ course_id: 100 + i, course_title: `课程${i}` })),
    }),
  );

async function settle() {
  await act(async () => {
    await flushSteps();
    await jest.advanceTimersByTimeAsync(0);
    await flushSteps();
  });
}
const typist = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

beforeAll(() => S.load({ languageCode: 'zh' }));
// The list's header shows a refresh's result for a while on a timer of its own: on fake time it
// cannot fire between two acts on a busy machine. The stand-in service answers on real time.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MineCoursePage body', () => {
  it.each([
    [0, '', '还未购买任何课程哦'],
    [0, '入门', '未找到“入门”相关课程哦'],
    [0, ' ', '未找到“ ”相关课程哦'],
    [5, '', null],
    [5, '入门', null],
    [5, ' ', null],
  ])('total %i after a search for "%s" shows %p', async (total, query, text) => {
    const list = jest.spyOn(MineApi, 'mineCourseList').mockResolvedValue(pageOf(total));
    await renderInApp(<MineCoursePage />);
    await settle();
    const user = typist();
    await user.type(screen.getByTestId('mineCourse.search.field'), query, { submitEditing: true });
    await settle();
    expect(list).toHaveBeenLastCalledWith(query, 1);
    if (text === null) {
      expect(screen.queryByTestId('mineCourse.empty')).toBeNull();
      expect(screen.getAllByTestId(/^mineCourse\.card\.\d+$/)).toHaveLength(5);
    } else {
      expect(screen.getByTestId('mineCourse.empty.text')).toHaveTextContent(text);
    }
  });

  it('clearing a search that found nothing reloads page 1 without a title', async () => {
    const list = jest
      .spyOn(MineApi, 'mineCourseList')
      .mockImplementation((q) => Promise.resolve(pageOf(q === '' ? 3 : 0)));
    await renderInApp(<MineCoursePage />);
    await settle();
    const user = typist();
    await user.type(screen.getByTestId('mineCourse.search.field'), '行书', { submitEditing: true });
    await settle();
    expect(screen.getByTestId('mineCourse.empty.text')).toHaveTextContent('未找到“行书”相关课程哦');
    await user.press(screen.getByTestId('mineCourse.search.clear'));
    await settle();
    expect(list).toHaveBeenLastCalledWith('', 1);
    expect(screen.queryByTestId('mineCourse.empty')).toBeNull();
    expect(screen.getAllByTestId(/^mineCourse\.card\.\d+$/)).toHaveLength(3);
  });

  it('keeps the rows when the first load fails and shows no empty block', async () => {
    jest.spyOn(MineApi, 'mineCourseList').mockResolvedValue(new DataFailure(new HttpFailure('offline')));
    await renderInApp(<MineCoursePage />);
    await settle();
    expect(screen.queryByTestId('mineCourse.empty')).toBeNull();
    expect(screen.getByTestId('mineCourse.list')).toBeTruthy();
  });

  it.each([
    ['', null],
    ['入门', 'course_title=%E5%85%A5%E9%97%A8'],
    [' ', 'course_title=+'],
  ])('asks the service with the raw query for "%s"', async (query, titleParam) => {
    await road.signIn(SIGNED_IN_TOKEN);
    await renderInApp(<MineCoursePage />);
    await waitFor(() => expect(screen.getAllByTestId(/^mineCourse\.card\.\d+$/).length).toBeGreaterThan(0));
    const user = typist();
    await user.type(screen.getByTestId('mineCourse.search.field'), query, { submitEditing: true });
    await waitFor(async () => expect(await road.log('/mycourselist')).toHaveLength(2));
    const raw = (await road.lastQuery('/mycourselist')) ?? '';
    const params = raw.split('&');
    expect(params.slice(0, 2)).toEqual(['page=1', 'list_row=10']);
    expect(params.filter((param) => param.startsWith('course_title'))).toEqual(titleParam ? [titleParam] : []);
    if (query === '入门') {
      await waitFor(() => expect(screen.getAllByTestId(/^mineCourse\.card\.\d+\.title$/)).toHaveLength(1));
      expect(screen.getByTestId('mineCourse.card.0.title')).toHaveTextContent('硬笔书法入门课', { exact: false });
    }
  });
});

describe('CardMineCourse', () => {
  it.each([
    [0, '已结束'],
    [1, '未学习'],
    [2, '学习中'],
    [3, '已结束'],
  ])('status %i shows the badge %s', async (status, badge) => {
    await renderInApp(<CardMineCourse row={course({ status })} showMenu={false} />);
    expect(screen.getByTestId('cardMineCourse.status')).toHaveTextContent(badge);
  });

  it('shows the title, hours, time, teacher, labels and price', async () => {
    await renderInApp(<CardMineCourse row={course()} showMenu />);
    expect(screen.getByTestId('cardMineCourse.title')).toHaveTextContent('硬笔书法入门课【楷书】');
    expect(screen.getByText('20课时')).toBeTruthy();
    expect(screen.getByText('学习时间：每周六 09:00')).toBeTruthy();
    expect(screen.getByText('耐心')).toBeTruthy();
    expect(screen.getByTestId('cardMineCourse.price')).toHaveTextContent('已支付 ¥199.00');
  });

  it.each([
    [1, 'TimetableSingleWordPage', { courseId: 12 }],
    [0, 'TimetableListPage', { courseId: 12, title: '硬笔书法入门课', isTrial: false, courseModelId: 2 }],
    [2, 'TimetableListPage', { courseId: 12, title: '硬笔书法入门课', isTrial: false, courseModelId: 2 }],
  ])('a tap with is_single %i opens %s', async (isSingle, page, params) => {
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    await renderInApp(<CardMineCourse row={course({ is_single: isSingle })} showMenu />);
    await typist().press(screen.getByTestId('cardMineCourse'));
    expect(push).toHaveBeenCalledWith(page, params);
  });

  it('hides the menu on the forms', async () => {
    await renderInApp(<CardMineCourse row={course()} showMenu={false} />);
    expect(screen.queryByTestId('cardMineCourse.menu')).toBeNull();
  });

  it.each([
    ['refund', 'MineCourseRefundPage'],
    ['complain', 'MineCourseComplainPage'],
  ])('the menu entry %s pushes %s with the row', async (entry, page) => {
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    jest.spyOn(viewPrototype, 'measureInWindow').mockImplementation((callback) => callback(300, 200, 48, 48));
    const row = course();
    await renderInApp(
      <>
        <CardMineCourse row={row} showMenu />
        <ModalHost />
      </>,
    );
    const user = typist();
    await user.press(screen.getByTestId('cardMineCourse.menu'));
    // What the platform reports once the menu is drawn: the overlay and the entries' sizes.
    const layout = (testID: string, width: number, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    await layout('cardMineCourse.menu.menu', 375, 667);
    await layout('cardMineCourse.menu.menu.measure', 100, 93);
    expect(screen.getByText('课程退款')).toBeTruthy();
    expect(screen.getByText('投诉课程')).toBeTruthy();
    await user.press(screen.getByTestId(`cardMineCourse.menu.${entry}`));
    await waitFor(() => expect(push).toHaveBeenCalledWith(page, { row }));
    expect(push).toHaveBeenCalledTimes(1);
  });
});
