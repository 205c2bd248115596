// The Jest runner, running a mutant's covering tests file by file, up to the first file that kills it.
//
// Stryker's Jest runner narrows a mutant run by test name and by the test files that import the mutated file. Nearly
// every test file imports the store, so each mutant would load some seventy files; and as Jest cannot stop at a first
// failure when called from code, a mutant of the backend client, met by most tests, would cost a whole run of the suite.
// The dry run says which file each test is in, so this runner calls the Jest runner once per file of the covering
// tests, the files beside the mutated one first, and stops at the first that does not survive. It hands those calls
// their file through `testFiles`, which the Jest runner's adapter takes in place of the related files; the wrapped
// call, `run`, is the runner's own method, not its published interface: its version is pinned, and a mutant whose
// tests are not known from the dry run goes to the Jest runner as it is.
import fs from 'node:fs';
import path from 'node:path';
import { commonTokens, declareFactoryPlugin, PluginKind, tokens } from '@stryker-mutator/api/plugin';
import { DryRunStatus, MutantRunStatus } from '@stryker-mutator/api/test-runner';
import { strykerPlugins as jestPlugins } from '@stryker-mutator/jest-runner';

// Jest reads the files it is given as patterns of paths.
const exactly = file => `^${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`;

// The dry run runs on one of the runners; it leaves the files of the tests here, in the sandbox, for all of them.
const testFilesPath = () => path.resolve('.stryker-test-files.json');

class ByTestFile {
  // A test's full name, and the files that hold a test of that name.
  filesOfTest = null;

  constructor(jest) {
    this.jest = jest;
  }

  init() {
    return this.jest.init?.();
  }

  dispose() {
    return this.jest.dispose?.();
  }

  capabilities() {
    return this.jest.capabilities();
  }

  async dryRun(options) {
    const result = await this.jest.dryRun(options);
    if (result.status === DryRunStatus.Complete) {
      const filesOfTest = {};
      for (const { id, fileName } of result.tests) {
        if (fileName) filesOfTest[id] = [...(filesOfTest[id] ?? []), fileName];
      }
      fs.writeFileSync(testFilesPath(), JSON.stringify(filesOfTest));
    }
    return result;
  }

  async mutantRun(options) {
    const byFile = this.testsByFile(options.testFilter, options.sandboxFileName);
    if (!byFile) return this.jest.mutantRun(options);
    let nrOfTests = 0;
    for (const [file, testFilter] of byFile) {
      const result = await this.inFile(file, () => this.jest.mutantRun({ ...options, testFilter }));
      if (result.status !== MutantRunStatus.Survived) return result;
      nrOfTests += result.nrOfTests;
    }
    return { status: MutantRunStatus.Survived, nrOfTests };
  }

  async inFile(file, mutantRun) {
    const run = this.jest.run;
    this.jest.run = settings =>
      run.call(this.jest, { ...settings, fileNamesUnderTest: undefined, testFiles: [exactly(file)] });
    try {
      return await mutantRun();
    } finally {
      this.jest.run = run;
    }
  }

  /** The covering tests by file, the mutated file's own folder first; none when a test's file is unknown. */
  testsByFile(testFilter, mutatedFile) {
    if (!testFilter) return undefined;
    this.filesOfTest ??= fs.existsSync(testFilesPath()) ? JSON.parse(fs.readFileSync(testFilesPath(), 'utf8')) : {};
    const byFile = new Map();
    for (const id of testFilter) {
      const files = Object.hasOwn(this.filesOfTest, id) ? this.filesOfTest[id] : undefined;
      if (!files) return undefined;
      for (const file of files) byFile.set(file, [...(byFile.get(file) ?? []), id]);
    }
    const near = file => (path.dirname(file) === path.dirname(mutatedFile) ? 0 : 1);
    return new Map([...byFile].sort(([a], [b]) => near(a) - near(b)));
  }
}

const jestFactory = jestPlugins.find(plugin => plugin.name === 'jest').factory;

function byTestFileFactory(injector) {
  return new ByTestFile(injector.injectFunction(jestFactory));
}
byTestFileFactory.inject = tokens(commonTokens.injector);

export const strykerPlugins = [declareFactoryPlugin(PluginKind.TestRunner, 'jest-by-test-file', byTestFileFactory)];
