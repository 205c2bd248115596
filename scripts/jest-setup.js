'use strict';
const { resolveSettings } = require('../config/settings');

// Each Jest worker runs one file at a time, so a port per worker gives every
// test file its own loopback backend at the address the app is built for.
// TEST_PORT_OFFSET moves every test port, so two runs can share a machine.
// Mutation runners each run Jest in band (every one worker 1), so they take ports by the runner's own number;
// a runner that is replaced gets the next number, and the range wraps long after the old one has gone.
const mutationRunner = process.env.STRYKER_MUTATOR_WORKER;
const port =
  Number(process.env.TEST_PORT_OFFSET || 0) +
  (mutationRunner === undefined
    ? 18100 + Number(process.env.JEST_WORKER_ID ?? 1)
    : 18400 + (Number(mutationRunner) % 100));
global.__TEST_BACKEND_PORT__ = port;
global.__APP_CONFIG__ = resolveSettings({ ENV: 'sandbox', API_URL_SANDBOX: `http://127.0.0.1:${port}` });

require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
