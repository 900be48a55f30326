import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from '../Text';

import type { FakePlayer } from '../../platform/video/Video.fake';

import { resetPlatform } from '../../platform';
import { Modals } from '../../utils/Modals';
import { panDrag, panTouch } from '../testing/panTouches';
import {
  AREA,
  barsShown,
  disposePresentations,
  installVideoFakes,
  renderPresentation,
} from '../testing/renderPresentation';
import { CustomControls, type CustomControlsProps } from './CustomControls';
import { VideoPresentation } from './VideoPresentation';
import { VideoPresentationView } from './VideoPresentationView';

const inline: CustomControlsProps = { title: '', showHeader: false };

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => Modals.closeAll());
  await disposePresentations();
  jest.useRealTimers();
  resetPlatform();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const user = () => userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });

async function tapArea() {
  await (await panTouch(screen.getByTestId('video.controls'), { x: 150, y: 200 })).release();
}

describe('CustomControls visibility', () => {
  type Step = 'tapArea' | 'doubleTap' | 'tapCentre' | 'playPause' | 'mute' | number;
  it.each<{ name: string; autoPlay: boolean; steps: [Step, boolean][] }>([
    {
      name: 'shown 200 ms after start, hidden 3 s after an autoplay start',
      autoPlay: true,
      steps: [
        [0, false],
        [200, true],
        [2800, false],
      ],
    },
    {
      name: 'paused at start: no hide timer',
      autoPlay: false,
      steps: [
        [200, true],
        [10_000, true],
      ],
    },
    {
      name: 'a tap shows them for 3 s, even paused',
      autoPlay: false,
      steps: [
        [200, true],
        ['tapArea', true],
        [2999, true],
        [1, false],
        ['tapArea', true],
      ],
    },
    {
      name: 'a centre tap while paused plays and hides; the hide timer runs',
      autoPlay: false,
      steps: [
        [200, true],
        ['tapCentre', false],
        ['tapArea', true],
        [3300, false],
      ],
    },
    {
      name: 'pausing shows them until the next play',
      autoPlay: true,
      steps: [
        [200, true],
        ['playPause', true],
        [10_000, true],
        ['playPause', true],
        [3000, false],
      ],
    },
    {
      name: 'a centre tap while playing restarts the timer, then (shown by tap) hides',
      autoPlay: true,
      steps: [
        [200, true],
        ['tapCentre', true],
        [2900, true],
        ['tapCentre', false],
      ],
    },
    {
      name: 'a double tap pauses a playing video and keeps them shown',
      autoPlay: true,
      steps: [
        [3200, false],
        ['doubleTap', true],
        [10_000, true],
      ],
    },
    {
      name: 'mute shows them for 3 s',
      autoPlay: true,
      steps: [
        [200, true],
        [2000, true],
        ['mute', true],
        [2900, true],
        [100, false],
      ],
    },
  ])('$name', async ({ autoPlay, steps }) => {
    const { player } = await renderPresentation(<CustomControls {...inline} />, { autoPlay });
    await act(async () => undefined);
    for (const [step, shown] of steps) {
      if (typeof step === 'number') await wait(step);
      else if (step === 'tapArea') {
        await tapArea();
        await wait(300);
      } else if (step === 'doubleTap') {
        await tapArea();
        await wait(100);
        await tapArea();
        await act(async () => undefined);
      } else {
        const id = { tapCentre: 'video.centre', playPause: 'video.playPause', mute: 'video.mute' }[step];
        await user().press(screen.getByTestId(id));
      }
      expect({ step, shown: barsShown() }).toEqual({ step, shown });
    }
    if (steps.some(([step]) => step === 'doubleTap')) expect(player.value.isPlaying).toBe(false);
  });
});

describe('CustomControls buttons', () => {
  it.each([
    // At the end, play starts again from 0.
    { position: 60_000, calls: ['seekTo 0', 'play'] },
    { position: 30_000, calls: ['play'] },
  ])('play at $position ms', async ({ position, calls }) => {
    const { player } = await renderPresentation(<CustomControls {...inline} />);
    await act(() => player.emit({ position }));
    await wait(200);
    const before = player.calls.length;
    await user().press(screen.getByTestId('video.playPause'));
    expect(player.calls.slice(before)).toEqual(calls);
  });

  it('play on a player that is not initialised initialises it first', async () => {
    const { player } = await renderPresentation(<CustomControls {...inline} />, {}, { initialized: false });
    await wait(200);
    await user().press(screen.getByTestId('video.playPause'));
    expect(player.calls).toEqual(['initialize', 'play']);
  });

  it('mute saves the volume and unmute restores it; without a saved one, 0.5', async () => {
    const { player } = await renderPresentation(<CustomControls {...inline} />);
    await wait(200);
    await act(() => player.emit({ volume: 0.8 }));
    await user().press(screen.getByTestId('video.mute'));
    expect(player.value.volume).toBe(0);
    expect(screen.getByTestId('video.mute')).toHaveAccessibleName('取消静音');
    await user().press(screen.getByTestId('video.mute'));
    expect(player.value.volume).toBe(0.8);

    const fresh = await renderPresentation(<CustomControls {...inline} />);
    await wait(200);
    // Down to 0 by a drag: nothing was saved.
    await act(() => fresh.player.emit({ volume: 0 }));
    await user().press(screen.getAllByTestId('video.mute').at(-1)!);
    expect(fresh.player.value.volume).toBe(0.5);
  });

  it.each([
    { speed: 1.0, marked: '1.0' },
    { speed: 0.25, marked: '0.25' },
    // Not one of the eight: no row is marked.
    { speed: 1.1, marked: undefined },
  ])('the speed sheet marks $marked at speed $speed', async ({ speed, marked }) => {
    const { player } = await renderPresentation(<CustomControls {...inline} />);
    await wait(200);
    await act(() => player.emit({ playbackSpeed: speed }));
    await user().press(screen.getByTestId('video.speed'));
    const rows = screen.getAllByRole('radio', { name: /倍速$/ });
    expect(rows.map((row) => row.props.testID)).toEqual(
      ['0.25', '0.5', '0.75', '1.0', '1.25', '1.5', '1.75', '2.0'].map((label) => `video.speed.${label}`),
    );
    const selected = screen.queryAllByRole('radio', { name: /倍速$/, checked: true });
    expect(selected.map((row) => row.props.testID)).toEqual(marked ? [`video.speed.${marked}`] : []);
  });

  it('a speed chosen in the sheet is set; closing it otherwise sets none', async () => {
    const { player } = await renderPresentation(<CustomControls {...inline} />, { autoPlay: true });
    await wait(200);
    await user().press(screen.getByTestId('video.speed'));
    // The sheet keeps the bars up while it is open.
    await wait(5000);
    expect(barsShown()).toBe(true);
    await user().press(screen.getByTestId('video.speed.1.5'));
    expect(player.value.playbackSpeed).toBe(1.5);
    await user().press(screen.getByTestId('video.speed'));
    await act(async () => {
      Modals.closeTop();
    });
    expect(player.calls.filter((call) => call.startsWith('setPlaybackSpeed'))).toEqual(['setPlaybackSpeed 1.5']);
  });

  it('the expand button is there only when full screen is allowed', async () => {
    await renderPresentation(<CustomControls {...inline} />, { allowFullScreen: false });
    expect(screen.queryByTestId('video.expand')).toBeNull();
  });
});

describe('CustomControls header', () => {
  it.each([
    { showHeader: false, fullScreen: false, onBack: false, header: false },
    // Inline players get the header in full screen; its back button leaves full screen.
    { showHeader: false, fullScreen: true, onBack: false, header: true, after: 'inline' },
    { showHeader: true, fullScreen: false, onBack: false, header: true, after: 'full screen' },
    { showHeader: true, fullScreen: false, onBack: true, header: true, after: 'onBack' },
    { showHeader: false, fullScreen: true, onBack: true, header: true, after: 'onBack' },
  ])('showHeader $showHeader, full screen $fullScreen, onBack $onBack', async (row) => {
    const onBack = jest.fn();
    const { presentation } = await renderPresentation(
      <CustomControls title="第一课" showHeader={row.showHeader} onBack={row.onBack ? onBack : undefined} />,
      { allowFullScreen: true },
    );
    if (row.fullScreen) await act(() => presentation.toggleFullScreen());
    await wait(300);
    expect(screen.queryByText('第一课') !== null).toBe(row.header);
    if (!row.header) return;
    await user().press(screen.getByTestId('video.back'));
    const state = onBack.mock.calls.length > 0 ? 'onBack' : presentation.isFullScreen ? 'full screen' : 'inline';
    expect(state).toBe(row.after);
  });
});

describe('CustomControls following the player', () => {
  it('a time update redraws the controls, not the page that hosts them', async () => {
    const { video } = installVideoFakes();
    const player = video.createPlayer('https://media.example/lesson.mp4') as FakePlayer;
    await act(() => player.initialize());
    const presentation = new VideoPresentation({ player, controls: <CustomControls {...inline} /> });
    let hostRenders = 0;
    function Host() {
      hostRenders += 1;
      return <VideoPresentationView presentation={presentation} />;
    }
    await render(<Host />);
    const before = hostRenders;
    await act(() => player.emit({ position: 65_000 }));
    expect(screen.getByTestId('video.position')).toHaveTextContent('01:05 / 01:00');
    expect(hostRenders).toBe(before);
    presentation.dispose();
  });

  it.each([
    // The video is 60 s long.
    ['loaded ahead of the position', { position: 12_000, buffered: 30_000 }, ['50%', '20%']],
    ['not said by the platform', { position: 12_000, buffered: 0 }, ['20%', '20%']],
    ['loaded to the end', { position: 12_000, buffered: 90_000 }, ['100%', '20%']],
  ])('the progress bar draws the loaded band, %s', async (_case, value, widths) => {
    const { player } = await renderPresentation(<CustomControls {...inline} />);
    await act(() => player.emit(value));
    const width = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;
    expect([width('video.progress.buffered'), width('video.progress.played')]).toEqual(widths);
  });

  it('an error replaces the controls and the subtitle by the error view', async () => {
    const srt = '1\n00:00:00,000 --> 00:00:05,000\n字幕\n';
    jest.spyOn(global, 'fetch').mockImplementation(() => Promise.resolve(new Response(srt)));
    const { player } = await renderPresentation(<CustomControls {...inline} subtitle="https://media.example/a.srt" />, {
      errorBuilder: (error) => <Text>出错：{error}</Text>,
    });
    await act(async () => undefined);
    expect(screen.getByTestId('video.subtitle')).toHaveTextContent('字幕');
    await act(() => player.emit({ errorDescription: '无法播放' }));
    expect(screen.getByText('出错：无法播放')).toBeTruthy();
    expect(screen.queryByTestId('video.controls')).toBeNull();
    expect(screen.queryByTestId('video.subtitle')).toBeNull();
    await act(() => player.emit({ errorDescription: undefined }));
    await act(async () => undefined);
    expect(screen.getByTestId('video.controls')).toBeTruthy();
    expect(screen.getByTestId('video.subtitle')).toHaveTextContent('字幕');
  });
});

describe('CustomControls drags', () => {
  it('a horizontal drag pauses, labels its target, and on release seeks there and plays', async () => {
    const { player } = await renderPresentation(<CustomControls {...inline} />);
    await act(() => player.emit({ duration: 600_000, position: 100_000, isPlaying: true }));
    const drag = await panDrag(
      screen.getByTestId('video.controls'),
      { x: 50, y: 200 },
      { x: 50 + AREA.width / 2, y: 200 },
    );
    expect(player.value.isPlaying).toBe(false);
    expect(screen.getByTestId('video.dragLabel')).toHaveTextContent('快进到：06:40');
    await drag.release();
    await act(async () => undefined);
    expect(player.calls.slice(-2)).toEqual(['seekTo 400000', 'play']);
    expect(screen.queryByTestId('video.dragLabel')).toBeNull();
  });

  it('a touch that moves less than the slop is a tap: no seek, no label', async () => {
    const { player } = await renderPresentation(<CustomControls {...inline} />);
    const touch = await panTouch(screen.getByTestId('video.controls'), { x: 50, y: 200 });
    await touch.moveTo({ x: 55, y: 203 });
    expect(screen.queryByTestId('video.dragLabel')).toBeNull();
    await touch.release();
    await wait(300);
    expect(player.calls.filter((call) => call.startsWith('seekTo'))).toEqual([]);
  });

  it('a vertical drag on the right sets the volume from the current level', async () => {
    const { player } = await renderPresentation(<CustomControls {...inline} />);
    await act(() => player.emit({ volume: 1 }));
    // 2 px over the slop, up: the volume stays full.
    await (await panDrag(screen.getByTestId('video.controls'), { x: 250, y: 200 }, { x: 250, y: 188 })).release();
    await act(async () => undefined);
    expect(player.value.volume).toBe(1);
  });

  it('a brightness drag sets the screen from its level, and the old level comes back when the controls go', async () => {
    const { brightness, view } = await renderPresentation(<CustomControls {...inline} />);
    await act(async () => undefined);
    await act(() => brightness.setLevel(0.3));
    await act(() => brightness.restore());
    const drag = await panDrag(screen.getByTestId('video.controls'), { x: 50, y: 200 }, { x: 50, y: 160 });
    await act(async () => undefined);
    // 40 px up on 400 from 0.5.
    expect(screen.getByTestId('video.dragLabel')).toHaveTextContent('亮度：60%');
    expect(brightness.level).toBe(0.6);
    await drag.release();
    await view.unmount();
    await act(async () => undefined);
    expect(brightness.level).toBe(0.5);
  });
});
