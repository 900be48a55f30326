/** One frame of an animation, drawn over the frames before it: the whole picture, RGBA, row by row. */
export interface GifFrameBitmap {
  width: number;
  height: number;
  rgba: Uint8Array;
  /** The frame's delay in milliseconds as the file gives it (0 when none). */
  delay: number;
}

// Pictures beyond these would take more memory than a phone has to spare: refuse them.
const MAX_PIXELS = 2048 * 2048;
const MAX_FRAMES = 500;
// Frames × canvas area over the whole file: takes a 750 × 750 banner of 60 frames (or 443 × 443 × 80),
// refuses a few hundred bytes that claim a 2048 × 2048 canvas and frame after frame of one pixel.
const MAX_TOTAL_PIXELS = 40_000_000;

const MAX_CODES = 4096;

class TruncatedError extends Error {
  constructor() {
    super('GIF: unexpected end of data');
  }
}

class Reader {
  constructor(
    private readonly bytes: Uint8Array,
    public pos = 0,
  ) {}

  get left(): number {
    return this.bytes.length - this.pos;
  }

  byte(): number {
    if (this.pos >= this.bytes.length) throw new TruncatedError();
    return this.bytes[this.pos++];
  }

  u16(): number {
    const low = this.byte();
    return low | (this.byte() << 8);
  }

  take(count: number): Uint8Array {
    if (count > this.left) throw new TruncatedError();
    const slice = this.bytes.subarray(this.pos, this.pos + count);
    this.pos += count;
    return slice;
  }

  // The data sub-blocks up to their terminator, joined; a file cut short ends them.
  subBlocks(): Uint8Array {
    const parts: Uint8Array[] = [];
    let total = 0;
    while (this.left > 0) {
      const size = this.byte();
      if (size === 0) break;
      const part = this.take(Math.min(size, this.left));
      parts.push(part);
      total += part.length;
    }
    const joined = new Uint8Array(total);
    let offset = 0;
    for (const part of parts) {
      joined.set(part, offset);
      offset += part.length;
    }
    return joined;
  }

  skipSubBlocks(): void {
    while (this.left > 0) {
      const size = this.byte();
      if (size === 0) return;
      this.pos += Math.min(size, this.left);
    }
  }
}

/** Where one image's LZW pixels go: the frame as the stream lays it out, and the part of it kept. */
export interface LzwImage {
  /** The frame's own size: the stream holds `width` pixels a row. */
  width: number;
  height: number;
  interlaced?: boolean;
  /** The rectangle kept, from the frame's top-left corner; the whole frame when not given. */
  keptWidth?: number;
  keptHeight?: number;
}

// Rows of an interlaced image arrive in four passes: every 8th from 0, every 8th from 4, every 4th from 2, every 2nd from 1.
const PASSES = [
  [0, 8],
  [4, 8],
  [2, 4],
  [1, 2],
] as const;

// The picture row that the stream's nth row of an interlaced image fills (`height` once past its last).
function interlacedRow(streamRow: number, height: number): number {
  let rest = streamRow;
  for (const [start, step] of PASSES) {
    const count = height > start ? Math.ceil((height - start) / step) : 0;
    if (rest < count) return start + rest * step;
    rest -= count;
  }
  return height;
}

/**
 * The colour indices of the kept rectangle of one image, row by row, from its LZW data; pixels the
 * data does not reach stay 0. A string of pixels that falls wholly outside the kept part is
 * counted, not spelt out, and decoding stops at the last kept pixel: a frame that claims far more
 * than the canvas costs its data and the canvas, never its claimed size.
 */
export function decodeLzw(minCodeSize: number, data: Uint8Array, image: LzwImage): Uint8Array {
  if (minCodeSize < 1 || minCodeSize > 8) throw new Error(`GIF: bad LZW code size ${minCodeSize}`);
  const { width, height, interlaced = false, keptWidth = width, keptHeight = height } = image;
  const out = new Uint8Array(keptWidth * keptHeight);
  let remaining = out.length;
  if (remaining === 0) return out;
  // Where a row of the stream starts in `out`, or -1 when the row is not kept.
  const rowStartOf = (streamRow: number): number => {
    const row = interlaced ? interlacedRow(streamRow, height) : streamRow;
    return row < keptHeight ? row * keptWidth : -1;
  };

  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const prefix = new Uint16Array(MAX_CODES);
  const suffix = new Uint8Array(MAX_CODES);
  // Each code's first pixel and length, so a string can be skipped without walking it.
  const firstOf = new Uint8Array(MAX_CODES);
  const lengthOf = new Uint16Array(MAX_CODES);
  const stack = new Uint8Array(MAX_CODES + 1);
  for (let code = 0; code < clear; code += 1) {
    suffix[code] = code;
    firstOf[code] = code;
    lengthOf[code] = 1;
  }

  let codeSize = minCodeSize + 1;
  let codeMask = (1 << codeSize) - 1;
  let next = end + 1;
  let previous = -1;
  let datum = 0;
  let bits = 0;
  let pos = 0;
  let streamRow = 0;
  let column = 0;
  let rowStart = rowStartOf(0);

  for (;;) {
    while (bits < codeSize) {
      if (pos >= data.length) return out;
      datum |= data[pos++] << bits;
      bits += 8;
    }
    const code = datum & codeMask;
    datum >>>= codeSize;
    bits -= codeSize;

    if (code === clear) {
      codeSize = minCodeSize + 1;
      codeMask = (1 << codeSize) - 1;
      next = end + 1;
      previous = -1;
      continue;
    }
    if (code === end) break;
    // Not defined yet: the code being defined right now is the only one allowed past the table.
    if (code > next || (code === next && previous === -1)) break;

    // The code being defined right now is the previous string and its own first pixel.
    const defining = code === next;
    const first = defining ? firstOf[previous] : firstOf[code];
    const length = defining ? lengthOf[previous] + 1 : lengthOf[code];

    if (column + length <= width && (rowStart < 0 || column >= keptWidth)) {
      // Wholly outside the kept part, within one row.
      column += length;
      if (column === width) {
        column = 0;
        streamRow += 1;
        rowStart = rowStartOf(streamRow);
      }
    } else {
      let top = 0;
      let walk = code;
      if (defining) {
        stack[top++] = first;
        walk = previous;
      }
      while (walk > end) {
        stack[top++] = suffix[walk];
        walk = prefix[walk];
      }
      stack[top++] = walk;
      while (top > 0) {
        const index = stack[--top];
        if (rowStart >= 0 && column < keptWidth) {
          out[rowStart + column] = index;
          remaining -= 1;
        }
        column += 1;
        if (column === width) {
          column = 0;
          streamRow += 1;
          rowStart = rowStartOf(streamRow);
        }
      }
      if (remaining === 0) return out;
    }

    if (previous !== -1 && next < MAX_CODES) {
      prefix[next] = previous;
      suffix[next] = first;
      firstOf[next] = firstOf[previous];
      lengthOf[next] = lengthOf[previous] + 1;
      next += 1;
      if (next === 1 << codeSize && codeSize < 12) {
        codeSize += 1;
        codeMask = (1 << codeSize) - 1;
      }
    }
    previous = code;
  }
  return out;
}

function readPalette(reader: Reader, packed: number): Uint8Array {
  return reader.take(3 * (1 << ((packed & 7) + 1)));
}

/**
 * The frames of a GIF, each drawn over the ones before it as the file's disposal methods say.
 * Yields one frame at a time so the caller can encode and drop it before the next. Fails on data
 * that is no GIF, has no frame, or is too large to hold; the size is checked frame by frame, so
 * such a file fails after yielding its first frames.
 */
export function* decodeGif(bytes: Uint8Array): Generator<GifFrameBitmap, void, void> {
  const reader = new Reader(bytes);
  const signature = String.fromCharCode(...reader.take(6));
  if (signature !== 'GIF87a' && signature !== 'GIF89a') throw new Error('GIF: not a GIF file');
  const width = reader.u16();
  const height = reader.u16();
  const screenPacked = reader.byte();
  reader.byte(); // background colour index: frames start transparent, as browsers draw them
  reader.byte(); // pixel aspect ratio
  if (width === 0 || height === 0 || width * height > MAX_PIXELS)
    throw new Error(`GIF: unsupported size ${width}×${height}`);
  const globalPalette = screenPacked & 0x80 ? readPalette(reader, screenPacked) : undefined;

  const canvas = new Uint8Array(width * height * 4);
  let transparent = -1;
  let disposal = 0;
  let delay = 0;
  let frames = 0;

  try {
    while (reader.left > 0) {
      const introducer = reader.byte();
      if (introducer === 0x3b) break;
      if (introducer === 0x21) {
        const label = reader.byte();
        if (label === 0xf9) {
          const block = reader.subBlocks();
          if (block.length >= 4) {
            disposal = (block[0] >> 2) & 7;
            delay = (block[1] | (block[2] << 8)) * 10;
            transparent = block[0] & 1 ? block[3] : -1;
          }
        } else {
          reader.skipSubBlocks();
        }
        continue;
      }
      if (introducer !== 0x2c) {
        // Bytes after the last frame that are no block: keep what was read, if anything.
        if (frames > 0) break;
        throw new Error('GIF: bad block');
      }

      const left = reader.u16();
      const top = reader.u16();
      const frameWidth = reader.u16();
      const frameHeight = reader.u16();
      const packed = reader.byte();
      const palette = packed & 0x80 ? readPalette(reader, packed) : globalPalette;
      if (!palette) {
        // A frame that cannot be coloured ends the animation; the frames before it still show.
        if (frames > 0) break;
        throw new Error('GIF: frame without a colour table');
      }
      const minCodeSize = reader.byte();
      if (++frames > MAX_FRAMES) throw new Error('GIF: too many frames');
      // Each frame yields a whole canvas, however small its own rectangle.
      if (frames * width * height > MAX_TOTAL_PIXELS) throw new Error('GIF: too large to hold');

      // Only the part on the canvas is kept (browsers drop the rest); nothing is sized by the frame's own claim.
      const keptWidth = Math.max(0, Math.min(frameWidth, width - left));
      const keptHeight = Math.max(0, Math.min(frameHeight, height - top));
      const kept = keptWidth > 0 && keptHeight > 0;
      const saved = disposal === 3 && kept ? canvas.slice() : undefined;
      if (kept) {
        const interlaced = (packed & 0x40) !== 0;
        const image = { width: frameWidth, height: frameHeight, interlaced, keptWidth, keptHeight };
        const indices = decodeLzw(minCodeSize, reader.subBlocks(), image);
        const colours = palette.length / 3;
        for (let row = 0; row < keptHeight; row += 1) {
          const line = ((top + row) * width + left) * 4;
          for (let column = 0; column < keptWidth; column += 1) {
            const index = indices[row * keptWidth + column];
            if (index === transparent || index >= colours) continue;
            const at = line + column * 4;
            canvas[at] = palette[index * 3];
            canvas[at + 1] = palette[index * 3 + 1];
            canvas[at + 2] = palette[index * 3 + 2];
            canvas[at + 3] = 255;
          }
        }
      } else {
        // Wholly off the canvas: a frame that draws nothing.
        reader.skipSubBlocks();
      }
      yield { width, height, rgba: canvas.slice(), delay };

      if (disposal === 2) {
        // Back to transparent under the frame's rectangle.
        for (let row = 0; row < keptHeight; row += 1) {
          const line = ((top + row) * width + left) * 4;
          canvas.fill(0, line, line + keptWidth * 4);
        }
      } else if (saved) {
        canvas.set(saved);
      }
      transparent = -1;
      disposal = 0;
      delay = 0;
    }
  } catch (error) {
    // A file cut short after its first frames still shows them, as browsers do.
    if (!(error instanceof TruncatedError) || frames === 0) throw error;
  }
  if (frames === 0) throw new Error('GIF: no frame');
}
