import { act, render, screen } from '@testing-library/react-native';

import { GifCache, type GifFrame } from './GifCache';
import { GifController } from './GifController';
import { GifImage } from './GifImage';
import { gifCache } from './fetchGif';
import { makeGif } from './testing/makeGif';

const URL_A = 'https://cdn.test/zi/yong.gif';

// Four frames of one pixel: red, green, blue, white.
const fourFrames = makeGif(
  1,
  1,
  [
    [255, 0, 0],
    [0, 255, 0],
    [0, 0, 255],
    [255, 255, 255],
  ],
  [{ indices: [0] }, { indices: [1] }, { indices: [2] }, { indices: [3] }],
);

type Reply = Uint8Array | number | Error;

let replies: Map<string, Reply>;
const fetchMock = jest.fn(async (url: string) => {
  const reply = replies.get(url);
  if (reply === undefined || reply instanceof Error) throw reply ?? new Error('offline');
  if (typeof reply === 'number') return { ok: false, status: reply, arrayBuffer: async () => new ArrayBuffer(0) };
  return { ok: true, status: 200, arrayBuffer: async () => reply.buffer };
});

beforeEach(() => {
  replies = new Map([[URL_A, fourFrames]]);
  fetchMock.mockClear();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  gifCache.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// The frame on screen, as its number in the cached list.
function shownFrame(testID = 'gif'): number {
  const uri = (screen.getByTestId(`${testID}.frame`).props.source as { uri: string }[])[0].uri;
  return (gifCache.get(URL_A) ?? []).findIndex((frame) => frame.uri === uri);
}

// The frames mounted, as numbers in the cached list: the one shown first.
function mountedFrames(testID = 'gif'): number[] {
  const list = gifCache.get(URL_A) ?? [];
  return [screen.getByTestId(`${testID}.frame`), ...screen.queryAllByTestId(`${testID}.next`)].map((node) =>
    list.findIndex((frame) => frame.uri === (node.props.source as { uri: string }[])[0].uri),
  );
}

describe('GifImage', () => {
  it('shows the frame of the controller value, cut to a whole number and kept in range', async () => {
    const controller = new GifController();
    const onFetchCompleted = jest.fn();
    await render(
      <GifImage image={URL_A} controller={controller} width={100} height={100} onFetchCompleted={onFetchCompleted} />,
    );

    // Before the frames are ready, nothing is drawn and a controller change changes nothing.
    await act(() => {
      controller.value = 2.7;
    });
    expect(screen.queryByTestId('gif.frame')).toBeNull();

    await screen.findByTestId('gif.frame');
    expect(onFetchCompleted).toHaveBeenCalledWith(4);
    expect(shownFrame()).toBe(2);

    // Each row: a controller value and the frame it shows.
    const steps: [number, number][] = [
      [2.0, 2],
      [2.99, 2],
      [3.0, 3],
      [0.5, 0],
      // Out of range: the nearest frame, never an empty view.
      [4, 3],
      [250, 3],
      [-0.5, 0],
      [-3, 0],
      [Number.NaN, 0],
    ];
    const seen = [];
    for (const [value] of steps) {
      await act(() => {
        controller.value = value;
      });
      seen.push([value, shownFrame()]);
    }
    expect(seen).toEqual(steps);
    expect(onFetchCompleted).toHaveBeenCalledTimes(1);
  });

  it('mounts only the frame shown and the one after it, and shows that one without loading it again', async () => {
    const controller = new GifController(1);
    await render(<GifImage image={URL_A} controller={controller} />);
    await screen.findByTestId('gif.frame');
    // Each row: a controller value, the frames mounted then (the one shown first), and whether the
    // image shown is the one that was waiting as the next.
    const steps: [number, number[], boolean][] = [
      [1, [1, 2], false],
      [2, [2, 3], true],
      // The last frame is followed by the first, as a repeating animation runs.
      [3, [3, 0], true],
      [0.5, [0, 1], true],
      // A jump shows a frame that was not waiting.
      [3, [3, 0], false],
    ];
    const seen = [];
    for (const [value] of steps) {
      const waiting = screen.getByTestId('gif.next');
      await act(() => {
        controller.value = value;
      });
      seen.push([value, mountedFrames(), screen.getByTestId('gif.frame') === waiting]);
    }
    expect(seen).toEqual(steps);
  });

  it('mounts a one-frame picture once', async () => {
    replies.set(URL_A, makeGif(1, 1, [[255, 0, 0]], [{ indices: [0] }]));
    await render(<GifImage image={URL_A} controller={new GifController(0.9)} />);
    await screen.findByTestId('gif.frame');
    expect(mountedFrames()).toEqual([0]);
  });

  it('gets a second view of the same address from the cache, without a download', async () => {
    const controller = new GifController(1);
    await render(<GifImage image={URL_A} controller={controller} testID="first" />);
    await screen.findByTestId('first.frame');
    await render(<GifImage image={{ url: URL_A, scale: 1 }} controller={controller} testID="second" />);
    await screen.findByTestId('second.frame');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(shownFrame('second')).toBe(1);
  });

  it.each<[string, Reply | undefined, string]>([
    ['the request fails', new Error('network down'), URL_A],
    ['the service answers 404', 404, URL_A],
    ['the body is no GIF', new TextEncoder().encode('<html>not found</html>'), URL_A],
    ['the address is empty', undefined, ''],
  ])('draws nothing and caches nothing when %s', async (_name, reply, url) => {
    if (reply === undefined) replies.clear();
    else replies.set(url, reply);
    const onFetchCompleted = jest.fn();
    await render(<GifImage image={url} controller={new GifController()} onFetchCompleted={onFetchCompleted} />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.queryByTestId('gif.frame')).toBeNull();
    expect(onFetchCompleted).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('GIF not shown', url, expect.any(Error));
    expect(gifCache.size).toBe(0);

    // Nothing was cached: the next view of the address tries again, and succeeds.
    if (url === '') return;
    replies.set(url, fourFrames);
    await render(<GifImage image={url} controller={new GifController()} testID="retry" />);
    expect(await screen.findByTestId('retry.frame')).toBeTruthy();
  });

  it('follows a replaced controller and lets the old one go', async () => {
    const first = new GifController(0);
    const second = new GifController(3);
    const view = await render(<GifImage image={URL_A} controller={first} />);
    await screen.findByTestId('gif.frame');
    await view.rerender(<GifImage image={URL_A} controller={second} />);
    await act(() => {
      second.value = 1;
    });
    expect(shownFrame()).toBe(1);
    await act(() => {
      first.value = 3;
    });
    expect(shownFrame()).toBe(1);
  });
});

describe('GifController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('repeats from min up to max over the period', () => {
    const controller = new GifController();
    const values: number[] = [];
    controller.addListener(() => values.push(Math.trunc(controller.value)));
    // Ten frames a second over four frames.
    controller.repeat({ max: 4, period: 400 });
    for (let step = 0; step < 50; step += 1) jest.advanceTimersByTime(16);
    const frames = [...new Set(values)];
    expect(frames).toEqual([0, 1, 2, 3]);
    expect(Math.max(...values)).toBeLessThan(4);
    controller.dispose();
    const seen = values.length;
    jest.advanceTimersByTime(500);
    expect(values.length).toBe(seen);
  });
});

describe('GifCache', () => {
  const frames = (chars: number): GifFrame[] => [{ uri: 'x'.repeat(chars), width: 1, height: 1, scale: 1 }];

  it('drops the least recently used address past either limit', () => {
    const cache = new GifCache({ maxEntries: 2, maxChars: 100 });
    cache.add('a', frames(10));
    cache.add('b', frames(10));
    cache.get('a');
    cache.add('c', frames(10));
    expect(['a', 'b', 'c'].map((key) => cache.has(key))).toEqual([true, false, true]);
    // Too many characters: the oldest go until the new one fits.
    cache.add('d', frames(95));
    expect(['a', 'c', 'd'].map((key) => cache.has(key))).toEqual([false, false, true]);
    // Larger than the whole cache: not kept, nothing else lost.
    cache.add('e', frames(101));
    expect([cache.has('d'), cache.has('e')]).toEqual([true, false]);
  });

  it('keeps the first list stored under an address', () => {
    const cache = new GifCache();
    const first = frames(1);
    cache.add('a', first);
    cache.add('a', frames(2));
    expect(cache.get('a')).toBe(first);
  });
});
