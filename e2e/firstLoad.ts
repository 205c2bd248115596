import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** The JavaScript a page needs before its first screen: the entry chunk and every chunk it imports statically. */
export interface FirstLoad {
  readonly files: readonly string[];
  readonly raw: number;
  readonly gzip: number;
}

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
}

/** Reads a Vite build's manifest; chunks reached only through `import()` load on demand and are left out. */
export function firstLoad(buildDir: string): FirstLoad {
  const manifest = JSON.parse(fs.readFileSync(path.join(buildDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const entries = Object.keys(manifest).filter(key => manifest[key].isEntry);
  if (entries.length === 0) throw new Error(`No entry chunk in the manifest of ${buildDir}`);
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  entries.forEach(visit);
  const files = [...seen].map(key => manifest[key].file).filter(file => file.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(path.join(buildDir, file));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes).length;
  }
  return { files, raw, gzip };
}

/** The most first-load JavaScript the web build may carry, gzip. */
export const FIRST_LOAD_GZIP_LIMIT = 125 * 1000;
