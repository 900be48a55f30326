// The web export puts every module that two lazy bundles share into one bundle loaded at start,
// so each page area split into a bundle of its own would grow the first download by all they
// share. This step of the export leaves that shared bundle out of the page and writes, into the
// entry bundle, where it is and which lazy bundles need it: the app fetches it beside the first of
// those (src/platform/sharedChunk.web.ts).
const { createHash } = require('node:crypto');
const path = require('node:path');

/** Where the entry bundle says the shared bundle is: src/platform/sharedChunk.web.ts. */
const TOKEN = '__SHARED_CHUNK__';
const TOKEN_LITERAL = new RegExp(`(['"])${TOKEN}\\1`, 'g');

const named = (prefix) => (artifact) => artifact.type === 'js' && path.basename(artifact.filename).startsWith(prefix);
const isShared = named('__common-');
// With a shared bundle the export moves the module system out of the entry into a bundle of its
// own, loaded before it: one more request at start.
const isRuntime = named('__expo-metro-runtime-');

/**
 * The export's artifacts with the shared bundle fetched on demand. `graph` is the bundler's module
 * graph (a bundle needs the shared one when one of its modules imports a module in it); `baseUrl`
 * is where the bundles are served from, as the entry's own lazy imports name them.
 */
function lazySharedChunk(artifacts, graph, baseUrl) {
  const shared = artifacts.find(isShared);
  if (!shared) return artifacts;
  const entry = artifacts.find(
    (artifact) => artifact.type === 'js' && !artifact.metadata.isAsync && artifact.source.includes(TOKEN),
  );
  if (!entry) throw new Error(`the export has a shared bundle, but no entry bundle holds ${TOKEN} to name it`);
  const sharedModules = new Set(shared.metadata.modulePaths);
  const needsShared = (artifact) =>
    artifact.metadata.modulePaths.some((modulePath) =>
      [...(graph.dependencies.get(modulePath)?.dependencies.values() ?? [])].some((dependency) =>
        sharedModules.has(dependency.absolutePath),
      ),
    );
  const users = artifacts
    .filter((artifact) => artifact.type === 'js' && artifact.metadata.isAsync && artifact !== shared)
    .filter(needsShared)
    .map((artifact) => baseUrl + artifact.filename);
  const written = JSON.stringify(JSON.stringify({ url: baseUrl + shared.filename, users }));
  const map = artifacts.find((artifact) => artifact.filename === `${entry.filename}.map`);
  // It goes back in front of the entry, as without a shared bundle (not where a source map would
  // have to move with it).
  const runtime = map ? undefined : artifacts.find(isRuntime);
  const source = (runtime ? `${runtime.source}\n` : '') + entry.source.replace(TOKEN_LITERAL, written);
  // The entry is named by its content, and its content now names the shared bundle.
  const hash = createHash('md5').update(source).digest('hex');
  const filename = entry.filename.replace(/[0-9a-f]{32}(?=\.js$)/, hash);
  const gone = new Set([shared.filename, runtime?.filename]);
  const required = (artifact) => ({
    ...artifact.metadata,
    requires: (artifact.metadata.requires ?? []).filter((name) => !gone.has(name)),
  });
  return artifacts.flatMap((artifact) => {
    if (artifact === runtime) return [];
    if (artifact === shared) return { ...artifact, metadata: { ...required(artifact), isAsync: true } };
    if (artifact === entry) {
      const mapName = path.basename(entry.filename) + '.map';
      return {
        ...artifact,
        filename,
        source: source.replace(mapName, path.basename(filename) + '.map'),
        metadata: required(artifact),
      };
    }
    if (artifact === map) return { ...artifact, filename: `${filename}.map` };
    return artifact.type === 'js' ? { ...artifact, metadata: required(artifact) } : artifact;
  });
}

/** Wraps the export's serializer (`config.serializer.customSerializer`) with the step above. */
function withLazySharedChunk(serializer) {
  const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
  return async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    const baseUrl = getBaseUrlOption(graph, options);
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: lazySharedChunk(output.artifacts, graph, baseUrl) };
    }
    if (typeof output === 'string' && output.startsWith('{"artifacts"')) {
      const parsed = JSON.parse(output);
      return JSON.stringify({ ...parsed, artifacts: lazySharedChunk(parsed.artifacts, graph, baseUrl) });
    }
    return output;
  };
}

module.exports = { lazySharedChunk, withLazySharedChunk, TOKEN };
