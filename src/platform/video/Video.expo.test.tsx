import { createVideoPlayer } from 'expo-video';

import { expoVideo } from './Video.expo';

type Listener = (payload: never) => void;

// What the adapter uses of expo-video's player: its events, its load and its settable fields.
function mockExpoPlayer() {
  const listeners = new Map<string, Set<Listener>>();
  const player = {
    currentTime: 0,
    duration: 0,
    volume: 1,
    playbackRate: 1,
    loop: false,
    timeUpdateEventInterval: 0,
    replaceAsync: jest.fn(async () => undefined),
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    addListener(event: string, listener: Listener) {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return { remove: () => listeners.get(event)!.delete(listener) };
    },
    emit(event: string, payload: object = {}) {
      [...(listeners.get(event) ?? [])].forEach((listener) => (listener as (payload: object) => void)(payload));
    },
  };
  jest.mocked(createVideoPlayer).mockReturnValue(player as never);
  return player;
}

async function ready(url = 'https://media.example/a.mp4') {
  const expo = mockExpoPlayer();
  const player = expoVideo.createPlayer(url);
  const loading = player.initialize();
  await Promise.resolve();
  expo.duration = 185.4;
  expo.emit('statusChange', { status: 'readyToPlay' });
  await loading;
  return { expo, player };
}

describe('expoVideo', () => {
  it.each(['', 'ftp://media.example/a.mp4', 'file:///sdcard/a.mp4', 'javascript:alert(1)'])(
    'initialize rejects %j without loading it',
    async (url) => {
      const expo = mockExpoPlayer();
      await expect(expoVideo.createPlayer(url).initialize()).rejects.toThrow(/视频地址/);
      expect(expo.replaceAsync).not.toHaveBeenCalled();
    },
  );

  it('initialize resolves once the video is ready, with its length; updates come four times a second', async () => {
    const { expo, player } = await ready();
    expect(expo.replaceAsync).toHaveBeenCalledWith({ uri: 'https://media.example/a.mp4' });
    expect(expo.timeUpdateEventInterval).toBe(0.25);
    expect(player.value).toMatchObject({ isInitialized: true, duration: 185_400 });
  });

  it('a load error rejects with its message and shows as the error; a later initialize tries again', async () => {
    const expo = mockExpoPlayer();
    const player = expoVideo.createPlayer('https://media.example/a.mp4');
    const loading = player.initialize();
    await Promise.resolve();
    expo.emit('statusChange', { status: 'error', error: { message: '404' } });
    await expect(loading).rejects.toThrow('404');
    expect(player.value.errorDescription).toBe('404');
    const again = player.initialize();
    await Promise.resolve();
    expo.emit('statusChange', { status: 'readyToPlay' });
    await again;
    expect(expo.replaceAsync).toHaveBeenCalledTimes(2);
    expect(player.value.errorDescription).toBeUndefined();
  });

  it('reports position, playing, volume, speed, picture shape and the end', async () => {
    const { expo, player } = await ready();
    const values = jest.fn();
    const ended = jest.fn();
    // A set: the same listener twice is called once.
    player.addListener(values);
    player.addListener(values);
    player.addEndListener(ended);
    expo.emit('timeUpdate', { currentTime: 1.2345, bufferedPosition: 7.5 });
    expo.emit('playingChange', { isPlaying: true });
    expo.emit('volumeChange', { volume: 0.4 });
    expo.emit('playbackRateChange', { playbackRate: 1.5 });
    expo.emit('sourceLoad', { duration: 185.4, availableVideoTracks: [{ size: { width: 320, height: 180 } }] });
    expect(values).toHaveBeenCalledTimes(5);
    expect(player.value).toMatchObject({
      position: 1234,
      buffered: 7500,
      isPlaying: true,
      volume: 0.4,
      playbackSpeed: 1.5,
    });
    expect(player.value.aspectRatio).toBeCloseTo(16 / 9);
    expo.emit('playToEnd');
    expect(ended).toHaveBeenCalledTimes(1);
    expect(player.value).toMatchObject({ position: 185_400, isPlaying: false });
  });

  it('seeks within the video and sets what it is told', async () => {
    const { expo, player } = await ready();
    await player.seekTo(999_999);
    expect(expo.currentTime).toBe(185.4);
    await player.seekTo(-5);
    expect(expo.currentTime).toBe(0);
    await player.setVolume(0.3);
    await player.setPlaybackSpeed(2);
    expect([expo.volume, expo.playbackRate]).toEqual([0.3, 2]);
  });

  it('is paused as soon as it is told to pause, before the platform says so', async () => {
    const { expo, player } = await ready();
    expo.emit('playingChange', { isPlaying: true });
    await player.pause();
    expect(expo.pause).toHaveBeenCalledTimes(1);
    expect(player.value.isPlaying).toBe(false);
  });

  it('a released player reports nothing and ignores commands', async () => {
    const { expo, player } = await ready();
    const values = jest.fn();
    player.addListener(values);
    player.release();
    expo.emit('timeUpdate', { currentTime: 3 });
    await player.play();
    expect(values).not.toHaveBeenCalled();
    expect(expo.play).not.toHaveBeenCalled();
    expect(expo.release).toHaveBeenCalledTimes(1);
    expect(expo.timeUpdateEventInterval).toBe(0);
  });
});
