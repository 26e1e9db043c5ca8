/*
 * Runs the operator commands directly on the database of a started test back-end and, where a
 * member would see the result, reads it back over HTTP as the demo member. This shows that a
 * change written by a command reaches the app's replies. The ids used are those of the seed data,
 * and each test gets its own back-end, so tests may change rows freely.
 */
import type { FormLog, Job, SupportTicket } from '../../src/core/api/types';
import { api, type Api, tokenFor } from '../core/testClient';
import { DEMO_MEMBER_ID, OTHER_MEMBER_ID } from '../seed/demo';
import { startTestBackend, type TestBackend } from '../testing';
import {
  answerTicket,
  creditForJob,
  decideEnrolment,
  decideEntry,
  pendingWork,
} from './operations';

let backend: TestBackend;
let demo: Api;

beforeEach(async () => {
  backend = await startTestBackend();
  demo = api(backend, tokenFor(backend, DEMO_MEMBER_ID));
});
afterEach(() => backend.close());

/**
 * Queries on each call, so that a test can compare the balance before and after a command.
 */
const balance = () =>
  (
    backend.db.prepare('SELECT balance FROM members WHERE id = ?').get(DEMO_MEMBER_ID) as {
      balance: number;
    }
  ).balance;

describe('operator commands', () => {
  // Each row pairs the approve flag with the status the app must then show.
  it.each([
    [true, 'in-progress'],
    [false, 'rejected'],
  ])('deciding an application (approve %s) shows on the job detail', async (approve, status) => {
    // Enrolment 4: the demo member's application for job 7, waiting for review.
    expect(pendingWork(backend.db).enrolments.map((e) => e.id)).toContain(4);
    decideEnrolment(backend.db, 4, approve);
    const job = await demo.get<Job>('jobs/7');
    expect(job.body.member_jobs[0].member_job_status).toBe(status);
    // Repeating the same decision must fail, because the enrolment already has that status.
    expect(() => decideEnrolment(backend.db, 4, approve)).toThrow(/sudah/);
  });

  it.each([
    [true, 'approved'],
    [false, 'rejected'],
  ])('deciding a submitted entry (approve %s) shows in the entry list', async (approve, status) => {
    decideEntry(backend.db, 2, approve);
    const logs = await demo.get<FormLog[]>('jobs/member/log?memberJobId=1');
    expect(logs.body.find((l) => l.id === 2)?.form_status).toBe(status);
  });

  // The refusal names the entry's present status, so matching "draft" proves that the status check
  // refused it and not the lookup.
  it('decides only entries waiting for review', () => {
    expect(() => decideEntry(backend.db, 3, true)).toThrow(/draft/); // a draft
    expect(() => decideEntry(backend.db, 999, true)).toThrow(/tidak ditemukan/);
  });

  it("credits the job's reward for the member's tier with a coin-history entry", () => {
    const before = balance();
    // Job 2 pays Pro members 12000; the demo member is Pro.
    expect(creditForJob(backend.db, DEMO_MEMBER_ID, 2)).toEqual({
      amount: 12000,
      balance: before + 12000,
    });
    // An explicit amount replaces the reward. Both credits add up: 12000 + 5000 = 17000 above the
    // starting balance.
    expect(creditForJob(backend.db, DEMO_MEMBER_ID, 2, 5000).balance).toBe(before + 17000);
    const history = backend.db
      .prepare(
        `SELECT type, amount, job_id FROM coin_histories WHERE member_id = ? ORDER BY id DESC LIMIT 2`,
      )
      .all(DEMO_MEMBER_ID);
    // Newest first, because the query sorts by descending id: the 5000 was paid last.
    expect(history).toEqual([
      { type: 'in', amount: 5000, job_id: 2 },
      { type: 'in', amount: 12000, job_id: 2 },
    ]);
  });

  // The first two cases name existing jobs and fail on the missing active enrolment; the unknown
  // job already fails at the job lookup.
  it.each([
    ['a job the member is not active in', DEMO_MEMBER_ID, 7],
    ['a job of another member', OTHER_MEMBER_ID, 2],
    ['an unknown job', DEMO_MEMBER_ID, 999],
  ])('refuses a credit for %s and leaves the balance', (_what, memberId, jobId) => {
    const before = balance();
    expect(() => creditForJob(backend.db, memberId, jobId)).toThrow();
    expect(balance()).toBe(before);
  });

  it('answers an open ticket as admin and refuses a closed one', async () => {
    answerTicket(backend.db, 3, 'Komisi masuk 1-3 hari kerja.');
    const ticket = (await demo.get<SupportTicket>('ticket/3')).body;
    // The exact array shows that the ticket had no replies before this one; objectContaining
    // leaves the reply's other fields open.
    expect(ticket.replies).toEqual([
      expect.objectContaining({
        admin_id: 1,
        message: 'Komisi masuk 1-3 hari kerja.',
        image: null,
      }),
    ]);
    expect(() => answerTicket(backend.db, 2, 'Halo')).toThrow(/ditutup/);
    // Ticket 3 is still open after the first reply, so this call gets past the status check and is
    // refused for its blank message.
    expect(() => answerTicket(backend.db, 3, '  ')).toThrow(/kosong/);
  });
});
