'use strict';
const preset = require('@react-native/jest-preset/jest-preset');

/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  roots: ['<rootDir>/src', '<rootDir>/simulator', '<rootDir>/web'],
  // Our own modules resolve to their web variants, which run on the phone simulator.
  resolver: '<rootDir>/scripts/jest-resolver.js',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-navigation|react-redux|uuid|redux-saga|@redux-saga|react-native-reanimated|react-native-worklets)/)',
  ],
  // Font files imported for their address in the web build.
  moduleNameMapper: { ...preset.moduleNameMapper, '\\.ttf\\?url$': '<rootDir>/scripts/jest-file-url.js' },
  setupFiles: [...preset.setupFiles, '<rootDir>/scripts/jest-setup.js'],
  testEnvironment: preset.testEnvironment,
};

/** @type {import('jest').Config} */
const node = {
  displayName: 'node',
  rootDir: __dirname,
  roots: ['<rootDir>/server', '<rootDir>/config'],
  testEnvironment: 'node',
  transform: { '^.+\\.(js|ts|tsx)$': 'babel-jest' },
};

/** @type {import('jest').Config} */
const e2e = {
  displayName: 'e2e',
  rootDir: __dirname,
  roots: ['<rootDir>/e2e'],
  testEnvironment: 'node',
  transform: { '^.+\\.(js|ts|tsx)$': 'babel-jest' },
};

// The browser suite runs on its own (`npm run test:e2e`) against a fresh web build.
const reporters = ['default', '<rootDir>/scripts/summary-reporter.js'];

module.exports = process.env.LUMIQO_E2E
  ? { projects: [e2e], testTimeout: 60_000, reporters }
  : // A bound, not a wait: on a loaded machine a server's start-up alone can pass Jest's 5 s.
    { projects: [app, node], testTimeout: 30_000, reporters };
