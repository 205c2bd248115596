'use strict';
// Benchmarks run only when asked for (`npm run bench`), never in `npm test`.
const { projects } = require('../jest.config.js');

const app = projects.find(project => project.displayName === 'app');

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 120_000,
  projects: [
    // In the unit tests' environment: web variants on the phone simulator.
    { ...app, displayName: 'bench', roots: ['<rootDir>/bench'], testMatch: ['<rootDir>/bench/*.bench.ts'] },
    // In Node, driving Chromium like the browser tests.
    {
      displayName: 'bench-browser',
      rootDir: app.rootDir,
      roots: ['<rootDir>/bench/browser'],
      testMatch: ['**/*.bench.ts'],
      testEnvironment: 'node',
      transform: { '^.+\\.(js|ts|tsx)$': 'babel-jest' },
    },
  ],
};
