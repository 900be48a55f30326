import { createStore, useStore } from 'zustand';

import { platform, type AudioPlayerHandle } from '../../platform';
import { Log } from '../../utils/Log';

/** Which mark plays: its viewer and its index there. */
export interface PlayingMark {
  viewer: string;
  index: number;
}

interface VoiceMarkState {
  playing: PlayingMark | null;
}

// One player for every voice mark of the app: a mark that starts replaces whatever played.
const store = createStore<VoiceMarkState>()(() => ({ playing: null }));
let player: AudioPlayerHandle | null = null;
let unsubscribe: (() => void) | null = null;

function takePlayer(): AudioPlayerHandle {
  if (player) return player;
  const made = platform().audio.createPlayer();
  unsubscribe = made.onComplete(() => store.setState({ playing: null }));
  player = made;
  return made;
}

const same = (a: PlayingMark | null, b: PlayingMark) => a?.viewer === b.viewer && a.index === b.index;

/** The voice marks' one player and the one mark that plays. */
export const voiceMarkPlayer = {
  /** A tap on a mark: its voice starts (replacing any other), or pauses when it is the one playing. */
  async toggle(mark: PlayingMark, link: string): Promise<void> {
    if (same(store.getState().playing, mark)) {
      store.setState({ playing: null });
      player?.pause();
      return;
    }
    store.setState({ playing: mark });
    try {
      await takePlayer().play(link);
      Log.debug('voice mark plays', link);
    } catch (error) {
      Log.warn('error:', error);
      // A voice that cannot play leaves its mark still.
      if (same(store.getState().playing, mark)) store.setState({ playing: null });
    }
  },
  /** A viewer goes: any voice ends and the player lets its resources go (the next tap takes them again). */
  release(): void {
    store.setState({ playing: null });
    unsubscribe?.();
    unsubscribe = null;
    player?.release();
    player = null;
  },
  playing: () => store.getState().playing,
};

/** Whether this mark's voice plays now. */
export function useMarkPlaying(mark: PlayingMark): boolean {
  return useStore(store, (state) => same(state.playing, mark));
}
