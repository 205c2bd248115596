import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Moves every test port (TEST_PORT_OFFSET), so two test runs can share a machine. */
export const TEST_PORT_OFFSET = Number(process.env.TEST_PORT_OFFSET || 0);

/** The backend address the browser suite's web build is made to call (see scripts/e2e.mjs). */
export const E2E_BACKEND_PORT = 18081 + TEST_PORT_OFFSET;

export interface DevBackend {
  readonly origin: string;
  readonly dbPath: string;
  /** What the server printed, for a failing test's message. */
  output(): string;
  stop(): Promise<void>;
}

export interface DevBackendOptions {
  readonly port?: number;
  /** Reuse a database file; a fresh temporary one otherwise. */
  readonly dbPath?: string;
  readonly env?: Readonly<Record<string, string>>;
}

const root = path.resolve(__dirname, '..');

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

function exited(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise(resolve => child.once('exit', () => resolve()));
}

/** Spawns the development backend as `npm run backend` would and resolves once it answers. */
export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const port = options.port ?? E2E_BACKEND_PORT;
  const tempDir = options.dbPath ? null : fs.mkdtempSync(path.join(os.tmpdir(), 'lumiqo-e2e-'));
  const dbPath = options.dbPath ?? path.join(tempDir as string, 'backend.db');
  const origin = `http://127.0.0.1:${port}`;
  if (await answers(`${origin}/health`)) throw new Error(`Something already listens on ${origin}.`);

  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/src/main.ts')], {
    cwd: root,
    env: { ...process.env, BACKEND_PORT: String(port), DB_PATH: dbPath, ...options.env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let printed = '';
  child.stdout?.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (printed += chunk.toString()));

  const stop = async () => {
    child.kill('SIGTERM');
    const forced = setTimeout(() => child.kill('SIGKILL'), 5000);
    await exited(child);
    clearTimeout(forced);
    if (tempDir) fs.rmSync(tempDir, { recursive: true, force: true });
  };

  const deadline = Date.now() + 20_000;
  while (!(await answers(`${origin}/health`))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`The backend did not start on ${origin}:\n${printed}`);
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  return { origin, dbPath, output: () => printed, stop };
}
