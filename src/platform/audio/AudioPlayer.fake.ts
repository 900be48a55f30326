import type { AudioPlayerHandle, AudioPlayerPort } from './AudioPlayerPort';

export interface FakePlayerHandle extends AudioPlayerHandle {
  /** The address playing now; null when paused, stopped or released. */
  readonly playing: string | null;
  /** Ends the playing voice as if it had played to its end. */
  finish(): void;
}

export interface FakeAudioPlayer extends AudioPlayerPort {
  readonly players: FakePlayerHandle[];
  /** Addresses whose play fails. */
  failing: Set<string>;
  /** Every play asked for, in order, by any player. */
  readonly played: string[];
}

export function createFakeAudioPlayer(): FakeAudioPlayer {
  const players: FakePlayerHandle[] = [];
  const played: string[] = [];
  const failing = new Set<string>();
  const fake: FakeAudioPlayer = {
    players,
    played,
    failing,
    createPlayer() {
      let playing: string | null = null;
      const listeners = new Set<() => void>();
      const handle: FakePlayerHandle = {
        get playing() {
          return playing;
        },
        play(url) {
          played.push(url);
          if (fake.failing.has(url)) {
            playing = null;
            return Promise.reject(new Error(`cannot play ${url}`));
          }
          playing = url;
          return Promise.resolve();
        },
        pause: () => void (playing = null),
        stop: () => void (playing = null),
        release: () => void (playing = null),
        onComplete(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        finish() {
          playing = null;
          listeners.forEach((listener) => listener());
        },
      };
      players.push(handle);
      return handle;
    },
  };
  return fake;
}
