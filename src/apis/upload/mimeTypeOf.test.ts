import { mimeTypeOf, sniffMimeType } from './mimeTypeOf';

const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));
const ftyp = (brand: string) => bytes([0, 0, 0, 0x18], 'ftyp', brand, [0, 0, 0, 0]);

describe('sniffMimeType', () => {
  it.each([
    ['PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe1]), 'image/jpeg'],
    ['GIF', bytes('GIF89a'), 'image/gif'],
    ['WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBP'), 'image/webp'],
    ['WAV', bytes('RIFF', [0, 0, 0, 0], 'WAVE'), 'audio/wav'],
    ['HEIC from a phone camera', ftyp('heic'), 'image/heic'],
    ['HEIF', ftyp('mif1'), 'image/heif'],
    ['M4A recording', ftyp('M4A '), 'audio/mp4'],
    ['MP4 video', ftyp('isom'), 'video/mp4'],
    ['QuickTime video', ftyp('qt  '), 'video/quicktime'],
    ['AMR recording', bytes('#!AMR\n'), 'audio/amr'],
    ['WebM recording of a browser', bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f]), 'audio/webm'],
    ['AAC (ADTS) recording', bytes([0xff, 0xf1, 0x50]), 'audio/aac'],
    ['MP3 with a tag', bytes('ID3', [4, 0]), 'audio/mpeg'],
    ['MP3 frame', bytes([0xff, 0xfb, 0x90]), 'audio/mpeg'],
    ['BMP', bytes('BM', [0x46, 0, 0, 0, 0, 0, 0, 0, 0x36, 0, 0, 0, 40, 0, 0, 0]), 'image/bmp'],
    // Text that merely starts like a bitmap is not one.
    ['text starting with BM', bytes('BMW is a car maker'), null],
    ['too short to tell', bytes([0xff]), null],
    ['empty', bytes(), null],
  ])('%s', (_case, head, type) => {
    expect(sniffMimeType(head)).toBe(type);
  });
});

describe('mimeTypeOf', () => {
  it('prefers the content, then the extension (any case), then a binary stream', () => {
    expect(mimeTypeOf(bytes([0xff, 0xd8, 0xff]), 'png')).toBe('image/jpeg');
    expect(mimeTypeOf(bytes('plain'), 'JPG')).toBe('image/jpeg');
    expect(mimeTypeOf(bytes('plain'), 'm4a')).toBe('audio/mp4');
    expect(mimeTypeOf(bytes('plain'), 'webm')).toBe('audio/webm');
    expect(mimeTypeOf(bytes('plain'), 'photo')).toBe('application/octet-stream');
  });
});
