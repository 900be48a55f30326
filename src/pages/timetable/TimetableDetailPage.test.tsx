import { act, screen, userEvent } from '@testing-library/react-native';

import { DataSuccess } from '../../apis/DataResult';
import type { FakePlayer } from '../../platform/video/Video.fake';
import { Modals } from '../../utils/Modals';
import { renderNavigator, stackNames, topParams } from '../testing/renderNavigator';
import { advance, failure, lessonOf, lessonWorldForFile } from './lessonTesting';

const world = lessonWorldForFile();
const LENGTH = 60_000;

async function open(params: object = { catalogueId: 1204 }) {
  await renderNavigator('TimetableDetailPage', params);
  await advance();
  return userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
}

const endSheets = () => Modals.visible().filter((entry) => entry.label === '视频播放结束').length;
const player = (index: number) => world.players()[index]!;
const releases = (p: FakePlayer) => p.calls.filter((call) => call === 'release').length;

/** Plays the player to its end. */
async function playToEnd(p: FakePlayer) {
  await act(async () => p.emit({ position: LENGTH }));
}

/** A promise the test settles, for an answer that comes later. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

describe('TimetableDetailPage', () => {
  it('loads the lesson and plays it inline from the start, with its title and actions', async () => {
    await open();
    expect(world.menuDetail.mock.calls).toEqual([[1204]]);
    expect(screen.getByTestId('timetable.detail.title')).toHaveTextContent('竖画');
    expect(screen.getByTestId('timetable.detail.video')).toBeOnTheScreen();
    // No start position: no seek, straight to play.
    expect(player(0).calls).toEqual(['initialize', 'play']);
  });

  it('a start position of 30 starts the video at 30 s', async () => {
    await open({ catalogueId: 1204, startSeconds: 30 });
    expect(player(0).calls).toEqual(['initialize', 'seekTo 30000', 'play']);
  });

  it('opened without a lesson ("/timetable.detail"): nothing asked, the empty block', async () => {
    await renderNavigator('/timetable.detail');
    expect(await screen.findByTestId('timetable.detail.noData')).toBeOnTheScreen();
    await advance();
    expect(world.menuDetail).not.toHaveBeenCalled();
  });

  it('a failed load leaves the body empty, and a video that cannot start keeps its ring', async () => {
    world.menuDetail.mockResolvedValueOnce(failure());
    await open();
    expect(screen.queryByTestId('timetable.detail.body')).toBeNull();
    expect(screen.queryByTestId('timetable.detail.loading')).toBeNull();

    world.menuDetail.mockResolvedValueOnce(new DataSuccess(lessonOf({ url: '' })));
    await open();
    expect(screen.getByTestId('timetable.detail.videoLoading')).toBeOnTheScreen();
    expect(screen.getByTestId('timetable.detail.progress')).toBeOnTheScreen();
  });

  it('a learning day once playback passes three minutes, however the positions fall', async () => {
    world.video.duration = 600_000;
    await open();
    for (const position of [179_000, 179_999]) await act(async () => player(0).emit({ position }));
    expect(world.addLearnDays).not.toHaveBeenCalled();
    // Positions rarely land on 180000 exactly: the first past it counts, and only that one.
    for (const position of [180_001, 180_250, 181_000]) await act(async () => player(0).emit({ position }));
    expect(world.addLearnDays).toHaveBeenCalledTimes(1);
  });

  it('status 0: the end opens the sheet and reports the video; success → toast, reload, the old player after the new one is up', async () => {
    await open();
    const first = player(0);
    const second = deferred<void>();
    // The reload's player: its set-up waits until the test lets it finish.
    const create = world.video.createPlayer.bind(world.video);
    jest.spyOn(world.video, 'createPlayer').mockImplementationOnce((url) => {
      const made = create(url) as FakePlayer;
      const initialize = made.initialize.bind(made);
      made.initialize = () => second.promise.then(initialize);
      return made;
    });
    world.menuDetail.mockResolvedValueOnce(new DataSuccess(lessonOf({ completion_status: 1 })));

    await playToEnd(first);
    expect(endSheets()).toBe(1);
    // The lesson's course and the page's own lesson: two different ids.
    expect(world.videoDone.mock.calls).toEqual([[{ course_id: 12, course_catalogue_id: 1204 }]]);
    await advance();
    expect(world.toasts()).toEqual(['视频学习完成']);
    expect(world.toast.shown[0]!.position).toBe('center');
    expect(world.menuDetail).toHaveBeenCalledTimes(2);
    // Under the sheet, which is still open.
    expect(
      screen.getByTestId('timetable.detail.progress.chip.视频学习', { includeHiddenElements: true }),
    ).toHaveAccessibleName('视频学习已完成');

    // The new player is setting up: the old one still shows.
    expect(releases(first)).toBe(0);
    expect(screen.getByTestId('timetable.detail.video', { includeHiddenElements: true })).toBeOnTheScreen();
    await act(async () => second.resolve());
    await advance();
    expect(player(1).calls).toEqual(['initialize', 'play']);
    expect(releases(first)).toBe(1);
    expect(endSheets()).toBe(1);
  });

  it('a failed report: no toast, no reload, and the next end reports again', async () => {
    world.videoDone.mockResolvedValueOnce(failure());
    await open();
    await playToEnd(player(0));
    await advance(1000);
    expect(world.toasts()).toEqual([]);
    expect(world.menuDetail).toHaveBeenCalledTimes(1);
    // One second on the player stands paused at the start, listened to again.
    expect(player(0).calls.slice(-2)).toEqual(['seekTo 0', 'pause']);
    await playToEnd(player(0));
    expect(world.videoDone).toHaveBeenCalledTimes(2);
  });

  it.each([1, 2, 3])('status %i: the end opens the sheet and reports nothing', async (status) => {
    world.menuDetail.mockResolvedValue(new DataSuccess(lessonOf({ completion_status: status })));
    await open();
    await playToEnd(player(0));
    expect(endSheets()).toBe(1);
    await advance(1000);
    expect(world.videoDone).not.toHaveBeenCalled();
    expect(world.menuDetail).toHaveBeenCalledTimes(1);
  });

  it('the rewind after a reload acts on the new player, which has one listener', async () => {
    world.menuDetail
      .mockResolvedValueOnce(new DataSuccess(lessonOf()))
      .mockResolvedValue(new DataSuccess(lessonOf({ completion_status: 1 })));
    await open();
    await playToEnd(player(0));
    await advance();
    expect(world.players()).toHaveLength(2);
    await advance(1000);
    expect(player(1).calls.slice(-2)).toEqual(['seekTo 0', 'pause']);
    expect(player(0).calls).not.toContain('seekTo 0');
    await act(() => Modals.closeTop());
    await playToEnd(player(1));
    expect(endSheets()).toBe(1);
  });

  it('a reload after the rewind: the old player rewound, the new one listened to once', async () => {
    const report = deferred<DataSuccess<{ data: null }>>();
    world.videoDone.mockReturnValueOnce(report.promise);
    world.menuDetail
      .mockResolvedValueOnce(new DataSuccess(lessonOf()))
      .mockResolvedValue(new DataSuccess(lessonOf({ completion_status: 1 })));
    await open();
    await playToEnd(player(0));
    await advance(1000);
    expect(player(0).calls.slice(-2)).toEqual(['seekTo 0', 'pause']);
    await act(async () => report.resolve(new DataSuccess({ data: null })));
    await advance();
    expect(releases(player(0))).toBe(1);
    await act(() => Modals.closeTop());
    await playToEnd(player(1));
    expect(endSheets()).toBe(1);
    expect(world.videoDone).toHaveBeenCalledTimes(1);
  });

  it('"重新播放": the inline player pauses, the full-screen player opens; its end brings the sheet 600 ms after it has gone', async () => {
    world.menuDetail.mockResolvedValue(new DataSuccess(lessonOf({ completion_status: 2 })));
    const user = await open();
    await playToEnd(player(0));
    await user.press(screen.getByTestId('timetable.detail.replay'));
    await advance();
    expect(player(0).calls.at(-1)).toBe('pause');
    expect(stackNames()).toEqual(['TimetableDetailPage', 'FullscreenVideoPage']);
    expect(topParams()).toEqual({ url: 'https://media.example/lesson-1204.mp4', title: '竖画', subtitle: '' });

    await playToEnd(player(1));
    await advance();
    expect(stackNames()).toEqual(['TimetableDetailPage']);
    expect(endSheets()).toBe(0);
    await advance(599);
    expect(endSheets()).toBe(0);
    await advance(1);
    expect(endSheets()).toBe(1);
  });

  it('"开始学习" and a tap beside the sheet: the sheet closes and the video stands paused at the start', async () => {
    world.menuDetail.mockResolvedValue(new DataSuccess(lessonOf({ completion_status: 1 })));
    const user = await open();
    await playToEnd(player(0));
    await user.press(screen.getByTestId('modal.barrier'));
    await advance(1000);
    expect(endSheets()).toBe(0);
    expect(player(0).value).toMatchObject({ position: 0, isPlaying: false });

    await user.press(screen.getByTestId('timetable.detail.actions.start'));
    await advance();
    expect(stackNames().at(-1)).toBe('FullscreenVideoPage');
  });

  it('leaving releases the player; an end step or rewind that comes due later does nothing', async () => {
    const report = deferred<DataSuccess<{ data: null }>>();
    world.videoDone.mockReturnValueOnce(report.promise);
    await open();
    const first = player(0);
    await playToEnd(first);
    await act(async () => void Modals.closeAll());
    await act(async () => screen.unmount());
    expect(releases(first)).toBe(1);
    await act(async () => report.resolve(new DataSuccess({ data: null })));
    await advance(1000);
    expect(first.calls).not.toContain('seekTo 0');
    expect(world.menuDetail).toHaveBeenCalledTimes(1);
  });
});
