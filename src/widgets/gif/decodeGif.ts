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

/** The colour indices of one image, from its LZW data; pixels the data does not reach stay 0. */
export function decodeLzw(minCodeSize: number, data: Uint8Array, pixelCount: number): Uint8Array {
  if (minCodeSize < 1 || minCodeSize > 8) throw new Error(`GIF: bad LZW code size ${minCodeSize}`);
  const out = new Uint8Array(pixelCount);
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const prefix = new Uint16Array(MAX_CODES);
  const suffix = new Uint8Array(MAX_CODES);
  const stack = new Uint8Array(MAX_CODES + 1);
  for (let code = 0; code < clear; code += 1) suffix[code] = code;

  let codeSize = minCodeSize + 1;
  let codeMask = (1 << codeSize) - 1;
  let next = end + 1;
  let previous = -1;
  let first = 0;
  let datum = 0;
  let bits = 0;
  let pos = 0;
  let outPos = 0;

  while (outPos < pixelCount) {
    while (bits < codeSize) {
      if (pos >= data.length) return out;
      datum |= data[pos++] << bits;
      bits += 8;
    }
    let code = datum & codeMask;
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
    if (previous === -1) {
      if (code >= clear) break;
      out[outPos++] = code;
      previous = code;
      first = code;
      continue;
    }

    const current = code;
    let top = 0;
    if (code >= next) {
      // The code being defined right now: the previous string and its own first character.
      if (code > next) break;
      stack[top++] = first;
      code = previous;
    }
    while (code > end) {
      stack[top++] = suffix[code];
      code = prefix[code];
    }
    first = suffix[code];
    stack[top++] = first;

    if (next < MAX_CODES) {
      prefix[next] = previous;
      suffix[next] = first;
      next += 1;
      if (next === 1 << codeSize && codeSize < 12) {
        codeSize += 1;
        codeMask = (1 << codeSize) - 1;
      }
    }
    previous = current;
    while (top > 0 && outPos < pixelCount) out[outPos++] = stack[--top];
  }
  return out;
}

// Rows of an interlaced image arrive in four passes: every 8th from 0, every 8th from 4, every 4th from 2, every 2nd from 1.
function interlacedRows(height: number): number[] {
  const rows: number[] = [];
  for (const [start, step] of [
    [0, 8],
    [4, 8],
    [2, 4],
    [1, 2],
  ]) {
    for (let row = start; row < height; row += step) rows.push(row);
  }
  return rows;
}

function readPalette(reader: Reader, packed: number): Uint8Array {
  return reader.take(3 * (1 << ((packed & 7) + 1)));
}

/**
 * The frames of a GIF, each drawn over the ones before it as the file's disposal methods say.
 * Yields one frame at a time so the caller can encode and drop it before the next. Fails on data
 * that is no GIF, has no frame, or is too large to hold.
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
      const minCodeSize = reader.byte();
      const indices = decodeLzw(minCodeSize, reader.subBlocks(), frameWidth * frameHeight);
      if (!palette) throw new Error('GIF: frame without a colour table');
      if (++frames > MAX_FRAMES) throw new Error('GIF: too many frames');

      const saved = disposal === 3 ? canvas.slice() : undefined;
      const rows = packed & 0x40 ? interlacedRows(frameHeight) : undefined;
      const colours = palette.length / 3;
      for (let row = 0; row < frameHeight; row += 1) {
        const y = top + (rows ? rows[row] : row);
        if (y >= height) continue;
        for (let column = 0; column < frameWidth; column += 1) {
          const x = left + column;
          if (x >= width) continue;
          const index = indices[row * frameWidth + column];
          if (index === transparent || index >= colours) continue;
          const at = (y * width + x) * 4;
          canvas[at] = palette[index * 3];
          canvas[at + 1] = palette[index * 3 + 1];
          canvas[at + 2] = palette[index * 3 + 2];
          canvas[at + 3] = 255;
        }
      }
      yield { width, height, rgba: canvas.slice(), delay };

      if (disposal === 2) {
        // Back to transparent under the frame's rectangle.
        for (let y = top; y < Math.min(height, top + frameHeight); y += 1) {
          canvas.fill(0, (y * width + left) * 4, (y * width + Math.min(width, left + frameWidth)) * 4);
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
