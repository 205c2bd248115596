// The browser suite: a web build that calls the test backend, then Jest's e2e project.
// The port differs from the development one, so a running `npm start` does not clash.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const backend = `http://127.0.0.1:${18081 + Number(process.env.TEST_PORT_OFFSET || 0)}`; // E2E_BACKEND_PORT in e2e/backend.ts

const env = {
  ...process.env,
  API_URL_SANDBOX: backend,
  API_URL_PROD: backend,
  POLICY_URL: `${backend}/privacy`,
  VERIFY_BASE_URL: `${backend}/verify`,
  WEBVIEW_FALLBACK_URL: `${backend}/`,
  REFERRAL_LINK_BASE: `${backend}/r/`,
};

const node = (args, extraEnv = {}) =>
  spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } }).status ?? 1;

const vite = path.join(path.dirname(require.resolve('vite/package.json')), 'bin/vite.js');
const built = node([vite, 'build', '--config', 'vite.config.mts']);
if (built !== 0) process.exit(built);
// The build calls one backend address, so the browser test files take turns with it.
process.exit(node([require.resolve('jest/bin/jest'), '--runInBand', ...process.argv.slice(2)], { LUMIQO_E2E: '1' }));
