const { lazySharedChunk } = require('./lazySharedChunk') as {
  lazySharedChunk(artifacts: Artifact[], graph: Graph, baseUrl: string): Artifact[];
};

interface Artifact {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[] };
}
interface Graph {
  dependencies: Map<string, { dependencies: Map<string, { absolutePath: string }> }>;
}

const WEB = '_expo/static/js/web';

/** Modules by path, each with the paths it imports. */
function graphOf(imports: Record<string, string[]>): Graph {
  return {
    dependencies: new Map(
      Object.entries(imports).map(([path, targets]) => [
        path,
        { dependencies: new Map(targets.map((target) => [target, { absolutePath: target }])) },
      ]),
    ),
  };
}

const js = (filename: string, source: string, metadata: Artifact['metadata']): Artifact => ({
  filename: `${WEB}/${filename}`,
  type: 'js',
  source,
  metadata: { requires: [], ...metadata },
});

// The entry names the shared bundle through the token; the course area imports a shared widget,
// the player bundle imports nothing shared.
const entrySource = `__d(function(){const s='__SHARED_CHUNK__';});\n//# sourceMappingURL=index-${'a'.repeat(32)}.js.map`;
const runtime = js(`__expo-metro-runtime-${'r'.repeat(32)}.js`, 'runtime', { isAsync: false });
const entry = js(`index-${'a'.repeat(32)}.js`, entrySource, {
  isAsync: false,
  requires: [runtime.filename, `${WEB}/__common-${'c'.repeat(32)}.js`],
  modulePaths: ['/app/index.ts'],
});
const entryMap: Artifact = { filename: `${entry.filename}.map`, type: 'map', source: '{}', metadata: {} };
const shared = js(`__common-${'c'.repeat(32)}.js`, 'shared', {
  isAsync: false,
  requires: [runtime.filename],
  modulePaths: ['/app/Button.tsx'],
});
const course = js(`courseArea-${'d'.repeat(32)}.js`, 'course', { isAsync: true, modulePaths: ['/app/CoursePage.tsx'] });
const player = js(`Video-${'e'.repeat(32)}.js`, 'player', { isAsync: true, modulePaths: ['/app/Video.tsx'] });
const graph = graphOf({
  '/app/index.ts': [],
  '/app/Button.tsx': [],
  '/app/CoursePage.tsx': ['/app/Button.tsx'],
  '/app/Video.tsx': ['/app/index.ts'],
});

describe('lazySharedChunk', () => {
  it('leaves an export without a shared bundle as it is', () => {
    const artifacts = [runtime, { ...entry, metadata: { ...entry.metadata, requires: [] } }, course];
    expect(lazySharedChunk(artifacts, graph, '/')).toBe(artifacts);
  });

  describe('with a shared bundle', () => {
    const out = lazySharedChunk([runtime, entry, shared, course, player], graph, '/');
    const outEntry = out.find((artifact) => artifact.filename.includes('/index-'))!;

    it('fetches it on demand, and the page loads one script at start, as without it', () => {
      expect(out.find((artifact) => artifact.filename === shared.filename)?.metadata.isAsync).toBe(true);
      expect(out.filter((artifact) => !artifact.metadata.isAsync)).toEqual([outEntry]);
      expect(outEntry.source.startsWith(`${runtime.source}\n`)).toBe(true);
      expect(out.map((artifact) => artifact.metadata.requires)).toEqual([[], [], [], []]);
    });

    it('writes into the entry where it is and only the bundles that import from it', () => {
      const literal = /const s=("(?:[^"\\]|\\.)*")/.exec(outEntry.source)?.[1];
      expect(JSON.parse(JSON.parse(literal!) as string)).toEqual({
        url: `/${shared.filename}`,
        users: [`/${course.filename}`],
      });
      expect(outEntry.source).not.toContain('__SHARED_CHUNK__');
    });

    it('names the entry by the shared bundle it now names; a source map follows it, the module system stays apart', () => {
      const otherShared = { ...shared, filename: `${WEB}/__common-${'f'.repeat(32)}.js` };
      const other = lazySharedChunk([runtime, entry, otherShared, course], graph, '/');
      const otherEntry = other.find((artifact) => artifact.filename.includes('/index-'))!;
      expect(new Set([entry.filename, outEntry.filename, otherEntry.filename]).size).toBe(3);
      expect(outEntry.filename).toMatch(/index-[0-9a-f]{32}\.js$/);

      const mapped = lazySharedChunk([runtime, entry, entryMap, shared, course], graph, '/');
      const mappedEntry = mapped.find((artifact) => artifact.type === 'js' && artifact.filename.includes('/index-'))!;
      expect(mapped.find((artifact) => artifact.type === 'map')?.filename).toBe(`${mappedEntry.filename}.map`);
      expect(mappedEntry.source).toContain(`sourceMappingURL=${mappedEntry.filename.slice(WEB.length + 1)}.map`);
      expect(mappedEntry.metadata.requires).toEqual([runtime.filename]);
      expect(mapped).toContainEqual(runtime);
    });
  });

  it('refuses an export whose entry does not name the shared bundle', () => {
    const silent = { ...entry, source: '__d(function(){});' };
    expect(() => lazySharedChunk([runtime, silent, shared, course], graph, '/')).toThrow(/__SHARED_CHUNK__/);
  });
});
