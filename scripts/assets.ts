// `npm run assets`: renders our own vector sources under assets/src/ to PNGs at the same paths under
// assets/images/ (three times the drawing's size, sharp on dense screens). The output is committed.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const SCALE = 3;
const root = resolve(__dirname, '..');
const sources = resolve(root, 'assets/src');
const images = resolve(root, 'assets/images');

function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return svgFiles(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

export function renderSvg(svg: string): Buffer {
  const drawing = new Resvg(svg);
  return new Resvg(svg, { fitTo: { mode: 'width', value: Math.round(drawing.width * SCALE) } }).render().asPng();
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

if (require.main === module) {
  for (const source of svgFiles(sources)) {
    checkTextFace(readFileSync(source, 'utf8'), source);
    const target = join(images, relative(sources, source)).replace(/\.svg$/, '.png');
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, renderSvg(readFileSync(source, 'utf8')));
    console.log(`${relative(root, source)} → ${relative(root, target)}`);
  }
}
