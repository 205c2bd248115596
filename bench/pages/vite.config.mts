import path from 'node:path';
import { defineConfig, type UserConfig, type UserConfigFnObject } from 'vite';
import app from '../../vite.config.mts';

// The app's own Vite settings, with only the page changed: BENCH_PAGE names a folder here.
export default defineConfig(env => {
  const base = (app as UserConfigFnObject)(env) as UserConfig;
  const page = process.env.BENCH_PAGE;
  if (!page) throw new Error('Set BENCH_PAGE to a folder of bench/pages.');
  const root = path.join(import.meta.dirname, page);
  return { ...base, root, build: { ...base.build, outDir: path.join(root, 'dist') } };
});
