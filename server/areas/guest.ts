import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { AppContext, Area } from '../core/context';
import { nowText } from '../core/db';
import { HttpError } from '../core/errors';
import { entryValues, guestSaveFormSchema } from '../jobs/forms';
import { JobMessages, jobStore, pathId, requireJobOpenTo, urlsFor } from '../jobs/http';
import type { LogDbRow, MemberJobDbRow } from '../jobs/records';

/** The name a guest's entry carries when the guest typed none. */
export const UNNAMED_GUEST = 'Tamu';

const logsQuery = z.object({ guest_name: z.string().max(100).optional() });

/** Blank or missing names are kept under one fallback name, so the entry stays a guest's. */
function guestName(name: string | null | undefined): string {
  return name && name.trim() !== '' ? name : UNNAMED_GUEST;
}

function routes(app: FastifyInstance, ctx: AppContext): void {
  const db = ctx.db;
  const store = jobStore(db);
  const insertLog = db.prepare(
    `INSERT INTO form_logs (member_job_id, guest_name, form_status, form_input_values, created_at,
       updated_at) VALUES (?, ?, ?, ?, ?, ?) RETURNING *`,
  );
  const updateLog = db.prepare(
    `UPDATE form_logs SET form_status = ?, form_input_values = ?, updated_at = ?
     WHERE id = ? AND form_status = 'draft' RETURNING *`,
  );

  /** The enrolment that the request's access code opens, or 401. */
  const enrolmentOfCode = (request: FastifyRequest): MemberJobDbRow => {
    const header = request.headers['x-code-header'];
    const code = typeof header === 'string' ? header.trim() : '';
    if (code === '') throw new HttpError(401, JobMessages.codeMissing);
    const enrolment = code.length <= 64 ? store.enrolmentWithCode(code) : undefined;
    if (!enrolment) throw new HttpError(401, JobMessages.codeInvalid);
    return enrolment;
  };

  /** Guests write only while the operator keeps the enrolment open. */
  const writable = (enrolment: MemberJobDbRow): void => {
    if (enrolment.status !== 'in-progress') throw new HttpError(403, JobMessages.notActive);
  };

  app.get('/jobs/guest', async (request) => {
    const enrolment = enrolmentOfCode(request);
    const row = store.jobRow(enrolment.job_id);
    if (!row) throw new HttpError(404, JobMessages.jobNotFound);
    return store.jobWith(urlsFor(ctx), row, enrolment);
  });

  app.get('/jobs/guest/logs', async (request) => {
    const enrolment = enrolmentOfCode(request);
    const { guest_name } = ctx.parse(logsQuery, request.query);
    // A guest sees only what was saved under the name it sends: no name, no entries.
    if (!guest_name || guest_name.trim() === '') return [];
    return store.guestLogs(urlsFor(ctx), enrolment.id, guest_name);
  });

  app.get('/jobs/guest/job-fields', async (request) => {
    const enrolment = enrolmentOfCode(request);
    return store.fields(enrolment.job_id);
  });

  app.post('/jobs/guest/submit', async (request, reply) => {
    const enrolment = enrolmentOfCode(request);
    const body = ctx.parse(guestSaveFormSchema, request.body);
    writable(enrolment);
    requireJobOpenTo(store, enrolment.job_id, store.memberTier(enrolment.member_id));
    const values = entryValues(store.fields(enrolment.job_id), body.job_field, body.action);
    const now = nowText();
    const created = insertLog.get(
      enrolment.id,
      guestName(body.guest_name),
      body.action,
      JSON.stringify(values),
      now,
      now,
    ) as LogDbRow;
    reply.status(201);
    return store.log(urlsFor(ctx), created);
  });

  app.put('/jobs/guest/edit/logs/:id', async (request) => {
    const enrolment = enrolmentOfCode(request);
    const log = store.logRow(pathId((request.params as { id: string }).id));
    const body = ctx.parse(guestSaveFormSchema, request.body);
    // A guest reaches only the guest entries of this enrolment made under the same name.
    if (
      !log ||
      log.member_job_id !== enrolment.id ||
      log.guest_name === null ||
      log.guest_name === '' ||
      log.guest_name !== guestName(body.guest_name)
    ) {
      throw new HttpError(404, JobMessages.logNotFound);
    }
    if (log.form_status !== 'draft') throw new HttpError(409, JobMessages.notDraft);
    writable(enrolment);
    const values = entryValues(store.fields(enrolment.job_id), body.job_field, body.action);
    const updated = updateLog.get(body.action, JSON.stringify(values), nowText(), log.id);
    if (!updated) throw new HttpError(409, JobMessages.notDraft);
    return store.log(urlsFor(ctx), updated as LogDbRow);
  });
}

/** Guest reads and writes, opened by an enrolment's code in "x-code-header". */
export const guestArea: Area = {
  name: 'guest',
  migrate: () => undefined,
  routes,
};
