// Which Node the project runs on, for scripts/ensure.sh before anything is installed (plain
// CommonJS: the machine's Node may be too old for anything else).
//   node scripts/nodeVersion.js current   exits 0 when the running Node meets `engines`
//   node scripts/nodeVersion.js pinned    prints the version fetched where it does not
/* global __dirname */
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const readJson = (file) => JSON.parse(readFileSync(join(root, file), 'utf8'));

/** The lowest version `engines.node` allows; it is written as `>=X.Y.Z`. */
function minimumNode() {
  const range = readJson('package.json').engines.node;
  const match = /^>=\s*(\d+)\.(\d+)\.(\d+)$/.exec(range.trim());
  if (!match) throw new Error(`engines.node should read ">=X.Y.Z", not "${range}"`);
  return match.slice(1).map(Number);
}

function parse(version) {
  return version.replace(/^v/, '').split('.').map(Number);
}

function meetsMinimum(version, minimum = minimumNode()) {
  const parts = parse(version);
  for (let index = 0; index < 3; index += 1) {
    if (parts[index] !== minimum[index]) return parts[index] > minimum[index];
  }
  return true;
}

function pinnedNode() {
  return readJson('scripts/node/package.json').dependencies.node;
}

module.exports = { minimumNode, meetsMinimum, pinnedNode };

if (require.main === module) {
  const command = process.argv[2];
  if (command === 'current') process.exit(meetsMinimum(process.versions.node) ? 0 : 1);
  else if (command === 'pinned') console.log(pinnedNode());
  else {
    console.error('usage: node scripts/nodeVersion.js current|pinned');
    process.exit(2);
  }
}
