import type { ReactElement, ReactNode } from 'react';

import { LANDSCAPE, platform, PORTRAIT_UP, type ScreenOrientation, type VideoPlayer } from '../../platform';
import { fullScreenStore } from './fullScreenStore';
import { setScreenMode } from './screenMode';

export interface VideoPresentationSettings {
  player: VideoPlayer;
  /** Width over height of the box; the video's own when absent. */
  aspectRatio?: number;
  autoPlay?: boolean;
  looping?: boolean;
  /** Where playback starts, in ms. */
  startAt?: number;
  /** The control layer, drawn inline and again in the full-screen view (one instance each). */
  controls: ReactElement;
  allowFullScreen?: boolean;
  /**
   * Orientations while in full screen (landscape by default), or chosen on entering it from the
   * picture's width over height; and after it (portrait up by default).
   */
  fullScreenOrientations?: readonly ScreenOrientation[] | ((aspectRatio: number) => readonly ScreenOrientation[]);
  orientationsAfterFullScreen?: readonly ScreenOrientation[];
  /** The screen may sleep during full-screen playback (false: it is held on). */
  allowSleep?: boolean;
  /** Drawn in place of the controls while the player reports an error. */
  errorBuilder?: (error: string) => ReactNode;
}

const KEEP_AWAKE_TAG = 'video-full-screen';

/** A player with its controls, inline and in a full-screen view of its own. */
export class VideoPresentation {
  readonly settings: VideoPresentationSettings;
  private fullScreen = false;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly onEnd = () => {
    if (!this.settings.looping) return;
    void this.player.seekTo(0).then(() => this.player.play());
  };

  constructor(settings: VideoPresentationSettings) {
    this.settings = settings;
    settings.player.addEndListener(this.onEnd);
    void this.start();
  }

  get player(): VideoPlayer {
    return this.settings.player;
  }

  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  private async start(): Promise<void> {
    const { player, startAt, autoPlay } = this.settings;
    if (!startAt && !autoPlay) return;
    try {
      if (!player.value.isInitialized) await player.initialize();
    } catch {
      // The controls show the player's error.
      return;
    }
    if (this.disposed) return;
    if (startAt) await player.seekTo(startAt);
    if (autoPlay && !this.disposed) await player.play();
  }

  /** The listener runs on each full-screen change; returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  toggleFullScreen(): void {
    if (this.disposed) return;
    this.setFullScreen(!this.fullScreen);
  }

  /** Back to the page's own view; nothing happens when not in full screen. */
  exitFullScreen(): void {
    if (this.fullScreen && !this.disposed) this.setFullScreen(false);
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  /** Leaves full screen (restoring the screen) and stops following the player; the player stays the host's. */
  dispose(): void {
    if (this.disposed) return;
    if (this.fullScreen) this.setFullScreen(false);
    this.disposed = true;
    this.player.removeEndListener(this.onEnd);
    this.listeners.clear();
  }

  private setFullScreen(on: boolean): void {
    const { fullScreenOrientations = LANDSCAPE, orientationsAfterFullScreen = PORTRAIT_UP, allowSleep } = this.settings;
    this.fullScreen = on;
    fullScreenStore.setState({ presentation: on ? this : undefined });
    const inFullScreen =
      typeof fullScreenOrientations === 'function'
        ? fullScreenOrientations(this.player.value.aspectRatio)
        : fullScreenOrientations;
    void setScreenMode(on ? inFullScreen : orientationsAfterFullScreen, on);
    if (!allowSleep) {
      const { keepAwake } = platform();
      void (on ? keepAwake.keepAwake(KEEP_AWAKE_TAG) : keepAwake.allowSleep(KEEP_AWAKE_TAG));
    }
    [...this.listeners].forEach((listener) => listener());
  }
}
