/*
 * Carries out the operator's side of the job work directly on the database: deciding applications
 * and submitted entries, paying members and answering tickets. pendingWork lists what is waiting,
 * and the ids it returns are what the deciding and answering functions take. Those functions look
 * up the row, check its state, write and return a small result. A refusal is thrown as an
 * HttpError, which rolls the transaction back, so a failed call leaves no partial change.
 */
import type { Database } from 'better-sqlite3';

import { creditCoins } from '../core/coins';
import { nowText } from '../core/db';
import { HttpError } from '../core/errors';

// Each operation reads what it decides on and writes in one transaction that holds the write lock
// from its start: the server writes to the same file meanwhile.

/** The operator's id on the replies it writes (`admin_id`). */
export const OPERATOR_ADMIN_ID = 1;

interface EnrolmentRow {
  id: number;
  member_id: number;
  job_id: number;
  status: string;
}

/**
 * Turns a missing row into a 404, so callers can use the result without a null check. Called
 * inside the caller's transaction, the row cannot change before the update.
 */
function enrolment(db: Database, id: number): EnrolmentRow {
  const row = db
    .prepare('SELECT id, member_id, job_id, status FROM member_jobs WHERE id = ?')
    .get(id);
  if (!row) throw new HttpError(404, `Enrolment ${id} tidak ditemukan`);
  return row as EnrolmentRow;
}

/** Accepts ("in-progress") or refuses ("rejected") a member's application. */
export function decideEnrolment(db: Database, id: number, approve: boolean): EnrolmentRow {
  // transaction() only builds a function; immediate() at the end runs it with BEGIN IMMEDIATE and
  // passes on the callback's return value.
  return db
    .transaction(() => {
      const row = enrolment(db, id);
      const status = approve ? 'in-progress' : 'rejected';
      // Only a repeat of the same decision is refused. An enrolment that was rejected can still be
      // accepted, and the reverse.
      if (row.status === status) throw new HttpError(409, `Enrolment ${id} sudah ${status}`);
      db.prepare('UPDATE member_jobs SET status = ?, updated_at = ? WHERE id = ?').run(
        status,
        nowText(),
        id,
      );
      // The row as read before the update, with the new status laid over it, which saves a second
      // query.
      return { ...row, status };
    })
    .immediate();
}

/** Approves or rejects an entry that was submitted for review. */
export function decideEntry(
  db: Database,
  id: number,
  approve: boolean,
): { id: number; form_status: string } {
  const status = approve ? 'approved' : 'rejected';
  return db
    .transaction(() => {
      const row = db.prepare('SELECT id, form_status FROM form_logs WHERE id = ?').get(id) as
        | { id: number; form_status: string }
        | undefined;
      if (!row) throw new HttpError(404, `Entri ${id} tidak ditemukan`);
      // Unlike an enrolment, an entry is decided once: after approval or rejection its status is
      // no longer "review-job", so a second call gets the 409.
      if (row.form_status !== 'review-job') {
        throw new HttpError(409, `Entri ${id} berstatus ${row.form_status}, bukan review-job`);
      }
      db.prepare('UPDATE form_logs SET form_status = ?, updated_at = ? WHERE id = ?').run(
        status,
        nowText(),
        id,
      );
      return { id, form_status: status };
    })
    .immediate();
}

/**
 * Pays a member for work on a job: the amount given, or else the job's reward for the member's
 * tier. The member must hold an approved enrolment in the job.
 */
export function creditForJob(
  db: Database,
  memberId: number,
  jobId: number,
  amount?: number,
): { amount: number; balance: number } {
  // The enrolment check, the reward lookup and the credit share one transaction, so the enrolment
  // cannot be withdrawn between the check and the payment.
  return db
    .transaction(() => {
      const job = db.prepare('SELECT id, title FROM jobs WHERE id = ?').get(jobId) as
        | { id: number; title: string }
        | undefined;
      if (!job) throw new HttpError(404, `Job ${jobId} tidak ditemukan`);
      // Of the enrolment statuses only "in-progress" allows payment; an application that is
      // waiting or rejected finds no row here.
      const enrolled = db
        .prepare(
          `SELECT 1 FROM member_jobs WHERE member_id = ? AND job_id = ? AND status = 'in-progress'`,
        )
        .get(memberId, jobId);
      if (!enrolled) throw new HttpError(409, `Member ${memberId} tidak aktif di job ${jobId}`);
      let pay = amount;
      // Compares with undefined, so an explicit 0 stays 0 and does not fall back to the reward.
      if (pay === undefined) {
        // The join picks the reward row whose subscription equals the member's own. In the seed
        // data, job 2 gives a Pro member 12000.
        const reward = db
          .prepare(
            `SELECT r.amount FROM job_rewards r JOIN members m ON m.subscription_id = r.subscription_id
             WHERE r.job_id = ? AND m.id = ?`,
          )
          .get(jobId, memberId) as { amount: number } | undefined;
        // A job without a reward for the member's tier pays 0, and the credit below is still made
        // with that amount.
        pay = reward?.amount ?? 0;
      }
      // The job's title becomes the description of the credit, and the balance returned here is
      // handed on to the caller.
      const balance = creditCoins(db, memberId, pay, { description: job.title, jobId });
      return { amount: pay, balance };
    })
    .immediate();
}

/** Writes the operator's reply into an open ticket. */
export function answerTicket(
  db: Database,
  ticketId: number,
  message: string,
  image: string | null = null,
): { id: number } {
  return db
    .transaction(() => {
      const ticket = db.prepare('SELECT status FROM tickets WHERE id = ?').get(ticketId) as
        | { status: string }
        | undefined;
      if (!ticket) throw new HttpError(404, `Tiket ${ticketId} tidak ditemukan`);
      // Any status other than "active" counts as closed.
      if (ticket.status !== 'active') throw new HttpError(409, `Tiket ${ticketId} sudah ditutup`);
      // An image alone is enough for a reply. The trim is only for this test; the message is
      // stored with its spaces.
      if (message.trim() === '' && !image) throw new HttpError(400, 'Balasan tidak boleh kosong');
      // RETURNING makes the insert yield a row, which is why it runs through get() and not run().
      return db
        .prepare(
          `INSERT INTO ticket_replies (ticket_id, admin_id, message, image, created_at)
           VALUES (?, ?, ?, ?, ?) RETURNING id`,
        )
        .get(ticketId, OPERATOR_ADMIN_ID, message, image, nowText()) as { id: number };
    })
    .immediate();
}

/** What waits for the operator: applications and submitted entries. */
export function pendingWork(db: Database) {
  // The lists are sorted by id, lowest first. The inner joins leave out a row whose member or job
  // no longer exists. The statuses for entries and tickets are the ones decideEntry and
  // answerTicket insist on, so they must change together.
  return {
    enrolments: db
      .prepare<[], { id: number; member: string; job: string; created_at: string }>(
        `SELECT mj.id, m.name AS member, j.title AS job, mj.created_at FROM member_jobs mj
         JOIN members m ON m.id = mj.member_id JOIN jobs j ON j.id = mj.job_id
         WHERE mj.status = 'review-member' ORDER BY mj.id`,
      )
      .all(),
    entries: db
      .prepare<[], { id: number; member_job_id: number; job: string; guest_name: string | null }>(
        `SELECT f.id, f.member_job_id, j.title AS job, f.guest_name FROM form_logs f
         JOIN member_jobs mj ON mj.id = f.member_job_id JOIN jobs j ON j.id = mj.job_id
         WHERE f.form_status = 'review-job' ORDER BY f.id`,
      )
      .all(),
    tickets: db
      .prepare<[], { id: number; member: string; topic: string }>(
        `SELECT t.id, m.name AS member, t.topic FROM tickets t JOIN members m ON m.id = t.member_id
         WHERE t.status = 'active' ORDER BY t.id`,
      )
      .all(),
  };
}
