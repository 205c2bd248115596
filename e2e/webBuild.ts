import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');

/** The suite's fresh web build (scripts/e2e.mjs). */
export const SUITE_BUILD = path.join(root, 'dist/web');

/**
 * A web build of its own for one test file, made as the suite's is (same backend) but with
 * some build settings changed, in a temporary folder that goes when the file ends.
 */
export function webBuildPerFile(settings: Readonly<Record<string, string>>): () => string {
  let dir = '';
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiqo-e2e-build-'));
    const vite = path.join(path.dirname(require.resolve('vite/package.json')), 'bin/vite.js');
    // Jest's NODE_ENV=test would make Babel and React build for tests, not for the browser.
    const { NODE_ENV: _test, BABEL_ENV: _babel, ...env } = process.env;
    await run(process.execPath, [vite, 'build', '--config', 'vite.config.mts', '--outDir', dir, '--emptyOutDir'], {
      cwd: root,
      env: { ...env, ...settings },
    });
  }, 60_000);
  afterAll(() => {
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });
  return () => dir;
}
