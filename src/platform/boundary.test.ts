import fs from 'node:fs';
import path from 'node:path';

// The lint rule keeps phone libraries inside src/platform; this test holds the
// same line without eslint, and adds what lint cannot see: libraries whose
// sources break the web bundle appear only in native variants.
const ROOT = path.resolve(__dirname, '../..');
const SRC = path.join(ROOT, 'src');

function phoneLibraries(): string[] {
  const config = fs.readFileSync(path.join(ROOT, 'eslint.config.mjs'), 'utf8');
  const list = /const PHONE_LIBRARIES = \[([\s\S]*?)\];/.exec(config);
  if (!list) throw new Error('PHONE_LIBRARIES not found in eslint.config.mjs');
  return [...list[1].matchAll(/'([^']+)'/g)].map(m => m[1]);
}

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(full);
    return /\.(ts|tsx|js)$/.test(entry.name) ? [full] : [];
  });
}

function imports(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  const found = text.matchAll(/(?:from\s+|import\s*\(\s*|require\s*\(\s*|import\s+)['"]([^'"]+)['"]/g);
  return [...found].map(m => m[1]);
}

const matches = (specifier: string, library: string) =>
  library.endsWith('/*')
    ? specifier.startsWith(library.slice(0, -1))
    : specifier === library || specifier.startsWith(`${library}/`);

const relative = (file: string) => path.relative(ROOT, file);

/** A file the web build never reads: a native variant, or one with a web sibling. */
function nativeOnlyFile(file: string): boolean {
  if (/\.(native|android|ios)\.tsx?$/.test(file)) return true;
  const base = file.replace(/\.(tsx?|js)$/, '');
  return ['.web.ts', '.web.tsx'].some(ext => fs.existsSync(base + ext));
}

it('keeps every phone library inside src/platform', () => {
  const libraries = phoneLibraries();
  expect(libraries).toContain('@notifee/react-native');
  const outside = sources(SRC)
    .filter(file => !file.startsWith(path.join(SRC, 'platform') + path.sep))
    .flatMap(file =>
      imports(file)
        .filter(s => libraries.some(l => matches(s, l)))
        .map(s => `${relative(file)}: ${s}`),
    );
  expect(outside).toEqual([]);
});

it('imports flow-typed and native-only libraries only where the web build never looks', () => {
  const nativeOnly = ['@react-native-firebase/*', 'react-native-linear-gradient', '@notifee/react-native'];
  const offenders = [SRC, path.join(ROOT, 'simulator'), path.join(ROOT, 'web')]
    .flatMap(sources)
    .filter(file => !nativeOnlyFile(file))
    .flatMap(file =>
      imports(file)
        .filter(s => nativeOnly.some(l => matches(s, l)))
        .map(s => `${relative(file)}: ${s}`),
    );
  expect(offenders).toEqual([]);
});

it('reaches NativeModules only from the device bridge and the adapters', () => {
  const allowed = [path.join(SRC, 'platform'), path.join(SRC, 'services', 'deviceBridge')];
  const offenders = sources(SRC)
    .filter(file => !allowed.some(dir => file.startsWith(dir + path.sep)))
    .filter(file => /\bNativeModules\b/.test(fs.readFileSync(file, 'utf8')))
    .map(relative);
  expect(offenders).toEqual([]);
});
