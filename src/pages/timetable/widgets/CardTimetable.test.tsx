import { act, render, screen, userEvent } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { UtilsApi } from '../../../apis/UtilsApi';
import { TimeTableMenuModel } from '../../../models/TimeTableModel';
import { installPlatform, resetPlatform } from '../../../platform';
import { createFakeToast, type FakeToast } from '../../../platform/toast/Toast.fake';
import { Colors } from '../../../styles/Colors';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { CardTimetable } from './CardTimetable';

// Noon UTC: 1 January 2025 in every zone from UTC-11 to UTC+11 (the midnight case is lessonOpening's).
const OPENS = Date.UTC(2025, 0, 1, 12);
const ID = 'timetable.lesson.7';

const lesson = (fields: object = {}) =>
  TimeTableMenuModel.fromJson({
    id: 7,
    course_catalogue_title: '横画的写法',
    course_arrangement: '第3课',
    image: '',
    opening_time: 0,
    completion_status: 0,
    last_learning_status: 2,
    ...fields,
  });

let toast: FakeToast;
let log: string[];

beforeEach(() => {
  toast = createFakeToast();
  installPlatform({ toast });
  log = [];
  jest.spyOn(NavigatorUtils, 'push').mockImplementation((name, params) => {
    log.push(`push ${name} ${JSON.stringify(params)}`);
    return Promise.resolve(undefined);
  });
  jest.spyOn(UtilsApi, 'missionAccomplished').mockImplementation((code) => {
    log.push(code);
    return Promise.resolve();
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetPlatform();
});

async function renderAt(now: number, fields: object, courseModelId?: number) {
  jest.useFakeTimers({ now });
  await render(<CardTimetable data={lesson(fields)} courseModelId={courseModelId} />);
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

describe('CardTimetable lock', () => {
  it.each([
    { name: 'opening_time 0', openingTime: 0, now: OPENS, locked: false },
    { name: '1 ms before the opening', openingTime: OPENS / 1000, now: OPENS - 1, locked: true },
    // Not yet: the lesson opens only once now is strictly after the instant.
    { name: 'exactly at the opening', openingTime: OPENS / 1000, now: OPENS, locked: true },
    { name: '1 ms after the opening', openingTime: OPENS / 1000, now: OPENS + 1, locked: false },
  ])('$name', async ({ openingTime, now, locked }) => {
    const user = await renderAt(now, { opening_time: openingTime });
    expect([screen.queryByTestId(`${ID}.lock`) !== null, screen.queryByTestId(`${ID}.progress`) !== null]).toEqual([
      locked,
      !locked,
    ]);
    await user.press(screen.getByTestId(ID));
    if (locked) {
      expect(screen.getByTestId(`${ID}.lock`)).toHaveTextContent('2025-01-01开始学习哦');
      expect(toast.shown).toEqual([{ text: '课程未解锁', position: 'center', duration: 'short' }]);
      expect(log).toEqual([]);
    } else {
      expect(toast.shown).toEqual([]);
      expect(log).toEqual(['experience', 'learn', 'sign', 'push TimetableDetailPage {"catalogueId":7}']);
    }
  });

  it('stays as it was worked out while the card is shown', async () => {
    await renderAt(OPENS - 1, { opening_time: OPENS / 1000 });
    await act(() => jest.advanceTimersByTime(60_000));
    await screen.rerender(<CardTimetable data={lesson({ opening_time: OPENS / 1000 })} />);
    expect(screen.getByTestId(`${ID}.lock`)).toBeOnTheScreen();
  });

  it('a failing report still opens the lesson', async () => {
    jest.mocked(UtilsApi.missionAccomplished).mockImplementation((code) => {
      log.push(code);
      return Promise.reject(new Error('offline'));
    });
    const user = await renderAt(OPENS, {});
    await user.press(screen.getByTestId(ID));
    expect(log).toEqual(['experience', 'learn', 'sign', 'push TimetableDetailPage {"catalogueId":7}']);
  });
});

describe('CardTimetable progress', () => {
  const lit = () => {
    const steps = screen.queryAllByTestId(/\.progress\.step\.\d$/);
    return {
      // The native image gets its tint as a processed colour.
      steps: steps.map((step) => step.props.tintColor === processColor(Colors.accent)),
      badge: screen
        .getByTestId(`${ID}.progress.badge`)
        .props.style.some(
          (style: { backgroundColor?: string } | undefined) => style?.backgroundColor === Colors.accent,
        ),
    };
  };

  it.each([
    // courseModelId 1: two steps a lesson.
    { model: 1, status: 0, steps: [false, false], badge: false },
    { model: 1, status: 1, steps: [true, false], badge: false },
    { model: 1, status: 2, steps: [true, true], badge: false },
    // The badge lights at 3 only, also when two icons are all there is.
    { model: 1, status: 3, steps: [true, true], badge: true },
    { model: 2, status: 0, steps: [false, false, false], badge: false },
    { model: 2, status: 2, steps: [true, true, false], badge: false },
    { model: 2, status: 3, steps: [true, true, true], badge: true },
    // No mode: three steps, as the VIP version.
    { model: undefined, status: 1, steps: [true, false, false], badge: false },
    { model: undefined, status: 3, steps: [true, true, true], badge: true },
  ])('mode $model, completion_status $status', async ({ model, status, steps, badge }) => {
    await renderAt(OPENS, { completion_status: status }, model);
    expect(lit()).toEqual({ steps, badge });
  });

  it.each([
    { status: 0, tag: true },
    { status: 1, tag: true },
    { status: 2, tag: false },
  ])('last_learning_status $status: the "上次学到" tag shown $tag', async ({ status, tag }) => {
    await renderAt(OPENS, { last_learning_status: status });
    const shown = screen.queryByTestId(`${ID}.tag`);
    expect(shown !== null).toBe(tag);
    if (tag) expect(shown).toHaveTextContent('上次学到');
  });
});
