// The Android app's Kotlin on the JVM, without the Android SDK: the device bridge's rules compiled
// and tested with JUnit, and the glue around them compiled against React Native's Android sources
// and declared signatures of the Android classes it calls (android/jvm/stubs), then driven by
// JUnit tests through fake phone services. First the app's resources are compiled with aapt2.
// The compiler is fetched once per machine into the user's cache folder ($XDG_CACHE_HOME/lumiqo or
// ~/.cache/lumiqo), or into the clone's .cache/ where that cannot be written (never part of `npm ci`).
import { spawn, spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { compileResources } from './android-resources.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The Kotlin version React Native 0.86 builds with; the tarball's checksum pins what may run.
const KOTLIN = '2.1.20';
const INTEGRITY = 'sha512-/5ZLOv0rhWQ/hQc58lXw5oyX/uMyKYwl9Bfe7Z1/jtYVq480+mFaeKkC5fHuMRWPTGDaELORVkzUCBsfCi+I9A==';
const COMPILER = `kotlin-compiler-${KOTLIN}`;
const XDG_CACHE = process.env.XDG_CACHE_HOME;
const USER_CACHE = XDG_CACHE && path.isAbsolute(XDG_CACHE) ? XDG_CACHE : path.join(os.homedir(), '.cache');
const CACHES = [path.join(USER_CACHE, 'lumiqo', COMPILER), path.join(root, '.cache', COMPILER)];
const JUNIT = (process.env.JUNIT_CLASSPATH || '/usr/share/java/junit4.jar:/usr/share/java/hamcrest-core.jar').split(
  ':',
);

const BRIDGE = 'android/app/src/main/java/com/lumiqo/app/bridge';
const TESTS = 'android/app/src/test/java/com/lumiqo/app/bridge/rules';
const GLUE_TESTS = 'android/jvm/test/com/lumiqo/app/bridge';
const RN = 'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react';
// React Native's own sources that need nothing of Android; the rest is declared in android/jvm/stubs.
const RN_SOURCES = [
  'bridge/Promise.kt',
  'bridge/WritableMap.kt',
  'bridge/WritableArray.kt',
  'bridge/ReadableMap.kt',
  'bridge/ReadableArray.kt',
  'bridge/ReadableType.kt',
  'bridge/Dynamic.kt',
  'bridge/ReadableMapKeySetIterator.kt',
  'bridge/ReactMethod.kt',
  'bridge/JavaOnlyArray.kt',
  'bridge/JavaOnlyMap.kt',
  'bridge/DynamicFromArray.kt',
  'bridge/DynamicFromMap.kt',
  'module/model/ReactModuleInfo.kt',
  'module/model/ReactModuleInfoProvider.kt',
  'turbomodule/core/interfaces/TurboModule.kt',
].map(file => `${RN}/${file}`);

const say = text => console.log(`android-jvm: ${text}`);

function missing(what, fix) {
  const lines = [`${what} — the Android app's Kotlin was NOT compiled or tested.`, fix];
  if (process.env.CI) {
    for (const line of lines) console.error(`android-jvm: ${line}`);
    process.exit(1);
  }
  console.warn(['', '!'.repeat(78), ...lines.map(line => `!! ${line}`), '!'.repeat(78), ''].join('\n'));
  process.exit(resources === 'failed' ? 1 : 0);
}

const list = dir =>
  fs
    .readdirSync(path.join(root, dir))
    .filter(file => /\.(kt|java)$/.test(file))
    .map(file => `${dir}/${file}`);

const walk = dir =>
  fs.readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap(entry => {
    const rel = `${dir}/${entry.name}`;
    return entry.isDirectory() ? walk(rel) : entry.name.endsWith('.java') ? [rel] : [];
  });

const kotlincIn = dir => path.join(dir, 'bin', 'kotlinc-jvm');

function writable(dir) {
  try {
    fs.mkdirSync(dir, { recursive: true });
    fs.accessSync(dir, fs.constants.W_OK);
    return true;
  } catch {
    return false;
  }
}

/** The folder of the unpacked compiler: the first cache that has it, or the first writable one, filled. */
function fetchCompiler() {
  const found = CACHES.find(dir => fs.existsSync(kotlincIn(dir)));
  if (found) return found;
  const cache = CACHES.find(dir => writable(path.dirname(dir)));
  if (!cache) throw new Error(`none of ${CACHES.map(dir => path.dirname(dir)).join(', ')} can be written`);
  say(`fetching kotlin-compiler@${KOTLIN} (once per machine) into ${cache}`);
  // Unpacked beside its place, so that moving it there is one rename on the same disk.
  const temp = fs.mkdtempSync(path.join(path.dirname(cache), `.${COMPILER}-`));
  try {
    const packed = spawnSync('npm', ['pack', `kotlin-compiler@${KOTLIN}`, '--silent', '--pack-destination', temp], {
      cwd: temp,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    if (packed.status !== 0) throw new Error('npm pack kotlin-compiler failed');
    const tarball = path.join(temp, packed.stdout.trim().split('\n').pop());
    const digest = `sha512-${crypto.createHash('sha512').update(fs.readFileSync(tarball)).digest('base64')}`;
    if (digest !== INTEGRITY) throw new Error(`kotlin-compiler@${KOTLIN} does not match its pinned checksum`);
    const unpacked = path.join(temp, 'unpacked');
    fs.mkdirSync(unpacked);
    const tar = spawnSync('tar', ['-xzf', tarball, '-C', unpacked], { stdio: 'inherit' });
    if (tar.status !== 0) throw new Error('could not unpack kotlin-compiler');
    for (const file of fs.readdirSync(path.join(unpacked, 'package', 'bin'))) {
      fs.chmodSync(path.join(unpacked, 'package', 'bin', file), 0o755);
    }
    try {
      fs.renameSync(path.join(unpacked, 'package'), cache);
    } catch (error) {
      // Another clone's run, fetching at the same time, got there first.
      if (!fs.existsSync(kotlincIn(cache))) throw error;
    }
  } finally {
    fs.rmSync(temp, { recursive: true, force: true });
  }
  return cache;
}

/** Runs a command; its output is printed when it ends, so two runs side by side do not mix. */
const run = (command, args) =>
  new Promise(resolve => {
    const child = spawn(command, args, { cwd: root });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('close', status => resolve({ status: status ?? 1, output }));
  });

const started = Date.now();
const resources = compileResources(root, ['android/app/src/main/res'], say);
say(`resources: ${resources} in ${((Date.now() - started) / 1000).toFixed(1)} s`);

for (const tool of ['java', 'javac']) {
  if (spawnSync(tool, ['-version'], { stdio: 'ignore' }).status !== 0) {
    missing(`${tool} was not found`, 'Install a JDK 17 (Debian: apt-get install openjdk-17-jdk-headless junit4).');
  }
}
if (!JUNIT.every(jar => fs.existsSync(jar))) {
  missing(`JUnit 4 was not found (${JUNIT.join(', ')})`, 'Debian: apt-get install junit4, or set JUNIT_CLASSPATH.');
}

const compiler = fetchCompiler();
const kotlinc = kotlincIn(compiler);
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiqo-jvm-'));
const rules = list(`${BRIDGE}/rules`);
const glue = list(BRIDGE);
const stubs = walk('android/jvm/stubs');
const stdlib = path.join(compiler, 'lib', 'kotlin-stdlib.jar');
const dir = name => path.join(out, name);

/** The classes of the test files' top-level `class …Test`, for JUnit. */
const testClasses = (folder, pkg) =>
  list(folder)
    .map(file => fs.readFileSync(path.join(root, file), 'utf8'))
    .flatMap(text => [...text.matchAll(/^class (\w+Test)\b/gm)].map(match => `${pkg}.${match[1]}`));

/** Runs JUnit on `classes`; answers how many tests passed and failed (a run that cannot start fails one). */
const junit = async (classpath, classes) => {
  const { status, output } = await run('java', [
    `-Dbridge.cases=${path.join(root, 'src/services/deviceBridge/cases.json')}`,
    '-cp',
    [...classpath, ...JUNIT, stdlib].join(':'),
    'org.junit.runner.JUnitCore',
    ...classes,
  ]);
  process.stdout.write(output);
  const ok = output.match(/^OK \((\d+) tests?\)$/m);
  const notOk = output.match(/^Tests run: (\d+),\s+Failures: (\d+)$/m);
  if (status === 0 && ok) return { passed: Number(ok[1]), failed: 0 };
  if (notOk) return { passed: Number(notOk[1]) - Number(notOk[2]), failed: Math.max(1, Number(notOk[2])) };
  return { passed: 0, failed: 1 };
};

say(`kotlinc ${KOTLIN}: ${rules.length} rule files and ${glue.length} glue files, each with their tests`);
const [ruleBuild, glueBuild] = await Promise.all([
  run(kotlinc, ['-Werror', ...rules, ...list(TESTS), '-cp', JUNIT.join(':'), '-d', dir('rules')]),
  // Kotlin first, reading the stubs' sources; javac then compiles the stubs against its output.
  run(kotlinc, [
    '-Werror',
    ...glue,
    ...rules,
    ...RN_SOURCES,
    ...stubs,
    ...list(GLUE_TESTS),
    `${TESTS}/Json.kt`,
    '-cp',
    JUNIT.join(':'),
    '-d',
    dir('glue'),
  ]).then(async built =>
    built.status === 0
      ? run('javac', ['-nowarn', '-d', dir('stubs'), '-cp', [dir('glue'), stdlib].join(':'), ...stubs])
      : built,
  ),
]);
process.stdout.write(ruleBuild.output);
process.stdout.write(glueBuild.output);

// Both runs always run, so a failing rule test never hides the state of the glue.
const report = [['resources', resources !== 'failed', resources]];
const counted = async (name, build, heading, classpath, tests, pkg) => {
  if (build.status !== 0) {
    say(`the ${name} or their tests do not compile (above)`);
    report.push([name, false, 'does not compile']);
    return;
  }
  say(heading);
  const { passed, failed } = await junit(classpath, testClasses(tests, pkg));
  report.push([name, failed === 0, `${passed} passed, ${failed} failed`]);
};
await counted(
  'rules',
  ruleBuild,
  'the rules (plain Kotlin, no Android classes):',
  [dir('rules')],
  TESTS,
  'com.lumiqo.app.bridge.rules',
);
await counted(
  'glue',
  glueBuild,
  `the glue (${glue.map(file => path.basename(file)).join(', ')}) against React Native's sources and android/jvm/stubs:`,
  [dir('glue'), dir('stubs')],
  GLUE_TESTS,
  'com.lumiqo.app.bridge',
);

fs.rmSync(out, { recursive: true, force: true });
for (const [name, ok, detail] of report) say(`${name}: ${ok ? '' : 'FAILED, '}${detail}`);
const failed = report.some(([, ok]) => !ok);
say(`${failed ? 'FAILED' : 'passed'} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
process.exit(failed ? 1 : 0);
