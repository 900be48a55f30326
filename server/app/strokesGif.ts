// The dictionary's stroke animation: a character of four strokes (王) written stroke by stroke,
// each stroke in red while it is drawn, as a looping GIF. Codes are written one byte each (7-bit
// colours, a clear code before the table would widen them), which needs no compressor.

type Rect = [x: number, y: number, width: number, height: number];

const SIZE = 150;
// Transparent, ink, the stroke being written.
const PALETTE = [
  [255, 255, 255],
  [51, 51, 51],
  [217, 70, 60],
];
const STROKES: Rect[] = [
  [38, 34, 74, 12],
  [44, 70, 62, 11],
  [69, 34, 12, 86],
  [30, 110, 90, 13],
];

function frames(): Uint8Array[] {
  const list: Uint8Array[] = [];
  const paint = (pixels: Uint8Array, [x, y, width, height]: Rect, colour: number, part = 1) => {
    const vertical = height > width;
    const w = vertical ? width : Math.round(width * part);
    const h = vertical ? Math.round(height * part) : height;
    for (let row = y; row < y + h; row++) pixels.fill(colour, row * SIZE + x, row * SIZE + x + w);
  };
  for (let stroke = 0; stroke <= STROKES.length; stroke++) {
    for (const part of stroke < STROKES.length ? [0.5, 1] : [1, 1, 1]) {
      const pixels = new Uint8Array(SIZE * SIZE);
      STROKES.slice(0, stroke).forEach((rect) => paint(pixels, rect, 1));
      if (stroke < STROKES.length) paint(pixels, STROKES[stroke]!, 2, part);
      list.push(pixels);
    }
  }
  return list;
}

const MIN_CODE_SIZE = 7;
const CLEAR = 1 << MIN_CODE_SIZE;
const END = CLEAR + 1;
// Codes stay 8 bits wide while the table holds fewer than 256 entries.
const RUN = 120;

function imageData(pixels: Uint8Array): number[] {
  const codes: number[] = [];
  for (let at = 0; at < pixels.length; at += RUN) codes.push(CLEAR, ...pixels.subarray(at, at + RUN));
  codes.push(END);
  const out: number[] = [MIN_CODE_SIZE];
  for (let at = 0; at < codes.length; at += 255) {
    const block = codes.slice(at, at + 255);
    out.push(block.length, ...block);
  }
  out.push(0);
  return out;
}

let cached: Buffer | undefined;

/** The animation, 150 × 150, 100 ms a frame. */
export function strokesGif(): Buffer {
  if (cached) return cached;
  const u16 = (n: number) => [n & 0xff, n >> 8];
  const table = Array.from({ length: 128 }, (_, i) => PALETTE[i] ?? [0, 0, 0]).flat();
  const bytes: number[] = [
    ...Buffer.from('GIF89a'),
    ...u16(SIZE),
    ...u16(SIZE),
    0xf6, // a global table of 128 colours
    0,
    0,
    ...table,
    // Loop for ever.
    ...[0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0],
  ];
  for (const pixels of frames()) {
    bytes.push(0x21, 0xf9, 4, 0x09, ...u16(10), 0, 0); // 10 cs, colour 0 transparent, cleared after
    bytes.push(0x2c, ...u16(0), ...u16(0), ...u16(SIZE), ...u16(SIZE), 0);
    bytes.push(...imageData(pixels));
  }
  bytes.push(0x3b);
  cached = Buffer.from(bytes);
  return cached;
}
