import { act, screen, userEvent, within } from '@testing-library/react-native';

import { DataSuccess } from '../../../apis/DataResult';
import { MineApi } from '../../../apis/MineApi';
import { TeacherAPI } from '../../../apis/TeacherAPI';
import { TeacherCourseModel, TeacherModel, TeacherShareModel } from '../../../models/TeacherModel';
import { installPlatform, resetPlatform } from '../../../platform';
import { createFakeToast, type FakeToast } from '../../../platform/toast/Toast.fake';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { CardMineTeacher } from '../../../widgets/CardMineTeacher';
import { RateList } from '../../../widgets/rating/RateList';
import { renderInApp } from '../../../widgets/testing/renderInApp';
import { deferred } from '../detail/courseDetailTesting';
import { CardAllCourse } from './CardAllCourse';
import { CardShare } from './CardShare';
import { bottomRoundedPath } from './TeacherBackdrop';
import { failure, rates, replied, review } from './testing/teacherFixtures';

let toast: FakeToast;
let push: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  toast = createFakeToast();
  installPlatform({ toast });
  push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetPlatform();
});

const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('CardAllCourse', () => {
  it.each([
    [0, true, false],
    [1, true, true],
    [2, false, false],
  ])('is_spell_group %s: the group mark %s, opened as a group buy %s', async (spell, mark, isGroup) => {
    await renderInApp(
      <CardAllCourse data={TeacherCourseModel.fromJson({ id: 12, course_title: '硬笔', is_spell_group: spell })} />,
    );
    expect(screen.queryByTestId('teacherCourse.12.group') !== null).toBe(mark);
    await user().press(screen.getByRole('button', { name: /^硬笔/ }));
    expect(push).toHaveBeenCalledWith('CourseDetailPage', { courseId: 12, isGroup });
  });

  it('counts learners in ten-thousands and keeps the brackets of an empty typeface and category', async () => {
    await renderInApp(
      <CardAllCourse data={TeacherCourseModel.fromJson({ id: 1, course_title: '楷书', learn_num: 12345 })} />,
    );
    expect(screen.getByTestId('teacherCourse.1.learners')).toHaveTextContent('1w人');
    expect(screen.getByText('【.】')).toBeOnTheScreen();
  });
});

describe('CardShare', () => {
  const post = (isPraise: number, praiseNum: number) =>
    TeacherShareModel.fromJson({ id: 9, share_title: '控笔', is_praise: isPraise, praise_num: praiseNum });

  it.each([
    ['a liked post, unliked', 1, 5, [true], 'off', '4', ['取消点赞成功']],
    ['a post without likes, liked then unliked', 0, 0, [true, true], 'off', '0', ['点赞成功', '取消点赞成功']],
    ['a post without likes, liked once', 0, 0, [true], 'on', '1', ['点赞成功']],
    ['a refused like', 1, 5, [false], 'on', '5', []],
  ])('%s', async (_, isPraise, praiseNum, answers, mark, count, toasts) => {
    const like = jest.spyOn(TeacherAPI, 'likeAction');
    answers.forEach((ok) => like.mockResolvedValueOnce(ok ? new DataSuccess(null) : failure()));
    await renderInApp(<CardShare data={post(isPraise, praiseNum)} />);
    for (let i = 0; i < answers.length; i++) await user().press(screen.getByRole('button', { name: /^点赞/ }));
    await settle();
    expect(like).toHaveBeenCalledWith(9);
    expect(screen.getByTestId(`share.9.like.${mark}`)).toBeOnTheScreen();
    expect(screen.getByTestId('share.9.likes')).toHaveTextContent(count);
    expect(toast.shown.map((shown) => [shown.text, shown.position])).toEqual(toasts.map((text) => [text, 'center']));
  });
});

describe('CardMineTeacher', () => {
  const teacher = TeacherModel.fromJson({ id: 5, teacher_name: '孙晓禾', likeability: 97.5, teacher_label: [] });
  const pill = () => screen.getByTestId('teacherCard.5.collect');

  it('flips at once, keeps the flip the service took and flips back when it refuses', async () => {
    const refusal = deferred<ReturnType<typeof failure>>();
    const collect = jest
      .spyOn(MineApi, 'teacherCollection')
      .mockResolvedValueOnce(replied())
      .mockReturnValueOnce(refusal.promise);
    await renderInApp(<CardMineTeacher showLabels teacher={teacher} teacherId={5} isCollection={0} />);
    expect(pill()).toHaveTextContent(/^收藏$/);
    expect(screen.getByTestId('teacherCard.5.likeability')).toHaveTextContent('学生喜爱度97.5%');
    await user().press(pill());
    await settle();
    expect(pill()).toHaveTextContent('取消收藏');
    await user().press(pill());
    expect(pill()).toHaveTextContent(/^收藏$/);
    await act(async () => refusal.resolve(failure()));
    expect(pill()).toHaveTextContent('取消收藏');
    expect(collect.mock.calls).toEqual([[5], [5]]);
    expect(push).not.toHaveBeenCalled();
  });

  it('ignores taps while its request runs', async () => {
    const answer = deferred<ReturnType<typeof replied>>();
    const collect = jest.spyOn(MineApi, 'teacherCollection').mockReturnValue(answer.promise);
    await renderInApp(<CardMineTeacher showLabels={false} teacher={teacher} teacherId={5} isCollection={1} />);
    await user().press(pill());
    await user().press(pill());
    expect(pill()).toHaveTextContent(/^收藏$/);
    expect(collect).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(replied()));
    expect(pill()).toHaveTextContent(/^收藏$/);
    expect(screen.queryByTestId('teacherCard.5.labels')).toBeNull();
  });

  it('opens the teacher page from anywhere but the pill', async () => {
    await renderInApp(<CardMineTeacher showLabels teacher={teacher} teacherId={5} isCollection={1} />);
    await user().press(screen.getByRole('button', { name: /孙晓禾/ }));
    expect(push).toHaveBeenCalledWith('TeacherInfoPage', { teacherId: 5, teacherName: '孙晓禾' });
  });
});

describe('RateList', () => {
  const chip = (name: RegExp) => screen.getByRole('tab', { name });
  const rows = () => screen.queryAllByTestId(/^rateList\.3\.review\.\d+\.content$/).map((row) => row.props.children[1]);

  it.each([
    ['alone', undefined, null],
    ['for one course', 12, 12],
  ])('asks for the first two reviews of the teacher %s', async (_, courseId, sent) => {
    const rateList = jest.spyOn(TeacherAPI, 'rateList').mockResolvedValue(rates(25, [review('a'), review('b')]));
    await renderInApp(<RateList teacherId={3} courseId={courseId} />);
    await settle();
    expect(rateList.mock.calls).toEqual([[sent, 2, 1, 3, 0]]);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState?.selected)).toEqual([
      true,
      false,
      false,
    ]);
    expect(chip(/^全部x25$/)).toBeOnTheScreen();
    expect(screen.getByTestId('rateList.3.summary.likeability')).toHaveTextContent('学生喜爱度:97.5%');
    expect(rows()).toEqual([' a', ' b']);
  });

  it('shows the reply for the chip chosen last, and the chips of each reply', async () => {
    const a = deferred<ReturnType<typeof rates>>();
    const b = deferred<ReturnType<typeof rates>>();
    const rateList = jest
      .spyOn(TeacherAPI, 'rateList')
      .mockResolvedValueOnce(rates(25, [review('all')]))
      .mockReturnValueOnce(a.promise)
      .mockReturnValueOnce(b.promise);
    await renderInApp(<RateList teacherId={3} />);
    await settle();
    await user().press(chip(/^讲解细致/));
    await user().press(chip(/^生动有趣/));
    await act(async () => b.resolve(rates(26, [review('lively', '生动有趣')])));
    await act(async () => a.resolve(rates(25, [review('careful')])));
    expect(rateList.mock.calls.map((call) => call[4])).toEqual([0, 1, 3]);
    expect(rows()).toEqual([' lively']);
    expect(chip(/^生动有趣/)).toBeSelected();
    expect(chip(/^全部x26$/)).toBeOnTheScreen();
  });

  it('chooses the chip of the shown reviews again when a reload fails', async () => {
    jest
      .spyOn(TeacherAPI, 'rateList')
      .mockResolvedValueOnce(rates(25, [review('all')]))
      .mockResolvedValueOnce(failure());
    await renderInApp(<RateList teacherId={3} />);
    await settle();
    await user().press(chip(/^讲解细致/));
    await settle();
    expect(chip(/^全部/)).toBeSelected();
    expect(rows()).toEqual([' all']);
  });

  it('shows no rows but still the button without a review list, which opens the reviews page', async () => {
    jest.spyOn(TeacherAPI, 'rateList').mockResolvedValue(rates(0, null));
    await renderInApp(<RateList teacherId={3} courseId={12} />);
    await settle();
    expect(rows()).toEqual([]);
    await user().press(
      within(screen.getByTestId('rateList.3.reviews')).getByRole('button', { name: /查看更多学员评价/ }),
    );
    expect(push).toHaveBeenCalledWith('CourseRatePage', { teacherId: 3, courseId: 12 });
  });
});

describe('the teacher page backdrop', () => {
  it.each([
    // Corners of 400 across on a 750-wide band are shrunk to meet in the middle, 31.875 high.
    [750, 525, 400, 34, 'M0 0 H750 V493.125 A375 31.875 0 0 1 375 525 H375 A375 31.875 0 0 1 0 493.125 Z'],
    // Corners that fit keep their size.
    [1000, 100, 400, 34, 'M0 0 H1000 V66 A400 34 0 0 1 600 100 H400 A400 34 0 0 1 0 66 Z'],
  ])('a %s × %s band with corners %s × %s', (width, height, rx, ry, path) => {
    expect(bottomRoundedPath(width, height, rx, ry)).toBe(path);
  });
});
