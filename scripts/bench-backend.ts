/**
 * Load test of the stand-in back-end, in-process, on 127.0.0.1 only.
 *
 *   npm run bench:backend
 *
 * Starts the server with a seeded database file (in a temporary folder, with the pragmas that
 * `npm run backend` uses) on an ephemeral loopback port, signs in the demo member, then runs
 * autocannon against the job catalogue (with the member's token), the version check and withdraw
 * requests (each one a committed write), and prints p50 / p99 latency and requests per second.
 * BENCH_SECONDS (default 10) and BENCH_CONNECTIONS (default 200) change the run.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/app';
import { creditCoins } from '../server/core/coins';
import { DEMO_MEMBER_ID, DEMO_PHONE, DEMO_PIN } from '../server/seed/demo';

interface Histogram {
  average: number;
  p50: number;
  p99: number;
}

interface AutocannonResult {
  latency: Histogram;
  requests: Histogram;
  errors: number;
  timeouts: number;
  non2xx: number;
  '2xx': number;
}

interface AutocannonOptions {
  url: string;
  connections: number;
  duration: number;
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

// autocannon ships no type declarations; only the fields read here are typed above.
const autocannon = createRequire(__filename)('autocannon') as (
  options: AutocannonOptions,
) => Promise<AutocannonResult>;

function positive(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} must be a positive integer`);
  return value;
}

async function signIn(origin: string): Promise<string> {
  const response = await fetch(`${origin}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: DEMO_PHONE, pin: DEMO_PIN }),
  });
  const body = (await response.json().catch(() => ({}))) as { accessToken?: unknown };
  if (!response.ok || typeof body.accessToken !== 'string') {
    throw new Error(`demo sign-in failed with HTTP ${response.status}`);
  }
  return body.accessToken;
}

async function main() {
  const duration = positive('BENCH_SECONDS', process.env.BENCH_SECONDS, 10);
  const connections = positive('BENCH_CONNECTIONS', process.env.BENCH_CONNECTIONS, 200);

  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velumo-bench-'));
  const app = await buildServer({
    dbFile: path.join(dir, 'velumo.sqlite'),
    seed: true,
    regions: 'small',
    logger: false,
  });
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const origin = `http://127.0.0.1:${port}`;
    const token = await signIn(origin);
    // Enough balance that no withdraw request of the run is refused.
    creditCoins(app.ctx.db, DEMO_MEMBER_ID, 1e12, 'Saldo uji beban');

    const targets: {
      name: string;
      url: string;
      method: 'GET' | 'POST';
      headers: Record<string, string>;
      body?: string;
    }[] = [
      {
        name: 'GET /api/jobs',
        url: `${origin}/api/jobs`,
        method: 'GET',
        headers: { authorization: `Bearer ${token}` },
      },
      {
        // What a browser sends: the reply goes out compressed.
        name: 'GET /api/jobs (br, gzip)',
        url: `${origin}/api/jobs`,
        method: 'GET',
        headers: { authorization: `Bearer ${token}`, 'accept-encoding': 'br, gzip' },
      },
      { name: 'GET /api/version', url: `${origin}/api/version`, method: 'GET', headers: {} },
      {
        name: 'POST /api/members/withdraw',
        url: `${origin}/api/members/withdraw`,
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ amount: '10000', member_bank_id: 1 }),
      },
    ];

    // A short check first: a target that refuses would otherwise be timed as a fast failure.
    for (const target of targets) {
      const response = await fetch(target.url, {
        method: target.method,
        headers: target.headers,
        body: target.body,
      });
      await response.arrayBuffer();
      if (!response.ok) throw new Error(`${target.name} answered HTTP ${response.status}`);
    }

    console.log(`autocannon: ${connections} connections, ${duration} s per target, ${origin}`);
    const rows: string[] = [];
    for (const target of targets) {
      const result = await autocannon({
        url: target.url,
        method: target.method,
        headers: target.headers,
        body: target.body,
        connections,
        duration,
      });
      const failed = result.errors + result.timeouts + result.non2xx;
      rows.push(
        [
          target.name.padEnd(27),
          `p50 ${String(result.latency.p50).padStart(5)} ms`,
          `p99 ${String(result.latency.p99).padStart(5)} ms`,
          `${result.requests.average.toFixed(0).padStart(7)} req/s`,
          `${result['2xx']} ok`,
          `${failed} failed`,
        ].join('  '),
      );
      if (failed > 0) process.exitCode = 1;
    }
    for (const row of rows) console.log(row);
  } finally {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
