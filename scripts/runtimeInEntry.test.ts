const { runtimeInEntry } = require('./runtimeInEntry') as { runtimeInEntry(artifacts: Artifact[]): Artifact[] };

interface Artifact {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[] };
}

const WEB = '_expo/static/js/web';

const js = (filename: string, source: string, metadata: Artifact['metadata']): Artifact => ({
  filename: `${WEB}/${filename}`,
  type: 'js',
  source,
  metadata: { requires: [], ...metadata },
});

// The export of an app with lazy bundles: the module system apart, which every other script needs.
const runtime = js(`__expo-metro-runtime-${'r'.repeat(32)}.js`, 'runtime', { isAsync: false });
const entry = js(`index-${'a'.repeat(32)}.js`, 'entry', { isAsync: false, requires: [runtime.filename] });
const shared = js(`__shared-0123456789abcdef-${'c'.repeat(32)}.js`, 'shared', {
  isAsync: true,
  requires: [runtime.filename],
});
const course = js(`courseArea-${'d'.repeat(32)}.js`, 'course', {
  isAsync: true,
  requires: [runtime.filename, shared.filename],
});
const css: Artifact = { filename: `${WEB}/app.css`, type: 'css', source: 'body{}', metadata: {} };

describe('runtimeInEntry', () => {
  const out = runtimeInEntry([runtime, entry, shared, course, css]);
  const outEntry = out.find((artifact) => artifact.filename.includes('/index-'))!;

  it('puts the module system at the head of the entry: the start loads one script', () => {
    expect(out.filter((artifact) => artifact.type === 'js' && !artifact.metadata.isAsync)).toEqual([outEntry]);
    expect(outEntry.source).toBe(`${runtime.source}\n${entry.source}`);
    expect(out.map((artifact) => artifact.metadata.requires)).toEqual([[], [], [shared.filename], undefined]);
  });

  it('names the entry by its new content, and leaves the other files as they were', () => {
    expect(outEntry.filename).toMatch(/\/index-[0-9a-f]{32}\.js$/);
    expect(outEntry.filename).not.toBe(entry.filename);
    expect(runtimeInEntry([{ ...runtime, source: 'other' }, entry])[0]!.filename).not.toBe(outEntry.filename);
    expect(out.map((artifact) => artifact.filename).slice(1)).toEqual([shared.filename, course.filename, css.filename]);
  });

  const entryMap: Artifact = { filename: `${entry.filename}.map`, type: 'map', source: '{}', metadata: {} };
  it.each([
    ['without lazy bundles (no module system apart)', [entry, css]],
    ['with a source map that names the entry', [runtime, entry, entryMap, course]],
    ['with two scripts at start', [runtime, entry, { ...shared, metadata: { isAsync: false } }]],
  ])('leaves an export %s as it is', (_, artifacts) => {
    expect(runtimeInEntry(artifacts)).toBe(artifacts);
  });
});
