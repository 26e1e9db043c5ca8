/**
 * Load test of the stand-in back-end, in-process, on 127.0.0.1 only.
 *
 *   npm run bench:backend
 *
 * Starts the server with a seeded database file (in a temporary folder, with the pragmas that
 * `npm run backend` uses) on an ephemeral loopback port, signs in the demo member, then runs
 * autocannon against the version check, the job catalogue (with the member's token) and withdraw
 * requests (each one a committed write), and prints p50 / p99 latency and requests per second for
 * each. A second run does the reads against another database whose catalogue holds BENCH_JOBS jobs
 * (default 10000), so the catalogue's p99 can be read beside the version check's of the same run.
 * Failed requests fail the command in the demo-data run only; the large run reports them.
 * BENCH_SECONDS (default 10) and BENCH_CONNECTIONS (default 200) change the runs.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Database } from 'better-sqlite3';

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
  workers?: number;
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

/** Grows the seeded catalogue to `count` jobs: copies of the seeded ones, each with its rewards. */
function growCatalogue(db: Database, count: number): void {
  type JobRow = Record<string, unknown> & { id: number; title: string };
  const seeded = db.prepare('SELECT * FROM jobs ORDER BY id').all() as JobRow[];
  if (seeded.length === 0) throw new Error('the seed holds no jobs to copy');
  const rewards = db.prepare('SELECT subscription_id, amount FROM job_rewards WHERE job_id = ?');
  const rewardsOf = new Map(
    seeded.map((job) => [
      job.id,
      rewards.all(job.id) as { subscription_id: number; amount: number }[],
    ]),
  );
  const insertJob = db.prepare(
    `INSERT INTO jobs (title, description, partner_id, category_id, target, link_guide, pdf_guide,
       video_guide, created_at)
     VALUES (@title, @description, @partner_id, @category_id, @target, @link_guide, @pdf_guide,
       @video_guide, @created_at)`,
  );
  const insertReward = db.prepare(
    'INSERT INTO job_rewards (job_id, subscription_id, amount) VALUES (?, ?, ?)',
  );
  db.transaction(() => {
    for (let n = seeded.length; n < count; n += 1) {
      const template = seeded[n % seeded.length];
      const { id: _id, ...fields } = template;
      const { lastInsertRowid } = insertJob.run({ ...fields, title: `${template.title} ${n + 1}` });
      for (const r of rewardsOf.get(template.id) ?? []) {
        insertReward.run(lastInsertRowid, r.subscription_id, r.amount);
      }
    }
  })();
}

type Target = {
  name: string;
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
};

/**
 * One server: the version check, its catalogue as is and as a browser asks for it, and (on the demo
 * data) withdraw requests.
 */
async function runOn(
  title: string,
  jobs: number | undefined,
  connections: number,
  duration: number,
) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velumo-bench-'));
  const app = await buildServer({
    dbFile: path.join(dir, 'velumo.sqlite'),
    seed: true,
    regions: 'small',
    logger: false,
  });
  try {
    if (jobs !== undefined) growCatalogue(app.ctx.db, jobs);
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const origin = `http://127.0.0.1:${port}`;
    const token = await signIn(origin);
    // Enough balance that no withdraw request of the run is refused.
    creditCoins(app.ctx.db, DEMO_MEMBER_ID, 1e12, 'Saldo uji beban');

    const targets: Target[] = [
      { name: 'GET /api/version', url: `${origin}/api/version`, method: 'GET', headers: {} },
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
    ];
    if (jobs === undefined) {
      targets.push({
        name: 'POST /api/members/withdraw',
        url: `${origin}/api/members/withdraw`,
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ amount: '10000', member_bank_id: 1 }),
      });
    }

    // A short check first: a target that refuses would otherwise be timed as a fast failure.
    let listed = 0;
    for (const target of targets) {
      const response = await fetch(target.url, {
        method: target.method,
        headers: target.headers,
        body: target.body,
      });
      const body = await response.text();
      if (!response.ok) throw new Error(`${target.name} answered HTTP ${response.status}`);
      if (target === targets[1]) listed = (JSON.parse(body) as unknown[]).length;
    }

    console.log(`${title}: ${listed} jobs, ${connections} connections, ${duration} s per target`);
    for (const target of targets) {
      const result = await autocannon({
        url: target.url,
        method: target.method,
        headers: target.headers,
        body: target.body,
        connections,
        duration,
        // The client reads in threads of its own, so that it does not share the server's.
        workers: 4,
      });
      const failed = result.errors + result.timeouts + result.non2xx;
      console.log(
        [
          `  ${target.name.padEnd(27)}`,
          `p50 ${String(result.latency.p50).padStart(5)} ms`,
          `p99 ${String(result.latency.p99).padStart(5)} ms`,
          `${result.requests.average.toFixed(0).padStart(7)} req/s`,
          `${result['2xx']} ok`,
          `${failed} failed` +
            (failed > 0
              ? ` (${result.errors} errors, ${result.timeouts} time-outs, ${result.non2xx} non-2xx)`
              : ''),
        ].join('  '),
      );
      // The large catalogue is measured, not held to the budget: its time-outs are shown only.
      if (failed > 0 && jobs === undefined) process.exitCode = 1;
      // Replies still being written when the run stops would slow the next target down.
      await (await fetch(`${origin}/api/version`)).arrayBuffer();
    }
  } finally {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  const duration = positive('BENCH_SECONDS', process.env.BENCH_SECONDS, 10);
  const connections = positive('BENCH_CONNECTIONS', process.env.BENCH_CONNECTIONS, 200);
  const jobs = positive('BENCH_JOBS', process.env.BENCH_JOBS, 10000);
  await runOn('demo data', undefined, connections, duration);
  await runOn('large catalogue', jobs, connections, duration);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
