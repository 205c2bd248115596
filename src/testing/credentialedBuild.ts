import { resolveSettings, type AppSettings } from '../../config/settings';

/**
 * Imported first by a test file, before anything reads the configuration: the
 * file's app is then built with attribution credentials and an error-reporting
 * address, as a deployment would be. The backend stays the test's loopback one.
 */
export const TEST_SINGULAR_API_KEY = 'test-attribution-key';
export const TEST_SINGULAR_API_SECRET = 'test-attribution-secret-5f1c';
const TEST_SENTRY_DSN = 'https://publickey@errors.example.test/7';

const global = globalThis as { __APP_CONFIG__?: AppSettings };
const testBuild = global.__APP_CONFIG__;
if (!testBuild) throw new Error('The Jest setup gives every test file its build settings first');
global.__APP_CONFIG__ = resolveSettings({
  ENV: 'sandbox',
  API_URL_SANDBOX: testBuild.API_URL_SANDBOX,
  SINGULAR_API_KEY: TEST_SINGULAR_API_KEY,
  SINGULAR_API_SECRET: TEST_SINGULAR_API_SECRET,
  SENTRY_DSN: TEST_SENTRY_DSN,
});
