import dayjs from 'dayjs';

import type { Job, JobReward } from '../../core/api/types/jobs';
import type { AppColor } from '../../widgets/palette';
import { isProOnly, numberOf } from './jobRecords';

/** A job of the catalogue: the record as sent, with the two fees it is sorted by. */
export type CatalogueJob = Job & { free_fee: number | string; pro_fee: number | string };

export type SortKey =
  | 'newest'
  | 'oldest'
  | 'target-asc'
  | 'target-desc'
  | 'free-desc'
  | 'free-asc'
  | 'pro-asc'
  | 'pro-desc';

export type SortGroup = 'Job' | 'Komisi';

type SortField = 'created' | 'target' | 'free' | 'pro';

export type SortOption = {
  group: SortGroup;
  label: string;
  key: SortKey;
  field: SortField;
  descending: boolean;
};

/** The sort sheet's rows, in the order shown. */
export const sortOptions: readonly SortOption[] = [
  { group: 'Job', label: 'Terbaru', key: 'newest', field: 'created', descending: true },
  { group: 'Job', label: 'Terlama', key: 'oldest', field: 'created', descending: false },
  {
    group: 'Job',
    label: 'Target paling sedikit',
    key: 'target-asc',
    field: 'target',
    descending: false,
  },
  {
    group: 'Job',
    label: 'Target paling banyak',
    key: 'target-desc',
    field: 'target',
    descending: true,
  },
  {
    group: 'Komisi',
    label: 'Komisi Free Paling Banyak',
    key: 'free-desc',
    field: 'free',
    descending: true,
  },
  {
    group: 'Komisi',
    label: 'Komisi Free Paling Sedikit',
    key: 'free-asc',
    field: 'free',
    descending: false,
  },
  {
    group: 'Komisi',
    label: 'Komisi Pro Paling Sedikit',
    key: 'pro-asc',
    field: 'pro',
    descending: false,
  },
  {
    group: 'Komisi',
    label: 'Komisi Pro Paling Banyak',
    key: 'pro-desc',
    field: 'pro',
    descending: true,
  },
];

const optionByKey = new Map(sortOptions.map((option) => [option.key, option]));

/** The analytics event of a sort row. */
export function sortEvent(key: SortKey): 'Sort Job' | 'Sort Job Commission' {
  return optionByKey.get(key)?.group === 'Komisi' ? 'Sort Job Commission' : 'Sort Job';
}

export type CatalogueChoices = {
  /** "all" or the `name` of one category. */
  category: string;
  search: string;
  sort: SortKey;
};

export const initialChoices: CatalogueChoices = { category: 'all', search: '', sort: 'newest' };

type RewardEntry = Partial<JobReward> | null | undefined;

/** The `amount` of the first reward whose lower-cased tier name is one of `names`; else 0. */
function feeOf(rewards: readonly RewardEntry[], names: readonly string[]): number | string {
  const reward = rewards.find(
    (entry) =>
      typeof entry?.subscription_name === 'string' &&
      names.includes(entry.subscription_name.toLowerCase()),
  );
  const amount = reward?.amount;
  return amount === undefined || amount === null || amount === '' ? 0 : amount;
}

/** A copy of the job with `free_fee` and `pro_fee` set from its rewards. */
export function withFees(job: Job): CatalogueJob {
  const rewards: RewardEntry[] = Array.isArray(job.job_rewards) ? job.job_rewards : [];
  return {
    ...job,
    free_fee: feeOf(rewards, ['free']),
    pro_fee: feeOf(rewards, ['platinum', 'pro']),
  };
}

/** A "/jobs" reply as the catalogue's list; entries that are no records are left out. */
export function catalogueJobs(reply: readonly unknown[]): CatalogueJob[] {
  return reply
    .filter((job): job is Job => typeof job === 'object' && job !== null && !Array.isArray(job))
    .map(withFees);
}

/**
 * What `jobData` needs of a loaded list, each part worked out once per list when first asked for:
 * lower-cased titles, category names, the sort keys as numbers (NaN where a value cannot be read)
 * and the whole list's order under each sort.
 */
type Prepared = {
  loaded: readonly CatalogueJob[];
  titles?: string[];
  categories?: (string | undefined)[];
  keys: Partial<Record<SortField, Float64Array>>;
  orders: Partial<Record<SortKey, Int32Array>>;
};

const preparedLists = new WeakMap<readonly CatalogueJob[], Prepared>();

// Date-times without a zone, read as local time the way the date library reads them.
const LOCAL_DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[Tt\s]+(\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:[.:](\d+))?)?)?$/;

/** `created_at` as a point in time, as the card's date reads it; NaN when it cannot be read. */
export function timeOf(value: unknown): number {
  let time = NaN;
  if (typeof value === 'string') {
    const parts = LOCAL_DATE_TIME.exec(value);
    time = parts
      ? new Date(
          Number(parts[1]),
          Number(parts[2]) - 1,
          Number(parts[3]),
          Number(parts[4] ?? 0),
          Number(parts[5] ?? 0),
          Number(parts[6] ?? 0),
          Number((parts[7] ?? '0').substring(0, 3)),
        ).getTime()
      : dayjs(value).valueOf();
  } else if (typeof value === 'number') {
    time = dayjs(value).valueOf();
  }
  return Number.isFinite(time) ? time : NaN;
}

const fieldOf: Record<SortField, (job: CatalogueJob) => number> = {
  created: (job) => timeOf(job.created_at),
  target: (job) => numberOf(job.target),
  free: (job) => numberOf(job.free_fee),
  pro: (job) => numberOf(job.pro_fee),
};

function prepare(loaded: readonly CatalogueJob[]): Prepared {
  let prepared = preparedLists.get(loaded);
  if (!prepared) {
    prepared = { loaded, keys: {}, orders: {} };
    preparedLists.set(loaded, prepared);
  }
  return prepared;
}

function keysOf(prepared: Prepared, field: SortField): Float64Array {
  let keys = prepared.keys[field];
  if (!keys) {
    const { loaded } = prepared;
    const read = fieldOf[field];
    keys = new Float64Array(loaded.length);
    for (let index = 0; index < loaded.length; index += 1) keys[index] = read(loaded[index]);
    prepared.keys[field] = keys;
  }
  return keys;
}

function titlesOf(prepared: Prepared): string[] {
  prepared.titles ??= prepared.loaded.map((job) =>
    typeof job.title === 'string' ? job.title.toLowerCase() : '',
  );
  return prepared.titles;
}

function categoriesOf(prepared: Prepared): (string | undefined)[] {
  prepared.categories ??= prepared.loaded.map((job) => {
    const name = job.category?.name;
    return typeof name === 'string' ? name : undefined;
  });
  return prepared.categories;
}

/**
 * The whole list's positions under one sort. Equal values keep their loaded order; values that
 * cannot be read come last, in loaded order, whichever the direction.
 */
function orderOf(prepared: Prepared, sort: SortKey): Int32Array {
  const cached = prepared.orders[sort];
  if (cached) return cached;
  const option = optionByKey.get(sort) ?? optionByKey.get('newest')!;
  const values = keysOf(prepared, option.field);
  const readable: number[] = [];
  const unreadable: number[] = [];
  for (let index = 0; index < values.length; index += 1) {
    (Number.isNaN(values[index]) ? unreadable : readable).push(index);
  }
  readable.sort(
    option.descending
      ? (a, b) => values[b] - values[a] || a - b
      : (a, b) => values[a] - values[b] || a - b,
  );
  const order = Int32Array.from(readable.concat(unreadable));
  prepared.orders[sort] = order;
  return order;
}

/**
 * The shown list: with a search text (trimmed, not empty) every job whose title holds it, in any
 * case, whatever the chosen category; else the jobs of the chosen category ("all": every job);
 * then sorted by the sort key. The loaded list is never changed.
 */
export function jobData(
  loaded: readonly CatalogueJob[],
  choices: CatalogueChoices,
): CatalogueJob[] {
  if (loaded.length === 0) return [];
  const prepared = prepare(loaded);
  const order = orderOf(prepared, choices.sort);
  const needle = choices.search.trim().toLowerCase();
  const shown: CatalogueJob[] = [];
  const count = order.length;
  if (needle !== '') {
    const titles = titlesOf(prepared);
    for (let at = 0; at < count; at += 1) {
      const index = order[at];
      if (titles[index].includes(needle)) shown.push(loaded[index]);
    }
  } else if (choices.category !== 'all') {
    const categories = categoriesOf(prepared);
    const chosen = choices.category;
    for (let at = 0; at < count; at += 1) {
      const index = order[at];
      if (categories[index] === chosen) shown.push(loaded[index]);
    }
  } else {
    for (let at = 0; at < count; at += 1) shown.push(loaded[order[at]]);
  }
  return shown;
}

/** A text field of a record as shown: a text or a number as it is, anything else as empty. */
export function plainText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The card's description: its first 120 characters, then " ..." when it is longer. */
export function shortDescription(description: unknown): string {
  const text = typeof description === 'string' ? description : '';
  return text.length > 120 ? `${text.slice(0, 120)} ...` : text;
}

/** "7 job": the count of the shown list. */
export function jobCount(shown: readonly unknown[]): string {
  return `${shown.length} job`;
}

export type CardColours = { amount: AppColor; pillBackground: AppColor; pillText: AppColor };

/** Amounts and target pill of a card: `platinum` on green for a pro-only job. */
export function cardColours(job: { job_rewards?: unknown }): CardColours {
  return isProOnly(job)
    ? { amount: 'platinum', pillBackground: 'bgGreen', pillText: 'platinum' }
    : { amount: 'baseText', pillBackground: 'blueBackground', pillText: 'primaryYellow' };
}

/** The category row's text. */
export function categoryName(job: Pick<Job, 'category'>): string {
  const name = job.category?.name;
  return job.category && typeof name === 'string' ? name : 'Belum Ada Kategori';
}

/** The category row's image address, when the job's category has one. */
export function categoryIcon(job: Pick<Job, 'category'>): string | undefined {
  const icon = job.category?.icon;
  return typeof icon === 'string' && icon !== '' ? icon : undefined;
}
