'use strict';
const { resolveSettings } = require('../config/settings');

// Each Jest worker runs one file at a time, so a port per worker gives every
// test file its own loopback backend at the address the app is built for.
// TEST_PORT_OFFSET moves every test port, so two runs can share a machine.
const port = 18100 + Number(process.env.TEST_PORT_OFFSET || 0) + Number(process.env.JEST_WORKER_ID ?? 1);
global.__TEST_BACKEND_PORT__ = port;
global.__APP_CONFIG__ = resolveSettings({ ENV: 'sandbox', API_URL_SANDBOX: `http://127.0.0.1:${port}` });

require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
