import fs from 'node:fs';
import path from 'node:path';

// Lint keeps phone libraries inside src/platform and holds the floors (eslint.config.mjs). These
// checks are what lint cannot see: whether the web build ever reads a file, and any reach of
// NativeModules, however it is spelled.
const ROOT = path.resolve(__dirname, '../..');
const SRC = path.join(ROOT, 'src');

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
