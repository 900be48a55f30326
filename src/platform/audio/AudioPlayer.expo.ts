import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

import type { AudioPlayerHandle, AudioPlayerPort } from './AudioPlayerPort';

/** The part of expo-audio the adapter calls. */
export type CreateExpoPlayer = () => AudioPlayer;

// How long a voice may take to load before its play counts as failed.
export const LOAD_TIMEOUT_MS = 15000;

function waitUntilLoaded(player: AudioPlayer, timeoutMs: number): Promise<void> {
  if (player.isLoaded) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      subscription.remove();
      reject(new Error('the voice did not load'));
    }, timeoutMs);
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (!status.isLoaded) return;
      clearTimeout(timer);
      subscription.remove();
      resolve();
    });
  });
}

/**
 * One expo-audio player per handle, created at its first play and removed on release. The same
 * library plays on a device and in the browser (an audio element there).
 */
export function createExpoAudioHandle(create: CreateExpoPlayer, timeoutMs = LOAD_TIMEOUT_MS): AudioPlayerHandle {
  let player: AudioPlayer | null = null;
  const listeners = new Set<() => void>();
  const take = () => {
    if (player) return player;
    const made = create();
    made.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.didJustFinish) listeners.forEach((listener) => listener());
    });
    player = made;
    return made;
  };
  return {
    async play(url) {
      const current = take();
      current.replace({ uri: url });
      await waitUntilLoaded(current, timeoutMs);
      current.play();
    },
    pause: () => player?.pause(),
    stop() {
      if (!player) return;
      player.pause();
      void player.seekTo(0).catch(() => undefined);
    },
    onComplete(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    release() {
      player?.remove();
      player = null;
    },
  } satisfies AudioPlayerHandle;
}

export const expoAudioPlayer: AudioPlayerPort = {
  createPlayer: () => createExpoAudioHandle(() => createAudioPlayer(null)),
};
