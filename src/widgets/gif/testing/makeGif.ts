// Test-only: writes small GIF files, with a plain LZW encoder of its own (dictionary growth,
// code-size changes and the reset at 4096 codes included).

type Colour = [number, number, number];

export interface TestFrame {
  /** Colour indices, row by row, `width × height` of them (the frame's own size); fewer end its data early. */
  indices: number[];
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  transparent?: number;
  /** 0 or 1: leave the frame; 2: clear its rectangle; 3: restore what was under it. */
  disposal?: number;
  delayCs?: number;
  interlaced?: boolean;
  /** A colour table of the frame's own. */
  palette?: Colour[];
}

function lzw(indices: number[], minCodeSize: number): number[] {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  let codeSize = minCodeSize + 1;
  const write = (code: number) => {
    buffer |= code << bits;
    bits += codeSize;
    while (bits >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>>= 8;
      bits -= 8;
    }
  };
  let table = new Map<number, number>();
  let next = end + 1;
  write(clear);
  let current = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const k = indices[i];
    const key = current * 256 + k;
    const known = table.get(key);
    if (known !== undefined) {
      current = known;
      continue;
    }
    write(current);
    if (next === 4096) {
      write(clear);
      table = new Map();
      next = end + 1;
      codeSize = minCodeSize + 1;
    } else {
      if (next >= 1 << codeSize) codeSize += 1;
      table.set(key, next);
      next += 1;
    }
    current = k;
  }
  write(current);
  write(end);
  if (bits > 0) bytes.push(buffer & 0xff);
  return bytes;
}

function u16(value: number): number[] {
  return [value & 0xff, value >> 8];
}

function subBlocks(data: number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const part = data.slice(i, i + 255);
    out.push(part.length, ...part);
  }
  out.push(0);
  return out;
}

function deinterlacedOrder(height: number): number[] {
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

// The colours padded to a power of two, as a table's size field gives them, and that field.
function colourTable(palette: Colour[]): { bits: number; bytes: number[] } {
  let bits = 1;
  while (1 << bits < palette.length) bits += 1;
  const colours = [...palette];
  while (colours.length < 1 << bits) colours.push([0, 0, 0]);
  return { bits, bytes: colours.flat() };
}

/** A GIF89a of the frames over a global palette of [r, g, b] colours, or none when `null`. */
export function makeGif(width: number, height: number, palette: Colour[] | null, frames: TestFrame[]): Uint8Array {
  const global = palette && colourTable(palette);
  const out: number[] = [...'GIF89a'].map((char) => char.charCodeAt(0));
  out.push(...u16(width), ...u16(height), global ? 0x80 | (global.bits - 1) : 0, 0, 0);
  if (global) out.push(...global.bytes);
  for (const frame of frames) {
    const frameWidth = frame.width ?? width;
    const frameHeight = frame.height ?? height;
    const transparent = frame.transparent ?? -1;
    const packed = ((frame.disposal ?? 0) << 2) | (transparent >= 0 ? 1 : 0);
    out.push(0x21, 0xf9, 4, packed, ...u16(frame.delayCs ?? 10), Math.max(0, transparent), 0);
    out.push(0x2c, ...u16(frame.left ?? 0), ...u16(frame.top ?? 0), ...u16(frameWidth), ...u16(frameHeight));
    const local = frame.palette && colourTable(frame.palette);
    out.push((frame.interlaced ? 0x40 : 0) | (local ? 0x80 | (local.bits - 1) : 0));
    if (local) out.push(...local.bytes);
    let indices = frame.indices;
    if (frame.interlaced) {
      indices = deinterlacedOrder(frameHeight).flatMap((row) =>
        frame.indices.slice(row * frameWidth, (row + 1) * frameWidth),
      );
    }
    const minCodeSize = Math.max(2, (local ?? global)?.bits ?? 2);
    out.push(minCodeSize, ...subBlocks(lzw(indices, minCodeSize)));
  }
  out.push(0x3b);
  return new Uint8Array(out);
}
