/*
 * Fills an empty database with demo content, turning the lists in the seed data into table rows.
 * Ages given in days or hours become timestamps counted back from `now`. Each of the two functions
 * works in a single transaction and leaves out records of members that do not exist. The tables,
 * including `members`, must be there first, and members have to be inserted before their
 * enrolments and tickets.
 */
import type { Database } from 'better-sqlite3';

import * as data from '../seed/jobsData';

const HOUR = 3600 * 1000;

/** A fixed moment the demo data is dated from, so every fresh database looks alike. */
function ago(hours: number, from: number): string {
  // With `hours` at 24 this goes back 86,400,000 ms. The ISO text is in UTC and of fixed width, so
  // sorting `created_at` as text also sorts by time.
  return new Date(from - hours * HOUR).toISOString();
}

type Field = data.SeedField & { id?: number };

/** Fills the demo jobs, enrolments, entries, tickets, FAQ and banners. */
export function seedJobs(db: Database, now: number = Date.now()): void {
  const insertPartner = db.prepare('INSERT INTO partners (id, name, logo) VALUES (?, ?, ?)');
  const insertCategory = db.prepare(
    'INSERT INTO job_categories (id, slug, name, icon) VALUES (?, ?, ?, ?)',
  );
  const insertJob = db.prepare(
    `INSERT INTO jobs (id, title, description, partner_id, category_id, target, link_guide,
       pdf_guide, video_guide, created_at)
     VALUES (@id, @title, @description, @partner, @category, @target, @link, @pdf, @video, @created)`,
  );
  const insertReward = db.prepare(
    'INSERT INTO job_rewards (job_id, subscription_id, amount) VALUES (?, ?, ?)',
  );
  const insertField = db.prepare(
    `INSERT INTO job_fields (job_id, position, label, type, note, options, is_pinned)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertEnrolment = db.prepare(
    `INSERT INTO member_jobs (id, member_id, job_id, code, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertLog = db.prepare(
    `INSERT INTO form_logs (member_job_id, guest_name, form_status, form_input_values, created_at,
       updated_at) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const memberExists = db.prepare('SELECT 1 FROM members WHERE id = ?');

  // All inserts succeed together or none stay. The ids are fixed, so running this again over the
  // same data hits the primary keys, throws and rolls back. The trailing call runs the transaction
  // at once.
  db.transaction(() => {
    for (const p of data.partners) insertPartner.run(p.id, p.name, p.logo);
    for (const c of data.categories) {
      insertCategory.run(c.id, c.slug, c.name, `images/category-${c.slug}.png`);
    }
    const fieldsOfJob = new Map<number, Field[]>();
    for (const job of data.jobs) {
      // `guides.pdf` works only as a flag: every job that has it stores the same name,
      // 'guide.pdf'. Absent guides are stored as NULL.
      insertJob.run({
        id: job.id,
        title: job.title,
        description: job.description,
        partner: job.partner,
        category: job.category,
        target: job.target,
        link: job.guides?.link ?? null,
        pdf: job.guides?.pdf ? 'guide.pdf' : null,
        video: job.guides?.video ?? null,
        created: ago(job.daysAgo * 24, now),
      });
      for (const [tier, amount] of job.rewards) insertReward.run(job.id, tier, amount);
      const fields: Field[] = data.forms[job.form];
      // Positions start at 0 here and at 1 for banners and FAQ; readers use them only for sorting.
      fields.forEach((f, position) => {
        insertField.run(
          job.id,
          position,
          f.label,
          f.type,
          f.note,
          JSON.stringify(f.options ?? []),
          f.is_pinned ?? 0,
        );
      });
      fieldsOfJob.set(job.id, fields);
    }

    const jobOfEnrolment = new Map<number, number>();
    for (const e of data.enrolments) {
      // A skipped enrolment is also missing from `jobOfEnrolment`, so its entries are dropped
      // further down instead of pointing at a row that was never inserted.
      if (!memberExists.get(e.memberId)) continue;
      const at = ago(e.daysAgo * 24, now);
      insertEnrolment.run(e.id, e.memberId, e.jobId, e.code, e.status, at, at);
      jobOfEnrolment.set(e.id, e.jobId);
    }
    for (const entry of data.entries) {
      const jobId = jobOfEnrolment.get(entry.memberJobId);
      if (jobId === undefined) continue;
      // Answers are matched to the form by label. A field without an answer gets an empty value,
      // and an answer whose label is not in the form is left out.
      const values = (fieldsOfJob.get(jobId) ?? []).map((f) => ({
        label: f.label,
        type: f.type,
        note: f.note,
        options: f.options ?? [],
        is_pinned: f.is_pinned ?? 0,
        value: entry.values[f.label] ?? '',
      }));
      const at = ago(entry.hoursAgo, now);
      insertLog.run(
        entry.memberJobId,
        entry.guestName,
        entry.status,
        JSON.stringify(values),
        at,
        at,
      );
    }

    const insertSlider = db.prepare(
      'INSERT INTO sliders (position, title, image, link) VALUES (?, ?, ?, ?)',
    );
    data.sliders.forEach((s, i) => insertSlider.run(i + 1, s.title, s.image, s.link));
  })();
}

/** Fills the demo tickets with their replies and the FAQ. */
export function seedSupport(db: Database, now: number = Date.now()): void {
  const insertTicket = db.prepare(
    `INSERT INTO tickets (id, member_id, topic, message, image, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertReply = db.prepare(
    `INSERT INTO ticket_replies (ticket_id, admin_id, message, image, created_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const memberExists = db.prepare('SELECT 1 FROM members WHERE id = ?');

  db.transaction(() => {
    for (const t of data.tickets) {
      // Skipping the ticket skips its replies too, since they are inserted in the same pass, after
      // the ticket they refer to.
      if (!memberExists.get(t.memberId)) continue;
      insertTicket.run(
        t.id,
        t.memberId,
        t.topic,
        t.message,
        t.image,
        t.status,
        ago(t.hoursAgo, now),
      );
      for (const r of t.replies) {
        insertReply.run(t.id, r.admin ? 1 : null, r.message, r.image, ago(r.hoursAgo, now));
      }
    }

    const insertFaq = db.prepare(
      'INSERT INTO faqs (position, title, description) VALUES (?, ?, ?)',
    );
    data.faqs.forEach((f, i) => insertFaq.run(i + 1, f.title, f.description));
  })();
}
