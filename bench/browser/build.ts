import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

/**
 * Builds the app (no page given) or a page of bench/pages with the app's Vite settings; from another
 * checkout of the repository when `from` names one (a benchmark's reference build).
 */
export function buildWeb(
  outDir: string,
  options: { page?: string; env?: Record<string, string>; from?: string } = {},
): void {
  const tree = options.from ?? root;
  const vite = path.join(tree, 'node_modules/vite/bin/vite.js');
  const config = options.page ? 'bench/pages/vite.config.mts' : 'vite.config.mts';
  const built = spawnSync(
    process.execPath,
    [vite, 'build', '--config', config, '--outDir', outDir, '--logLevel', 'error'],
    {
      cwd: tree,
      // Jest sets NODE_ENV=test, which would give the build React's development JSX.
      env: { ...process.env, NODE_ENV: 'production', BENCH_PAGE: options.page ?? '', ...options.env },
      encoding: 'utf8',
    },
  );
  if (built.status !== 0)
    throw new Error(`vite build of ${options.page ?? 'the app'} failed:\n${built.stdout}${built.stderr}`);
}
