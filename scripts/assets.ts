// `npm run assets`: renders our own vector sources under assets/src/ to PNGs at the same paths under
// assets/images/ (three times the drawing's size, sharp on dense screens). The output is committed.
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

if (require.main === module) {
  for (const source of svgFiles(sources)) {
    const target = join(images, relative(sources, source)).replace(/\.svg$/, '.png');
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, renderSvg(readFileSync(source, 'utf8')));
    console.log(`${relative(root, source)} → ${relative(root, target)}`);
  }
}
