import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const MEDIA_DIR = resolve(__dirname, '../media');

// The fixtures' video names stand for one of our two clips: the short one, except the lesson that
// names the three-minute clip itself (long enough for a learning day).
const CLIP_OF: [RegExp, string][] = [
  [/^pattern-(6s|185s)\.mp4$/, ''],
  [/^(lesson|intro|tip|share|single)-[\d-]+\.mp4$/, 'pattern-6s.mp4'],
];

const cache = new Map<string, Buffer>();

/** The bytes and type of a served media file by its name under /media; undefined when unknown. */
export function mediaFile(name: string): { bytes: Buffer; type: string } | undefined {
  if (name === 'pattern-6s.srt') return { bytes: load(name), type: 'application/x-subrip; charset=utf-8' };
  const match = CLIP_OF.find(([pattern]) => pattern.test(name));
  if (!match) return undefined;
  return { bytes: load(match[1] || name), type: 'video/mp4' };
}

function load(file: string): Buffer {
  let bytes = cache.get(file);
  if (!bytes) {
    bytes = readFileSync(resolve(MEDIA_DIR, file));
    cache.set(file, bytes);
  }
  return bytes;
}

export type ByteRange = { start: number; end: number } | 'unsatisfiable' | undefined;

/**
 * One range of a "Range: bytes=…" header over a file of `size` bytes (end inclusive). Undefined
 * for no header, a malformed one or several ranges (the whole file is sent then).
 */
export function byteRange(header: string | undefined, size: number): ByteRange {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const [, from, to] = match;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}
