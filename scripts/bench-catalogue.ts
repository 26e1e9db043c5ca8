/**
 * Speed of the catalogue's `jobData` beside a bare filter-and-sort of the same jobs.
 *
 *   npm run bench:catalogue
 *
 * Generates BENCH_JOBS jobs (default 10000) and times, in one run, a search keystroke, a category
 * change and each sort key: `jobData` on the loaded list as the screen keeps it, and a few lines
 * of `filter` and `sort` that do the same without precomputing anything. Each figure is the
 * median of BENCH_RUNS runs (default 41); the ratio is jobData's median over the bare median.
 * The first call on a freshly loaded list (which also works out the list's sort keys) is timed
 * apart, since the screen pays it once per load, not once per keystroke.
 */
import { performance } from 'node:perf_hooks';

import type { Job } from '../src/core/api/types/jobs';
import {
  catalogueJobs,
  initialChoices,
  jobData,
  sortOptions,
  type CatalogueChoices,
  type CatalogueJob,
  type SortKey,
} from '../src/screens/jobs/catalogue';

function positive(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} must be a positive integer`);
  return value;
}

const JOBS = positive('BENCH_JOBS', process.env.BENCH_JOBS, 10000);
const RUNS = positive('BENCH_RUNS', process.env.BENCH_RUNS, 41);
const GOAL = 1.5;

// A fixed seed, so every run times the same list.
let seed = 20240301;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];

const words = ['Survey', 'Foto', 'Toko', 'Harga', 'Pasar', 'Input', 'Data', 'Rumah', 'Warung'];
const categoryNames = ['Survey', 'Foto', 'Input Data', 'Promosi', 'Audit', 'Riset', 'Kurir'];
const two = (n: number) => String(n).padStart(2, '0');

function generate(count: number): Job[] {
  const jobs: Job[] = [];
  for (let id = 1; id <= count; id += 1) {
    const day = new Date(Date.UTC(2023, 0, 1) + Math.floor(random() * 700 * 86400000));
    const created = `${day.getUTCFullYear()}-${two(day.getUTCMonth() + 1)}-${two(
      day.getUTCDate(),
    )} ${two(Math.floor(random() * 24))}:${two(Math.floor(random() * 60))}:00`;
    const free = Math.floor(random() * 5) * 1000;
    const pro = 5000 + Math.floor(random() * 20) * 500;
    const name = pick(categoryNames);
    jobs.push({
      id,
      title: `${pick(words)} ${pick(words)} ${id}`,
      description: 'Kerjakan sesuai panduan.',
      partner_name: `Mitra ${id % 50}`,
      partner_logo: '',
      // One job in a hundred carries a date or a target that cannot be read.
      created_at: id % 100 === 0 ? 'belum ada' : created,
      target: (id % 97 === 0 ? 'banyak' : 10 + Math.floor(random() * 990)) as number,
      category: id % 20 === 0 ? null : { id: categoryNames.indexOf(name) + 1, name, icon: '' },
      job_rewards: [
        { subscription_id: 1, subscription_name: 'Free', amount: id % 3 ? free : `${free}.00` },
        { subscription_id: 2, subscription_name: id % 2 ? 'Pro' : 'Platinum', amount: pro },
      ],
      member_jobs: [],
    });
  }
  return jobs;
}

type Field = 'created' | 'target' | 'free' | 'pro';
const fieldValue: Record<Field, (job: CatalogueJob) => number> = {
  created: (job) => Date.parse(job.created_at),
  target: (job) => Number(job.target),
  free: (job) => Number(job.free_fee),
  pro: (job) => Number(job.pro_fee),
};

/** The few lines one would write without `jobData`: filter, then a stable sort. */
function bare(jobs: readonly CatalogueJob[], choices: CatalogueChoices): CatalogueJob[] {
  const option = sortOptions.find((o) => o.key === choices.sort)!;
  const value = fieldValue[option.field];
  const needle = choices.search.trim().toLowerCase();
  const kept = needle
    ? jobs.filter((job) => job.title.toLowerCase().includes(needle))
    : jobs.filter((job) => choices.category === 'all' || job.category?.name === choices.category);
  return kept.sort((a, b) => (option.descending ? value(b) - value(a) : value(a) - value(b)));
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

type Result = { name: string; ours: number; base: number; shown: number };

/** Alternates the two so that both see the same state of the machine. */
function time(name: string, ours: () => CatalogueJob[], base: () => CatalogueJob[]): Result {
  const oursTimes: number[] = [];
  const baseTimes: number[] = [];
  let shown = 0;
  for (let run = -3; run < RUNS; run += 1) {
    let start = performance.now();
    shown = ours().length;
    const oursTime = performance.now() - start;
    start = performance.now();
    const baseShown = base().length;
    const baseTime = performance.now() - start;
    if (baseShown !== shown)
      throw new Error(`${name}: ${shown} shown, the bare version ${baseShown}`);
    if (run >= 0) {
      oursTimes.push(oursTime);
      baseTimes.push(baseTime);
    }
  }
  return { name, ours: median(oursTimes), base: median(baseTimes), shown };
}

const raw = generate(JOBS);
const loaded = catalogueJobs(raw);
const choose = (choices: Partial<CatalogueChoices>): CatalogueChoices => ({
  ...initialChoices,
  ...choices,
});

const cases: [string, CatalogueChoices][] = [
  ['search keystroke "surv"', choose({ search: 'surv' })],
  ['category "Foto"', choose({ category: 'Foto' })],
  ...sortOptions.map((o): [string, CatalogueChoices] => [`sort ${o.key}`, choose({ sort: o.key })]),
];

const results = cases.map(([name, choices]) =>
  time(
    name,
    () => jobData(loaded, choices),
    () => bare(loaded, choices),
  ),
);

// A fresh list each run: what the first call after a load costs.
const fresh = (sort: SortKey) =>
  time(
    `first call after a load (${sort})`,
    () => jobData(catalogueJobs(raw), choose({ sort })),
    () => bare(catalogueJobs(raw), choose({ sort })),
  );
const firstCalls = [fresh('newest'), fresh('target-asc')];

const ms = (value: number) => `${value.toFixed(3).padStart(8)} ms`;
console.log(`${JOBS} jobs, median of ${RUNS} runs; ratio = jobData / bare (goal <= ${GOAL})`);
console.log(
  `${'case'.padEnd(36)}${'shown'.padStart(7)}${'jobData'.padStart(12)}${'bare'.padStart(12)}  ratio`,
);
let over = 0;
for (const result of results) {
  const ratio = result.ours / result.base;
  if (ratio > GOAL) over += 1;
  console.log(
    `${result.name.padEnd(36)}${String(result.shown).padStart(7)}${ms(result.ours)}${ms(result.base)}  ${ratio.toFixed(2)}${ratio > GOAL ? '  over the goal' : ''}`,
  );
}
console.log('once per load (the list is made afresh in both):');
for (const result of firstCalls) {
  console.log(
    `${result.name.padEnd(36)}${String(result.shown).padStart(7)}${ms(result.ours)}${ms(result.base)}  ${(result.ours / result.base).toFixed(2)}`,
  );
}
if (over > 0) {
  console.log(`${over} case(s) over the goal of ${GOAL}`);
  process.exitCode = 1;
}
