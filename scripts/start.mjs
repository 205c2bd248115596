// Runs the web app (Vite dev server) and, beside it, the development backend; Ctrl-C stops both.
// Further arguments go to Vite (`npm start -- --open`).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const vite = path.join(path.dirname(require.resolve('vite/package.json')), 'bin/vite.js');
const port = process.env.PORT || '8080';
const backendPort = process.env.BACKEND_PORT || '8081';
// The backend is reached where it listens; an address of every interface is reached on loopback.
const backendHost = process.env.BACKEND_HOST || '127.0.0.1';
const reachableHost = ['0.0.0.0', '::'].includes(backendHost) ? '127.0.0.1' : backendHost;
const backend = `http://${reachableHost.includes(':') ? `[${reachableHost}]` : reachableHost}:${backendPort}`;
const webApp = `http://localhost:${port}`;

// The web app is built to call this backend unless told otherwise.
const webEnv = {
  PORT: port,
  API_URL_SANDBOX: process.env.API_URL_SANDBOX || backend,
  API_URL_PROD: process.env.API_URL_PROD || backend,
  POLICY_URL: process.env.POLICY_URL || `${backend}/privacy`,
  VERIFY_BASE_URL: process.env.VERIFY_BASE_URL || `${backend}/verify`,
  WEBVIEW_FALLBACK_URL: process.env.WEBVIEW_FALLBACK_URL || `${backend}/`,
  REFERRAL_LINK_BASE: process.env.REFERRAL_LINK_BASE || `${backend}/r/`,
};

const children = [];
let stopping = false;

function spawnNode(args, env) {
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  return child;
}

function run(name, args, env) {
  spawnNode(args, env).once('exit', code => {
    if (!stopping) {
      console.error(`${name} stopped (exit ${code}); stopping the rest.`);
      void stop(code || 1);
    }
  });
}

async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  const running = children.filter(child => child.exitCode === null && child.signalCode === null);
  const exited = running.map(child => new Promise(resolve => child.once('exit', resolve)));
  for (const child of running) child.kill('SIGTERM');
  const forced = setTimeout(() => running.forEach(child => child.kill('SIGKILL')), 5000);
  await Promise.all(exited);
  clearTimeout(forced);
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));

async function answers(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function until(url) {
  for (let i = 0; i < 600 && !stopping; i++) {
    if (await answers(url)) return true;
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  return false;
}

// One after the other, so that the backend's start-up line does not land inside Vite's banner,
// and both addresses come last, where they are seen.
run('backend', ['--import', 'tsx', 'server/src/main.ts'], { BACKEND_PORT: backendPort });
if (await until(`${backend}/health`)) {
  run('web app', [vite, '--config', 'vite.config.mts', ...process.argv.slice(2)], webEnv);
  if (await until(webApp)) {
    console.log(`\n  LUMIQO web app: ${webApp}\n  LUMIQO backend: ${backend}\n  Ctrl-C stops both.\n`);
  }
} else if (!stopping) {
  console.error(`The backend did not answer at ${backend}/health within a minute; stopping.`);
  void stop(1);
}
