// One command for a newcomer: build the web app for local use, then serve it from the stand-in
// back-end, which also answers its requests. Ctrl+C or SIGTERM stops whichever of the two runs.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', VELUMO_ENV: process.env.VELUMO_ENV ?? 'dev' };
const port = process.env.PORT ?? '4000';

let current;
let stopping = false;

/** Passes the signal on to the running step; each runs in a process group of its own, helpers included. */
function stop(signal) {
  stopping = true;
  try {
    if (current && current.exitCode === null && current.signalCode === null)
      process.kill(-current.pid, signal);
  } catch {
    // already gone
  }
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));

// `npm start` runs this through a shell that does not pass a SIGTERM on: when that parent is gone,
// stop as if it had been passed.
const parent = process.ppid;
const watch = setInterval(() => {
  if (process.ppid === parent) return;
  clearInterval(watch);
  stop('SIGTERM');
}, 500);
watch.unref();

/** Runs node with the arguments in a process group of its own; resolves with its exit code. */
function run(args, extraEnv = {}) {
  return new Promise((resolve) => {
    current = spawn(process.execPath, args, {
      cwd: root,
      env: { ...env, ...extraEnv },
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    current.on('exit', (code) => resolve(code ?? 1));
  });
}

console.log('Membangun aplikasi web (expo export)...');
const built = await run([
  expoCli,
  'export',
  '--platform',
  'web',
  '--output-dir',
  'dist/web',
  '--clear',
]);
if (built !== 0 || stopping) process.exit(built);

// The server prints its address once it listens.
process.exit(await run(['--import', 'tsx', 'server/main.ts'], { PORT: port }));
