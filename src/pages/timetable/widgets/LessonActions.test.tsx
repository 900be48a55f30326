import { act, screen, userEvent } from '@testing-library/react-native';

import { DataSuccess } from '../../../apis/DataResult';
import { TimeTableAPI } from '../../../apis/TimeTableAPI';
import { UserAPI } from '../../../apis/UserAPI';
import { TeacherRateModel } from '../../../models/TimeTableModel';
import { renderNavigator, stackNames, topParams } from '../../testing/renderNavigator';
import { advance, lessonOf, lessonWorldForFile } from '../lessonTesting';

const world = lessonWorldForFile();

async function open(lesson: Parameters<typeof lessonOf>[0] = {}) {
  world.menuDetail.mockResolvedValue(new DataSuccess(lessonOf(lesson)));
  await renderNavigator('TimetableDetailPage', { catalogueId: 1204 });
  await advance();
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

const ask = () => screen.getByRole('button', { name: '不会写?去问老师' });
const paused = () => world.players()[0]!.calls.at(-1) === 'pause';

describe('LessonActions on the lesson video page', () => {
  it('the VIP version: the teacher chat with the teacher, the course and the lesson, in that order', async () => {
    // The chat page asks who the user is; that answer is not this test's concern.
    jest.spyOn(UserAPI, 'getUser').mockReturnValue(new Promise(() => undefined));
    const user = await open({ course_model_id: 2 });
    await user.press(ask());
    await advance();
    expect(paused()).toBe(true);
    expect(stackNames().at(-1)).toBe('ChatPerson');
    // The course's id and the lesson's own id: neither stands in for the other.
    expect(Object.entries(topParams() as object)).toEqual([
      ['teacherId', 3],
      ['teacherName', '陈雅文'],
      ['courseId', 12],
      ['catalogueId', 1204],
      ['catalogueTitle', '竖画'],
    ]);
  });

  it.each([0, 1, 7])('mode %i: the VIP dialog, which stays open under the course page', async (mode) => {
    const user = await open({ course_model_id: mode });
    await user.press(ask());
    expect(paused()).toBe(true);
    expect(screen.getByTestId('timetable.vip')).toBeOnTheScreen();
    expect(stackNames()).toEqual(['TimetableDetailPage']);

    await user.press(screen.getByRole('button', { name: '购买VIP' }));
    await advance();
    expect(stackNames().at(-1)).toBe('CourseDetailPage');
    expect(topParams()).toEqual({ isGroup: false, courseId: 12 });
    await act(async () => void world.hardwareBack.press());
    await advance();
    expect(stackNames()).toEqual(['TimetableDetailPage']);
    expect(screen.getByTestId('timetable.vip')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByTestId('timetable.vip')).toBeNull();
  });

  it.each([
    { completion_status: 0, course_model_id: 1 },
    { completion_status: 3, course_model_id: 2 },
  ])('"评价课程" opens the lesson rating (status $completion_status); a rating reloads the lesson', async (lesson) => {
    jest
      .spyOn(TimeTableAPI, 'teacherRateTags')
      .mockResolvedValue(new DataSuccess([TeacherRateModel.fromJson({ id: 7, label_title: '耐心细致' })]));
    const rate = jest.spyOn(TimeTableAPI, 'rateTeacher').mockResolvedValue(new DataSuccess(null));
    const user = await open(lesson);
    await user.press(screen.getByRole('button', { name: '已学习!评价课程' }));
    await advance();
    await user.press(screen.getByTestId('popupRate.submit'));
    await advance();
    expect(rate.mock.calls[0]![0]).toMatchObject({ teacher_id: 3, course_id: 12, course_catalogue_id: 1204 });
    expect(world.toasts()).toEqual(['评价成功']);
    expect(world.menuDetail).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('popupRate')).toBeNull();
  });
});
