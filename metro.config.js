// The e2e web build resolves `*.e2e.ts` first, so the platform ports become scriptable fakes.
// Release and development builds never see those files.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withRuntimeInEntry } = require('./scripts/runtimeInEntry');

const config = getDefaultConfig(__dirname);

// The transform cache lives in this checkout, one folder per set of build settings: the
// `EXPO_PUBLIC_*` values are inlined into transformed modules, so a cache shared with another
// checkout or another run's settings would serve their service address.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_E2E')
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(buildSettings).digest('hex').slice(0, 16);
// APP_METRO_CACHE moves it (the start command's own test keeps its caches apart and removes them).
const cacheRoot = process.env.APP_METRO_CACHE || path.join(__dirname, '.cache/metro');
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, settingsKey) })];

// The browser's slices of the display font (scripts/fonts.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

if (process.env.APP_E2E === '1') {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}

// node-vibrant's browser entry (the palette code behind the classroom's colours) points its exports
// outside its own folder; Metro warns and falls back to the same file, so name that file directly.
const vibrantBrowser = path.join(__dirname, 'node_modules/node-vibrant/dist/esm/browser.js');
// The list library requires 'react-native' whole; in the browser that is react-native-web's index
// with every component. It gets the few parts it reads (src/widgets/refresh/flashListReactNative.ts).
const flashListDir = path.join(__dirname, 'node_modules/@shopify/flash-list') + path.sep;
const flashListReactNative = path.join(__dirname, 'src/widgets/refresh/flashListReactNative.ts');
const REACT_NATIVE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'node-vibrant/browser') return { type: 'sourceFile', filePath: vibrantBrowser };
  if (platform === 'web' && REACT_NATIVE.has(moduleName) && context.originModulePath.startsWith(flashListDir)) {
    return { type: 'sourceFile', filePath: flashListReactNative };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A module runs when its import is first used, not when the bundle loads: start-up runs only what
// the first screen needs. Modules with side effects still run where they are imported.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The start loads one script, the module system at its head.
config.serializer.customSerializer = withRuntimeInEntry(config.serializer.customSerializer);

module.exports = config;
