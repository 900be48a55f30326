import { act, render, screen } from '@testing-library/react-native';

import type { AudioPlayerHandle, AudioPlayerPort } from './audio/AudioPlayerPort';
import { lazyAudioPort } from './audio/AudioPlayer.lazy';
import { lazyModule } from './lazyModule';
import { lazyRecorder } from './recorder/Recorder.lazy';
import type { RecorderPort } from './recorder/RecorderPort';
import { createFakeVideo } from './video/Video.fake';
import { lazyVideoPort } from './video/Video.lazy';

/** A download the test lets arrive (or fail) when it chooses. */
function download<M>() {
  const waiting: { resolve: (module: M) => void; reject: (error: Error) => void }[] = [];
  const fetch = jest.fn(() => new Promise<M>((resolve, reject) => waiting.push({ resolve, reject })));
  return {
    fetch,
    arrive: async (module: M) => act(async () => waiting.shift()!.resolve(module)),
    fail: async () => act(async () => waiting.shift()!.reject(new Error('offline'))),
  };
}

describe('lazyModule', () => {
  test('callers share one download; a failed one is tried again at the next use', async () => {
    const net = download<string>();
    const module = lazyModule(net.fetch);
    const first = module.load();
    const second = module.load();
    expect(net.fetch).toHaveBeenCalledTimes(1);
    await Promise.all([
      expect(first).rejects.toThrow('offline'),
      expect(second).rejects.toThrow('offline'),
      net.fail(),
    ]);
    expect(module.current).toBeUndefined();

    const third = module.load();
    expect(net.fetch).toHaveBeenCalledTimes(2);
    await net.arrive('code');
    await expect(third).resolves.toBe('code');
    expect(module.current).toBe('code');
  });
});

describe('lazyVideoPort', () => {
  test('a player made before the library arrives passes its calls, values and end on once it does', async () => {
    const net = download<ReturnType<typeof createFakeVideo>>();
    const port = lazyVideoPort(lazyModule(net.fetch));
    const player = port.createPlayer('https://media.example/a.mp4');
    const values: boolean[] = [];
    const ended = jest.fn();
    player.addListener((value) => values.push(value.isPlaying));
    player.addEndListener(ended);
    const initialized = player.initialize();
    const played = player.play();
    expect(player.value.isInitialized).toBe(false);

    const fake = createFakeVideo();
    await net.arrive(fake);
    await initialized;
    await played;
    const inner = fake.players[0]!;
    expect(inner.calls).toEqual(['initialize', 'play']);
    expect(player.value).toMatchObject({ isInitialized: true, isPlaying: true, duration: fake.duration });
    expect(values.at(-1)).toBe(true);
    await act(() => inner.end());
    expect(ended).toHaveBeenCalledTimes(1);

    player.release();
    expect(inner.calls.at(-1)).toBe('release');
    await player.seekTo(1000);
    expect(inner.calls).not.toContain('seekTo 1000');
  });

  test('a player released while the library is on its way never makes one', async () => {
    const net = download<ReturnType<typeof createFakeVideo>>();
    const port = lazyVideoPort(lazyModule(net.fetch));
    const player = port.createPlayer('https://media.example/a.mp4');
    const initialized = player.initialize();
    player.release();
    const fake = createFakeVideo();
    await net.arrive(fake);
    await initialized;
    expect(fake.players).toHaveLength(0);
  });

  test('a failed download fails the load, and the picture appears once the library is in', async () => {
    const net = download<ReturnType<typeof createFakeVideo>>();
    const port = lazyVideoPort(lazyModule(net.fetch));
    const broken = port.createPlayer('https://media.example/a.mp4');
    await net.fail();
    await expect(broken.initialize()).rejects.toThrow('offline');

    const player = port.createPlayer('https://media.example/b.mp4');
    await render(<port.Surface player={player} />);
    expect(screen.queryByTestId('video.surface')).toBeNull();
    await net.arrive(createFakeVideo());
    expect(screen.getByTestId('video.surface')).toBeTruthy();
  });
});

function fakeAudio() {
  const calls: string[] = [];
  let complete = () => undefined as void;
  const handle: AudioPlayerHandle = {
    play: async (url) => void calls.push(`play ${url}`),
    pause: () => void calls.push('pause'),
    stop: () => void calls.push('stop'),
    onComplete: (listener) => {
      complete = listener;
      return () => undefined;
    },
    release: () => void calls.push('release'),
  };
  const port: AudioPlayerPort = { createPlayer: () => handle };
  return { port, calls, complete: () => complete() };
}

describe('lazyAudioPort', () => {
  test.each([
    ['nothing', () => undefined, ['play a.aac']],
    ['a pause', (h: AudioPlayerHandle) => h.pause(), []],
    ['a stop', (h: AudioPlayerHandle) => h.stop(), []],
    ['a release', (h: AudioPlayerHandle) => h.release(), []],
  ])('%s while the library is on its way', async (_, meanwhile, played) => {
    const net = download<AudioPlayerPort>();
    const handle = lazyAudioPort(lazyModule(net.fetch)).createPlayer();
    const playing = handle.play('a.aac');
    meanwhile(handle);
    const audio = fakeAudio();
    await net.arrive(audio.port);
    await playing;
    expect(audio.calls.filter((call) => call.startsWith('play'))).toEqual(played);
  });

  test('the end of a voice reaches the listeners', async () => {
    const net = download<AudioPlayerPort>();
    const handle = lazyAudioPort(lazyModule(net.fetch)).createPlayer();
    const done = jest.fn();
    handle.onComplete(done);
    const playing = handle.play('a.aac');
    const audio = fakeAudio();
    await net.arrive(audio.port);
    await playing;
    audio.complete();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('lazyRecorder', () => {
  test('no permission when the library cannot be fetched; stopping before it came records nothing', async () => {
    const net = download<RecorderPort>();
    const recorder = lazyRecorder(lazyModule(net.fetch));
    await expect(recorder.stop()).resolves.toBeNull();
    await expect(recorder.level()).resolves.toBeNull();
    expect(net.fetch).not.toHaveBeenCalled();
    const asked = recorder.hasPermission();
    await net.fail();
    await expect(asked).resolves.toBe(false);
  });
});
