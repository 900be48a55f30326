import { inflateSync } from 'zlib';

import { decodeGif, decodeLzw } from './decodeGif';
import { encodePng } from './encodePng';
import { makeGif, type TestFrame } from './testing/makeGif';

const RED: [number, number, number] = [255, 0, 0];
const GREEN: [number, number, number] = [0, 255, 0];
const BLUE: [number, number, number] = [0, 0, 255];
const WHITE: [number, number, number] = [255, 255, 255];

// The RGBA frame as one letter per pixel: r, g, b, w, or "." for transparent.
function picture(frame: { width: number; rgba: Uint8Array }): string[] {
  const names: Record<string, string> = { '255,0,0': 'r', '0,255,0': 'g', '0,0,255': 'b', '255,255,255': 'w' };
  const rows: string[] = [];
  for (let at = 0; at < frame.rgba.length; at += 4) {
    const pixel =
      frame.rgba[at + 3] === 0 ? '.' : (names[`${frame.rgba[at]},${frame.rgba[at + 1]},${frame.rgba[at + 2]}`] ?? '?');
    const row = Math.floor(at / 4 / frame.width);
    rows[row] = (rows[row] ?? '') + pixel;
  }
  return rows;
}

// The length of the largest byte array that the function creates.
function largestArray(run: () => void): number {
  const Original = globalThis.Uint8Array;
  let largest = 0;
  globalThis.Uint8Array = new Proxy(Original, {
    construct(target, args: unknown[]) {
      if (typeof args[0] === 'number') largest = Math.max(largest, args[0]);
      return Reflect.construct(target, args) as object;
    },
  });
  try {
    run();
  } finally {
    globalThis.Uint8Array = Original;
  }
  return largest;
}

// A deterministic pseudo-random sequence, so long images exercise every code size and the table reset.
function noise(count: number, colours: number, seed = 7): number[] {
  let state = seed;
  return Array.from({ length: count }, () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return (state >>> 16) % colours;
  });
}

describe('decodeGif', () => {
  it('draws each frame over the one before as its disposal says', () => {
    const gif = makeGif(
      3,
      2,
      [RED, GREEN, BLUE, WHITE],
      [
        { indices: [0, 0, 0, 0, 0, 0] },
        // Leaves its pixel: the next frame draws over red and this green.
        { indices: [1], left: 1, top: 0, width: 1, height: 1, disposal: 1 },
        // Transparent index 3 keeps what is under it; then the rectangle is cleared.
        { indices: [2, 3], left: 0, top: 1, width: 2, height: 1, transparent: 3, disposal: 2 },
        // Drawn, then restored to what was there before it.
        { indices: [3, 3, 3], left: 0, top: 0, width: 3, height: 1, disposal: 3 },
        { indices: [1], left: 2, top: 1, width: 1, height: 1 },
      ],
    );
    expect([...decodeGif(gif)].map(picture)).toEqual([
      ['rrr', 'rrr'],
      ['rgr', 'rrr'],
      ['rgr', 'brr'],
      ['www', '..r'],
      ['rgr', '..g'],
    ]);
  });

  it('reads long and interlaced images whatever codes the LZW stream needs', () => {
    const width = 97;
    const height = 61;
    // 256 colours and noise: codes grow to 12 bits and the table is reset on the way.
    const palette = Array.from({ length: 256 }, (_, index): [number, number, number] => [index, 255 - index, 0]);
    const plain = noise(width * height, 256);
    // One colour all over: the "code defined by itself" case on every step.
    const flat = Array<number>(width * height).fill(5);
    const frames = [
      ...decodeGif(makeGif(width, height, palette, [{ indices: plain }, { indices: flat, interlaced: true }])),
    ];
    expect(frames.map((frame) => frame.rgba.filter((_, index) => index % 4 === 0))).toEqual([
      Uint8Array.from(plain),
      Uint8Array.from(flat),
    ]);
    expect(frames[1].delay).toBe(100);
  });

  it.each([
    ['no GIF at all', new TextEncoder().encode('<html>404</html>')],
    ['a header and no frame', makeGif(2, 2, [RED, GREEN], []).subarray(0, 19)],
    [
      'a size too large to hold',
      Uint8Array.from([...'GIF89a'].map((c) => c.charCodeAt(0)).concat([0xff, 0xff, 0xff, 0xff, 0, 0, 0])),
    ],
  ])('fails on %s', (_name, bytes) => {
    expect(() => [...decodeGif(bytes)]).toThrow(/GIF/);
  });

  it('keeps what a file cut short had', () => {
    const whole = makeGif(4, 4, [RED, GREEN], [{ indices: Array(16).fill(1) }, { indices: Array(16).fill(0) }]);
    const frames = [...decodeGif(whole.subarray(0, whole.length - 6))];
    expect(frames.map(picture)[0]).toEqual(['gggg', 'gggg', 'gggg', 'gggg']);
  });

  it('stops a corrupt LZW stream without reading past its data', () => {
    // Code 7 right after a clear, with 4 colours (clear 4, end 5): not defined yet.
    const row = { width: 4, height: 1 };
    expect(decodeLzw(2, Uint8Array.from([0b111100, 0b1111]), row)).toEqual(Uint8Array.from([0, 0, 0, 0]));
    expect(() => decodeLzw(9, Uint8Array.from([0]), row)).toThrow(/code size/);
  });

  // Each frame yields a whole canvas: a budget of frames × canvas area, checked as the frames come.
  it.each([
    ['a 443 × 443 character animation of 80 frames', 443, 80, 80],
    ['a 750 × 750 banner of 60 frames', 750, 60, 60],
    // About 300 bytes that would cost 16 MB a frame: refused before the tenth.
    ['one-pixel frames on a 2048 × 2048 canvas', 2048, 12, 'refused'],
  ])('takes or refuses %s', (_name, side, count, expected) => {
    const gif = makeGif(
      side,
      side,
      [RED, GREEN],
      Array.from({ length: count }, (_, index) => ({ indices: [index % 2], width: 1, height: 1 })),
    );
    // Counted as they come, none kept: the refused file fails part way.
    const delays: number[] = [];
    const decode = () => {
      for (const frame of decodeGif(gif)) delays.push(frame.delay);
    };
    if (expected === 'refused') {
      expect(gif.length).toBeLessThan(320);
      expect(decode).toThrow(/too large/);
      expect(delays.length).toBeLessThan(10);
    } else {
      decode();
      expect(delays.length).toBe(expected);
    }
  });

  it.each<[string, number, number, TestFrame[], string[][]]>([
    [
      // Its data reaches row 1: only the two columns of each row on the canvas are kept.
      'a frame of 65535 × 65535',
      3,
      2,
      [
        { indices: [0, 0, 0, 0, 0, 0] },
        { indices: [1, 2, ...Array<number>(65533).fill(3), 2, 1], left: 1, width: 65535, height: 65535, disposal: 2 },
        { indices: [2], width: 1, height: 1 },
      ],
      [
        ['rrr', 'rrr'],
        ['rgb', 'rbg'],
        // Its clearing stops at the canvas too.
        ['b..', 'r..'],
      ],
    ],
    [
      // Rows 0, 8, 4, 2, 6 arrive before 1: only rows 0 to 2 are kept.
      'an interlaced frame taller than the canvas',
      2,
      3,
      [{ indices: Array.from({ length: 20 }, (_, at) => Math.floor(at / 2) % 4), height: 10, interlaced: true }],
      [['rr', 'gg', 'bb']],
    ],
    [
      'a frame wholly off the canvas',
      2,
      1,
      [
        { indices: [0, 1] },
        { indices: [2], left: 2, width: 65535, height: 65535, disposal: 2 },
        { indices: [2], width: 1, height: 1 },
      ],
      [['rg'], ['rg'], ['bg']],
    ],
  ])('keeps only the part of %s on the canvas', (_name, width, height, frames, expected) => {
    const gif = makeGif(width, height, [RED, GREEN, BLUE, WHITE], frames);
    let pictures: string[][] = [];
    // Nothing is sized by the frame's own claim (a 65535 × 65535 frame would be 4 GB).
    expect(largestArray(() => (pictures = [...decodeGif(gif)].map(picture)))).toBeLessThan(65536);
    expect(pictures).toEqual(expected);
  });

  it('ends the animation at a frame without a colour table, unless it is the first', () => {
    const coloured: TestFrame = { indices: [0, 1], palette: [RED, GREEN] };
    const bare: TestFrame = { indices: [1, 0] };
    const frames = [...decodeGif(makeGif(2, 1, null, [coloured, bare, { ...coloured, palette: [BLUE, WHITE] }]))];
    expect(frames.map(picture)).toEqual([['rg']]);
    expect(() => [...decodeGif(makeGif(2, 1, null, [bare, coloured]))]).toThrow(/colour table/);
  });
});

describe('encodePng', () => {
  // The pixels back out of the PNG, through the platform's own inflate.
  function pixelsOf(png: Uint8Array): { type: number; data: Uint8Array; palette?: Uint8Array; alpha?: Uint8Array } {
    const view = Buffer.from(png);
    let at = 8;
    const chunks: Record<string, Buffer> = {};
    while (at < view.length) {
      const length = view.readUInt32BE(at);
      chunks[view.toString('latin1', at + 4, at + 8)] = view.subarray(at + 8, at + 8 + length);
      at += 12 + length;
    }
    return { type: chunks.IHDR[9], data: inflateSync(chunks.IDAT), palette: chunks.PLTE, alpha: chunks.tRNS };
  }

  it('writes a palette for few colours and RGBA for many', () => {
    const few = Uint8Array.from([255, 0, 0, 255, 0, 0, 0, 0, 255, 0, 0, 255, 9, 9, 9, 0]);
    const indexed = pixelsOf(encodePng(2, 2, few));
    // Filter byte 0 before each row; both transparent pixels share one entry.
    expect([indexed.type, [...indexed.data], [...(indexed.palette ?? [])], [...(indexed.alpha ?? [])]]).toEqual([
      3,
      [0, 0, 1, 0, 0, 1],
      [255, 0, 0, 0, 0, 0],
      [255, 0],
    ]);

    const many = Uint8Array.from(noise(40 * 40 * 4, 256));
    const rgba = pixelsOf(encodePng(40, 40, many));
    expect(rgba.type).toBe(6);
    expect(Uint8Array.from(rgba.data.filter((_, index) => index % 161 !== 0))).toEqual(many);
  });

  it('splits data larger than one stored block', () => {
    const big = Uint8Array.from(noise(200 * 120 * 4, 256, 3));
    expect(pixelsOf(encodePng(200, 120, big)).data.length).toBe(120 * (200 * 4 + 1));
  });
});
