import { createVideoPlayer, type VideoPlayer as ExpoPlayer } from 'expo-video';

import { ExpoSurface, loadSource, startPlayback, unloadSource } from './expoVideoBridge';
import { checkVideoUrl, createPlayerCore } from './playerCore';
import type { VideoPlayer, VideoPort, VideoSurfaceProps } from './VideoPort';

const players = new WeakMap<VideoPlayer, ExpoPlayer>();

const toMs = (seconds: number) => (Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000) : 0);

function createExpoPlayer(url: string): VideoPlayer {
  const core = createPlayerCore();
  const expo = createVideoPlayer(null);
  expo.timeUpdateEventInterval = 0.25;
  expo.loop = false;
  let initializing: Promise<void> | undefined;
  const subscriptions = [
    expo.addListener('statusChange', ({ status, error }) => {
      if (status === 'error') core.update({ errorDescription: error?.message ?? '视频播放出错', isBuffering: false });
      else if (status === 'readyToPlay')
        core.update({
          isInitialized: true,
          isBuffering: false,
          duration: toMs(expo.duration),
          errorDescription: undefined,
        });
      else if (status === 'loading') core.update({ isBuffering: core.value.isInitialized });
    }),
    expo.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
      core.update({
        position: toMs(currentTime),
        // A negative buffered position means the platform does not know it.
        buffered: toMs(bufferedPosition),
        duration: toMs(expo.duration) || core.value.duration,
      }),
    ),
    expo.addListener('playingChange', ({ isPlaying }) => core.update({ isPlaying })),
    expo.addListener('volumeChange', ({ volume }) => core.update({ volume })),
    expo.addListener('playbackRateChange', ({ playbackRate }) => core.update({ playbackSpeed: playbackRate })),
    expo.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
      const size = availableVideoTracks[0]?.size;
      core.update({
        duration: toMs(duration),
        ...(size && size.width > 0 && size.height > 0 ? { aspectRatio: size.width / size.height } : {}),
      });
    }),
    expo.addListener('playToEnd', () => {
      core.update({ position: core.value.duration, isPlaying: false });
      core.ended();
    }),
  ];

  const load = () =>
    new Promise<void>((resolve, reject) => {
      const watch = expo.addListener('statusChange', ({ status, error }) => {
        if (status !== 'readyToPlay' && status !== 'error') return;
        watch.remove();
        if (status === 'readyToPlay') resolve();
        else reject(new Error(error?.message ?? '视频加载失败'));
      });
      loadSource(expo, url, core.update).catch((error: unknown) => {
        watch.remove();
        reject(error instanceof Error ? error : new Error(String(error)));
      });
    });

  const player: VideoPlayer = {
    url,
    get value() {
      return core.value;
    },
    initialize() {
      if (!initializing) {
        try {
          checkVideoUrl(url);
        } catch (error) {
          return Promise.reject(error);
        }
        // A failed load may be tried again.
        initializing = load().catch((error: unknown) => {
          initializing = undefined;
          throw error;
        });
      }
      return initializing;
    },
    async play() {
      if (!core.released) startPlayback(expo);
    },
    async pause() {
      if (core.released) return;
      expo.pause();
      // Paused from now on: whoever looks before the platform's notice must not see it playing.
      core.update({ isPlaying: false });
    },
    async seekTo(ms) {
      if (core.released) return;
      const duration = core.value.duration;
      const target = Math.max(0, duration > 0 ? Math.min(ms, duration) : ms);
      expo.currentTime = target / 1000;
      core.update({ position: target });
    },
    async setVolume(volume) {
      if (core.released) return;
      expo.volume = volume;
      core.update({ volume });
    },
    async setPlaybackSpeed(speed) {
      if (core.released) return;
      expo.playbackRate = speed;
      core.update({ playbackSpeed: speed });
    },
    release() {
      if (core.released) return;
      core.release();
      subscriptions.forEach((subscription) => subscription.remove());
      // The browser's player keeps a timer for its updates until told otherwise.
      expo.timeUpdateEventInterval = 0;
      unloadSource(expo);
      expo.release();
    },
    addListener: core.addListener,
    removeListener: core.removeListener,
    addEndListener: core.addEndListener,
    removeEndListener: core.removeEndListener,
  };
  players.set(player, expo);
  return player;
}

function Surface({ player, style }: VideoSurfaceProps) {
  const expo = players.get(player);
  return expo ? <ExpoSurface player={expo} style={style} /> : null;
}

/** Network video through expo-video, on phones and in the browser. */
export const expoVideo = { createPlayer: createExpoPlayer, Surface } satisfies VideoPort;
