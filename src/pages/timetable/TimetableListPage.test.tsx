import { act, screen, userEvent } from '@testing-library/react-native';

import { DataSuccess } from '../../apis/DataResult';
import { TimeTableAPI } from '../../apis/TimeTableAPI';
import { TimeTableMenuListResp } from '../../models/TimeTableModel';
import { renderInApp } from '../../widgets/testing/renderInApp';
import { flushSteps, signInWorldForFile } from '../login/signInTesting';
import { clearModals, renderNavigator } from '../testing/renderNavigator';
import { TimetableListPage, type TimetableListPageProps } from './TimetableListPage';

const world = signInWorldForFile();

const lessons = (count: number) =>
  new DataSuccess(
    TimeTableMenuListResp.fromJson({
      total: count,
      last_page: 1,
      current_page: 1,
      data: Array.from({ length: count }, (_, i) => ({
        id: 1201 + i,
        course_catalogue_title: `第${i + 1}课`,
        opening_time: 0,
        completion_status: 3,
        last_learning_status: 2,
      })),
    }),
  );

let menuList: jest.SpyInstance;
// Fake time: the list header's result timer cannot fire between two acts on a busy machine.
beforeEach(() => {
  jest.useFakeTimers();
  menuList = jest.spyOn(TimeTableAPI, 'menuList').mockResolvedValue(lessons(2));
});
afterEach(async () => {
  await clearModals();
  jest.useRealTimers();
});

async function open(props: Partial<TimetableListPageProps>) {
  await renderInApp(<TimetableListPage courseId={12} isTrial={false} {...props} />);
  await act(flushSteps);
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

describe('TimetableListPage', () => {
  it('asks for page 1 of the course, ten rows, and shows a card per lesson with the course mode', async () => {
    await open({ title: '硬笔书法入门课', courseModelId: 1 });
    expect(menuList.mock.calls).toEqual([[{ course_id: 12, list_row: 10, page: 1 }]]);
    expect(screen.getByText('硬笔书法入门课')).toBeOnTheScreen();
    expect(screen.getByTestId('timetable.lesson.1202')).toHaveTextContent(/第2课/);
    // Mode 1: two step icons.
    expect(screen.getAllByTestId(/^timetable\.lesson\.1201\.progress\.step\./)).toHaveLength(2);
  });

  it.each([
    {
      name: 'not a trial: no banner',
      props: { isTrial: false, buyCourseId: 42 },
      banner: false,
      opens: [],
      toasts: [],
    },
    // A trial without a course to buy: the banner says so.
    {
      name: 'a trial without a course to buy',
      props: { isTrial: true, buyCourseId: 0 },
      banner: true,
      opens: [],
      toasts: ['课程走丢了，稍后再试试!'],
    },
    {
      name: 'a trial of course 42',
      props: { isTrial: true, buyCourseId: 42 },
      banner: true,
      opens: [['CourseDetailPage', { isGroup: false, courseId: 42 }]],
      toasts: [],
    },
  ])('$name', async ({ props, banner, opens, toasts }) => {
    const user = await open(props);
    const button = screen.queryByTestId('timetable.lessons.trial');
    expect(button !== null).toBe(banner);
    if (button) await user.press(button);
    expect(world.navigation.map(({ name, params }) => [name, params])).toEqual(opens);
    expect(world.toasts()).toEqual(toasts);
  });

  it('opened by "/timetable.list", without a course: nothing asked, the empty block', async () => {
    await renderNavigator('/timetable.list');
    expect(await screen.findByTestId('timetable.lessons.noData')).toBeOnTheScreen();
    await act(flushSteps);
    expect(menuList).not.toHaveBeenCalled();
  });
});
