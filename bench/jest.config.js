'use strict';
// Benchmarks run in the unit tests' environment (web variants on the phone
// simulator), but only when asked for: `npm run bench`.
const { projects } = require('../jest.config.js');

const app = projects.find(project => project.displayName === 'app');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  displayName: 'bench',
  roots: ['<rootDir>/bench'],
  testMatch: ['**/*.bench.ts'],
  testTimeout: 120_000,
};
