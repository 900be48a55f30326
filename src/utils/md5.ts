// The per-round shift amounts and the sine-derived constants of MD5.
const SHIFTS = [
  7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14, 20, 4,
  11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21,
];
const K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32) >>> 0);

const BLOCK = 64;

/** An MD5 digest fed in chunks, so that a file can be hashed without being held whole. */
export interface Md5 {
  update(bytes: Uint8Array): Md5;
  /** The digest as 32 lower-case hexadecimal digits; the hash takes no more input after it. */
  hex(): string;
}

export function createMd5(): Md5 {
  const state = new Uint32Array([0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476]);
  const block = new Uint8Array(BLOCK);
  const words = new Uint32Array(16);
  let filled = 0;
  let length = 0;
  let done = false;

  const compress = (bytes: Uint8Array, at: number) => {
    for (let i = 0; i < 16; i++) {
      const j = at + i * 4;
      words[i] = bytes[j] | (bytes[j + 1] << 8) | (bytes[j + 2] << 16) | (bytes[j + 3] << 24);
    }
    let [a, b, c, d] = state;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (i < 32) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) % 16;
      } else if (i < 48) {
        f = b ^ c ^ d;
        g = (3 * i + 5) % 16;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) % 16;
      }
      const sum = (a + f + K[i] + words[g]) | 0;
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << SHIFTS[i]) | (sum >>> (32 - SHIFTS[i])))) | 0;
    }
    state[0] += a;
    state[1] += b;
    state[2] += c;
    state[3] += d;
  };

  const md5: Md5 = {
    update(bytes) {
      if (done) throw new Error('MD5 already finished');
      length += bytes.length;
      let at = 0;
      if (filled > 0) {
        const take = Math.min(BLOCK - filled, bytes.length);
        block.set(bytes.subarray(0, take), filled);
        filled += take;
        at = take;
        if (filled < BLOCK) return md5;
        compress(block, 0);
        filled = 0;
      }
      for (; at + BLOCK <= bytes.length; at += BLOCK) compress(bytes, at);
      block.set(bytes.subarray(at), 0);
      filled = bytes.length - at;
      return md5;
    },
    hex() {
      if (!done) {
        done = true;
        // Padding: a one bit, zeros up to 56 bytes into a block, then the bit length (little-endian, 64 bits).
        const bits = length * 8;
        block[filled++] = 0x80;
        if (filled > BLOCK - 8) {
          block.fill(0, filled);
          compress(block, 0);
          filled = 0;
        }
        block.fill(0, filled);
        const low = bits >>> 0;
        const high = Math.floor(bits / 2 ** 32) >>> 0;
        for (let i = 0; i < 4; i++) {
          block[56 + i] = (low >>> (8 * i)) & 0xff;
          block[60 + i] = (high >>> (8 * i)) & 0xff;
        }
        compress(block, 0);
      }
      let out = '';
      for (const word of state) {
        for (let i = 0; i < 4; i++) out += ((word >>> (8 * i)) & 0xff).toString(16).padStart(2, '0');
      }
      return out;
    },
  };
  return md5;
}

/** The MD5 of the bytes, or of the text as UTF-8. */
export function md5Hex(input: Uint8Array | string): string {
  return createMd5()
    .update(typeof input === 'string' ? new TextEncoder().encode(input) : input)
    .hex();
}
