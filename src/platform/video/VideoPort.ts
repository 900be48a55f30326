import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a player reports. Times are whole milliseconds. */
export interface PlayerValue {
  position: number;
  /** How far the video is loaded ahead (0 where the platform does not say). */
  buffered: number;
  /** 0 until the video's length is known. */
  duration: number;
  isPlaying: boolean;
  isBuffering: boolean;
  isInitialized: boolean;
  /** 0 to 1. */
  volume: number;
  playbackSpeed: number;
  /** Absent while the player has no error. */
  errorDescription?: string;
  /** Width over height of the picture; 16 / 9 until the video's own is known. */
  aspectRatio: number;
}

export type PlayerListener = (value: PlayerValue) => void;

/** One network video. */
export interface VideoPlayer {
  readonly url: string;
  readonly value: PlayerValue;
  /** Loads the video; rejects for an empty address, a scheme other than http(s), or a load error. */
  initialize(): Promise<void>;
  /** Starts playback; a platform that refuses to start leaves the player paused. */
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(ms: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  setPlaybackSpeed(speed: number): Promise<void>;
  /** Stops and frees the player; it reports nothing afterwards. */
  release(): void;
  /** Listeners form a set: adding one twice keeps one. */
  addListener(listener: PlayerListener): void;
  removeListener(listener: PlayerListener): void;
  /** Runs when playback reaches the end of the video. */
  addEndListener(listener: () => void): void;
  removeEndListener(listener: () => void): void;
}

export interface VideoSurfaceProps {
  player: VideoPlayer;
  style?: StyleProp<ViewStyle>;
}

export interface VideoPort {
  createPlayer(url: string): VideoPlayer;
  /** The picture of a player, without the platform's own controls. Mount one at a time per player. */
  Surface: ComponentType<VideoSurfaceProps>;
}
