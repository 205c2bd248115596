import path from 'node:path';
import { FIRST_LOAD_GZIP_LIMIT, firstLoad } from './firstLoad';

// Screens, prompts and simulator parts beyond the first screen must load on demand.
it('keeps the first-load JavaScript of the web build within its limit', () => {
  const load = firstLoad(path.resolve(__dirname, '../dist/web'));
  expect(load.files.length).toBeGreaterThan(0);
  if (load.gzip > FIRST_LOAD_GZIP_LIMIT) {
    throw new Error(
      `First-load JavaScript is ${(load.gzip / 1000).toFixed(1)} kB gzip ` +
        `(${load.files.join(', ')}); the limit is ${FIRST_LOAD_GZIP_LIMIT / 1000} kB.`,
    );
  }
});
