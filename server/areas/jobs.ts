/*
 * Serves the job routes that members use: browsing jobs, applying for one, and saving or editing
 * form entries. Apart from the banner list, the handlers identify the member first, then look up
 * the row behind the id, then check state and write. Applying creates an enrolment, and form
 * entries hang on that enrolment and are accepted only while its status is 'in-progress'. Writes
 * go through the three statements prepared once in routes(), while reads and reply shapes come
 * from the shared store.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import type { AppContext, Area } from '../core/context';
import { nowText } from '../core/db';
import { HttpError } from '../core/errors';
import { entryValues, saveFormSchema } from '../jobs/forms';
import { JobMessages, jobStore, pathId, requireJobOpenTo, urlsFor } from '../jobs/http';
import { entryOf, type MemberJobDbRow, newEnrolmentCode } from '../jobs/records';
import { migrateJobs } from '../jobs/schema';
import { seedJobs } from '../jobs/seed';

/**
 * Accepts 1 to 12 digits with no leading zero, so "0", "-1" and "1.5" are refused. The largest
 * value, 999999999999, is still an exact integer once Number() converts it.
 */
const logQuery = z.object({
  memberJobId: z.string({ message: 'memberJobId harus diisi' }).regex(/^[1-9]\d{0,11}$/, {
    message: 'memberJobId tidak valid',
  }),
});

function routes(app: FastifyInstance, ctx: AppContext): void {
  const db = ctx.db;
  const store = jobStore(db);
  // A new enrolment starts as 'review-member'. Submit and edit demand 'in-progress', so applying
  // does not by itself allow form entries.
  const insertEnrolment = db.prepare(
    `INSERT INTO member_jobs (member_id, job_id, code, status, created_at, updated_at)
     VALUES (?, ?, ?, 'review-member', ?, ?) RETURNING *`,
  );
  const insertLog = db.prepare(
    `INSERT INTO form_logs (member_job_id, guest_name, form_status, form_input_values, created_at,
       updated_at) VALUES (?, NULL, ?, ?, ?, ?) RETURNING *`,
  );
  // The status test sits inside the UPDATE, so a row that is no longer a draft is left alone and
  // get() returns undefined. Saving with an action other than 'draft' therefore closes the entry
  // to further edits.
  const updateLog = db.prepare(
    `UPDATE form_logs SET form_status = ?, form_input_values = ?, updated_at = ?
     WHERE id = ? AND form_status = 'draft' RETURNING *`,
  );

  /** The member's own enrolment, or 404 for an unknown one or another member's. */
  const ownEnrolment = (memberId: number, id: number) => {
    const enrolment = store.enrolment(id);
    // Both cases give the same 404, so a member cannot learn from the reply that another member's
    // enrolment exists.
    if (!enrolment || enrolment.member_id !== memberId) {
      throw new HttpError(404, JobMessages.enrolmentNotFound);
    }
    return enrolment;
  };

  app.get('/jobs', async (request, reply) => {
    const member = ctx.requireMember(request);
    // Set by hand because Fastify labels a plain string reply as text/plain.
    reply.type('application/json; charset=utf-8');
    return store.listJobsJson(urlsFor(ctx), member.id);
  });

  app.get('/jobs/categories', async (request) => {
    ctx.requireMember(request);
    return store.categories(urlsFor(ctx));
  });

  app.get('/jobs/member', async (request) => {
    const member = ctx.requireMember(request);
    return store.memberJobRows(urlsFor(ctx), member.id);
  });

  app.get('/jobs/member/log', async (request) => {
    const member = ctx.requireMember(request);
    const { memberJobId } = ctx.parse(logQuery, request.query);
    // The ownership check must come before the logs are read, since that read is given only the
    // enrolment id.
    const enrolment = ownEnrolment(member.id, Number(memberJobId));
    return store.logs(urlsFor(ctx), enrolment.id);
  });

  app.get('/jobs/form/:id', async (request) => {
    ctx.requireMember(request);
    const jobId = pathId((request.params as { id: string }).id);
    if (!store.jobRow(jobId)) throw new HttpError(404, JobMessages.jobNotFound);
    return store.fields(jobId);
  });

  // Fastify prefers static path segments to parameters, so /jobs/categories and /jobs/member reach
  // their own handlers and are not taken for an id.
  app.get('/jobs/:id', async (request) => {
    const member = ctx.requireMember(request);
    const row = store.jobRow(pathId((request.params as { id: string }).id));
    if (!row) throw new HttpError(404, JobMessages.jobNotFound);
    return store.jobWith(urlsFor(ctx), row, store.enrolmentOf(member.id, row.id));
  });

  app.post('/jobs/apply/:id', async (request, reply) => {
    const member = ctx.requireMember(request);
    const row = store.jobRow(pathId((request.params as { id: string }).id));
    if (!row) throw new HttpError(404, JobMessages.jobNotFound);
    requireJobOpenTo(store, row.id, member.subscription_id);
    // Catches the ordinary repeat application; the catch block below covers one that slips in
    // between this read and the insert.
    if (store.enrolmentOf(member.id, row.id)) throw new HttpError(409, JobMessages.alreadyApplied);
    const now = nowText();
    try {
      const created = insertEnrolment.get(member.id, row.id, newEnrolmentCode(), now, now);
      reply.status(201);
      return entryOf(created as MemberJobDbRow);
    } catch (error) {
      // Two applications racing each other: the unique key keeps only the first.
      if ((error as { code?: string }).code?.startsWith('SQLITE_CONSTRAINT')) {
        throw new HttpError(409, JobMessages.alreadyApplied);
      }
      throw error;
    }
  });

  app.post('/jobs/submit/:memberJobId', async (request, reply) => {
    const member = ctx.requireMember(request);
    const enrolment = ownEnrolment(
      member.id,
      pathId((request.params as { memberJobId: string }).memberJobId),
    );
    const body = ctx.parse(saveFormSchema, request.body);
    if (enrolment.status !== 'in-progress') throw new HttpError(403, JobMessages.notActive);
    // Asked again although applying already checked it, because the member's subscription may have
    // changed since then.
    requireJobOpenTo(store, enrolment.job_id, member.subscription_id);
    const values = entryValues(store.fields(enrolment.job_id), body.job_field, body.action);
    const now = nowText();
    // Adds a new entry whose form_status is the submitted action. Changing an existing draft goes
    // through the PUT route instead.
    const created = insertLog.get(enrolment.id, body.action, JSON.stringify(values), now, now);
    reply.status(201);
    return store.log(urlsFor(ctx), created as Parameters<typeof store.log>[1]);
  });

  app.put('/jobs/edit/log/:id', async (request) => {
    const member = ctx.requireMember(request);
    const log = store.logRow(pathId((request.params as { id: string }).id));
    // Ownership is reached in two steps, from log to enrolment to member, because the log row is
    // tied to a member only through its enrolment.
    const enrolment = log ? store.enrolment(log.member_job_id) : undefined;
    if (!log || !enrolment || enrolment.member_id !== member.id) {
      throw new HttpError(404, JobMessages.logNotFound);
    }
    const body = ctx.parse(saveFormSchema, request.body);
    if (log.form_status !== 'draft') throw new HttpError(409, JobMessages.notDraft);
    if (enrolment.status !== 'in-progress') throw new HttpError(403, JobMessages.notActive);
    const values = entryValues(store.fields(enrolment.job_id), body.job_field, body.action);
    const updated = updateLog.get(body.action, JSON.stringify(values), nowText(), log.id);
    // The status was read earlier, so the UPDATE has the last word: no returned row means the
    // entry was no longer a draft when the write ran.
    if (!updated) throw new HttpError(409, JobMessages.notDraft);
    return store.log(urlsFor(ctx), updated as Parameters<typeof store.log>[1]);
  });

  // Needs no member, unlike the other routes here.
  app.get('/slider', async () => store.sliders(urlsFor(ctx)));
}

/** Jobs, enrolments and form entries of members; the home banners. */
export const jobsArea: Area = {
  name: 'jobs',
  migrate: migrateJobs,
  seed: (db) => seedJobs(db),
  routes,
};
