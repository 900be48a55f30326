import { decodeBase64, encodeBase64 } from '../../platform/base64';

/** A decoded picture: its bytes and an address an image can show. */
export interface QrPicture {
  bytes: Uint8Array;
  uri: string;
}

/** The Base64 part of a QR text: what follows its last "," (a data URL's header), or all of it. */
export function qrBase64(text: string): string {
  return text.slice(text.lastIndexOf(',') + 1);
}

const SIGNATURES: [mime: string, head: number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

function pictureType(bytes: Uint8Array): string | undefined {
  return SIGNATURES.find(([, head]) => head.every((byte, i) => bytes[i] === byte))?.[0];
}

/**
 * The picture of a QR text (`qrcode` of "/qrcode"), or undefined when it holds no picture: not Base64,
 * or bytes of no picture format. The address is rebuilt from the bytes, so nothing but a picture of a
 * known type reaches an image.
 */
export function decodeQrPicture(text: string): QrPicture | undefined {
  const bytes = decodeBase64(qrBase64(text));
  const type = bytes && pictureType(bytes);
  if (!bytes || !type) return undefined;
  return { bytes, uri: `data:${type};base64,${encodeBase64(bytes)}` };
}
