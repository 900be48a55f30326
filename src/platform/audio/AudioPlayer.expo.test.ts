import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { createExpoAudioHandle } from './AudioPlayer.expo';

type Listener = (status: Partial<AudioStatus>) => void;

function libraryPlayer() {
  const listeners = new Set<Listener>();
  const calls: string[] = [];
  const player = {
    isLoaded: false,
    replace: (source: { uri: string }) => calls.push(`replace ${source.uri}`),
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
    seekTo: () => Promise.resolve(calls.push('seek 0')),
    remove: () => calls.push('remove'),
    addListener: (_event: string, listener: Listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  const emit = (status: Partial<AudioStatus>) => listeners.forEach((listener) => listener(status));
  return { player: player as unknown as AudioPlayer, calls, emit, listeners };
}

describe('the expo-audio player', () => {
  it('plays once the voice has loaded, tells its end, and frees the library player on release', async () => {
    const lib = libraryPlayer();
    const handle = createExpoAudioHandle(() => lib.player);
    const ended = jest.fn();
    handle.onComplete(ended);
    const playing = handle.play('http://host/voice-1.wav');
    await Promise.resolve();
    expect(lib.calls).toEqual(['replace http://host/voice-1.wav']);
    lib.emit({ isLoaded: true });
    await playing;
    expect(lib.calls.at(-1)).toBe('play');
    lib.emit({ isLoaded: true, didJustFinish: true });
    expect(ended).toHaveBeenCalledTimes(1);
    handle.stop();
    handle.release();
    expect(lib.calls.slice(-3)).toEqual(['pause', 'seek 0', 'remove']);
  });

  it('a voice that does not load in time is a failed play', async () => {
    jest.useFakeTimers();
    try {
      const lib = libraryPlayer();
      const playing = createExpoAudioHandle(() => lib.player, 1000).play('http://host/missing.wav');
      jest.advanceTimersByTime(1000);
      await expect(playing).rejects.toThrow('did not load');
      expect(lib.calls).not.toContain('play');
    } finally {
      jest.useRealTimers();
    }
  });
});
