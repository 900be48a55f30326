import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { CourseAPI } from '../../../apis/CourseAPI';
import { S } from '../../../generated/S';
import { DataSuccess } from '../../../apis/DataResult';
import { TeacherAPI } from '../../../apis/TeacherAPI';
import { CourseCataloguelistModleListResp, CourseRecommendModle } from '../../../models/CourseModel';
import { Modals } from '../../../utils/Modals';
import { renderNavigator, stackNames, topParams } from '../../testing/renderNavigator';
import { advance, courseOf, courseWorldForFile, deferred, failure } from '../detail/courseDetailTesting';
import { END_SHEET_LABEL } from '../detail/CourseEndSheet';
import { CHECKOUT_LABEL } from '../detail/openCourseCheckout';
import { rates } from '../teacher/testing/teacherFixtures';
import { drawsIn, refreshControl, scrollView } from '../../../widgets/testing/hostElements';

const world = courseWorldForFile();
beforeAll(() => S.load({ languageCode: 'zh' }));

const lesson = (n: number) => ({
  id: 1200 + n,
  course_arrangement: `第${n}课`,
  course_catalogue_title: `课时${n}`,
  url: `https://media.example/lesson-${n}.mp4`,
  duration: 600 + n,
});

/** Page `page` of a course with `count` lessons, ten a page. */
function lessonPage(page: number, count: number) {
  const rows = Array.from({ length: count }, (_, i) => lesson(i + 1)).slice((page - 1) * 10, page * 10);
  const lastPage = Math.ceil(count / 10);
  return new DataSuccess(
    CourseCataloguelistModleListResp.fromJson({ total: count, current_page: page, last_page: lastPage, data: rows }),
  );
}

const related = (id: number) =>
  CourseRecommendModle.fromJson({
    id,
    course_title: `相关课${id}`,
    total_hours: 6,
    course_price: '299.00',
    teacher_name: '陈雅文',
    learn_num: 12860,
    course_difficulty: 2,
  });

let catalogue: jest.SpyInstance;
let recommend: jest.SpyInstance;
let lessonCount = 12;
beforeEach(() => {
  lessonCount = 12;
  catalogue = jest
    .spyOn(CourseAPI, 'coursecataloguelist')
    .mockImplementation((_id: number, page: number) => Promise.resolve(lessonPage(page, lessonCount)));
  recommend = jest
    .spyOn(CourseAPI, 'courserecommendlist')
    .mockResolvedValue(new DataSuccess([related(13), related(14)]));
  jest.spyOn(TeacherAPI, 'rateList').mockResolvedValue(rates(0, []));
});

async function open(params: object = { courseId: 12 }) {
  const view = await renderNavigator('OldCourseDetailPage', params);
  await screen.findByTestId(/^oldCourse(\.loading|\.error)?$/);
  await advance();
  return { view, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

const tab = (index: number) => screen.getByTestId(`oldCourse.tabbar.${index}`);
const pages = () => catalogue.mock.calls.map(([, page]) => page as number);
const sheets = (label: string) => Modals.visible().filter((entry) => entry.label === label).length;

describe('OldCourseDetailPage', () => {
  it('always loads the regular detail, isGroup or not, and shows the course card', async () => {
    world.courseDetail.mockResolvedValueOnce(
      new DataSuccess(
        courseOf({ typeface_title: '楷书', course_cate_title: '硬笔', learn_num: 12860, total_hours: 12 }),
      ),
    );
    await open({ courseId: 12, isGroup: true });
    expect(world.courseDetail.mock.calls).toEqual([[12]]);
    expect(world.groupDetail).not.toHaveBeenCalled();
    expect(screen.getByTestId('oldCourse.title')).toHaveTextContent('硬笔书法入门课【楷书.硬笔】');
    expect(screen.getByTestId('oldCourse.learners')).toHaveTextContent('学习人数：1w人');
    expect(screen.getByTestId('oldCourse.hours')).toHaveTextContent('12课时');
    expect(screen.getByTestId('oldCourse.price')).toHaveTextContent('￥199.00/期');
    // The summary is the first tab; the lessons are not asked for until their tab is chosen.
    expect(screen.getByTestId('oldCourse.summary')).toBeOnTheScreen();
    expect(catalogue).not.toHaveBeenCalled();
  });

  it('a scan without a course shows the error view and asks for nothing', async () => {
    await open({ courseId: null });
    expect(screen.getByTestId('oldCourse.error')).toBeOnTheScreen();
    expect(world.courseDetail).not.toHaveBeenCalled();
  });

  it('"?" opens the course information sheet', async () => {
    const { user } = await open();
    await user.press(screen.getByTestId('oldCourse.help'));
    expect(screen.getByTestId('courseInfoPopup')).toBeOnTheScreen();
  });

  describe('the lessons tab', () => {
    it('names the first lesson as playing and lists each lesson with its length', async () => {
      const { user } = await open();
      await user.press(tab(1));
      await advance();
      expect(screen.getByTestId('oldCourse.catalogue.current')).toHaveTextContent('第1课 I 课时1', {
        normalizer: (text: string) => text,
      });
      expect(within(screen.getByTestId('oldCourse.catalogue.playing')).getByText('正在播放')).toBeOnTheScreen();
      expect(screen.getByTestId('oldCourse.lesson.1')).toHaveTextContent('第2课  I  课时2', {
        normalizer: (text: string) => text,
      });
      expect(screen.getByTestId('oldCourse.lesson.1.length')).toHaveTextContent('00:10:02');
    });

    it('each choice of the tab, the current one too, empties the list and asks for page 1', async () => {
      const { user } = await open();
      await user.press(tab(1));
      await advance();
      await user.press(screen.getByTestId('refresh.footer'));
      await advance();
      expect(pages()).toEqual([1, 2]);
      expect(screen.getByTestId('oldCourse.lesson.11')).toBeOnTheScreen();

      const answer = deferred<ReturnType<typeof lessonPage>>();
      catalogue.mockReturnValueOnce(answer.promise);
      await user.press(tab(1));
      // The ring while page 1 comes again: no rows of the old list.
      expect(screen.getByTestId('oldCourse.catalogue.loading')).toBeOnTheScreen();
      expect(screen.queryByTestId('oldCourse.lesson.0')).toBeNull();
      await act(async () => answer.resolve(lessonPage(1, 12)));
      expect(screen.queryByTestId('oldCourse.lesson.11')).toBeNull();
      expect(screen.getByTestId('oldCourse.lesson.9')).toBeOnTheScreen();

      await user.press(tab(2));
      expect(screen.getByTestId('oldCourse.plan')).toBeOnTheScreen();
      await user.press(tab(1));
      await advance();
      expect(pages()).toEqual([1, 2, 1, 1]);
    });

    it('75 lessons come in 8 pages; then the footer says there are no more and asks nothing', async () => {
      lessonCount = 75;
      const { user } = await open();
      await user.press(tab(1));
      await advance();
      for (let i = 0; i < 8; i += 1) {
        await user.press(screen.getByTestId('refresh.footer'));
        await advance(300);
      }
      expect(pages()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
      expect(screen.getByTestId('refresh.footer.text')).toHaveTextContent('没有更多数据了');
      // The list draws the rows near what is in view: the last one once the list is at its end.
      const list = scrollView(screen.getByTestId('oldCourse.catalogue.list'));
      await act(async () => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 75 * 100 } } }));
      expect(screen.getByTestId('oldCourse.lesson.74.length')).toHaveTextContent('00:11:15');
      expect(pages()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    });

    it('an empty course shows that it has no lessons; a failed page 1 an empty list that pulls to retry', async () => {
      lessonCount = 0;
      const { user } = await open();
      await user.press(tab(1));
      await advance();
      expect(screen.getByTestId('oldCourse.catalogue.empty')).toBeOnTheScreen();
      expect(screen.queryByTestId('oldCourse.catalogue.loading')).toBeNull();

      lessonCount = 12;
      catalogue.mockResolvedValueOnce(failure());
      await user.press(tab(1));
      await advance();
      expect(screen.queryByTestId('oldCourse.catalogue.loading')).toBeNull();
      expect(screen.getByTestId('oldCourse.catalogue.failed')).toBeOnTheScreen();
      await act(async () => refreshControl().onRefresh());
      await advance();
      expect(pages()).toEqual([1, 1, 1]);
      expect(screen.getByTestId('oldCourse.lesson.0')).toBeOnTheScreen();
    });
  });

  describe('related courses', () => {
    it('are asked for once, however often the page redraws', async () => {
      world.signIn();
      world.courseDetail.mockResolvedValueOnce(new DataSuccess(courseOf({ course_cate_id: 1, typeface_id: 2 })));
      const { user } = await open();
      // The player became ready as the page opened.
      expect(screen.getByTestId('oldCourse.player')).toBeOnTheScreen();
      await user.press(tab(1));
      await advance();
      await user.press(screen.getByTestId('oldCourse.bar.favourite'));
      await advance();
      await user.press(tab(0));
      expect(recommend.mock.calls).toEqual([[1, 2]]);
      expect(screen.getAllByTestId(/^recommendList\.\d+$/)).toHaveLength(2);
    });

    it('a card opens the current course page, not as a group buy; back returns here', async () => {
      const { user } = await open();
      await user.press(screen.getByTestId('recommendList.14'));
      expect(stackNames()).toEqual(['OldCourseDetailPage', 'CourseDetailPage']);
      expect(topParams()).toEqual({ isGroup: false, courseId: 14 });
      await screen.findByTestId(/^course\.detail(\.loading)?$/);
      await advance();
      expect(world.courseDetail.mock.calls).toEqual([[12], [14]]);
      await user.press(screen.getByTestId('course.detail.bar.back'));
      expect(stackNames()).toEqual(['OldCourseDetailPage']);
    });
  });

  describe('sign-in gates', () => {
    it.each([
      ['the cover', 'oldCourse.cover'],
      ['the buy button', 'oldCourse.buy'],
      ['the heart', 'oldCourse.bar.favourite'],
    ])('signed out, %s opens the login prompt and nothing else', async (_name, id) => {
      const { user } = await open();
      await user.press(screen.getByTestId(id));
      expect(screen.getByTestId('loginPopup')).toBeOnTheScreen();
      expect(stackNames()).toEqual(['OldCourseDetailPage']);
      expect(sheets(CHECKOUT_LABEL)).toBe(0);
      expect(world.collect).not.toHaveBeenCalled();
    });

    it('signed in, the checkout pauses the preview; an end under it opens its sheet only once the checkout is gone', async () => {
      world.signIn();
      const { user } = await open();
      const player = world.players()[0]!;
      expect(player.value.isPlaying).toBe(true);
      await user.press(screen.getByTestId('oldCourse.buy'));
      await advance();
      expect(player.value.isPlaying).toBe(false);
      await act(async () => player.emit({ position: player.value.duration }));
      await advance(1000);
      expect(Modals.visible().map((entry) => entry.label)).toEqual([CHECKOUT_LABEL]);
      await act(() => void Modals.closeTop());
      await advance();
      expect(Modals.visible().map((entry) => entry.label)).toEqual([END_SHEET_LABEL]);
    });

    it('signed in, the cover opens the teacher and the buy button the checkout', async () => {
      world.signIn();
      const { user } = await open();
      await user.press(screen.getByTestId('oldCourse.buy'));
      expect(sheets(CHECKOUT_LABEL)).toBe(1);
      await act(() => void Modals.closeTop());
      await user.press(screen.getByTestId('oldCourse.cover'));
      expect(stackNames().at(-1)).toBe('TeacherInfoPage');
      expect(topParams()).toEqual({ teacherId: 3, teacherName: '陈雅文' });
    });
  });

  it.each([
    [1, true],
    [0, false],
  ])('the heart (is_collection %s) turns black as the bar fades in, set or not', async (mark, set) => {
    world.signIn();
    world.courseDetail.mockResolvedValueOnce(new DataSuccess(courseOf({ is_collection: mark })));
    await open();
    const heart = screen.getByTestId('oldCourse.bar.favourite');
    expect(heart.props['aria-checked'] ?? heart.props.accessibilityState?.checked).toBe(set);
    const dark = within(heart).getByTestId('oldCourse.bar.favourite.scrolled');
    const black = dark.queryAll((node) => drawsIn(node, '#000000'), { includeSelf: true });
    expect(black.length).toBeGreaterThan(0);
    expect(dark).toHaveStyle({ opacity: 0 });
    await act(() =>
      fireEvent.scroll(screen.getByTestId('oldCourse.scroll'), { nativeEvent: { contentOffset: { x: 0, y: 500 } } }),
    );
    expect(dark).toHaveStyle({ opacity: 1 });
  });
});
