'use strict';
// Mutation runs use the app's own Jest project alone: the backend's tests never load the mutated code.
// A mutant that leaves a test waiting fails it within this bound, rather than after the suite's own.
const { projects } = require('../jest.config');

module.exports = { ...projects.find(project => project.displayName === 'app'), testTimeout: 10_000 };
