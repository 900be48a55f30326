import { act, render, screen, userEvent } from '@testing-library/react-native';

import { installPlatform, platform, resetPlatform } from '../../platform';
import { createFakeHardwareBack } from '../../platform/hardwareBack/HardwareBack.fake';
import type { FakePlayer } from '../../platform/video/Video.fake';
import { disposePresentations, installVideoFakes, renderPresentation } from '../testing/renderPresentation';
import { advance } from '../testing/renderInApp';
import { CustomControls } from './CustomControls';
import { useLandscapeScreen } from './useLandscapeScreen';
import { VideoPresentation } from './VideoPresentation';

// Fake time: the controls' show and hide timers cannot fire between two acts on a busy machine.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await disposePresentations();
  resetPlatform();
  jest.useRealTimers();
});

const controls = <CustomControls title="课" showHeader={false} />;

// The bars come up a moment after the controls start (or after a full-screen switch).
const barsUp = () => advance(350);
const press = (testID: string) =>
  userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(screen.getByTestId(testID));

describe('VideoPresentation full screen', () => {
  it('enters landscape with the bars hidden and the screen held on, under a second instance of the controls', async () => {
    const { presentation, orientation, keepAwake } = await renderPresentation(controls, { allowFullScreen: true });
    await barsUp();
    await press('video.expand');
    await act(async () => undefined);
    expect(presentation.isFullScreen).toBe(true);
    expect(orientation.lastLock).toEqual(['landscapeLeft', 'landscapeRight']);
    expect(orientation.barsHidden).toBe(true);
    expect(keepAwake.held).toEqual(['video-full-screen']);
    // One picture and one layer of controls, in the full-screen view; the inline box is empty.
    expect(screen.getAllByTestId('video.surface')).toHaveLength(1);
    expect(screen.getByTestId('video.fullScreen')).toContainElement(screen.getByTestId('video.controls'));

    await barsUp();
    await press('video.expand');
    await act(async () => undefined);
    expect(screen.queryByTestId('video.fullScreen')).toBeNull();
    expect(orientation.lastLock).toEqual(['portraitUp']);
    expect(orientation.barsHidden).toBe(false);
    expect(keepAwake.held).toEqual([]);
  });

  it('uses the orientations it is given, and leaves the screen to sleep when allowed', async () => {
    const { presentation, orientation, keepAwake } = await renderPresentation(controls, {
      fullScreenOrientations: ['landscapeRight'],
      orientationsAfterFullScreen: ['portraitUp', 'portraitDown'],
      allowSleep: true,
    });
    await act(async () => presentation.toggleFullScreen());
    expect(orientation.lastLock).toEqual(['landscapeRight']);
    expect(keepAwake.held).toEqual([]);
    await act(async () => presentation.toggleFullScreen());
    expect(orientation.lastLock).toEqual(['portraitUp', 'portraitDown']);
  });

  it('the back button leaves full screen; disposing in full screen restores the screen', async () => {
    const hardwareBack = createFakeHardwareBack();
    const { presentation, orientation, keepAwake } = await renderPresentation(controls);
    installPlatform({ hardwareBack });
    await act(async () => presentation.toggleFullScreen());
    await act(async () => hardwareBack.press());
    expect(presentation.isFullScreen).toBe(false);

    await act(async () => presentation.toggleFullScreen());
    await act(async () => presentation.dispose());
    expect(screen.queryByTestId('video.fullScreen')).toBeNull();
    expect(orientation.lastLock).toEqual(['portraitUp']);
    expect(keepAwake.held).toEqual([]);
  });

  it('autoplay starts at the given position; looping plays again from 0 at the end', async () => {
    const { video } = installVideoFakes();
    const player = video.createPlayer('https://media.example/a.mp4') as FakePlayer;
    const presentation = new VideoPresentation({ player, controls, autoPlay: true, startAt: 30_000, looping: true });
    await act(async () => undefined);
    expect(player.calls).toEqual(['initialize', 'seekTo 30000', 'play']);
    await act(async () => player.end());
    expect(player.calls.slice(-2)).toEqual(['seekTo 0', 'play']);
    presentation.dispose();
    await act(async () => player.end());
    expect(player.calls).toHaveLength(5);
  });
});

describe('useLandscapeScreen', () => {
  function Landscape() {
    useLandscapeScreen();
    return null;
  }

  it('landscape without bars while mounted; portrait-up with bars after', async () => {
    const { orientation } = installVideoFakes();
    const view = await render(<Landscape />);
    await act(async () => undefined);
    expect(orientation.lastLock).toEqual(['landscapeLeft', 'landscapeRight']);
    expect(orientation.barsHidden).toBe(true);
    await view.unmount();
    await act(async () => undefined);
    expect(orientation.lastLock).toEqual(['portraitUp']);
    expect(orientation.barsHidden).toBe(false);
  });

  it('leaving before the landscape lock has resolved still ends in portrait', async () => {
    const { orientation } = installVideoFakes();
    orientation.holdLocks();
    const view = await render(<Landscape />);
    await view.unmount();
    await act(async () => orientation.resumeLocks());
    await act(async () => orientation.resumeLocks());
    expect(orientation.lastLock).toEqual(['portraitUp']);
    expect(orientation.barsHidden).toBe(false);
  });

  it('a refused lock leaves the page working', async () => {
    const { orientation } = installVideoFakes();
    orientation.failNextLock(new Error('refused'));
    const view = await render(<Landscape />);
    await act(async () => undefined);
    await view.unmount();
    await act(async () => undefined);
    expect(platform().orientation).toBe(orientation);
    expect(orientation.lastLock).toEqual(['portraitUp']);
  });
});
