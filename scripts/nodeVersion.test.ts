import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const { meetsMinimum, minimumNode, pinnedNode } = require('./nodeVersion.js') as {
  meetsMinimum(version: string, minimum?: number[]): boolean;
  minimumNode(): number[];
  pinnedNode(): string;
};

describe('the Node the project runs on', () => {
  it.each([
    ['v24.11.0', true],
    ['24.11.1', true],
    ['24.12.0', true],
    ['26.0.0', true],
    ['24.10.9', false],
    ['23.99.0', false],
    ['20.19.4', false],
  ])('%s against 24.11.0: %s', (version, meets) => {
    expect(meetsMinimum(version, [24, 11, 0])).toBe(meets);
  });

  it('fetches an exact version that meets engines, of the major .nvmrc names', () => {
    const pinned = pinnedNode();
    expect(pinned).toMatch(/^\d+\.\d+\.\d+$/);
    expect(meetsMinimum(pinned)).toBe(true);
    const nvmrc = readFileSync(join(__dirname, '..', '.nvmrc'), 'utf8').trim();
    expect(pinned.split('.')[0]).toBe(nvmrc);
    expect(String(minimumNode()[0])).toBe(nvmrc);
  });

  it('keeps the lockfile at the pinned version', () => {
    const lock = JSON.parse(readFileSync(join(__dirname, 'node/package-lock.json'), 'utf8'));
    expect(lock.packages['node_modules/node'].version).toBe(pinnedNode());
  });
});
