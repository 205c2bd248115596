'use strict';
// Mutation runs use the app's own Jest project alone: the backend's tests never load the mutated code.
const { projects, testTimeout } = require('../jest.config');

module.exports = { ...projects.find(project => project.displayName === 'app'), testTimeout };
