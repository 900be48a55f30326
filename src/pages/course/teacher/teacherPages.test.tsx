import { act, screen, userEvent, within } from '@testing-library/react-native';

import { TeacherAPI } from '../../../apis/TeacherAPI';
import { installPlatform, resetPlatform } from '../../../platform';
import { createFakeHardwareBack } from '../../../platform/hardwareBack/HardwareBack.fake';
import { createFakeKeyboard } from '../../../platform/keyboard/Keyboard.fake';
import { createFakeToast } from '../../../platform/toast/Toast.fake';
import { clearModals, renderNavigator, stackNames, topParams } from '../../testing/renderNavigator';
import { deferred } from '../detail/courseDetailTesting';
import { failure, noPosts, rates, review, teacherInfo } from './testing/teacherFixtures';

let info: jest.SpyInstance;
let shareList: jest.SpyInstance;
let rateList: jest.SpyInstance;
let courseList: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  installPlatform({ toast: createFakeToast(), hardwareBack: createFakeHardwareBack(), keyboard: createFakeKeyboard() });
  info = jest.spyOn(TeacherAPI, 'info').mockResolvedValue(teacherInfo());
  shareList = jest.spyOn(TeacherAPI, 'shareList').mockResolvedValue(noPosts());
  rateList = jest.spyOn(TeacherAPI, 'rateList').mockResolvedValue(rates(0, []));
  courseList = jest.spyOn(TeacherAPI, 'courseList');
});
afterEach(async () => {
  await clearModals();
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetPlatform();
});

const advance = () => act(() => jest.advanceTimersByTimeAsync(0));
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

async function open(name: string, params: object) {
  await renderNavigator(name, params);
  await advance();
  await advance();
}

describe('TeacherInfoPage', () => {
  it('titles a page opened by its route name "的主页", and without a teacher asks for nothing', async () => {
    await open('/teacher.info', {});
    expect(screen.getByTestId('teacherInfo.bar.title')).toHaveTextContent(/^的主页$/);
    expect(screen.getByTestId('teacherInfo.error')).toBeOnTheScreen();
    expect(info).not.toHaveBeenCalled();
    expect(shareList).not.toHaveBeenCalled();
  });

  it('shows a teacher without courses or posts: the course bar with 0, then the reviews; the bar opens the list', async () => {
    await open('TeacherInfoPage', { teacherId: 6, teacherName: '孙清源' });
    expect(info.mock.calls).toEqual([[6]]);
    expect(shareList.mock.calls).toEqual([[1, 6]]);
    expect(screen.getByTestId('teacherInfo.bar.title')).toHaveTextContent('孙清源的主页');
    expect(screen.getByTestId('teacherInfo.courseCount')).toHaveTextContent('全部课程.0');
    expect(screen.queryAllByTestId(/^teacherCourse\.\d+$/)).toEqual([]);
    expect(screen.getByTestId('teacherCard.6.collect')).toHaveTextContent(/^收藏$/);
    expect(screen.getByTestId('rateList.6')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^share\.\d+$/)).toEqual([]);
    await user().press(screen.getByTestId('teacherInfo.allCourses'));
    expect(stackNames().at(-1)).toBe('TeacherCoursePage');
    expect(topParams()).toEqual({ teacherId: 6 });
  });

  it('shows the error view when the teacher does not load, and asks for no posts', async () => {
    info.mockResolvedValueOnce(failure());
    await open('TeacherInfoPage', { teacherId: 6, teacherName: '孙清源' });
    expect(screen.getByTestId('teacherInfo.error')).toBeOnTheScreen();
    // Under the page's own bar, not a second one.
    expect(screen.getAllByRole('header').map((bar) => bar.props.children)).toEqual(['孙清源的主页']);
    expect(shareList).not.toHaveBeenCalled();
  });

  it("lists the teacher's courses and its collect mark from the reply", async () => {
    info.mockResolvedValueOnce(
      teacherInfo({
        is_collection: 1,
        total_course_num: 4,
        course: [
          { id: 12, course_title: '硬笔书法入门课', is_spell_group: 0 },
          { id: 18, course_title: '暑期拼团课', is_spell_group: 1 },
        ],
      }),
    );
    await open('TeacherInfoPage', { teacherId: 6, teacherName: '孙清源' });
    expect(screen.getByTestId('teacherInfo.courseCount')).toHaveTextContent('全部课程.4');
    expect(screen.getAllByTestId(/^teacherCourse\.\d+$/).map((card) => card.props.testID)).toEqual([
      'teacherCourse.12',
      'teacherCourse.18',
    ]);
    expect(screen.getByTestId('teacherCard.6.collect')).toHaveTextContent('取消收藏');
  });
});

describe('TeacherCoursePage and CourseRatePage without a teacher', () => {
  it.each([
    ['/teacher.course', 'teacherCourse.error'],
    ['/course.rate', 'courseRate.error'],
  ])('%s opened by its name shows the error view and sends nothing', async (name, error) => {
    await open(name, {});
    expect(screen.getByTestId(error)).toBeOnTheScreen();
    expect(courseList).not.toHaveBeenCalled();
    expect(rateList).not.toHaveBeenCalled();
  });
});

describe('CourseRatePage', () => {
  const chip = (name: RegExp) => within(screen.getByTestId('courseRate.summary')).getByRole('tab', { name });
  const reviews = (text: string, count = 10) => Array.from({ length: count }, (_, i) => review(`${text}${i}`));

  it('loads a chip chosen during a refresh once the refresh has ended, keeping the first figures', async () => {
    const refresh = deferred<ReturnType<typeof rates>>();
    rateList
      .mockResolvedValueOnce(rates(25, reviews('all'), 3))
      .mockReturnValueOnce(refresh.promise)
      .mockResolvedValueOnce(rates(30, reviews('lively', 2), 1));
    await open('CourseRatePage', { teacherId: 3, courseId: 12 });
    expect(chip(/^全部x25$/)).toBeSelected();

    await user().press(chip(/^讲解细致/));
    await user().press(chip(/^生动有趣/));
    expect(rateList.mock.calls.map((call) => call.slice(0, 5))).toEqual([
      [12, 10, 1, 3, 0],
      [12, 10, 1, 3, 1],
    ]);
    await act(async () => refresh.resolve(rates(25, reviews('careful'), 1)));
    await advance();
    expect(rateList.mock.calls.at(-1)?.slice(0, 5)).toEqual([12, 10, 1, 3, 3]);
    expect(chip(/^生动有趣/)).toBeSelected();
    expect(screen.getByTestId('courseRate.review.0.content')).toHaveTextContent(/lively0$/);
    expect(screen.queryByTestId('courseRate.review.2')).toBeNull();
    expect(chip(/^全部x25$/)).toBeOnTheScreen();
  });

  it('shows the error view when the first reviews do not load', async () => {
    rateList.mockResolvedValueOnce(failure());
    await open('CourseRatePage', { teacherId: 3 });
    expect(screen.getByTestId('courseRate.failed')).toBeOnTheScreen();
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(rateList.mock.calls[0]?.[0]).toBeNull();
  });
});
