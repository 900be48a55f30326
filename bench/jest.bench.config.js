// The app's jest project, run on the render benchmarks under bench/ (never part of `npm test`).
const path = require('node:path');

const { projects } = require('../jest.config');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: path.dirname(require.resolve('../jest.config')),
  testMatch: ['<rootDir>/bench/**/*.measure.tsx'],
  testTimeout: 300_000,
};
