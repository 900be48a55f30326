// `npm run assets`: renders our own vector sources under assets/src/ to PNGs at the same paths under
// assets/images/ (three times the drawing's size, sharp on dense screens); a folder named `x.gif`
// holds the frames of an animation (0.svg, 1.svg …), written as the GIF `x.gif`; a module named
// `x.art.ts` exports `art`, drawings made from parameters keyed by their paths beside it. The
// output is committed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { makeGif } from '../src/widgets/gif/testing/makeGif';

const SCALE = 3;
const root = resolve(__dirname, '..');
const sources = resolve(root, 'assets/src');
const images = resolve(root, 'assets/images');

function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name.endsWith('.gif') ? [] : svgFiles(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

// Beside the system's faces, drawings may set text in the app's own brush font, "Ma Shan Zheng".
const FONTS = {
  fontFiles: [resolve(root, 'node_modules/@expo-google-fonts/ma-shan-zheng/400Regular/MaShanZheng_400Regular.ttf')],
  loadSystemFonts: true,
};

export function renderSvg(svg: string): Buffer {
  const drawing = new Resvg(svg, { font: FONTS });
  return new Resvg(svg, { font: FONTS, fitTo: { mode: 'width', value: Math.round(drawing.width * SCALE) } })
    .render()
    .asPng();
}

// Text in a drawing is set in Noto Sans CJK (Debian's fonts-noto-cjk); without the face resvg
// silently draws no glyphs.
function checkTextFace(svg: string, source: string): void {
  if (!/<text[\s>]/.test(svg)) return;
  const faces = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  if (faces.status !== 0 || !faces.stdout.includes('Noto Sans CJK')) {
    throw new Error(`${relative(root, source)} has text: install fonts-noto-cjk first`);
  }
}

function artModules(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return artModules(path);
    return name.endsWith('.art.ts') ? [path] : [];
  });
}

function writePng(svg: string, source: string, target: string): void {
  checkTextFace(svg, source);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, renderSvg(svg));
  console.log(`${relative(root, source)} → ${relative(root, target)}`);
}

function gifFolders(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (!statSync(path).isDirectory()) return [];
    return name.endsWith('.gif') ? [path] : gifFolders(path);
  });
}

type Colour = [number, number, number];

/**
 * The frames as one looping GIF over the frames' own opaque colours (up to 255 of them; each
 * pixel takes the nearest), with fully or mostly transparent pixels left out.
 */
export function renderGif(frameSvgs: string[], delayCs: number): Uint8Array {
  const rendered = frameSvgs.map((svg) => {
    const drawing = new Resvg(svg);
    return new Resvg(svg, { fitTo: { mode: 'width', value: Math.round(drawing.width * SCALE) } }).render();
  });
  const { width, height } = rendered[0]!;
  const palette: Colour[] = [[0, 0, 0]];
  const indexOf = new Map<number, number>();
  const nearest = (r: number, g: number, b: number) => {
    const key = (r << 16) | (g << 8) | b;
    let index = indexOf.get(key);
    if (index !== undefined) return index;
    if (palette.length < 256) {
      index = palette.push([r, g, b]) - 1;
    } else {
      let best = Infinity;
      palette.forEach(([pr, pg, pb], i) => {
        const d = i === 0 ? Infinity : (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        if (d < best) [best, index] = [d, i];
      });
    }
    indexOf.set(key, index!);
    return index!;
  };
  const frames = rendered.map((image) => {
    const pixels = image.pixels;
    const indices: number[] = [];
    for (let at = 0; at < pixels.length; at += 4) {
      const alpha = pixels[at + 3]!;
      // Pixels come premultiplied: undo it, so that soft edges keep their colour.
      const un = (c: number) => Math.min(255, Math.round((c * 255) / Math.max(1, alpha)));
      indices.push(alpha < 128 ? 0 : nearest(un(pixels[at]!), un(pixels[at + 1]!), un(pixels[at + 2]!)));
    }
    return { indices, transparent: 0, disposal: 2, delayCs };
  });
  // The application extension that makes the animation loop for ever.
  const gif = makeGif(width, height, palette, frames);
  const loop = [0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0];
  const headerLength = 13 + 3 * 2 ** ((gif[10]! & 0x07) + 1);
  return Uint8Array.from([...gif.subarray(0, headerLength), ...loop, ...gif.subarray(headerLength)]);
}

if (require.main === module) {
  for (const folder of gifFolders(sources)) {
    const frames = readdirSync(folder)
      .filter((name) => /^\d+\.svg$/.test(name))
      .sort((a, b) => parseInt(a, 10) - parseInt(b, 10))
      .map((name) => readFileSync(join(folder, name), 'utf8'));
    const target = join(images, relative(sources, folder));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, renderGif(frames, 30));
    console.log(`${relative(root, folder)}/ → ${relative(root, target)}`);
  }
  for (const source of svgFiles(sources)) {
    writePng(readFileSync(source, 'utf8'), source, join(images, relative(sources, source)).replace(/\.svg$/, '.png'));
  }
  for (const module of artModules(sources)) {
    const { art } = require(module) as { art: Record<string, string> };
    const folder = join(images, relative(sources, dirname(module)));
    for (const [path, svg] of Object.entries(art)) {
      writePng(svg, `${module}#${path}`, join(folder, path).replace(/\.svg$/, '.png'));
    }
  }
}
