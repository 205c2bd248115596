// Reads a trace the tap benchmark wrote (BENCH_PROFILE=<folder>): what the page's main thread did from the
// tap's first input event until `--ms` later (default 250), as tasks with their style, layout, paint and
// script time, then the script's samples (the `.cpuprofile` beside it) by function, by package, by component
// drawn and by the nearest of the app's own frames, mapped through the build's source maps (the folder's
// `app/`).
//
//   node bench/browser/readTrace.mjs <folder>/<trace>.json [--ms 250] [--top 30] [--from <ms>] [--to <ms>]
import fs from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map';

const [file, ...rest] = process.argv.slice(2);
const option = (name, fallback) => {
  const at = rest.indexOf(`--${name}`);
  return at >= 0 ? Number(rest[at + 1]) : fallback;
};
const WINDOW_MS = option('ms', 250);
const TOP = option('top', 30);
const appDir = path.join(path.dirname(file), 'app');

const raw = JSON.parse(fs.readFileSync(file, 'utf8'));
const events = Array.isArray(raw) ? raw : raw.traceEvents;

// The renderer's main thread: the one that dispatched the tap's pointerdown.
// The renderer's main thread: the one that dispatched the tap's pointerdown, or, without a tap (a scroll),
// the one that ran the most script, from its first task on.
const down =
  events.find(e => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown') ??
  (() => {
    const counts = new Map();
    for (const e of events)
      if (e.name === 'FunctionCall') counts.set(`${e.pid}:${e.tid}`, (counts.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
    const [busiest] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0] ?? [];
    if (!busiest) throw new Error('no script in the trace');
    const [p, t] = busiest.split(':').map(Number);
    return events.filter(e => e.pid === p && e.tid === t && e.ph === 'X').sort((a, b) => a.ts - b.ts)[0];
  })();
const { pid, tid } = down;
const start = down.ts;
const end = start + WINDOW_MS * 1000;
const main = events.filter(
  e => e.pid === pid && e.tid === tid && e.ph === 'X' && e.ts + (e.dur ?? 0) >= start && e.ts <= end,
);

const ms = us => (us / 1000).toFixed(1);
const KINDS = {
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'prepaint',
  Paint: 'paint',
  Layerize: 'layerize',
  Commit: 'commit',
  FunctionCall: 'script',
  EvaluateScript: 'script',
  TimerFire: 'script',
  'v8.callFunction': 'script',
  EventDispatch: 'script',
  FireAnimationFrame: 'script',
  RunMicrotasks: 'script',
  HitTest: 'hittest',
  ParseHTML: 'parse',
  'Document::updateStyleAndLayout': 'layout',
};

// Top-level tasks and, inside each, the time of the outermost events of each kind.
const tasks = main
  .filter(e => e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')
  .sort((a, b) => a.ts - b.ts);
console.log(`main thread ${pid}:${tid}, from the pointerdown for ${WINDOW_MS} ms`);
for (const task of tasks) {
  if ((task.dur ?? 0) < 2000) continue;
  const inside = main.filter(e => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + task.dur);
  const byKind = {};
  const covered = [];
  for (const e of inside.sort((a, b) => a.ts - b.ts)) {
    const kind = KINDS[e.name];
    if (!kind) continue;
    // Only the outermost of each kind counts, so nested calls are not counted twice.
    if (covered.some(c => c.kind === kind && e.ts >= c.ts && e.ts < c.end)) continue;
    covered.push({ kind, ts: e.ts, end: e.ts + (e.dur ?? 0) });
    byKind[kind] = (byKind[kind] ?? 0) + (e.dur ?? 0);
  }
  const first = inside.find(e => KINDS[e.name] === 'script');
  const what = first ? `${first.name}${first.args?.data?.type ? ` ${first.args.data.type}` : ''}` : '';
  const kinds = Object.entries(byKind)
    .filter(([, us]) => us >= 500)
    .map(([k, us]) => `${k} ${ms(us)}`)
    .join(', ');
  console.log(`  +${ms(task.ts - start).padStart(6)} ms  ${ms(task.dur).padStart(6)} ms  ${what.padEnd(28)} ${kinds}`);
}
const frames = events.filter(
  e => e.pid === pid && (e.name === 'DrawFrame' || e.name === 'Commit') && e.ts >= start && e.ts <= end,
);
console.log(
  `  commits to the compositor at +${frames
    .filter(f => f.name === 'Commit')
    .map(f => ms(f.ts - start))
    .join(', +')} ms`,
);

// The script's samples: the profile beside the trace, on the same clock.
const nodes = new Map();
const samples = [];
const parents = new Map();
const profileFile = file.replace(/\.json$/, '.cpuprofile');
if (fs.existsSync(profileFile)) {
  const profile = JSON.parse(fs.readFileSync(profileFile, 'utf8'));
  for (const node of profile.nodes) {
    nodes.set(node.id, node);
    for (const child of node.children ?? []) parents.set(child, node.id);
  }
  let clock = profile.startTime;
  profile.samples.forEach((id, i) => {
    clock += profile.timeDeltas[i] ?? 0;
    samples.push({ id, ts: clock });
  });
}

const consumers = new Map();
const consumerOf = url => {
  if (!url) return null;
  if (consumers.has(url)) return consumers.get(url);
  let consumer = null;
  try {
    const local = path.join(appDir, new URL(url).pathname);
    consumer = new SourceMapConsumer(JSON.parse(fs.readFileSync(`${local}.map`, 'utf8')));
  } catch {
    consumer = null;
  }
  consumers.set(url, consumer);
  return consumer;
};
const placeOf = frame => {
  const consumer = consumerOf(frame.url);
  if (!consumer)
    return {
      source: frame.url ? path.basename(frame.url) : `(${frame.functionName || 'program'})`,
      name: frame.functionName,
    };
  const at = consumer.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  const source = (at.source ?? '?').replace(/^.*?node_modules\//, 'node_modules/').replace(/^(\.\.\/)+/, '');
  return { source: `${source}:${at.line}`, file: source, name: at.name || frame.functionName || '(anonymous)' };
};
const places = new Map();
const place = node => {
  if (!places.has(node.id)) places.set(node.id, placeOf(node.callFrame));
  return places.get(node.id);
};

// The samples' part of the window: `--from` and `--to` ms after the pointerdown narrow it to one task.
const from = start + option('from', 0) * 1000;
const to = start + option('to', WINDOW_MS) * 1000;
const inWindow = samples.filter(s => s.ts >= from && s.ts <= to);
const interval = inWindow.length > 1 ? (inWindow[inWindow.length - 1].ts - inWindow[0].ts) / (inWindow.length - 1) : 0;
const selfBy = new Map();
const appBy = new Map();
const packageBy = new Map();
const totalBy = new Map();
const componentBy = new Map();
for (const sample of inWindow) {
  const node = nodes.get(sample.id);
  if (!node) continue;
  const at = place(node);
  const key = `${at.name} (${at.source})`;
  selfBy.set(key, (selfBy.get(key) ?? 0) + interval);
  // The nearest of the app's own frames (src/ or simulator/) up the stack.
  let walk = node.id;
  let ours = null;
  let pkg = null;
  while (walk !== undefined) {
    const p = place(nodes.get(walk));
    if (!pkg && p.file?.startsWith('node_modules/'))
      pkg = p.file
        .split('/')
        .slice(1, p.file.split('/')[1].startsWith('@') ? 3 : 2)
        .join('/');
    if (p.file && !p.file.startsWith('node_modules/') && p.file !== '?') {
      ours = `${p.name} (${p.source})`;
      break;
    }
    walk = parents.get(walk);
  }
  // Every function on the stack, once per sample.
  const seen = new Set();
  for (let up = node.id; up !== undefined; up = parents.get(up)) {
    const p = place(nodes.get(up));
    const key = `${p.name} (${p.source})`;
    if (seen.has(key)) continue;
    seen.add(key);
    totalBy.set(key, (totalBy.get(key) ?? 0) + interval);
  }
  // The components drawn: the function React's renderWithHooks called, with what it calls.
  for (let up = node.id, below = null; up !== undefined; below = up, up = parents.get(up)) {
    if (place(nodes.get(up)).name !== 'renderWithHooks' || below === null) continue;
    const c = place(nodes.get(below));
    const key = `${c.name} (${c.source})`;
    componentBy.set(key, (componentBy.get(key) ?? 0) + interval);
    break;
  }
  const appKey = ours ?? '(no app frame)';
  appBy.set(appKey, (appBy.get(appKey) ?? 0) + interval);
  const pkgKey = at.file?.startsWith('node_modules/') ? pkg : at.file && at.file !== '?' ? 'app' : at.source;
  packageBy.set(pkgKey, (packageBy.get(pkgKey) ?? 0) + interval);
}
const print = (title, map) => {
  console.log(title);
  for (const [key, us] of [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, TOP))
    console.log(`  ${ms(us).padStart(7)} ms  ${key}`);
};
print('script samples, self time by function:', selfBy);
print('self time by package:', packageBy);
print('total time by function (with what it calls):', totalBy);
print('components drawn (with what they call):', componentBy);
print("by the nearest of the app's own frames:", appBy);

// `--stack <name>`: the app's frames of the heaviest stack through a function of that name.
const stackOf = rest.indexOf('--stack');
if (stackOf >= 0) {
  const wanted = rest[stackOf + 1];
  const stacks = new Map();
  for (const sample of inWindow) {
    const frames = [];
    for (let up = sample.id; up !== undefined; up = parents.get(up)) frames.push(place(nodes.get(up)));
    if (!frames.some(f => f.name === wanted)) continue;
    const at = frames.findIndex(f => f.name === wanted);
    const key = frames
      .slice(0, rest.includes('--below') ? at + 1 : frames.length)
      .filter(f => rest.includes('--below') || (f.file && !f.file.startsWith('node_modules/react-dom')))
      .map(f => `${f.name} (${f.source})`)
      .join('\n    ');
    stacks.set(key, (stacks.get(key) ?? 0) + interval);
  }
  for (const [key, us] of [...stacks.entries()].sort((a, b) => b[1] - a[1]).slice(0, 3))
    console.log(`${ms(us)} ms through ${wanted}:\n    ${key}`);
}
