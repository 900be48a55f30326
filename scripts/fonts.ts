// `npm run fonts`: the brush display font for the web, cut into compressed (WOFF2) slices that a
// browser fetches only when a text needs their characters. One slice holds every character of the
// app's own texts (string literals under src/); the rest of the common character set (GB2312
// level 1) is cut into slices for the service's texts; anything else is drawn in the fallback face.
// Writes assets/fonts/display/*.woff2 and src/styles/displayFontFaces.ts; the output is committed.
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { basics, commonCharacters, ownCharacters, span, unicodeRange } from './fontSlices';

const root = resolve(__dirname, '..');
const source = resolve(root, 'node_modules/@expo-google-fonts/ma-shan-zheng/400Regular/MaShanZheng_400Regular.ttf');
const outDir = resolve(root, 'assets/fonts/display');
const facesModule = resolve(root, 'src/styles/displayFontFaces.ts');
/** Characters per slice of the common set: a slice of ~190 KiB arrives in about a second on a slow line. */
const SLICE_SIZE = 400;
/** The CJK Unified Ideographs block, where every character of the common set lies. */
const HAN_BLOCK = 'U+4E00-9FFF';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

async function main(): Promise<void> {
  const font = readFileSync(source);
  const own = [...basics(), ...ownCharacters(sourceFiles(resolve(root, 'src')))];
  const ownSet = new Set(own);
  const rest = commonCharacters()
    .filter((char) => !ownSet.has(char))
    .sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
  // Each slice claims the span of code points from its first character to its last: a short
  // range to declare. A character of the span that the slice lacks falls through to the next face.
  const slices: { name: string; chars: string[]; range: string }[] = [];
  for (let index = 0; index * SLICE_SIZE < rest.length; index++) {
    const chars = rest.slice(index * SLICE_SIZE, (index + 1) * SLICE_SIZE);
    slices.push({ name: `common-${index}`, chars, range: span(chars[0]!, chars.at(-1)!) });
  }
  // Declared last, so the browser tries it first for any Chinese character: the app's own texts
  // never wait for a slice of the common set.
  slices.push({ name: 'own', chars: own, range: `${unicodeRange(basics())},${HAN_BLOCK}` });

  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const entries: string[] = [];
  for (const slice of slices) {
    const woff2 = await subsetFont(font, slice.chars.join(''), { targetFormat: 'woff2' });
    const file = join(outDir, `${slice.name}.woff2`);
    writeFileSync(file, woff2);
    const path = relative(resolve(root, 'src/styles'), file);
    entries.push(`  { file: require('${path}'), range: '${slice.range}' },`);
    console.log(`${relative(root, file)}: ${slice.chars.length} characters, ${Math.round(woff2.length / 1024)} KiB`);
  }
  const text = [
    '// Written by `npm run fonts` (scripts/fonts.ts): do not edit.',
    '',
    '/**',
    ' * The web slices of the display font, each with the range of characters it claims; the browser',
    ' * tries the last declared first and moves on to the next for a character a slice lacks.',
    ' */',
    'export const displayFontFaces: readonly { file: number; range: string }[] = [',
    ...entries,
    '];',
    '',
  ].join('\n');
  const options = await resolveConfig(facesModule);
  writeFileSync(facesModule, await format(text, { ...options, filepath: facesModule }));
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
