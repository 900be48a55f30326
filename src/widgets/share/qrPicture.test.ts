import { encodeBase64 } from '../../platform/base64';
import { decodeQrPicture, qrBase64 } from './qrPicture';

const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48);
const base64 = encodeBase64(png);

describe('the QR text', () => {
  it.each([
    ['a data URL: after the last ","', `data:image/png;base64,${base64}`, base64],
    ['two commas: after the last', `a,b,${base64}`, base64],
    ['three commas: after the last', `data:image/png,x,base64,${base64}`, base64],
    ['no ",": the whole text', base64, base64],
    ['a trailing ",": nothing', `${base64},`, ''],
  ])('%s', (_name, text, expected) => {
    expect(qrBase64(text)).toBe(expected);
  });

  it.each([
    ['a data URL', `data:image/png;base64,${base64}`],
    ['bare Base64 with a line break', `${base64.slice(0, 8)}\n${base64.slice(8)}`],
  ])('%s decodes to the PNG bytes and a PNG address rebuilt from them', (_name, text) => {
    const picture = decodeQrPicture(text);
    expect(picture?.bytes).toEqual(png);
    expect(picture?.uri).toBe(`data:image/png;base64,${base64}`);
  });

  it.each([
    ['not Base64', 'data:image/png;base64,%%%not base64%%%'],
    // A header that claims a picture does not make one.
    ['Base64 of text, no picture', `data:image/png;base64,${encodeBase64(new TextEncoder().encode('<script>'))}`],
    ['an empty text', ''],
  ])('%s holds no picture', (_name, text) => {
    expect(decodeQrPicture(text)).toBeUndefined();
  });
});
