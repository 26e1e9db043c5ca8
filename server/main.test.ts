// The back-end as `npm run backend` and `npm start` run it: a process of its own.
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

let dir: string;
beforeAll(() => {
  // A fresh folder per run keeps the child's database away from a real one. The tests in this file
  // share it, so later starts open the same database file.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velumo-main-'));
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

// A failing test must not leave its server running.
const running = new Set<ChildProcess>();
afterEach(() => {
  for (const child of running) child.kill('SIGKILL');
  running.clear();
});

interface Started {
  child: ChildProcess;
  stdout: () => string;
  stderr: () => string;
  exited: Promise<number | null>;
}

function startMain(port: number): Started {
  // Uses the Node binary that runs the tests, with the tsx loader, so `main.ts` starts without a
  // build. Later entries in `env` override inherited ones, so a PORT set in the shell has no
  // effect.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'main.ts')], {
    cwd: path.join(__dirname, '..'),
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_FILE: path.join(dir, 'velumo.sqlite'),
      WEB_DIR: path.join(dir, 'no-web-export'),
      LOG: 'off',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  let stdout = '';
  let stderr = '';
  child.stdout!.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exited = new Promise<number | null>((resolve) =>
    child.on('exit', (code) => {
      running.delete(child);
      resolve(code);
    }),
  );
  // The output is handed out through functions because the strings keep growing; plain values
  // would stay empty.
  return { child, stdout: () => stdout, stderr: () => stderr, exited };
}

/** The address the process prints once it listens; rejects when it exits first. */
function printedAddress(started: Started): Promise<string> {
  return new Promise((resolve, reject) => {
    const look = () => {
      const match = /Velumo berjalan di (http:\/\/localhost:\d+\/)/.exec(started.stdout());
      if (match) resolve(match[1]!);
    };
    started.child.stdout!.on('data', look);
    // Checks once straight away, in case the line was printed before this listener was attached.
    look();
    // Once the address has been found the promise is settled, so the rejection at a normal exit
    // has no effect.
    started.exited.then((code) =>
      reject(new Error(`exited with ${code} before listening: ${started.stderr()}`)),
    );
  });
}

/** Holds a loopback port until closed. */
function holdPort(port = 0): Promise<net.Server> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    // A port still in use rejects here, which is what makes the check for a freed port fail.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const closeServer = (server: net.Server) =>
  new Promise<void>((resolve) => server.close(() => resolve()));

describe('the back-end process', () => {
  it('says in one line that a busy port is taken, and exits with 1', async () => {
    const busy = await holdPort();
    const { port } = busy.address() as net.AddressInfo;
    try {
      const started = startMain(port);
      expect(await started.exited).toBe(1);
      // Comparing with a one-element array also proves that nothing else, such as a stack trace,
      // was printed.
      expect(started.stderr().trim().split('\n')).toEqual([
        expect.stringMatching(new RegExp(`^Port ${port} sudah dipakai`)),
      ]);
      expect(started.stdout()).toBe('');
    } finally {
      await closeServer(busy);
    }
  }, 30_000);

  it.each(['SIGTERM', 'SIGINT'] as const)(
    'prints its address once it answers there, and on %s exits and frees the port',
    async (signal) => {
      // Port 0 lets the system pick a free port; the real number is read from the printed address.
      const started = startMain(0);
      const address = await printedAddress(started);
      const version = await fetch(`${address.replace('localhost', '127.0.0.1')}api/version`);
      expect(version.status).toBe(200);

      started.child.kill(signal);
      // A process ended by the signal itself would report null, so 0 shows that it handled the
      // signal and exited on its own.
      expect(await started.exited).toBe(0);
      const port = Number(new URL(address).port);
      await closeServer(await holdPort(port));
    },
    30_000,
  );
});
