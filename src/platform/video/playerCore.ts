import type { PlayerListener, PlayerValue } from './VideoPort';

const INITIAL_VALUE: PlayerValue = {
  position: 0,
  buffered: 0,
  duration: 0,
  isPlaying: false,
  isBuffering: false,
  isInitialized: false,
  volume: 1,
  playbackSpeed: 1,
  aspectRatio: 16 / 9,
};

/** Rejects what no player should load: an empty address, or a scheme other than http and https. */
export function checkVideoUrl(url: string): void {
  if (!/^https?:\/\/[^\s/?#]+/i.test(url.trim())) throw new Error(url ? '视频地址无效' : '视频地址为空');
}

/** The value and listener sets every player keeps, whatever plays the video. */
export function createPlayerCore() {
  let value = INITIAL_VALUE;
  let released = false;
  const listeners = new Set<PlayerListener>();
  const endListeners = new Set<() => void>();
  return {
    get value() {
      return value;
    },
    get released() {
      return released;
    },
    update(patch: Partial<PlayerValue>) {
      if (released) return;
      value = { ...value, ...patch };
      if (patch.errorDescription === undefined && 'errorDescription' in patch) delete value.errorDescription;
      // A listener may remove itself (or another) while notified.
      [...listeners].forEach((listener) => listeners.has(listener) && listener(value));
    },
    ended() {
      if (!released) [...endListeners].forEach((listener) => listener());
    },
    release() {
      released = true;
      listeners.clear();
      endListeners.clear();
    },
    addListener: (listener: PlayerListener) => void listeners.add(listener),
    removeListener: (listener: PlayerListener) => void listeners.delete(listener),
    addEndListener: (listener: () => void) => void endListeners.add(listener),
    removeEndListener: (listener: () => void) => void endListeners.delete(listener),
  };
}
