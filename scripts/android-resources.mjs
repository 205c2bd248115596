// Android resources compiled with aapt2, as the Android build compiles them before it links them:
// a bad resource folder, XML file or image fails here, and so does a file name the build refuses.
// Linking (the manifest, references between resources and to the framework's) needs the platform
// the app compiles against (36; Debian's framework resources are Android 10's), so it is left to a
// build with the SDK.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The Android build's rule for names of file resources (all but values/): what comes before the
// first dot becomes a field of R. aapt2 compile itself lets any name through.
const FILE_NAME = /^[a-z_][a-z0-9_]*$/;

const filesOf = dir =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .filter(folder => folder.isDirectory())
    .flatMap(folder => fs.readdirSync(path.join(dir, folder.name)).map(file => ({ folder: folder.name, file })));

/**
 * Compiles each resource folder of `dirs` (relative to `root`); prints what fails. Answers
 * 'passed', 'failed', or 'skipped' where aapt2 is missing outside CI (loudly; in CI that fails).
 */
export function compileResources(root, dirs, say) {
  if (spawnSync('aapt2', ['version'], { stdio: 'ignore' }).status !== 0) {
    const lines = [
      `aapt2 was not found — the Android resources (${dirs.join(', ')}) were NOT compiled.`,
      "Debian: apt-get install aapt (it brings aapt2), or the Android SDK's build-tools on PATH.",
    ];
    if (process.env.CI) {
      for (const line of lines) say(line);
      return 'failed';
    }
    console.warn(['', '!'.repeat(78), ...lines.map(line => `!! ${line}`), '!'.repeat(78), ''].join('\n'));
    return 'skipped';
  }
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'lumiqo-aapt2-'));
  let failed = false;
  try {
    for (const [index, dir] of dirs.entries()) {
      const files = filesOf(path.join(root, dir));
      for (const { folder, file } of files) {
        if (!folder.startsWith('values') && !FILE_NAME.test(file.split('.')[0])) {
          say(`${dir}/${folder}/${file}: a resource file name takes only a-z, 0-9 and _, not beginning with a digit`);
          failed = true;
        }
      }
      const compiled = spawnSync('aapt2', ['compile', '--dir', dir, '-o', path.join(out, `${index}.zip`)], {
        cwd: root,
        encoding: 'utf8',
      });
      process.stdout.write(compiled.stdout + compiled.stderr);
      if (compiled.status !== 0) failed = true;
      else say(`aapt2 compile ${dir}: ${files.length} files`);
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
  return failed ? 'failed' : 'passed';
}
