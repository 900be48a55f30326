// Three projects: the app under the Expo preset, the stand-in service and tooling under plain Node, and
// browser-only code against a DOM.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

module.exports = {
  // A first run on a fresh machine transforms every module while every worker starts at once, and
  // a machine busy with a second run shares its cores: the first test of a suite can take tens of
  // seconds before it does anything. The limit is there to end a test that hangs, not to time one.
  testTimeout: 60_000,
  // Each test file leaves its whole module graph behind as garbage that V8 collects only when it
  // must: a worker ends a run holding most of a gigabyte, and a loaded machine takes longer to give
  // that back than jest waits for a worker to exit. A worker past this after a file starts afresh.
  workerIdleMemoryLimit: '400MB',
  // Even so a worker that has said goodbye takes up to 0.6 s to be gone on a loaded machine (V8
  // hands back a heap of a few hundred MB), past the 0.5 s jest gives it before killing it and
  // reporting a worker that "failed to exit". A worker still holding an open handle stays reported.
  workerGracefulExitTimeout: 5_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.dom\\.test\\.'],
      // The list library's own setup gives its lists a window to lay out in.
      setupFiles: ['<rootDir>/scripts/jest.setup.ts', '@shopify/flash-list/jestSetup'],
      setupFilesAfterEnv: ['<rootDir>/scripts/jest.quietConsole.ts'],
      // Lazy screens are `import()`ed: under Node without ES modules that must become a `require`.
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { ...resolveBabelOptions(process.cwd()), plugins: ['@babel/plugin-transform-dynamic-import'] },
        ],
      },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|zustand|fast-check|entities))',
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/e2e/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
    {
      // Browser-only code against a DOM: the app preset's React Native globals would replace its window.
      displayName: 'dom',
      testEnvironment: 'jsdom',
      testMatch: ['<rootDir>/src/**/*.dom.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
