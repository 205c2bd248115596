// Mutation testing (`npm run mutate`), outside `npm test`: how many faults planted in the rules the unit tests catch.
// The machine is shared, so at most five runners by default; MUTATE_CONCURRENCY or `-- --concurrency N` changes it.

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'scripts/stryker-jest.config.js', enableFindRelatedTests: true },
  mutate: [
    'src/store/**/*.{ts,tsx}',
    'src/services/**/*.{ts,tsx}',
    'src/prompts/**/*.{ts,tsx}',
    'src/api/**/*.ts',
    // Under screens only the rules: the drawing is the browser suite's.
    'src/screens/**/*.ts',
    '!src/**/*.test.{ts,tsx}',
    '!src/**/*.d.ts',
    '!src/**/testing/**',
    '!src/prompts/sound/fakeSoundPlayer.ts',
  ],
  coverageAnalysis: 'perTest',
  incremental: true,
  incrementalFile: 'reports/mutation/incremental.json',
  concurrency: Number(process.env.MUTATE_CONCURRENCY) || 5,
  appendPlugins: ['./scripts/stryker-folder-scores.mjs'],
  reporters: ['clear-text', 'folder-scores', 'html', 'json', 'progress'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowEmojis: false, logTests: false, reportMutants: false, reportScoreTable: true },
  ignorePatterns: ['dist', '.cache', 'coverage', 'reports', 'e2e/artifacts', 'android/**/build', 'android/.gradle'],
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
  // Handlers wait on a loopback backend and real timers: give a slow mutant room before calling it a timeout.
  timeoutMS: 10_000,
  thresholds: { high: 80, low: 60, break: null },
};
