import type { LazyModule } from '../lazyModule';
import type { AudioPlayerHandle, AudioPlayerPort } from './AudioPlayerPort';

/**
 * An audio port whose library is fetched at the first play, not with the app. A pause, stop or
 * release that comes while it is on its way cancels the play that asked for it.
 */
export function lazyAudioPort(port: LazyModule<AudioPlayerPort>): AudioPlayerPort {
  return {
    createPlayer(): AudioPlayerHandle {
      let inner: AudioPlayerHandle | undefined;
      let turn = 0;
      const listeners = new Set<() => void>();
      const cancel = () => void (turn += 1);
      return {
        async play(url) {
          const mine = ++turn;
          const loaded = await port.load();
          if (mine !== turn) return;
          if (!inner) {
            inner = loaded.createPlayer();
            inner.onComplete(() => [...listeners].forEach((listener) => listener()));
          }
          await inner.play(url);
        },
        pause() {
          cancel();
          inner?.pause();
        },
        stop() {
          cancel();
          inner?.stop();
        },
        onComplete(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        release() {
          cancel();
          inner?.release();
        },
      };
    },
  };
}
