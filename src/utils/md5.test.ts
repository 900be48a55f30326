import { createHash, randomBytes } from 'node:crypto';

import { createMd5, md5Hex } from './md5';

describe('md5Hex', () => {
  // The reference vectors of the algorithm's definition, plus a Chinese text (UTF-8).
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
    ['墨苗书法', createHash('md5').update('墨苗书法').digest('hex')],
  ])('%j', (text, digest) => {
    expect(md5Hex(text)).toBe(digest);
  });

  // Lengths around the padding edges: 55 bytes still fit the length in the last block, 56 do not.
  it.each([55, 56, 57, 63, 64, 65, 119, 120, 128, 1000])('%i bytes agree with the platform hash', (size) => {
    const bytes = randomBytes(size);
    expect(md5Hex(bytes)).toBe(createHash('md5').update(bytes).digest('hex'));
  });
});

describe('createMd5', () => {
  it('gives the same digest however the input is cut', () => {
    const bytes = new Uint8Array(randomBytes(5000));
    const whole = md5Hex(bytes);
    for (const cut of [1, 3, 63, 64, 65, 1024]) {
      const md5 = createMd5();
      for (let at = 0; at < bytes.length; at += cut) md5.update(bytes.subarray(at, at + cut));
      expect(md5.hex()).toBe(whole);
    }
  });

  it('takes empty chunks and refuses input once finished', () => {
    const md5 = createMd5().update(new Uint8Array(0)).update(new TextEncoder().encode('abc'));
    expect(md5.hex()).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(md5.hex()).toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(() => md5.update(new Uint8Array(1))).toThrow();
  });
});
