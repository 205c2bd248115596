// Runs the web app (Vite dev server) and, beside it, every service it talks to;
// Ctrl-C stops them all.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '8080';
const children = [];

function run(name, command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', code => {
    if (!stopping) {
      console.error(`${name} stopped (exit ${code}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
}

let stopping = false;
function stop(code = 0) {
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('web app', 'npx', ['vite', '--config', 'vite.config.mts'], { PORT: port });
console.log(`\n  LUMIQO web app: http://localhost:${port}\n`);
