// Mutation testing (`npm run mutate`), outside `npm test`: how many faults planted in the rules the unit tests catch.
// The machine is shared, so at most five runners by default; MUTATE_CONCURRENCY or `-- --concurrency N` changes it.

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  // Stryker's Jest runner, a mutant's covering tests run file by file up to a kill (scripts/stryker-test-files.mjs).
  testRunner: 'jest-by-test-file',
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
    // Its animated styles are worklets: instrumented, they stop following the animation in Jest, and the tests of the
    // backdrop fail before a single mutant is tried.
    '!src/prompts/ZephModal.tsx',
  ],
  coverageAnalysis: 'perTest',
  // A mutant of module-level code (tables, styles, constants) is met by every test of every file that loads it: some
  // seven hundred of them would take three quarters of the run. MUTATE_STATIC=1 tests them too.
  ignoreStatic: process.env.MUTATE_STATIC !== '1',
  incremental: true,
  incrementalFile: 'reports/mutation/incremental.json',
  concurrency: Number(process.env.MUTATE_CONCURRENCY) || 5,
  appendPlugins: ['./scripts/stryker-test-files.mjs', './scripts/stryker-folder-scores.mjs'],
  reporters: ['clear-text', 'folder-scores', 'html', 'json', 'progress'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowEmojis: false, reportTests: false, reportMutants: false, reportScoreTable: true },
  ignorePatterns: ['dist', '.cache', 'coverage', 'reports', 'e2e/artifacts', 'android/**/build', 'android/.gradle'],
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
  thresholds: { high: 80, low: 60, break: null },
};
