import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { DataSuccess } from '../../../apis/DataResult';
import { Colors } from '../../../styles/Colors';
import { Modals } from '../../../utils/Modals';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { fullScreenStore } from '../../../widgets/video/fullScreenStore';
import { navigationRef } from '../../../utils/navigationRef';
import { renderNavigator, stackNames, topParams } from '../../testing/renderNavigator';
import {
  advance,
  courseOf,
  courseWorldForFile,
  deferred,
  failure,
  groupCourseOf,
  PREVIEW_URL,
  replied,
} from './courseDetailTesting';
import { CHECKOUT_LABEL } from './openCourseCheckout';
import { END_SHEET_LABEL } from './CourseEndSheet';
import { drawsIn } from '../../../widgets/testing/hostElements';

const world = courseWorldForFile();
const LENGTH = 60_000;

async function open(params: object = { isGroup: false, courseId: 12 }) {
  const view = await renderNavigator('CourseDetailPage', params);
  // The page's code comes in its own chunk first.
  await screen.findByTestId(/^course\.detail(\.loading|\.error)?$/);
  await advance();
  return { view, user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }) };
}

const sheets = (label: string) => Modals.visible().filter((entry) => entry.label === label).length;
const player = () => world.players()[0]!;
const playToEnd = () => act(async () => player().emit({ position: LENGTH }));
const backToStart = () => act(async () => player().emit({ position: 0 }));
const statusBarStyle = () =>
  (navigationRef.getCurrentOptions() as NativeStackNavigationOptions | undefined)?.statusBarStyle;

describe('CourseDetailPage', () => {
  it.each([
    [false, 'coursedetail'],
    [true, 'groupDetail'],
  ] as const)('isGroup %s loads by its own endpoint, with the course id alone', async (isGroup, used) => {
    await open({ isGroup, courseId: 14 });
    const other = used === 'coursedetail' ? world.groupDetail : world.courseDetail;
    expect((used === 'coursedetail' ? world.courseDetail : world.groupDetail).mock.calls).toEqual([[14]]);
    expect(other).not.toHaveBeenCalled();
    expect(screen.getByTestId('course.detail.title')).toHaveTextContent('硬笔书法入门课');
  });

  it('plays the preview of the loaded course at once, with its subtitles', async () => {
    await open();
    expect(world.players().map((made) => made.url)).toEqual([PREVIEW_URL]);
    expect(player().calls).toEqual(['initialize', 'play']);
    expect(screen.getByTestId('course.detail.player')).toBeOnTheScreen();
  });

  it('a failed load, or no course at all, shows the error view; nothing plays', async () => {
    world.courseDetail.mockResolvedValueOnce(failure());
    const { view } = await open();
    expect(screen.getByTestId('course.detail.error')).toBeOnTheScreen();
    await view.unmount();

    // The route name alone carries no course.
    await renderNavigator('/course.detail');
    expect(await screen.findByTestId('course.detail.error')).toBeOnTheScreen();
    await advance();
    expect(world.courseDetail).toHaveBeenCalledTimes(1);
    expect(world.players()).toEqual([]);
  });

  it('a preview without an address keeps its ring; the rest of the page works', async () => {
    world.courseDetail.mockResolvedValueOnce(new DataSuccess(courseOf({ current_hours: {} })));
    await open();
    expect(player().url).toBe('');
    expect(screen.getByTestId('course.detail.videoLoading')).toBeOnTheScreen();
    expect(screen.getByTestId('course.detail.buy')).toBeOnTheScreen();
  });

  describe('life cycle', () => {
    it('leaving before the detail arrives makes no player', async () => {
      const answer = deferred<DataSuccess<ReturnType<typeof courseOf>>>();
      world.courseDetail.mockReturnValueOnce(answer.promise);
      const { view } = await open();
      expect(screen.getByTestId('course.detail.loading')).toBeOnTheScreen();
      await view.unmount();
      answer.resolve(new DataSuccess(courseOf()));
      await advance();
      expect(world.players()).toEqual([]);
    });

    it('leaving during the player set-up releases it, and its late start shows nothing', async () => {
      const ready = deferred<void>();
      const create = world.video.createPlayer.bind(world.video);
      jest.spyOn(world.video, 'createPlayer').mockImplementationOnce((url) => {
        const made = create(url);
        const initialize = made.initialize.bind(made);
        made.initialize = () => ready.promise.then(initialize);
        return made;
      });
      const { view } = await open();
      await view.unmount();
      await act(async () => ready.resolve());
      await advance();
      expect(player().calls).toEqual(['release', 'initialize']);
    });

    it('leaving pauses and releases the player; a pending end step opens nothing', async () => {
      const { view } = await open();
      await playToEnd();
      await view.unmount();
      await advance(1000);
      expect(player().calls.slice(-2)).toEqual(['pause', 'release']);
      expect(sheets(END_SHEET_LABEL)).toBe(0);
    });

    it('the end opens the sheet 600 ms later; two ends give one sheet, and a later end none', async () => {
      await open();
      await playToEnd();
      await advance(599);
      expect(sheets(END_SHEET_LABEL)).toBe(0);
      // Back and to the end again before the first step has run.
      await backToStart();
      await playToEnd();
      await advance(601);
      expect(sheets(END_SHEET_LABEL)).toBe(1);

      await act(() => void Modals.closeTop());
      await backToStart();
      await playToEnd();
      await advance(1000);
      expect(sheets(END_SHEET_LABEL)).toBe(0);
    });

    it('an end in full screen leaves it at once, then the sheet follows', async () => {
      const { user } = await open();
      // The bars come up a moment after the controls start.
      await advance(350);
      await user.press(screen.getByTestId('video.expand'));
      expect(fullScreenStore.getState().presentation).toBeDefined();
      expect(world.orientation.lastLock).toEqual(['landscapeLeft', 'landscapeRight']);
      await playToEnd();
      expect(fullScreenStore.getState().presentation).toBeUndefined();
      expect(world.orientation.lastLock).toEqual(['portraitDown', 'portraitUp']);
      expect(sheets(END_SHEET_LABEL)).toBe(0);
      await advance(600);
      expect(sheets(END_SHEET_LABEL)).toBe(1);
    });
  });

  describe('the preview under what covers the page', () => {
    const playing = () => player().value.isPlaying;

    it.each([
      ['the checkout sheet', true, 'course.detail.buy'],
      ['the login prompt', false, 'course.detail.buy'],
      ['the teacher page', true, 'course.detail.teacher.picture'],
    ])('%s pauses the preview; on top again the page plays on', async (_n, signedIn, control) => {
      if (signedIn) world.signIn();
      const { user } = await open();
      expect(playing()).toBe(true);
      await user.press(screen.getByTestId(control));
      await advance();
      expect(playing()).toBe(false);
      await act(() => NavigatorUtils.pop());
      await advance();
      expect(playing()).toBe(true);
    });

    it('a preview paused by the user stays paused when the sheet over it goes', async () => {
      world.signIn();
      const { user } = await open();
      await act(() => player().pause());
      await user.press(screen.getByTestId('course.detail.buy'));
      await advance();
      await act(() => NavigatorUtils.pop());
      await advance();
      expect(player().calls.slice(-1)).toEqual(['pause']);
    });

    it('an end under the checkout opens no sheet over it; the end sheet follows when the page is on top again', async () => {
      world.signIn();
      const { user } = await open();
      await playToEnd();
      await user.press(screen.getByTestId('course.detail.buy'));
      await advance(1000);
      expect([sheets(CHECKOUT_LABEL), sheets(END_SHEET_LABEL)]).toEqual([1, 0]);
      expect(Modals.visible().at(-1)?.label).toBe(CHECKOUT_LABEL);
      await act(() => NavigatorUtils.pop());
      await advance();
      expect([sheets(CHECKOUT_LABEL), sheets(END_SHEET_LABEL)]).toEqual([0, 1]);
    });
  });

  describe('sign-in gates: the copy taken when the page opened', () => {
    type Action = 'buy' | 'end sheet' | 'heart' | 'teacher';
    const press = async (action: Action) => {
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      if (action === 'end sheet') {
        await playToEnd();
        await advance(600);
        await user.press(screen.getByTestId('course.detail.endSheet.buy'));
      } else {
        const id = {
          buy: 'course.detail.buy',
          heart: 'course.detail.bar.favourite',
          teacher: 'course.detail.teacher.picture',
        };
        await user.press(screen.getByTestId(id[action]));
      }
      await advance();
    };
    const signedInOutcome: Record<Action, () => void> = {
      buy: () => expect(sheets(CHECKOUT_LABEL)).toBe(1),
      'end sheet': () => expect([sheets(END_SHEET_LABEL), sheets(CHECKOUT_LABEL)]).toEqual([0, 1]),
      heart: () => expect(world.collect.mock.calls).toEqual([[12]]),
      teacher: () => {
        expect(stackNames().at(-1)).toBe('TeacherInfoPage');
        expect(topParams()).toEqual({ teacherId: 3, teacherName: '陈雅文' });
      },
    };

    it.each(['buy', 'end sheet', 'heart', 'teacher'] as const)('signed in: %s does its work', async (action) => {
      world.signIn();
      await open();
      await press(action);
      signedInOutcome[action]();
      expect(screen.queryByTestId('loginPopup')).toBeNull();
    });

    it.each(['buy', 'end sheet', 'heart', 'teacher'] as const)(
      'signed out: %s opens the login prompt and nothing else',
      async (action) => {
        await open();
        // A sign-in elsewhere while the page is open does not change its copy.
        world.signIn();
        await press(action);
        expect(screen.getByTestId('loginPopup')).toBeOnTheScreen();
        expect(sheets(CHECKOUT_LABEL)).toBe(0);
        expect(world.collect).not.toHaveBeenCalled();
        expect(stackNames()).toEqual(['CourseDetailPage']);
      },
    );
  });

  describe('favourite', () => {
    const heart = () => screen.getByTestId('course.detail.bar.favourite');

    it('opens as the course has it; each answered tap flips it and sends one toggle', async () => {
      world.signIn();
      world.courseDetail.mockResolvedValueOnce(new DataSuccess(courseOf({ is_collection: 1 })));
      const { user } = await open();
      expect(heart()).toBeChecked();
      await user.press(heart());
      await advance();
      expect(heart()).not.toBeChecked();
      await user.press(heart());
      await advance();
      expect(heart()).toBeChecked();
      expect(world.collect).toHaveBeenCalledTimes(2);
    });

    it('flips at once, ignores taps until the answer, and flips back when the request fails', async () => {
      world.signIn();
      const answer = deferred<ReturnType<typeof failure>>();
      world.collect.mockReturnValueOnce(answer.promise);
      const { user } = await open();
      await user.press(heart());
      expect(heart()).toBeChecked();
      await user.press(heart());
      expect(heart()).toBeChecked();
      expect(world.collect).toHaveBeenCalledTimes(1);

      await act(async () => answer.resolve(failure()));
      expect(heart()).not.toBeChecked();
      // Free again: the next tap is sent.
      world.collect.mockResolvedValueOnce(replied());
      await user.press(heart());
      await advance();
      expect(heart()).toBeChecked();
      expect(world.collect).toHaveBeenCalledTimes(2);
    });
  });

  it.each([
    [1, Colors.accent],
    [0, '#000000'],
  ])('the heart (is_collection %s) is white at rest and turns to %s as the bar fades in', async (mark, colour) => {
    world.signIn();
    world.courseDetail.mockResolvedValueOnce(new DataSuccess(courseOf({ is_collection: mark })));
    await open();
    const drawnIn = (layer: TestInstance, tint: string) =>
      layer.queryAll((node) => drawsIn(node, tint), { includeSelf: true }).length > 0;
    const coloured = within(screen.getByTestId('course.detail.bar.favourite')).getByTestId(
      'course.detail.bar.favourite.scrolled',
    );
    expect(drawnIn(screen.getByTestId('course.detail.bar.favourite'), Colors.white)).toBe(true);
    expect(drawnIn(coloured, colour)).toBe(true);
    expect(coloured).toHaveStyle({ opacity: 0 });
    await act(() =>
      fireEvent.scroll(screen.getByTestId('course.detail.scroll'), {
        nativeEvent: { contentOffset: { x: 0, y: 500 } },
      }),
    );
    expect(coloured).toHaveStyle({ opacity: 1 });
  });

  it('the status bar turns dark only once the bar is fully white', async () => {
    await open();
    expect(statusBarStyle()).toBe('light');
    const scroll = screen.getByTestId('course.detail.scroll');
    // 20 of status bar and 56 of toolbar in the test's window.
    for (const [y, style] of [
      [38, 'light'],
      [76, 'dark'],
      [500, 'dark'],
      [75, 'light'],
    ] as const) {
      await act(() => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } }));
      expect(statusBarStyle()).toBe(style);
    }
  });

  it('a group-buy course offers joining the group', async () => {
    world.groupDetail.mockResolvedValueOnce(new DataSuccess(groupCourseOf()));
    await open({ isGroup: true, courseId: 18 });
    expect(screen.getByTestId('course.detail.buy')).toHaveTextContent('立即参团');
  });
});
