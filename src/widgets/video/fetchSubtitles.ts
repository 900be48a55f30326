import { parseSrt, type Cue } from './srt';

/** A subtitle file larger than this is not read. */
export const MAX_SUBTITLE_BYTES = 1024 * 1024;

function byteLength(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    // A surrogate pair is one four-byte character.
    else if (code >= 0xd800 && code < 0xdc00) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/** The cues of the SRT file at an http(s) address; none for any failure. Never rejects. */
export async function fetchSubtitles(url: string, signal?: AbortSignal): Promise<Cue[]> {
  if (!/^https?:\/\//i.test(url)) return [];
  try {
    const response = await fetch(url, { signal });
    if (!response.ok) return [];
    if (Number(response.headers.get('content-length') ?? 0) > MAX_SUBTITLE_BYTES) return [];
    const text = await response.text();
    return byteLength(text) > MAX_SUBTITLE_BYTES ? [] : parseSrt(text);
  } catch {
    return [];
  }
}
