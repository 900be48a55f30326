// The character sets and unicode-ranges of the display font's web slices (scripts/fonts.ts).
import { readFileSync } from 'node:fs';

/** Printable ASCII, the full-width forms and the CJK punctuation: wanted by every text. */
export function basics(): string[] {
  const chars: string[] = [];
  for (let code = 0x20; code < 0x7f; code++) chars.push(String.fromCodePoint(code));
  for (let code = 0x3000; code <= 0x303f; code++) chars.push(String.fromCodePoint(code));
  for (let code = 0xff01; code <= 0xff5e; code++) chars.push(String.fromCodePoint(code));
  chars.push('·', '—', '‘', '’', '“', '”', '…', '￥');
  return chars;
}

const isHan = (char: string) => /\p{Script=Han}/u.test(char);

/** Every Chinese character in the app's own code. */
export function ownCharacters(files: readonly string[]): string[] {
  const found = new Set<string>();
  for (const file of files) for (const char of readFileSync(file, 'utf8')) if (isHan(char)) found.add(char);
  return [...found].sort();
}

/** GB2312's first level: the 3755 characters of everyday text, in the standard's order. */
export function commonCharacters(): string[] {
  const decoder = new TextDecoder('gb2312');
  const chars: string[] = [];
  for (let row = 0xb0; row <= 0xd7; row++) {
    for (let cell = 0xa1; cell <= 0xfe; cell++) {
      // The first level ends at D7F9.
      if (row === 0xd7 && cell > 0xf9) break;
      chars.push(decoder.decode(Uint8Array.of(row, cell)));
    }
  }
  return chars;
}

const hex = (code: number) => code.toString(16).toUpperCase();

/** The unicode-range from one character to another. */
export const span = (first: string, last: string): string =>
  `U+${hex(first.codePointAt(0)!)}-${hex(last.codePointAt(0)!)}`;

/** A CSS unicode-range for the characters, runs of neighbours merged. */
export function unicodeRange(chars: readonly string[]): string {
  const codes = [...new Set(chars.map((char) => char.codePointAt(0)!))].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let start = 0; start < codes.length;) {
    let end = start;
    while (end + 1 < codes.length && codes[end + 1] === codes[end]! + 1) end++;
    parts.push(start === end ? `U+${hex(codes[start]!)}` : `U+${hex(codes[start]!)}-${hex(codes[end]!)}`);
    start = end + 1;
  }
  return parts.join(',');
}
