/*
 * Creates the SQLite tables and indexes that the job and support code reads and fills. Each of the
 * two functions runs one batch of CREATE statements that skip whatever already exists, so existing
 * rows are kept. For the same reason a column added here does not reach a database that already
 * has the table. Neither function creates `members`, which the job store and the seeding also
 * need.
 */
import type { Database } from 'better-sqlite3';

/** Tables of the jobs and guest areas and the home banners. Safe to run on every start. */
export function migrateJobs(db: Database): void {
  // `exec` runs several statements in one call, which `prepare` does not allow. The UNIQUE rules
  // carry meaning for the readers: one reward per job and tier, one form field per position, one
  // enrolment per member and job, and no code used twice. `options` defaults to '[]' because it is
  // parsed as JSON when a form is read.
  db.exec(`
    CREATE TABLE IF NOT EXISTS partners (
      id INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      logo TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS job_categories (
      id INTEGER PRIMARY KEY,
      slug TEXT NOT NULL UNIQUE,
      name TEXT NOT NULL,
      icon TEXT NOT NULL DEFAULT ''
    );
    CREATE TABLE IF NOT EXISTS jobs (
      id INTEGER PRIMARY KEY,
      title TEXT NOT NULL,
      description TEXT NOT NULL DEFAULT '',
      partner_id INTEGER NOT NULL REFERENCES partners(id),
      category_id INTEGER REFERENCES job_categories(id),
      target INTEGER NOT NULL DEFAULT 0,
      link_guide TEXT,
      pdf_guide TEXT,
      video_guide TEXT,
      created_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS job_rewards (
      id INTEGER PRIMARY KEY,
      job_id INTEGER NOT NULL REFERENCES jobs(id),
      subscription_id INTEGER NOT NULL,
      amount INTEGER NOT NULL,
      UNIQUE (job_id, subscription_id)
    );
    CREATE TABLE IF NOT EXISTS job_fields (
      id INTEGER PRIMARY KEY,
      job_id INTEGER NOT NULL REFERENCES jobs(id),
      position INTEGER NOT NULL,
      label TEXT NOT NULL,
      type TEXT NOT NULL,
      note TEXT NOT NULL DEFAULT '',
      options TEXT NOT NULL DEFAULT '[]',
      is_pinned INTEGER NOT NULL DEFAULT 0,
      UNIQUE (job_id, position)
    );
    CREATE TABLE IF NOT EXISTS member_jobs (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL,
      job_id INTEGER NOT NULL REFERENCES jobs(id),
      code TEXT NOT NULL UNIQUE,
      status TEXT NOT NULL,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL,
      UNIQUE (member_id, job_id)
    );
    CREATE TABLE IF NOT EXISTS form_logs (
      id INTEGER PRIMARY KEY,
      member_job_id INTEGER NOT NULL REFERENCES member_jobs(id),
      guest_name TEXT,
      form_status TEXT NOT NULL,
      form_input_values TEXT NOT NULL,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS form_logs_member_job ON form_logs (member_job_id);
    CREATE TABLE IF NOT EXISTS sliders (
      id INTEGER PRIMARY KEY,
      position INTEGER NOT NULL,
      title TEXT NOT NULL,
      image TEXT NOT NULL,
      link TEXT
    );
  `);
}

/** Tables of the support area: tickets with their replies, and the FAQ. */
export function migrateSupport(db: Database): void {
  // The indexes on `member_id` and `ticket_id` match the two lookups made here: a member's tickets
  // and a ticket's replies. `admin_id` may be NULL, which is how the demo data stores a reply that
  // is not from an admin.
  db.exec(`
    CREATE TABLE IF NOT EXISTS tickets (
      id INTEGER PRIMARY KEY,
      member_id INTEGER NOT NULL,
      topic TEXT NOT NULL,
      message TEXT NOT NULL,
      image TEXT,
      status TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS tickets_member ON tickets (member_id);
    CREATE TABLE IF NOT EXISTS ticket_replies (
      id INTEGER PRIMARY KEY,
      ticket_id INTEGER NOT NULL REFERENCES tickets(id),
      admin_id INTEGER,
      message TEXT NOT NULL DEFAULT '',
      image TEXT,
      created_at TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS ticket_replies_ticket ON ticket_replies (ticket_id);
    CREATE TABLE IF NOT EXISTS faqs (
      id INTEGER PRIMARY KEY,
      position INTEGER NOT NULL,
      title TEXT NOT NULL,
      description TEXT NOT NULL
    );
  `);
}
