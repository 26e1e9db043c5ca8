// One command for a newcomer: build the web app for local use, then serve it from the stand-in
// back-end, which also answers its requests.
import { spawn, spawnSync } from 'node:child_process';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', VELUMO_ENV: process.env.VELUMO_ENV ?? 'dev' };
const port = process.env.PORT ?? '4000';

console.log('Membangun aplikasi web (expo export)...');
const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web', '--clear'],
  {
    stdio: 'inherit',
    env,
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  stdio: 'inherit',
  env: { ...env, PORT: port },
});
console.log(`\nVelumo berjalan di http://localhost:${port}/  (Ctrl+C untuk berhenti)\n`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
