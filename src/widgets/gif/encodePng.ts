// Frames are handed to the platform's image view as PNG data addresses, the one bitmap form that
// every platform's image view reads. The data is stored, not compressed: encoding stays cheap, and
// a palette keeps frames of up to 256 colours at one byte a pixel.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(parts: Uint8Array[]): number {
  let crc = 0xffffffff;
  for (const part of parts) {
    for (let i = 0; i < part.length; i += 1) crc = CRC_TABLE[(crc ^ part[i]) & 0xff] ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function adler32(data: Uint8Array): number {
  let a = 1;
  let b = 0;
  // Sums stay below 2^32 for this many bytes between reductions.
  const chunk = 5552;
  for (let start = 0; start < data.length; start += chunk) {
    const stop = Math.min(data.length, start + chunk);
    for (let i = start; i < stop; i += 1) {
      a += data[i];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function u32(value: number): Uint8Array {
  return new Uint8Array([(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff]);
}

function ascii(text: string): Uint8Array {
  return new Uint8Array([...text].map((char) => char.charCodeAt(0)));
}

function chunk(type: string, data: Uint8Array): Uint8Array[] {
  const name = ascii(type);
  return [u32(data.length), name, data, u32(crc32([name, data]))];
}

// A zlib stream of stored (uncompressed) deflate blocks.
function zlibStored(raw: Uint8Array): Uint8Array {
  const blockSize = 65535;
  const blocks = Math.max(1, Math.ceil(raw.length / blockSize));
  const out = new Uint8Array(2 + blocks * 5 + raw.length + 4);
  out[0] = 0x78;
  out[1] = 0x01;
  let at = 2;
  for (let block = 0; block < blocks; block += 1) {
    const start = block * blockSize;
    const size = Math.min(blockSize, raw.length - start);
    out[at] = block === blocks - 1 ? 1 : 0;
    out[at + 1] = size & 0xff;
    out[at + 2] = size >>> 8;
    out[at + 3] = ~size & 0xff;
    out[at + 4] = (~size >>> 8) & 0xff;
    out.set(raw.subarray(start, start + size), at + 5);
    at += 5 + size;
  }
  out.set(u32(adler32(raw)), at);
  return out;
}

// The frame's colours as a palette of at most 256 entries, or undefined when it has more.
function paletteOf(rgba: Uint8Array): { indices: Uint8Array; colours: number[] } | undefined {
  const lookup = new Map<number, number>();
  const colours: number[] = [];
  const indices = new Uint8Array(rgba.length / 4);
  for (let pixel = 0; pixel < indices.length; pixel += 1) {
    const at = pixel * 4;
    const alpha = rgba[at + 3];
    // Every fully transparent pixel is the same colour.
    const key = alpha === 0 ? 0 : ((rgba[at] << 24) | (rgba[at + 1] << 16) | (rgba[at + 2] << 8) | alpha) >>> 0;
    let index = lookup.get(key);
    if (index === undefined) {
      if (colours.length === 256) return undefined;
      index = colours.length;
      lookup.set(key, index);
      colours.push(key);
    }
    indices[pixel] = index;
  }
  return { indices, colours };
}

function rows(width: number, height: number, bytesPerPixel: number, pixels: Uint8Array): Uint8Array {
  const stride = width * bytesPerPixel;
  const raw = new Uint8Array(height * (stride + 1));
  for (let y = 0; y < height; y += 1) {
    // Filter type 0 (none) at the start of each row.
    raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return raw;
}

/** A PNG file of an RGBA bitmap. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Uint8Array {
  const header = new Uint8Array(13);
  header.set(u32(width), 0);
  header.set(u32(height), 4);
  header[8] = 8; // bits per sample
  const palette = paletteOf(rgba);
  const parts: Uint8Array[] = [new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])];
  if (palette) {
    header[9] = 3; // indexed colour
    const plte = new Uint8Array(palette.colours.length * 3);
    const trns = new Uint8Array(palette.colours.length);
    palette.colours.forEach((key, index) => {
      plte[index * 3] = key >>> 24;
      plte[index * 3 + 1] = (key >>> 16) & 0xff;
      plte[index * 3 + 2] = (key >>> 8) & 0xff;
      trns[index] = key & 0xff;
    });
    parts.push(...chunk('IHDR', header), ...chunk('PLTE', plte), ...chunk('tRNS', trns));
    parts.push(...chunk('IDAT', zlibStored(rows(width, height, 1, palette.indices))));
  } else {
    header[9] = 6; // RGBA
    parts.push(...chunk('IHDR', header), ...chunk('IDAT', zlibStored(rows(width, height, 4, rgba))));
  }
  parts.push(...chunk('IEND', new Uint8Array(0)));
  const file = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    file.set(part, at);
    at += part.length;
  }
  return file;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function base64(bytes: Uint8Array): string {
  const out: string[] = [];
  let line = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    line +=
      BASE64[(triple >>> 18) & 63] +
      BASE64[(triple >>> 12) & 63] +
      (i + 1 < bytes.length ? BASE64[(triple >>> 6) & 63] : '=') +
      (i + 2 < bytes.length ? BASE64[triple & 63] : '=');
    // Joined in parts: one ever-growing string is slow on some engines.
    if (line.length >= 8192) {
      out.push(line);
      line = '';
    }
  }
  out.push(line);
  return out.join('');
}

/** The bitmap as a `data:image/png;base64,` address. */
export function pngDataUri(width: number, height: number, rgba: Uint8Array): string {
  return `data:image/png;base64,${base64(encodePng(width, height, rgba))}`;
}
