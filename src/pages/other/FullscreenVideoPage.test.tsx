import { act, screen, userEvent } from '@testing-library/react-native';

import type { FakePlayer } from '../../platform/video/Video.fake';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { panTouch } from '../../widgets/testing/panTouches';
import { layOut } from '../../widgets/testing/renderPresentation';
import { renderNavigator, stackNames } from '../testing/renderNavigator';
import { advance, lessonWorldForFile } from '../timetable/lessonTesting';
import type { FullscreenVideoPageProps } from './FullscreenVideoPage';
import { FULLSCREEN_FINISHED } from './fullscreenVideoResult';

const world = lessonWorldForFile();
const LENGTH = 60_000;
const SRT = '1\n00:00:00,000 --> 00:00:05,000\n跟着老师一起写\n';

const realFetch = global.fetch;
let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn(async () => new Response(SRT, { status: 200 }));
  global.fetch = fetchMock;
});
afterEach(() => {
  global.fetch = realFetch;
});

/** The lesson page (here without a lesson) with the full-screen player pushed over it; `result` is the push's. */
async function open(props: Partial<FullscreenVideoPageProps> = {}) {
  await renderNavigator('TimetableDetailPage', {});
  await advance();
  let result: unknown = 'pending';
  await act(async () => {
    const params = { url: 'https://media.example/a.mp4', title: '竖画', ...props };
    void NavigatorUtils.push('FullscreenVideoPage', params).then((value) => (result = value));
  });
  await advance();
  await layOut();
  return {
    result: () => result,
    player: world.players()[0] as FakePlayer,
    user: userEvent.setup({ advanceTimers: jest.advanceTimersByTime }),
  };
}

describe('FullscreenVideoPage', () => {
  it('plays in landscape with the bars hidden, the title in the header, and reports a learning day once', async () => {
    world.video.duration = 600_000;
    const { player } = await open();
    expect(world.orientation.lastLock).toEqual(['landscapeLeft', 'landscapeRight']);
    expect(world.orientation.barsHidden).toBe(true);
    expect(player.calls).toEqual(['initialize', 'play']);
    expect(screen.getByText('竖画')).toBeOnTheScreen();
    for (const position of [179_999, 180_001, 180_500]) await act(async () => player.emit({ position }));
    expect(world.addLearnDays).toHaveBeenCalledTimes(1);
  });

  it('at the end: portrait first, then the page pops with "finished", once despite late notifications', async () => {
    const pop = jest.spyOn(NavigatorUtils, 'pop');
    const { player, result } = await open();
    world.orientation.holdLocks();
    await act(async () => player.emit({ position: LENGTH }));
    await advance();
    // Still up while the screen turns.
    expect(stackNames().at(-1)).toBe('FullscreenVideoPage');
    await act(async () => player.emit({ position: LENGTH }));
    await act(async () => world.orientation.resumeLocks());
    await advance();
    expect(world.orientation.lastLock).toEqual(['portraitUp']);
    expect(stackNames()).toEqual(['TimetableDetailPage']);
    expect(result()).toBe(FULLSCREEN_FINISHED);
    await act(async () => player.end());
    expect(pop).toHaveBeenCalledTimes(1);
    // Gone: paused and released, bars back.
    expect(player.calls.slice(-2)).toEqual(['pause', 'release']);
    expect(world.orientation.barsHidden).toBe(false);
  });

  it.each([
    [
      'the header arrow',
      async (user: ReturnType<typeof userEvent.setup>) => {
        // The bars hide while playing: a tap on the picture brings them back.
        await act(async () => (await panTouch(screen.getByTestId('video.controls'), { x: 150, y: 200 })).release());
        await advance(300);
        await user.press(screen.getByTestId('video.back'));
      },
    ],
    ['the system back', async () => act(() => void world.hardwareBack.press())],
  ])('%s leaves in portrait with no result', async (_, press) => {
    const { result, user } = await open();
    await press(user);
    await advance();
    expect(stackNames()).toEqual(['TimetableDetailPage']);
    expect(world.orientation.lastLock).toEqual(['portraitUp']);
    expect(result()).toBeUndefined();
  });

  it('a video that cannot be set up: its error in white and a back arrow', async () => {
    const { user, result } = await open({ url: '' });
    expect(screen.getByTestId('fullscreenVideo.error')).toHaveTextContent('视频地址为空');
    expect(screen.getByTestId('fullscreenVideo.error')).toHaveStyle({ color: 'white' });
    await user.press(screen.getByRole('button', { name: '返回' }));
    await advance();
    expect(stackNames()).toEqual(['TimetableDetailPage']);
    expect(result()).toBeUndefined();
  });

  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['given', 'https://media.example/a.srt', true],
  ])('subtitle %s', async (_, subtitle, shown) => {
    const { player } = await open({ subtitle });
    await act(async () => player.emit({ position: 1000 }));
    await advance();
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual(shown ? [subtitle] : []);
    expect(screen.queryByTestId('video.subtitle') !== null).toBe(shown);
  });
});
