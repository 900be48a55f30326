import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { DataFailure, DataSuccess } from '../apis/DataResult';
import { TimeTableAPI } from '../apis/TimeTableAPI';
import { SingleWordTimetableDetailModel, TeacherRateModel, TimeTableMenuDetailModel } from '../models/TimeTableModel';
import { installPlatform, resetPlatform } from '../platform';
import { createFakeKeyboard } from '../platform/keyboard/Keyboard.fake';
import { createFakeToast, type FakeToast } from '../platform/toast/Toast.fake';
import { HttpFailure } from '../utils/net/HttpFailure';
import { NavigatorUtils } from '../utils/NavigatorUtils';
import { PopupRate, type PopupRateProps } from './PopupRate';
import { renderInApp } from './testing/renderInApp';

const TAGS = [
  TeacherRateModel.fromJson({ id: 7, label_title: '耐心细致' }),
  TeacherRateModel.fromJson({ id: 8, label_title: '风趣幽默' }),
];
const lesson = TimeTableMenuDetailModel.fromJson({ id: 1201, course_id: 12, teacher_id: 3 });
const singleWord = SingleWordTimetableDetailModel.fromJson({ teacher_id: 4 });
const failure = () => new DataFailure(new HttpFailure('timeout'));

let toast: FakeToast;
let events: string[];
let rateTeacher: jest.SpyInstance;
let singleWordRate: jest.SpyInstance;
let tags: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  toast = createFakeToast();
  events = [];
  const show = toast.show;
  toast.show = (text, options) => {
    events.push(`toast ${text} ${options?.position}`);
    return show(text, options);
  };
  installPlatform({ toast, keyboard: createFakeKeyboard() });
  tags = jest.spyOn(TimeTableAPI, 'teacherRateTags').mockResolvedValue(new DataSuccess(TAGS));
  rateTeacher = jest.spyOn(TimeTableAPI, 'rateTeacher').mockResolvedValue(new DataSuccess(null));
  singleWordRate = jest.spyOn(TimeTableAPI, 'singleWordRate').mockResolvedValue(new DataSuccess(null));
  jest.spyOn(NavigatorUtils, 'pop').mockImplementation(() => void events.push('pop'));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetPlatform();
});

async function open(props: Partial<PopupRateProps> = {}) {
  const callback = jest.fn(() => void events.push('callback'));
  await renderInApp(<PopupRate lessonDetail={lesson} callback={callback} {...(props as object)} />);
  // The tags load on a zero-delay task.
  await act(() => jest.runOnlyPendingTimersAsync());
  return { callback, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

const submit = async (user: ReturnType<typeof userEvent.setup>) => {
  await user.press(screen.getByRole('button', { name: '提 交' }));
  await act(() => jest.runOnlyPendingTimersAsync());
};

const FIVES = { teacher_appearance: 5, teacher_literacy: 5, curriculum_arrangement: 5, comprehensive: 5 };

describe('PopupRate', () => {
  it('an untouched submit sends 5 for every row, the first tag and no comment; then toast, callback, close', async () => {
    const { user } = await open();
    expect(screen.getByTestId('popupRate.tag.0')).toBeChecked();
    expect(screen.getByTestId('popupRate.row.3.caption')).toHaveTextContent('超棒!');
    await submit(user);
    expect(rateTeacher.mock.calls).toEqual([
      [{ ...FIVES, teacher_label_id: 7, content: null, teacher_id: 3, course_id: 12, course_catalogue_id: 1201 }],
    ]);
    expect(events).toEqual(['toast 评价成功 center', 'callback', 'pop']);
  });

  it('a single-word course goes to its own request, with its teacher and course and no lesson', async () => {
    const { user } = await open({ isSingleWord: true, singleWordDetail: singleWord, courseId: 25 });
    await submit(user);
    expect(rateTeacher).not.toHaveBeenCalled();
    expect(singleWordRate.mock.calls).toEqual([
      [{ ...FIVES, teacher_label_id: 7, content: null, teacher_id: 4, course_id: 25 }],
    ]);
  });

  it('stars, tag and comment as chosen are sent; a comment typed and erased is sent empty', async () => {
    const { user } = await open();
    await user.press(screen.getByTestId('popupRate.row.0.stars.star.2'));
    expect(screen.getByTestId('popupRate.row.0.caption')).toHaveTextContent('一般!');
    // Dragged left of the first star's centre: 0, and no caption.
    const star = screen.getByTestId('popupRate.row.2.stars.star.1');
    await fireEvent(star, 'responderGrant', { nativeEvent: { locationX: 10, pageX: 200 } });
    await fireEvent(star, 'responderMove', { nativeEvent: { locationX: -30, pageX: 160 } });
    await fireEvent(star, 'responderRelease', { nativeEvent: { locationX: -30, pageX: 160 } });
    expect(screen.getByTestId('popupRate.row.2.caption')).toHaveTextContent('');
    await user.press(screen.getByTestId('popupRate.tag.1'));
    expect(screen.getByTestId('popupRate.tag.0')).not.toBeChecked();
    await user.type(screen.getByTestId('popupRate.comment'), '好');
    await user.clear(screen.getByTestId('popupRate.comment'));
    await submit(user);
    expect(rateTeacher.mock.calls[0][0]).toMatchObject({
      teacher_appearance: 3,
      curriculum_arrangement: 0,
      teacher_label_id: 8,
      content: '',
    });
  });

  it('the comment refuses a 31st character and counts against 30', async () => {
    const { user } = await open();
    const field = screen.getByTestId('popupRate.comment');
    await user.type(field, '一二三四五六七八九十'.repeat(3) + '多');
    expect(field).toHaveDisplayValue('一二三四五六七八九十'.repeat(3));
    expect(screen.getByTestId('popupRate.count')).toHaveTextContent('30/30');
  });

  it.each([
    ['the tags failed', failure],
    ['the service has no tags', () => new DataSuccess([])],
  ])('when %s, no chips are shown and "提 交" sends nothing', async (_case, reply) => {
    tags.mockResolvedValue(reply());
    const { user, callback } = await open();
    expect(screen.queryByTestId('popupRate.tag.0')).toBeNull();
    await submit(user);
    expect(rateTeacher).not.toHaveBeenCalled();
    expect(callback).not.toHaveBeenCalled();
  });

  it('a failed submit keeps the sheet open with every choice', async () => {
    rateTeacher.mockResolvedValue(failure());
    const { user, callback } = await open();
    await user.press(screen.getByTestId('popupRate.row.1.stars.star.0'));
    await user.press(screen.getByTestId('popupRate.tag.1'));
    await user.type(screen.getByTestId('popupRate.comment'), '讲得很细');
    await submit(user);
    expect(events).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('popupRate.row.1.caption')).toHaveTextContent('不满意!');
    expect(screen.getByTestId('popupRate.tag.1')).toBeChecked();
    expect(screen.getByTestId('popupRate.comment')).toHaveDisplayValue('讲得很细');
    // Sent again as it stands.
    rateTeacher.mockResolvedValue(new DataSuccess(null));
    await submit(user);
    expect(rateTeacher.mock.calls[1][0]).toMatchObject({
      teacher_literacy: 1,
      teacher_label_id: 8,
      content: '讲得很细',
    });
  });

  it('a second tap while the rating is on its way sends nothing more', async () => {
    let answer: (value: DataSuccess<null>) => void = () => undefined;
    rateTeacher.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { user, callback } = await open();
    await user.press(screen.getByRole('button', { name: '提 交' }));
    await user.press(screen.getByRole('button', { name: '提 交' }));
    await act(async () => answer(new DataSuccess(null)));
    expect(rateTeacher).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['toast 评价成功 center', 'callback', 'pop']);
  });

  it('the close button closes the sheet without sending anything', async () => {
    const { user } = await open();
    await user.press(screen.getByRole('button', { name: '关闭' }));
    expect(events).toEqual(['pop']);
    expect(rateTeacher).not.toHaveBeenCalled();
  });
});
