import { View } from 'react-native';

import { checkVideoUrl, createPlayerCore } from './playerCore';
import type { PlayerValue, VideoPlayer, VideoPort } from './VideoPort';

export type FakePlayerCall =
  | 'initialize'
  | 'play'
  | 'pause'
  | 'release'
  | `seekTo ${number}`
  | `setVolume ${number}`
  | `setPlaybackSpeed ${number}`;

export interface FakePlayer extends VideoPlayer {
  readonly calls: readonly FakePlayerCall[];
  /** Reports a new value, as the platform does on each change. */
  emit(patch: Partial<PlayerValue>): void;
  /** Playback reached the end. */
  end(): void;
  /** Makes `initialize` reject with this error. */
  failInitialize(error: Error): void;
}

export interface FakeVideo extends VideoPort {
  readonly players: readonly FakePlayer[];
  /** Length in ms that players report once initialised (60 s unless set). */
  duration: number;
}

/** A player that plays nothing: it does what it is told at once and records each call. */
export function createFakeVideo(): FakeVideo {
  const players: FakePlayer[] = [];
  const video: FakeVideo = {
    duration: 60_000,
    players,
    createPlayer(url) {
      const core = createPlayerCore();
      const calls: FakePlayerCall[] = [];
      let failure: Error | undefined;
      const player: FakePlayer = {
        url,
        get value() {
          return core.value;
        },
        calls,
        async initialize() {
          calls.push('initialize');
          checkVideoUrl(url);
          if (failure) throw failure;
          core.update({ isInitialized: true, duration: video.duration });
        },
        async play() {
          calls.push('play');
          core.update({ isPlaying: true });
        },
        async pause() {
          calls.push('pause');
          core.update({ isPlaying: false });
        },
        async seekTo(ms) {
          calls.push(`seekTo ${ms}`);
          core.update({ position: ms });
        },
        async setVolume(volume) {
          calls.push(`setVolume ${volume}`);
          core.update({ volume });
        },
        async setPlaybackSpeed(speed) {
          calls.push(`setPlaybackSpeed ${speed}`);
          core.update({ playbackSpeed: speed });
        },
        release() {
          calls.push('release');
          core.release();
        },
        emit: core.update,
        end: core.ended,
        failInitialize(error) {
          failure = error;
        },
        addListener: core.addListener,
        removeListener: core.removeListener,
        addEndListener: core.addEndListener,
        removeEndListener: core.removeEndListener,
      };
      players.push(player);
      return player;
    },
    Surface: ({ style }) => <View testID="video.surface" style={style} />,
  };
  return video;
}
