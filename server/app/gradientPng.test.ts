/*
 * Takes the encoder's output apart again with Node's own zlib, so the hand-written CRC and the
 * filtered rows are checked against an independent implementation.
 */
import { crc32, inflateSync } from 'node:zlib';
import { gradientPng } from './gradientPng';

/** Reads the chunks of a PNG, checking each CRC the way a decoder would. */
function chunks(png: Buffer): { type: string; data: Buffer }[] {
  const found = [];
  // Starts past the 8-byte signature. A chunk is length, type, data and CRC, so it spans 12 bytes
  // plus its data; the CRC covers type and data but not the length.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const body = png.subarray(at + 4, at + 8 + length);
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(body));
    found.push({ type: body.subarray(0, 4).toString('ascii'), data: body.subarray(4) });
    at += 12 + length;
  }
  return found;
}

describe('gradientPng', () => {
  it('is a valid truecolour PNG running from the top colour to the bottom colour', () => {
    const png = gradientPng(3, 5, '#102030', '#F0E0D0');
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const [header, data, end] = chunks(png);
    expect([header.type, data.type, end.type]).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect([header.data.readUInt32BE(0), header.data.readUInt32BE(4), header.data[8], header.data[9]]).toEqual([
      3, 5, 8, 2,
    ]);

    const raw = inflateSync(data.data);
    // One filter byte plus three pixels of three bytes: 10 bytes a row, 50 for the five rows.
    const stride = 1 + 3 * 3;
    expect(raw.length).toBe(5 * stride);
    // "Sub" filter: each row's first pixel carries the colour, the rest repeat it.
    expect([...raw.subarray(0, 4)]).toEqual([1, 0x10, 0x20, 0x30]);
    expect([...raw.subarray(4 * stride, 4 * stride + 4)]).toEqual([1, 0xf0, 0xe0, 0xd0]);
    // Bytes 24 to 29, the second and third pixels of the middle row.
    expect([...raw.subarray(2 * stride + 4, 3 * stride)].every((byte) => byte === 0)).toBe(true);
  });
});
