'use strict';
// Mutation runs use the app's own Jest project alone: the backend's tests never load the mutated code.
// A mutant that leaves a test waiting fails it within this bound, rather than after the suite's own, and the first
// failure of a file skips the rest of it.
const path = require('path');
const { projects } = require('../jest.config');

module.exports = {
  ...projects.find(project => project.displayName === 'app'),
  testEnvironment: path.join(__dirname, 'jest-fail-fast-environment.js'),
  testTimeout: 10_000,
};
