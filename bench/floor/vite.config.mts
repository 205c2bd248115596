import path from 'node:path';
import { defineConfig, type UserConfig, type UserConfigFnObject } from 'vite';
import app from '../../vite.config.mts';

// The app's own Vite settings, with only the page and the output folder changed.
export default defineConfig(env => {
  const base = (app as UserConfigFnObject)(env) as UserConfig;
  return {
    ...base,
    root: import.meta.dirname,
    build: { ...base.build, outDir: path.join(import.meta.dirname, 'dist') },
  };
});
