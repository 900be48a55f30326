import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { compileBytecode } from './hermesBytecode';

const root = path.resolve(__dirname, '..');

describe('compileBytecode', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hermes-'));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  const bundle = (name: string, code: string) => {
    const file = path.join(dir, name);
    fs.writeFileSync(file, code);
    return file;
  };

  it('writes the bytecode beside a bundle the engine takes', async () => {
    const file = bundle('good.js', 'var total = [1, 2, 3].reduce((sum, n) => sum + n, 0); print(total);');
    await compileBytecode(root, file);
    expect(fs.statSync(`${file}.hbc`).size).toBeGreaterThan(0);
  });

  it("fails with the compiler's message on a bundle it cannot compile", async () => {
    const file = bundle('bad.js', 'var broken = ;');
    await expect(compileBytecode(root, file)).rejects.toThrow(
      /bad\.js failed \(exit \d+\):[^]*error: invalid expression/,
    );
  });
});
