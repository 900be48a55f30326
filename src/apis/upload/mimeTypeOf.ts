const BY_EXTENSION: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  aac: 'audio/aac',
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  amr: 'audio/amr',
  // What a browser records (MediaRecorder).
  webm: 'audio/webm',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

const EXTENSION_OF: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
  'audio/aac': 'aac',
  'audio/mp4': 'm4a',
  'audio/mpeg': 'mp3',
  'audio/wav': 'wav',
  'audio/amr': 'amr',
  'audio/webm': 'webm',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
};

/** How many bytes of a file's start `sniffMimeType` looks at. */
export const SNIFF_BYTES = 32;

const ascii = (head: Uint8Array, from: number, to: number) => String.fromCharCode(...head.subarray(from, to));
const starts = (head: Uint8Array, ...bytes: number[]) => bytes.every((byte, i) => head[i] === byte);

// The ISO media brands of still pictures; any other brand is a movie or a recording.
const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis']);
const HEIF_BRANDS = new Set(['mif1', 'msf1', 'hevc', 'hevx']);
// The sizes of the bitmap info headers that follow a BMP's 14-byte file header.
const BMP_INFO_SIZES = new Set([12, 40, 52, 56, 64, 108, 124]);

/** The type a file's first bytes show, or null when they show none that uploads carry. */
export function sniffMimeType(head: Uint8Array): string | null {
  if (starts(head, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(head, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (ascii(head, 0, 4) === 'GIF8') return 'image/gif';
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') return 'image/webp';
  if (ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WAVE') return 'audio/wav';
  if (ascii(head, 0, 5) === '#!AMR') return 'audio/amr';
  // A Matroska (EBML) stream: the browser's voice recordings are WebM audio.
  if (starts(head, 0x1a, 0x45, 0xdf, 0xa3)) return 'audio/webm';
  if (ascii(head, 4, 8) === 'ftyp') {
    const brand = ascii(head, 8, 12);
    if (HEIC_BRANDS.has(brand)) return 'image/heic';
    if (HEIF_BRANDS.has(brand)) return 'image/heif';
    if (brand.startsWith('M4A')) return 'audio/mp4';
    return brand === 'qt  ' ? 'video/quicktime' : 'video/mp4';
  }
  if (ascii(head, 0, 3) === 'ID3') return 'audio/mpeg';
  // An ADTS frame (AAC) has layer bits 00; an MPEG audio frame (MP3) does not.
  if (head[0] === 0xff && (head[1] & 0xf6) === 0xf0) return 'audio/aac';
  if (head[0] === 0xff && (head[1] & 0xe0) === 0xe0) return 'audio/mpeg';
  if (ascii(head, 0, 2) === 'BM' && BMP_INFO_SIZES.has(head[14]) && starts(head.subarray(15), 0, 0, 0))
    return 'image/bmp';
  return null;
}

/** The type of a file name's extension (any letter case), or null when it is not one we know. */
export function mimeTypeOfExtension(extension: string): string | null {
  return BY_EXTENSION[extension.toLowerCase()] ?? null;
}

/** The usual extension of a type, or null. */
export function extensionOfMimeType(type: string): string | null {
  return EXTENSION_OF[type] ?? null;
}

/**
 * A file's real MIME type: what its first bytes show, else what its extension says, else a
 * plain binary stream.
 */
export function mimeTypeOf(head: Uint8Array, extension: string): string {
  return sniffMimeType(head) ?? mimeTypeOfExtension(extension) ?? 'application/octet-stream';
}
