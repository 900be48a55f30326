import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { importCycles, importGraph } from './importGraph';

function cyclesOf(files: Record<string, string>): string[][] {
  const root = mkdtempSync(join(tmpdir(), 'import-graph-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return importCycles(importGraph(root, ['src']));
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

describe('importCycles', () => {
  it.each<[string, Record<string, string>, string[][]]>([
    [
      'two files importing each other',
      { 'src/a.ts': "import { b } from './b';", 'src/b.ts': "export { a } from './a';" },
      [['src/a.ts', 'src/b.ts']],
    ],
    [
      'a longer ring through a folder index and a require',
      {
        'src/a.ts': "import './lib';",
        'src/lib/index.ts': "const c = require('../c');",
        'src/c.tsx': "import { a } from './a';",
      },
      [['src/a.ts', 'src/c.tsx', 'src/lib/index.ts']],
    ],
    // Only one build takes the web file, but it still closes a ring there.
    [
      'a platform file',
      { 'src/a.ts': "import { p } from './p';", 'src/p.web.ts': "import { a } from './a';", 'src/p.ts': '' },
      [['src/a.ts', 'src/p.web.ts']],
    ],
    [
      'a lazy import',
      { 'src/a.ts': "const load = () => import('./b');", 'src/b.ts': "import { a } from './a';" },
      [['src/a.ts', 'src/b.ts']],
    ],
    // Type imports are gone once compiled: no ring at run time.
    [
      'type-only imports',
      {
        'src/a.ts': "import type { B } from './b';\nimport { type C } from './c';",
        'src/b.ts': "import { a } from './a';",
        'src/c.ts': "export type { A } from './a';",
      },
      [],
    ],
    ['packages and a one-way chain', { 'src/a.ts': "import x from 'react';\nimport './b';", 'src/b.ts': '' }, []],
  ])('%s', (_name, files, cycles) => {
    expect(cyclesOf(files)).toEqual(cycles);
  });
});
