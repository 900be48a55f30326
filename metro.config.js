// The e2e web build resolves `*.e2e.ts` first, so the platform ports become scriptable fakes.
// Release and development builds never see those files.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (process.env.APP_E2E === '1') {
  config.resolver.sourceExts = ['e2e.ts', 'e2e.tsx', ...config.resolver.sourceExts];
}

// node-vibrant's browser entry (the palette code behind the classroom's colours) points its exports
// outside its own folder; Metro warns and falls back to the same file, so name that file directly.
const vibrantBrowser = path.join(__dirname, 'node_modules/node-vibrant/dist/esm/browser.js');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'node-vibrant/browser'
    ? { type: 'sourceFile', filePath: vibrantBrowser }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
