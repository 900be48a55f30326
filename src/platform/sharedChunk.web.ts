// The code several lazy bundles share is a bundle of its own, fetched on demand. The export writes
// in place of this token where it is and which bundles need it (scripts/lazySharedChunk.js); a
// development build keeps the token and shares nothing.
const SHARED_CHUNK: string = '__SHARED_CHUNK__';

interface SharedChunk {
  url: string;
  /** The lazy bundles that need it, as their imports name them. */
  users: string[];
}

type LoadBundle = (path: string) => Promise<void>;

/**
 * Makes every lazy bundle that needs the shared one fetch it beside itself: both arrive before
 * the import runs either's code. The bundler's loader fetches each bundle once, and again after a
 * failure. `named` is what the export wrote.
 */
export function installSharedChunk(named: string = SHARED_CHUNK): void {
  if (!named.startsWith('{')) return;
  const { url, users } = JSON.parse(named) as SharedChunk;
  const needing = new Set(users);
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const key = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (!load) return;
  scope[key] = (path) => (needing.has(path) ? Promise.all([load(url), load(path)]).then(() => undefined) : load(path));
}
