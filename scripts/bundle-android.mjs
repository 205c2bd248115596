// The native JavaScript bundle as a release build makes it (React Native's Gradle plugin,
// `createBundleReleaseJsAndAssets`): Metro without minifying, then the Hermes compiler that
// react-native depends on, with the plugin's flags, so JavaScript that Hermes cannot compile fails
// here and not only in Gradle. Then the resources Metro wrote are compiled with aapt2.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { compileResources } from './android-resources.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const OUT = 'dist/android';
const BUNDLE = `${OUT}/index.android.bundle`;
const RES = `${OUT}/res`;

const say = text => console.log(`bundle-android: ${text}`);
const seconds = since => `${((Date.now() - since) / 1000).toFixed(1)} s`;

const reactNative = path.dirname(require.resolve('react-native/package.json'));
// The compiler react-native itself depends on, where the Gradle plugin looks for it.
const hermesCompiler = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
const HERMESC_BIN = {
  'linux-x64': 'linux64-bin/hermesc',
  'darwin-x64': 'osx-bin/hermesc',
  'darwin-arm64': 'osx-bin/hermesc',
  'win32-x64': 'win64-bin/hermesc.exe',
};

function run(step, command, args) {
  const started = Date.now();
  const status = spawnSync(command, args, { cwd: root, stdio: 'inherit' }).status;
  if (status !== 0) throw new Error(`${step} FAILED (above)`);
  say(`${step}: ${seconds(started)}`);
}

const hermesc = HERMESC_BIN[`${process.platform}-${process.arch}`];
if (!hermesc) {
  say(`hermes-compiler ships no compiler for ${process.platform}-${process.arch}: the bundle was NOT compiled`);
  process.exit(1);
}

const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiqo-bundle-'));
const packagerMap = path.join(temp, 'index.android.bundle.packager.map');
const compilerMap = path.join(temp, 'index.android.bundle.compiler.map');
try {
  // What an earlier bundle left (an asset since removed) must not be compiled below.
  fs.rmSync(path.join(root, OUT), { recursive: true, force: true });
  run('Metro', process.execPath, [
    path.join(reactNative, 'cli.js'),
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    BUNDLE,
    '--assets-dest',
    RES,
    '--sourcemap-output',
    packagerMap,
    '--minify',
    'false',
  ]);
  const bytecode = `${BUNDLE}.hbc`;
  run('Hermes bytecode (hermesc -O)', path.join(hermesCompiler, 'hermesc', hermesc), [
    '-w',
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-out',
    bytecode,
    BUNDLE,
    '-O',
    '-output-source-map',
  ]);
  // As in the app: the bytecode takes the bundle's name, and the two source maps become one.
  fs.renameSync(path.join(root, bytecode), path.join(root, BUNDLE));
  fs.renameSync(path.join(root, `${bytecode}.map`), compilerMap);
  run('source maps', process.execPath, [
    path.join(reactNative, 'scripts/compose-source-maps.js'),
    packagerMap,
    compilerMap,
    '-o',
    `${BUNDLE}.map`,
  ]);
} catch (error) {
  say(error.message);
  process.exitCode = 1;
} finally {
  fs.rmSync(temp, { recursive: true, force: true });
}
if (process.exitCode) process.exit();

const started = Date.now();
const resources = compileResources(root, [RES], say);
say(`resources: ${resources} in ${seconds(started)}`);
process.exit(resources === 'failed' ? 1 : 0);
