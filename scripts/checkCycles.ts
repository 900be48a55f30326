// `npm test` step: no import cycles between the app's own files. Faster than the lint rule that
// did this, since it reads each file once and ignores packages.
import { resolve } from 'node:path';

import { importCycles, importGraph } from './importGraph';

const root = resolve(__dirname, '..');
const cycles = importCycles(importGraph(root, ['src']));
if (cycles.length > 0) {
  console.error(`${cycles.length} import cycle(s) between files of src/:`);
  for (const cycle of cycles) console.error(`  ${cycle.join('\n    ↔ ')}`);
  process.exit(1);
}
console.log('no import cycles in src/');
