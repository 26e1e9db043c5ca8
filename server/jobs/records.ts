/*
 * Reads jobs, rewards, forms, enrolments, form logs, banners and support tickets from SQLite and
 * shapes the rows into the app's API types. Some methods return a raw row that a second method
 * then formats: `jobRow` feeds `jobWith`, `logRow` feeds `log`, and `ticketRow` feeds `ticket`.
 * Stored images and PDF guides pass through `resolveAddress` with the caller's `PublicUrl`, so one
 * store can answer under different address prefixes. Between calls the store keeps the tier names,
 * the job list text and some members' finished lists. The tables must exist before a store is
 * created.
 */
import { randomInt } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import type {
  FormLog,
  Job,
  JobCategory,
  JobField,
  JobReward,
  MemberJobEntry,
  MemberJobRow,
  SliderItem,
} from '../../src/core/api/types/jobs';
import type { FaqItem, SupportTicket, TicketReply } from '../../src/core/api/types/support';

/** Turns a stored address into an absolute one: stored file names are relative to /public/. */
export type PublicUrl = (stored: string) => string;

/**
 * Null and the empty string come back unchanged, so "no file" never turns into a bare prefix.
 * Addresses that already start with http or https, in upper or lower case, are kept; anything else
 * goes through `publicUrl`.
 */
export function resolveAddress(stored: string | null, publicUrl: PublicUrl): string | null {
  if (stored === null || stored === '') return stored;
  return /^https?:\/\//i.test(stored) ? stored : publicUrl(stored);
}

/**
 * The types whose value is plain data. A new plain type has to be added here, or `isFileField`
 * takes it for a file and `log` rewrites its value as an address.
 */
const VALUE_TYPES = ['text', 'number', 'textarea', 'date', 'location', 'options'];

/** Any field type the app treats as a photo or document: "image", "pdf", "excel" and every unnamed one. */
export function isFileField(type: string): boolean {
  return !VALUE_TYPES.includes(type);
}

/**
 * One row of `JOB_SELECT`. The three category columns come from a LEFT JOIN, so they are null for
 * a job without a category.
 */
interface JobRow {
  id: number;
  title: string;
  description: string;
  partner_name: string;
  partner_logo: string;
  created_at: string;
  target: number;
  category_id: number | null;
  category_name: string | null;
  category_icon: string | null;
  link_guide: string | null;
  pdf_guide: string | null;
  video_guide: string | null;
}

/**
 * `options` holds a JSON array as text, which `fields` parses; `is_pinned` stays a number because
 * SQLite has no boolean type.
 */
interface FieldRow {
  id: number;
  label: string;
  type: string;
  note: string;
  options: string;
  is_pinned: number;
}

interface MemberJobDbRow {
  id: number;
  member_id: number;
  job_id: number;
  code: string;
  status: string;
  created_at: string;
}

/**
 * `form_input_values` is a JSON array of whole fields, each with its label, type and value. A log
 * can therefore be shown without reading `job_fields`. `guest_name` may be null.
 */
interface LogDbRow {
  id: number;
  member_job_id: number;
  guest_name: string | null;
  form_status: string;
  form_input_values: string;
  created_at: string;
  updated_at: string;
}

/**
 * Ends after the joins so that the constructor can append a WHERE or an ORDER BY. The LEFT JOIN
 * keeps jobs that have no category; an inner join would drop them from the list.
 */
const JOB_SELECT = `
  SELECT j.id, j.title, j.description, p.name AS partner_name, p.logo AS partner_logo,
         j.created_at, j.target, j.category_id, c.name AS category_name, c.icon AS category_icon,
         j.link_guide, j.pdf_guide, j.video_guide
  FROM jobs j
  JOIN partners p ON p.id = j.partner_id
  LEFT JOIN job_categories c ON c.id = j.category_id`;

/** Names of the tiers, read from the tier table when it exists. */
function tierNames(db: Database): Map<number, string> {
  // Default names, overwritten or extended by id from the table. A row with id 2 replaces 'Pro',
  // and a row with id 4 adds a fourth tier.
  const names = new Map<number, string>([
    [1, 'Free'],
    [2, 'Pro'],
    [3, 'Platinum'],
  ]);
  // Looked up first because preparing a SELECT on a table that does not exist throws.
  const table = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'subscriptions'`)
    .get();
  if (table) {
    for (const row of db.prepare('SELECT id, name FROM subscriptions').all() as {
      id: number;
      name: string;
    }[]) {
      names.set(row.id, row.name);
    }
  }
  return names;
}

/**
 * Drops `member_id` and renames `status` to `member_job_status`, the name used in the API type.
 */
export function entryOf(row: MemberJobDbRow): MemberJobEntry {
  return {
    id: row.id,
    code: row.code,
    member_job_status: row.status,
    job_id: row.job_id,
    created_at: row.created_at,
  };
}

/** Reads of the jobs area. One instance per server: statements are prepared once. */
/** How many members' job lists are kept ready. */
const MEMBER_LISTS_KEPT = 16;

export class JobStore {
  private readonly jobById;
  private readonly allJobs;
  private readonly allRewards;
  private readonly rewardsOfJob;
  private readonly fieldsOfJob;
  private readonly enrolmentsOfMember;
  private readonly enrolmentOfMemberJob;
  private readonly enrolmentById;
  private readonly enrolmentByCode;
  private readonly memberRows;
  private readonly logsOfEnrolment;
  private readonly logsOfGuest;
  private readonly logById;
  private readonly dataVersion;
  private readonly allCategories;
  private readonly allSliders;
  private readonly allFaqs;
  private readonly ticketsOfMember;
  private readonly ticketById;
  private readonly repliesOfTicket;
  private readonly tierOfMember;
  /**
   * Filled by the first `tierName` call and then kept for the life of the store, so later changes
   * to the tier table are not picked up by this instance.
   */
  private tiers: Map<number, string> | null = null;
  /** The job list without enrolments, serialised per address prefix; see `listJobsJson`. */
  private listCache: { prefix: string; dataVersion: number; jobs: [number, string][] } | null =
    null;

  /** The last list text of recent members; see `listJobsJson`. */
  private readonly memberListCache = new Map<
    number,
    { key: string; jobs: [number, string][]; text: string }
  >();

  constructor(private readonly db: Database) {
    // Preparing compiles the SQL against the current schema, so the constructor throws if a table
    // is absent. The jobs, support and `members` tables must all be there first.
    this.jobById = db.prepare(`${JOB_SELECT} WHERE j.id = ?`);
    // The id breaks ties between equal `created_at` values, which keeps the order stable from one
    // read to the next.
    this.allJobs = db.prepare(`${JOB_SELECT} ORDER BY j.created_at DESC, j.id DESC`);
    this.allRewards = db.prepare(
      'SELECT job_id, subscription_id, amount FROM job_rewards ORDER BY job_id, subscription_id',
    );
    this.rewardsOfJob = db.prepare(
      'SELECT job_id, subscription_id, amount FROM job_rewards WHERE job_id = ? ORDER BY subscription_id',
    );
    this.fieldsOfJob = db.prepare(
      'SELECT id, label, type, note, options, is_pinned FROM job_fields WHERE job_id = ? ORDER BY position',
    );
    this.enrolmentsOfMember = db.prepare('SELECT * FROM member_jobs WHERE member_id = ?');
    this.enrolmentOfMemberJob = db.prepare(
      'SELECT * FROM member_jobs WHERE member_id = ? AND job_id = ?',
    );
    this.enrolmentById = db.prepare('SELECT * FROM member_jobs WHERE id = ?');
    this.enrolmentByCode = db.prepare('SELECT * FROM member_jobs WHERE code = ?');
    this.memberRows = db.prepare(`
      SELECT m.id, m.code, m.job_id, m.status, m.created_at,
             j.title AS job_name, p.name AS partner_name, p.logo AS partner_logo
      FROM member_jobs m
      JOIN jobs j ON j.id = m.job_id
      JOIN partners p ON p.id = j.partner_id
      WHERE m.member_id = ?
      ORDER BY m.created_at DESC, m.id DESC`);
    this.logsOfEnrolment = db.prepare(
      'SELECT * FROM form_logs WHERE member_job_id = ? ORDER BY created_at DESC, id DESC',
    );
    this.logsOfGuest = db.prepare(
      'SELECT * FROM form_logs WHERE member_job_id = ? AND guest_name = ? ORDER BY created_at DESC, id DESC',
    );
    this.logById = db.prepare('SELECT * FROM form_logs WHERE id = ?');
    // SQLite changes this number when another connection commits to the database, but not for
    // writes made through this connection. `pluck` makes `get` return the bare number instead of a
    // row object.
    this.dataVersion = db.prepare('PRAGMA data_version').pluck();
    this.allCategories = db.prepare('SELECT id, name, icon FROM job_categories ORDER BY id');
    this.allSliders = db.prepare(
      'SELECT id, title, image, link FROM sliders ORDER BY position, id',
    );
    this.allFaqs = db.prepare('SELECT id, title, description FROM faqs ORDER BY position, id');
    this.ticketsOfMember = db.prepare(
      'SELECT id, topic, message, image, status, created_at FROM tickets WHERE member_id = ? ORDER BY created_at DESC, id DESC',
    );
    this.ticketById = db.prepare(
      'SELECT id, member_id, topic, message, image, status, created_at FROM tickets WHERE id = ?',
    );
    this.repliesOfTicket = db.prepare(
      'SELECT id, admin_id, message, image, created_at FROM ticket_replies WHERE ticket_id = ? ORDER BY created_at, id',
    );
    this.tierOfMember = db.prepare('SELECT subscription_id FROM members WHERE id = ?').pluck();
  }

  /**
   * A tier without a name still gets a readable label: id 9 becomes "Tier 9".
   */
  private tierName(id: number): string {
    this.tiers ??= tierNames(this.db);
    return this.tiers.get(id) ?? `Tier ${id}`;
  }

  private reward(row: { subscription_id: number; amount: number }): JobReward {
    return {
      subscription_id: row.subscription_id,
      subscription_name: this.tierName(row.subscription_id),
      amount: row.amount,
    };
  }

  /**
   * The shared last step of `listJobs` and `jobWith`, which differ only in how they collect
   * rewards and enrolments. Only the logo, category icon and PDF guide are resolved; `link_guide`
   * and `video_guide` are passed on as stored.
   */
  private job(
    url: PublicUrl,
    row: JobRow,
    rewards: JobReward[],
    memberJobs: MemberJobEntry[],
  ): Job {
    return {
      id: row.id,
      title: row.title,
      description: row.description,
      partner_name: row.partner_name,
      partner_logo: resolveAddress(row.partner_logo, url) ?? '',
      created_at: row.created_at,
      target: row.target,
      category:
        row.category_id === null
          ? null
          : {
              id: row.category_id,
              name: row.category_name ?? '',
              icon: resolveAddress(row.category_icon, url) ?? '',
            },
      job_rewards: rewards,
      member_jobs: memberJobs,
      link_guide: row.link_guide,
      pdf_guide: resolveAddress(row.pdf_guide, url),
      video_guide: row.video_guide,
    };
  }

  /** Every job, newest first, each with the member's enrolment. */
  listJobs(url: PublicUrl, memberId: number): Job[] {
    // All rewards are read with one query and grouped by job, instead of one query per job. Rows
    // arrive sorted by `subscription_id`, so each group keeps that order.
    const rewards = new Map<number, JobReward[]>();
    for (const r of this.allRewards.all() as {
      job_id: number;
      subscription_id: number;
      amount: number;
    }[]) {
      const list = rewards.get(r.job_id) ?? [];
      list.push(this.reward(r));
      rewards.set(r.job_id, list);
    }
    const enrolments = this.enrolmentsByJob(memberId);
    return (this.allJobs.all() as JobRow[]).map((row) => {
      const enrolment = enrolments.get(row.id);
      // A job without rewards or without an enrolment gets an empty array, never undefined.
      return this.job(url, row, rewards.get(row.id) ?? [], enrolment ? [enrolment] : []);
    });
  }

  /**
   * The same list as `listJobs`, as JSON text. The jobs themselves only change by hand, so their
   * text is kept and only the member's enrolments are added per request; a write by another
   * connection (the operator's command line, a database tool) drops the kept text.
   */
  listJobsJson(url: PublicUrl, memberId: number): string {
    // Resolving an empty name yields the prefix itself, which stands for the whole `url` function
    // in the cache keys. This holds as long as the function does nothing but put a prefix before
    // the name.
    const prefix = url('');
    const dataVersion = this.dataVersion.get() as number;
    // Only one prefix is kept at a time, so requests that alternate between two prefixes rebuild
    // the job texts on each switch.
    if (
      !this.listCache ||
      this.listCache.prefix !== prefix ||
      this.listCache.dataVersion !== dataVersion
    ) {
      // The member id 0 is only a filler: whatever `member_jobs` holds is removed before the text
      // is made, so no member's data enters the shared cache.
      const jobs = this.listJobs(url, 0).map((job): [number, string] => {
        const { member_jobs: _none, ...rest } = job;
        // Cutting off the closing brace leaves the object open for `member_jobs`. A job text
        // `{"id":7}` is kept as `{"id":7` and later completed to `{"id":7,"member_jobs":[]}`. The
        // leading comma is valid because `id` is always present.
        return [job.id, JSON.stringify(rest).slice(0, -1)];
      });
      this.listCache = { prefix, dataVersion, jobs };
    }
    // Read on every request, even when the list text is reused, because enrolments written through
    // this connection do not change `data_version`.
    const enrolments = this.enrolmentsByJob(memberId);
    // The member's whole list is kept while the jobs and the member's enrolments stay the same.
    const key = `${prefix}\n${dataVersion}\n${JSON.stringify([...enrolments])}`;
    const kept = this.memberListCache.get(memberId);
    // The array is compared by identity as well as the key. If the job texts were rebuilt in
    // between, for instance after a request with another prefix, the member's text is joined again
    // from the new array even though prefix and version match.
    if (kept?.key === key && kept.jobs === this.listCache.jobs) return kept.text;
    // Adds the enrolment to each open job text and closes the brace. `member_jobs` therefore comes
    // last here, while `listJobs` places it before the guides; the data is the same.
    const parts = this.listCache.jobs.map(([id, text]) => {
      const enrolment = enrolments.get(id);
      return `${text},"member_jobs":${enrolment ? JSON.stringify([enrolment]) : '[]'}}`;
    });
    const text = `[${parts.join(',')}]`;
    // A Map iterates in insertion order, so the first key is the member added longest ago. With 16
    // lists kept, a seventeenth member pushes that one out. Replacing the text of a member already
    // present does not grow the map, so nothing is removed then, and the member keeps its place in
    // the order.
    if (this.memberListCache.size >= MEMBER_LISTS_KEPT && !kept) {
      this.memberListCache.delete(this.memberListCache.keys().next().value as number);
    }
    this.memberListCache.set(memberId, { key, jobs: this.listCache.jobs, text });
    return text;
  }

  /** The member's enrolments, by job id. */
  private enrolmentsByJob(memberId: number): Map<number, MemberJobEntry> {
    // The UNIQUE (member_id, job_id) rule on `member_jobs` gives at most one enrolment per job, so
    // no entry overwrites another.
    const enrolments = new Map<number, MemberJobEntry>();
    for (const e of this.enrolmentsOfMember.all(memberId) as MemberJobDbRow[]) {
      enrolments.set(e.job_id, entryOf(e));
    }
    return enrolments;
  }

  /**
   * Returns the raw row, or undefined for an unknown id, so a caller can check that the job exists
   * before passing the row to `jobWith`.
   */
  jobRow(jobId: number): JobRow | undefined {
    return this.jobById.get(jobId) as JobRow | undefined;
  }

  /** One job; `memberJob` is the enrolment that `member_jobs` should carry, if any. */
  jobWith(url: PublicUrl, row: JobRow, memberJob: MemberJobDbRow | undefined): Job {
    const rewards = (
      this.rewardsOfJob.all(row.id) as { subscription_id: number; amount: number }[]
    ).map((r) => this.reward(r));
    return this.job(url, row, rewards, memberJob ? [entryOf(memberJob)] : []);
  }

  rawRewards(jobId: number): { subscription_id: number; amount: number }[] {
    return this.rewardsOfJob.all(jobId) as { subscription_id: number; amount: number }[];
  }

  enrolmentOf(memberId: number, jobId: number): MemberJobDbRow | undefined {
    return this.enrolmentOfMemberJob.get(memberId, jobId) as MemberJobDbRow | undefined;
  }

  enrolment(id: number): MemberJobDbRow | undefined {
    return this.enrolmentById.get(id) as MemberJobDbRow | undefined;
  }

  enrolmentWithCode(code: string): MemberJobDbRow | undefined {
    return this.enrolmentByCode.get(code) as MemberJobDbRow | undefined;
  }

  /** The member's tier (`subscription_id`); an unknown member counts as Free. */
  memberTier(memberId: number): number {
    // `get` gives undefined when there is no such member; a NULL tier falls back to 1 in the same
    // way.
    return (this.tierOfMember.get(memberId) as number | undefined) ?? 1;
  }

  memberJobRows(url: PublicUrl, memberId: number): MemberJobRow[] {
    return (
      this.memberRows.all(memberId) as (MemberJobDbRow & {
        job_name: string;
        partner_name: string;
        partner_logo: string;
      })[]
    ).map((r) => ({
      id: r.id,
      code: r.code,
      job_id: r.job_id,
      job_name: r.job_name,
      partner_name: r.partner_name,
      partner_logo: resolveAddress(r.partner_logo, url),
      member_job_status: r.status,
      created_at: r.created_at,
    }));
  }

  /** The job's empty form, in form order. */
  fields(jobId: number): JobField[] {
    // Throws if `options` is not valid JSON; the column default '[]' parses to an empty list.
    // Every `value` starts empty because this is the form before anyone has filled it in.
    return (this.fieldsOfJob.all(jobId) as FieldRow[]).map((f) => ({
      id: f.id,
      label: f.label,
      type: f.type,
      note: f.note,
      options: JSON.parse(f.options) as string[],
      is_pinned: f.is_pinned,
      value: '',
    }));
  }

  log(url: PublicUrl, row: LogDbRow): FormLog {
    // Only file fields with a value are rewritten, and on a copy of the field. A text answer stays
    // exactly as entered, even if it looks like a file name.
    const values = (JSON.parse(row.form_input_values) as JobField[]).map((f) =>
      isFileField(f.type) && f.value ? { ...f, value: resolveAddress(f.value, url) ?? '' } : f,
    );
    return {
      id: row.id,
      form_status: row.form_status,
      created_at: row.created_at,
      updated_at: row.updated_at,
      guest_name: row.guest_name,
      form_input_values: values,
      member_job_id: row.member_job_id,
    };
  }

  logs(url: PublicUrl, memberJobId: number): FormLog[] {
    return this.logList(url, this.logsOfEnrolment.all(memberJobId));
  }

  /**
   * The SQL comparison with `=` does not match NULL, so logs stored without a guest name are left
   * out here, while `logs` includes them.
   */
  guestLogs(url: PublicUrl, memberJobId: number, guestName: string): FormLog[] {
    return this.logList(url, this.logsOfGuest.all(memberJobId, guestName));
  }

  private logList(url: PublicUrl, rows: unknown[]): FormLog[] {
    return (rows as LogDbRow[]).map((r) => this.log(url, r));
  }

  logRow(id: number): LogDbRow | undefined {
    return this.logById.get(id) as LogDbRow | undefined;
  }

  categories(url: PublicUrl): JobCategory[] {
    return (this.allCategories.all() as JobCategory[]).map((c) => ({
      ...c,
      icon: resolveAddress(c.icon, url) ?? '',
    }));
  }

  sliders(url: PublicUrl): SliderItem[] {
    return (this.allSliders.all() as SliderItem[]).map((s) => ({
      ...s,
      image: resolveAddress(s.image, url) ?? '',
    }));
  }

  faqs(): FaqItem[] {
    return this.allFaqs.all() as FaqItem[];
  }

  /**
   * The list carries no replies; they are read only for a single ticket, in `ticket`.
   */
  tickets(url: PublicUrl, memberId: number): SupportTicket[] {
    return (this.ticketsOfMember.all(memberId) as SupportTicket[]).map((t) => ({
      ...t,
      image: resolveAddress(t.image, url),
    }));
  }

  /**
   * Includes `member_id`, so a caller can tell whose ticket it is before formatting it.
   */
  ticketRow(id: number): (SupportTicket & { member_id: number }) | undefined {
    return this.ticketById.get(id) as (SupportTicket & { member_id: number }) | undefined;
  }

  ticket(url: PublicUrl, row: SupportTicket & { member_id: number }): SupportTicket {
    const replies = (this.repliesOfTicket.all(row.id) as TicketReply[]).map((r) => ({
      ...r,
      image: resolveAddress(r.image, url),
    }));
    // Built field by field rather than by spreading `row`, which would carry `member_id` into the
    // result. Replies come oldest first.
    return {
      id: row.id,
      topic: row.topic,
      message: row.message,
      image: resolveAddress(row.image, url),
      status: row.status,
      created_at: row.created_at,
      replies,
    };
  }
}

export type { JobRow, LogDbRow, MemberJobDbRow };

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A fresh enrolment code: it is also the guest's access code, so it must not be guessable. */
export function newEnrolmentCode(): string {
  // The result has 15 characters: the prefix plus 12 drawn from 32 symbols, which gives 2^60
  // combinations. `randomInt` excludes its upper bound, so the index stays within 0 to 31. Nothing
  // is looked up here; a duplicate would be refused by the UNIQUE rule on `member_jobs.code`.
  let code = 'VLM';
  for (let i = 0; i < 12; i += 1) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}

/** Pro-only: at least one reward whose amount is not above 0. */
export function isProOnly(rewards: { amount: number | string }[]): boolean {
  // Written as "not above 0" so that an amount that is not a number also counts, since NaN fails
  // every comparison. Amounts 0 and 5000 give true, a lone '5000' gives false, and so does an
  // empty list.
  return rewards.some((r) => !(Number(r.amount) > 0));
}
