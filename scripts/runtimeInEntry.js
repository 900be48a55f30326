// Where lazy bundles share code, the web export moves the module system out of the entry bundle
// into a script of its own that index.html loads first: one more request before the first screen.
// This step of the export puts it back at the head of the entry, so the start loads one script.
const { createHash } = require('node:crypto');
const path = require('node:path');

const isScript = (artifact) => artifact.type === 'js';
const isRuntime = (artifact) =>
  isScript(artifact) && path.basename(artifact.filename).startsWith('__expo-metro-runtime-');

/** The export's artifacts with the module system in the entry bundle. */
function runtimeInEntry(artifacts) {
  const runtime = artifacts.find(isRuntime);
  const atStart = artifacts.filter(
    (artifact) => isScript(artifact) && !artifact.metadata.isAsync && artifact !== runtime,
  );
  if (!runtime || atStart.length !== 1) return artifacts;
  const [entry] = atStart;
  // Not where a source map would have to move with it.
  if (artifacts.some((artifact) => artifact.filename === `${entry.filename}.map`)) return artifacts;
  const source = `${runtime.source}\n${entry.source}`;
  // The entry is named by its content.
  const hash = createHash('md5').update(source).digest('hex');
  const filename = entry.filename.replace(/[0-9a-f]{32}(?=\.js$)/, hash);
  return artifacts.flatMap((artifact) => {
    if (artifact === runtime) return [];
    if (!isScript(artifact)) return artifact;
    const requires = (artifact.metadata.requires ?? []).filter((name) => name !== runtime.filename);
    const metadata = { ...artifact.metadata, requires };
    return artifact === entry ? { ...artifact, filename, source, metadata } : { ...artifact, metadata };
  });
}

/** Wraps the export's serializer (`config.serializer.customSerializer`) with the step above. */
function withRuntimeInEntry(serializer) {
  return async (...args) => {
    const output = await serializer(...args);
    if (output && typeof output === 'object' && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: runtimeInEntry(output.artifacts) };
    }
    if (typeof output === 'string' && output.startsWith('{"artifacts"')) {
      const parsed = JSON.parse(output);
      return JSON.stringify({ ...parsed, artifacts: runtimeInEntry(parsed.artifacts) });
    }
    return output;
  };
}

module.exports = { runtimeInEntry, withRuntimeInEntry };
