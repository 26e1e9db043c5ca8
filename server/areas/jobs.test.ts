/*
 * Exercises the member's job routes over HTTP: listing, applying, saving and submitting entries,
 * and the banner list. Two seeded members act against a backend started anew for each test, the
 * demo member on Pro and the other on the free tier, so that ownership and tier rules can be
 * compared. Where a step belongs to the operator, such as approving an enrolment, the tests write
 * to the database directly. The last group checks that the job list keeps up with such writes,
 * including those of a second connection. Literal ids and counts come from the seed data.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FormLog, Job, JobField, MemberJobRow } from '../../src/core/api/types/jobs';
import {
  api,
  type Api,
  expectRefusedWithoutToken,
  type Method,
  startDemoBackend,
  tokenFor,
} from '../core/testClient';
import { DEMO_MEMBER_ID } from '../seed/demo';
import { startTestBackend, type TestBackend } from '../testing';

/**
 * Replaced before each test, so helpers and cases must read these inside a test and not while the
 * tables are being built.
 */
let backend: TestBackend;
let demo: Api;
let other: Api;
beforeEach(async () => {
  ({ backend, demo, other } = await startDemoBackend());
});
afterEach(() => backend.close());

/** Fills every field of a form; the option field gets its first choice, files an address. */
function filled(fields: JobField[], name: string): JobField[] {
  return fields.map((f) => {
    // The location is left as served, since a submission may leave it empty.
    if (f.type === 'location') return f;
    if (f.type === 'options') return { ...f, value: f.options[0] };
    if (['image', 'pdf', 'excel', 'docx'].includes(f.type)) {
      return { ...f, value: 'https://files.example/v0/b/b/o/mj-1-abc.png?alt=media&token=t' };
    }
    // Only the pinned field carries the given name, which lets a test recognise an entry later;
    // the remaining fields get '12'.
    return { ...f, value: f.is_pinned === 1 ? name : '12' };
  });
}

describe('jobs road', () => {
  it('lists jobs, applies once, and keeps drafts editable until they are submitted', async () => {
    const list = await demo.get<Job[]>('jobs');
    expect(list.status).toBe(200);
    expect(list.body).toHaveLength(30);
    // Needs a job the member has not applied for, or the first application below would already be
    // a 409.
    const job = list.body.find((j) => j.member_jobs.length === 0 && j.job_rewards.length > 0)!;
    expect(job.partner_logo).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/public\/images\/partner-\d\.png$/,
    );
    // The order matters as well as the names: one reward for each tier, from Free upwards.
    expect(job.job_rewards.map((r) => r.subscription_name)).toEqual(['Free', 'Pro', 'Platinum']);

    const applied = await demo.post(`jobs/apply/${job.id}`);
    expect(applied.status).toBe(201);
    const again = await demo.post<{ message: string; statusCode: number }>(`jobs/apply/${job.id}`);
    expect(again.status).toBe(409);
    expect(again.body).toEqual({
      message: 'Kamu sudah mengajukan diri untuk job ini',
      statusCode: 409,
    });

    const detail = await demo.get<Job>(`jobs/${job.id}`);
    const [enrolment] = detail.body.member_jobs;
    expect(enrolment).toMatchObject({ member_job_status: 'review-member' });
    // New codes have 15 characters, capitals and the digits 2 to 9, so 0 and 1 do not occur.
    expect(enrolment.code).toMatch(/^[A-Z2-9]{15}$/);
    const rows = await demo.get<MemberJobRow[]>('jobs/member');
    // The new enrolment is expected in first place, ahead of the seeded ones.
    expect(rows.body[0]).toMatchObject({
      job_id: job.id,
      code: enrolment.code,
      job_name: job.title,
    });

    // Entries wait for the operator's approval of the enrolment.
    const form = await demo.get<JobField[]>(`jobs/form/${job.id}`);
    // Even a draft is refused while the enrolment is in 'review-member'; the wait is not limited
    // to submissions.
    const early = await demo.post(`jobs/submit/${enrolment.id}`, {
      job_field: form.body,
      action: 'draft',
    });
    expect(early.status).toBe(403);
    // Plays the operator's part by setting the status in the table, after which the same draft
    // body is accepted.
    backend.db
      .prepare(`UPDATE member_jobs SET status = 'in-progress' WHERE id = ?`)
      .run(enrolment.id);

    // The form is sent back exactly as served, with its empty values: a draft may be incomplete.
    const draft = await demo.post<FormLog>(`jobs/submit/${enrolment.id}`, {
      job_field: form.body,
      action: 'draft',
    });
    expect(draft.status).toBe(201);
    expect(draft.body).toMatchObject({
      form_status: 'draft',
      guest_name: null,
      member_job_id: enrolment.id,
    });

    // A PUT saves over the draft and submits it in one step, through the action.
    const submitted = await demo.put<FormLog>(`jobs/edit/log/${draft.body.id}`, {
      job_field: filled(form.body, 'Toko Baru'),
      action: 'review-job',
    });
    expect(submitted.status).toBe(200);
    expect(submitted.body.form_status).toBe('review-job');

    // Sending the action 'draft' does not reopen a submitted entry.
    const locked = await demo.put(`jobs/edit/log/${draft.body.id}`, {
      job_field: filled(form.body, 'Toko Lain'),
      action: 'draft',
    });
    expect(locked.status).toBe(409);
    const logs = await demo.get<FormLog[]>(`jobs/member/log?memberJobId=${enrolment.id}`);
    // One entry after a POST and a successful PUT shows that editing updates the row instead of
    // adding another. The pinned value below shows that the refused edit left no trace.
    expect(logs.body).toHaveLength(1);
    expect(logs.body[0].form_input_values.find((f) => f.is_pinned === 1)?.value).toBe('Toko Baru');
  });

  it('serves every field type with one pinned field and empty values', async () => {
    const form = await demo.get<JobField[]>('jobs/form/1');
    // Job 1 is seeded with each of the ten types exactly once; the sort frees the check from the
    // order in the form.
    expect(form.body.map((f) => f.type).sort()).toEqual([
      'date',
      'docx',
      'excel',
      'image',
      'location',
      'number',
      'options',
      'pdf',
      'text',
      'textarea',
    ]);
    expect(form.body.filter((f) => f.is_pinned === 1)).toHaveLength(1);
    expect(form.body.every((f) => f.value === '')).toBe(true);
  });

  it('seeds entries in every status, the guests beside the member', async () => {
    const logs = await demo.get<FormLog[]>('jobs/member/log?memberJobId=1');
    // Sets are compared, so each status must occur at least once, however many entries share it.
    expect(new Set(logs.body.map((l) => l.form_status))).toEqual(
      new Set(['draft', 'review-job', 'approved', 'rejected']),
    );
    expect(logs.body.some((l) => l.guest_name)).toBe(true);
    // A null guest_name marks an entry as the member's own; guests' entries carry a name.
    expect(logs.body.some((l) => l.guest_name === null)).toBe(true);
  });

  it('refuses pro-only work to a free-tier member', async () => {
    const jobs = (await other.get<Job[]>('jobs')).body;
    // A reward of zero or less makes a job pro-only. Amounts go through Number because the
    // comparison is numeric.
    const proOnly = jobs.find((j) => j.job_rewards.some((r) => Number(r.amount) <= 0))!;
    const reply = await other.post(`jobs/apply/${proOnly.id}`);
    expect(reply.status).toBe(403);
    expect(reply.body).toMatchObject({ statusCode: 403 });
    // An enrolment taken while on a paid tier stays readable but takes no new entries.
    const job3 = (await other.get<Job>('jobs/3')).body;
    // The enrolment is in progress, so its status cannot explain the 403 below; only the member's
    // tier can.
    expect(job3.member_jobs[0]).toMatchObject({ id: 8, member_job_status: 'in-progress' });
    const form = (await other.get<JobField[]>('jobs/form/3')).body;
    const entry = await other.post('jobs/submit/8', { job_field: form, action: 'draft' });
    expect(entry.status).toBe(403);
  });
});

describe('jobs refusals', () => {
  // The bodies hold an empty field list, which is a 400 for a signed-in member. Expecting 401 here
  // means the token has to be checked first.
  const routes: [Method, string, unknown][] = [
    ['GET', 'jobs', undefined],
    ['GET', 'jobs/categories', undefined],
    ['GET', 'jobs/1', undefined],
    ['GET', 'jobs/member', undefined],
    ['GET', 'jobs/member/log?memberJobId=1', undefined],
    ['GET', 'jobs/form/1', undefined],
    ['POST', 'jobs/apply/3', undefined],
    ['POST', 'jobs/submit/1', { job_field: [], action: 'draft' }],
    ['PUT', 'jobs/edit/log/3', { job_field: [], action: 'draft' }],
  ];

  it.each(routes)(
    '%s %s without a token, with an unknown or an empty one is 401',
    (method, path, body) => expectRefusedWithoutToken(backend, method, path, body),
  );

  it("never shows or changes another member's enrolment or entry", async () => {
    const form = (await demo.get<JobField[]>('jobs/form/2')).body;
    // These are the right fields for enrolment 1, which is for job 2, so the refusals below cannot
    // come from the form.
    const body = { job_field: form, action: 'draft' };
    const replies = await Promise.all([
      other.get('jobs/member/log?memberJobId=1'),
      other.post('jobs/submit/1', body),
      other.put('jobs/edit/log/3', body),
    ]);
    // Foreign records answer 404 like records that do not exist, so a member cannot learn which
    // ids are in use.
    expect(replies.map((r) => r.status)).toEqual([404, 404, 404]);
    const detail = await other.get<Job>('jobs/2');
    // The job itself is open to both members; only the enrolment inside it is private.
    expect(detail.body.member_jobs).toEqual([]);
    const rows = await other.get<MemberJobRow[]>('jobs/member');
    expect(rows.body.map((r) => r.code)).not.toContain('VLM7KQ2P9XTA');
    // The demo member's draft is untouched.
    const logs = (await demo.get<FormLog[]>('jobs/member/log?memberJobId=1')).body;
    expect(logs.find((l) => l.id === 3)?.form_status).toBe('draft');
  });

  it.each(['jobs/9999', 'jobs/abc', 'jobs/form/9999', 'jobs/member/log?memberJobId=9999'])(
    'GET %s names nothing: 404',
    async (path) => {
      // An unknown number and a path part that is no number end in the same status.
      expect((await demo.get(path)).status).toBe(404);
    },
  );

  it.each(['review-job', 'approved', 'rejected'])(
    'refuses to save over an entry that is "%s" with 409 and keeps its values',
    async (status) => {
      const logs = (await demo.get<FormLog[]>('jobs/member/log?memberJobId=1')).body;
      // Takes one of the member's own entries, not a guest's, so that the status is the only
      // reason left for the refusal.
      const entry = logs.find((l) => l.form_status === status && !l.guest_name)!;
      const reply = await demo.put(`jobs/edit/log/${entry.id}`, {
        job_field: filled(entry.form_input_values, 'Toko Lama Ditimpa'),
        action: 'draft',
      });
      expect(reply.status).toBe(409);
      expect(reply.body).toEqual({
        message: 'Form yang sudah diajukan tidak dapat diubah',
        statusCode: 409,
      });
      const after = (await demo.get<FormLog[]>('jobs/member/log?memberJobId=1')).body;
      // Compares the whole entry, so a changed timestamp would fail the test as much as a changed
      // value.
      expect(after.find((l) => l.id === entry.id)).toEqual(entry);
    },
  );

  // A missing id is a malformed request, unlike the unknown id above, which gives 404.
  it('GET jobs/member/log without a memberJobId is 400', async () => {
    const reply = await demo.get('jobs/member/log');
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ statusCode: 400, message: expect.any(String) });
  });
});

describe('applying', () => {
  type Who = 'demo' | 'other';
  /** Picks the job a case applies for from the member's own list. */
  type Pick = (jobs: Job[]) => string;
  // Written as "not above 0" so that an amount that is no number counts too: '0' and 'abc' both
  // make a job pro-only, '1500' does not.
  const proOnly = (j: Job) => j.job_rewards.some((r) => !(Number(r.amount) > 0));
  // The length check is needed because a job without rewards passes the proOnly test: some() on an
  // empty list is false.
  const open = (j: Job) => j.job_rewards.length > 0 && !proOnly(j) && j.member_jobs.length === 0;
  const cases: {
    name: string;
    who: Who;
    pick: Pick;
    /**
     * Applies once before the checked request, and that first application must succeed.
     */
    twice?: boolean;
    status: number;
    message: string;
  }[] = [
    {
      name: 'the same job twice',
      who: 'demo',
      pick: (jobs) => String(jobs.find(open)!.id),
      twice: true,
      status: 409,
      message: 'Kamu sudah mengajukan diri untuk job ini',
    },
    {
      name: 'the same job twice on the free tier',
      who: 'other',
      pick: (jobs) => String(jobs.find(open)!.id),
      twice: true,
      status: 409,
      message: 'Kamu sudah mengajukan diri untuk job ini',
    },
    {
      name: 'a pro-only job on the free tier',
      who: 'other',
      // Skips jobs the member is already enrolled in, so the 403 cannot be confused with the
      // refusal of a repeated application.
      pick: (jobs) => String(jobs.find((j) => proOnly(j) && j.member_jobs.length === 0)!.id),
      status: 403,
      message: 'Job ini hanya untuk akun Pro, upgrade akun untuk mengerjakan job ini',
    },
    {
      name: 'a job that does not exist',
      who: 'demo',
      // One above the highest listed id: with ids up to 30 this asks for 31, whatever the seed
      // holds.
      pick: (jobs) => String(Math.max(...jobs.map((j) => j.id)) + 1),
      status: 404,
      message: 'Job tidak ditemukan',
    },
    {
      name: 'a path id that is no number',
      who: 'demo',
      // An id that cannot be read gets the general message, while a readable id without a job gets
      // the job's own message.
      pick: () => 'abc',
      status: 404,
      message: 'Data tidak ditemukan',
    },
    {
      name: 'a path id of 0',
      who: 'demo',
      // Ids start at 1, so 0 is refused like text that is no number.
      pick: () => '0',
      status: 404,
      message: 'Data tidak ditemukan',
    },
  ];

  it.each(cases)(
    'refuses $name with $status and a message, and enrols nobody',
    async ({ who, pick, twice, status, message }) => {
      const member = who === 'demo' ? demo : other;
      const id = pick((await member.get<Job[]>('jobs')).body);
      if (twice) expect((await member.post(`jobs/apply/${id}`)).status).toBe(201);
      // Taken after the optional first application, so the final comparison covers the refused
      // request alone.
      const before = (await member.get<MemberJobRow[]>('jobs/member')).body;

      const reply = await member.post(`jobs/apply/${id}`);
      expect(reply.status).toBe(status);
      expect(reply.body).toEqual({ message, statusCode: status });
      expect((await member.get<MemberJobRow[]>('jobs/member')).body).toEqual(before);
    },
  );

  it('lets a free-tier member apply for a job whose every reward is paid, waiting for approval', async () => {
    const job = (await other.get<Job[]>('jobs')).body.find(open)!;
    const reply = await other.post<{ member_job_status: string }>(`jobs/apply/${job.id}`);
    expect(reply.status).toBe(201);
    expect(reply.body.member_job_status).toBe('review-member');
    const rows = (await other.get<MemberJobRow[]>('jobs/member')).body;
    // Exactly one row for the job: the application neither got lost nor was stored twice.
    expect(rows.filter((r) => r.job_id === job.id)).toHaveLength(1);
  });
});

describe('entry bodies', () => {
  // The form of job 2, which both writes below target: enrolment 1 is for that job, and entry 3 is
  // a draft in it.
  let form: JobField[];
  beforeEach(async () => {
    form = (await demo.get<JobField[]>('jobs/form/2')).body;
  });

  const mismatch = 'Form tidak sesuai dengan job ini';
  // A null message accepts any text, for refusals whose wording is not fixed here; the others must
  // match to the letter. make receives the untouched form, so each case changes just one thing.
  const cases: { name: string; make: (f: JobField[]) => unknown; message: string | null }[] = [
    { name: 'no body', make: () => undefined, message: null },
    // The client sends a string body as it is: this is the JSON text "draft".
    { name: 'a body that is not an object', make: () => JSON.stringify('draft'), message: null },
    { name: 'no action', make: (f) => ({ job_field: f }), message: null },
    {
      name: 'an unknown action',
      // 'approved' is a status an entry can have, but not an action a member may send.
      make: (f) => ({ job_field: f, action: 'approved' }),
      message: null,
    },
    {
      name: 'job_field not a list',
      make: () => ({ job_field: 'x', action: 'draft' }),
      message: null,
    },
    {
      name: 'an empty field list',
      make: () => ({ job_field: [], action: 'draft' }),
      message: null,
    },
    {
      name: 'a field missing',
      // The list has to be complete even for a draft; unfilled fields are sent with empty values,
      // not left out.
      make: (f) => ({ job_field: f.slice(1), action: 'draft' }),
      message: mismatch,
    },
    {
      name: 'a renamed field',
      // The label is compared with the job's own field, so the same number of fields is not
      // enough.
      make: (f) => ({ job_field: [{ ...f[0], label: 'Lain' }, ...f.slice(1)], action: 'draft' }),
      message: mismatch,
    },
    {
      name: 'a value that is not text',
      // A number is refused rather than turned into the text '5'.
      make: (f) => ({ job_field: [{ ...f[0], value: 5 }, ...f.slice(1)], action: 'draft' }),
      message: null,
    },
    {
      name: 'an option the field does not offer',
      // Choices are checked for drafts as well; only an empty value may wait until submission.
      make: (f) => ({
        job_field: f.map((x) => (x.type === 'options' ? { ...x, value: 'Pabrik' } : x)),
        action: 'draft',
      }),
      message: 'Pilihan Jenis Toko tidak tersedia',
    },
    {
      name: 'a file field holding no address',
      make: (f) => ({
        job_field: f.map((x) => (x.type === 'image' ? { ...x, value: '/etc/passwd' } : x)),
        action: 'draft',
      }),
      message: 'Foto Depan Toko harus berupa alamat file yang diunggah',
    },
    {
      name: 'a submission with empty fields',
      // The same untouched form is fine as a draft, so the action is what turns empty values into
      // an error.
      make: (f) => ({ job_field: f, action: 'review-job' }),
      message: 'Semua form harus diisi',
    },
    {
      name: 'a file field sent as a text field',
      // The type is compared with the job's form, so renaming it does not swap the check for file
      // addresses for the one for text.
      make: (f) => ({
        job_field: f.map((x) => (x.type === 'image' ? { ...x, type: 'text', value: 'x' } : x)),
        action: 'draft',
      }),
      message: mismatch,
    },
    {
      // The job's own choices count, not the ones the client sends with the field.
      name: 'an option the client added to the field',
      make: (f) => ({
        job_field: f.map((x) =>
          x.type === 'options' ? { ...x, options: [...x.options, 'Pabrik'], value: 'Pabrik' } : x,
        ),
        action: 'draft',
      }),
      message: 'Pilihan Jenis Toko tidak tersedia',
    },
    {
      name: 'a value longer than 5000 characters',
      // One character over the limit; the test further down shows that exactly 5000 are kept.
      make: (f) => ({
        job_field: [{ ...f[0], value: 'a'.repeat(5001) }, ...f.slice(1)],
        action: 'draft',
      }),
      message: 'Nama Toko maksimal 5000 karakter',
    },
    { name: 'JSON cut short', make: () => '{"job_field": [', message: null },
  ];

  it.each(cases)('$name is refused with 400 on both writes', async ({ make, message }) => {
    // Creating and editing must apply the same rules. The two requests run one after the other,
    // and since both are refused, entry 3 stays a draft throughout.
    for (const reply of [
      await demo.post('jobs/submit/1', make(form)),
      await demo.put('jobs/edit/log/3', make(form)),
    ]) {
      expect(reply.status).toBe(400);
      expect(reply.body).toEqual({ message: message ?? expect.any(String), statusCode: 400 });
    }
  });

  it('keeps an accepted entry as sent, on the fields of the job, and a refused one leaves it so', async () => {
    // Every kind of character a member may type, up to the longest value that is kept.
    const long = 'Toko "Maju" 🏪 jalan\nbaru, ½ harga; '.repeat(200).slice(0, 5000);
    // The repeated text has 36 UTF-16 units, so 200 copies give 7200, cut to the 5000 allowed. The
    // note, the pin flag and an unknown key are altered as well, to see whether the server takes
    // them over.
    const sent = filled(form, 'Toko Panjang').map((f) =>
      f.type === 'textarea' ? { ...f, value: long, note: 'diganti', is_pinned: 1, extra: 'x' } : f,
    );
    const saved = await demo.post<FormLog>('jobs/submit/1', { job_field: sent, action: 'draft' });
    expect(saved.status).toBe(201);
    // Only the value differs from the normal form: note and pin flag come from the job's own
    // field, and the unknown key is dropped.
    const expected = filled(form, 'Toko Panjang').map((f) =>
      f.type === 'textarea' ? { ...f, value: long } : f,
    );
    expect(saved.body.form_input_values).toEqual(expected);
    const listed = async () =>
      (await demo.get<FormLog[]>('jobs/member/log?memberJobId=1')).body.find(
        (l) => l.id === saved.body.id,
      );
    // Reading the entry back shows that the reply matched what was stored, including quotes, the
    // line break and the emoji.
    expect(await listed()).toEqual(saved.body);

    // One edit breaks the length limit in a single field, the other submits an empty form. Neither
    // may leave a partial change behind.
    for (const body of [
      { job_field: [{ ...sent[0], value: 'x'.repeat(5001) }, ...sent.slice(1)], action: 'draft' },
      { job_field: form, action: 'review-job' },
    ]) {
      expect((await demo.put(`jobs/edit/log/${saved.body.id}`, body)).status).toBe(400);
    }
    expect(await listed()).toEqual(saved.body);
  });

  it('accepts a submission whose only empty field is the location', async () => {
    const reply = await demo.post<FormLog>('jobs/submit/1', {
      job_field: filled(form, 'Toko Lengkap'),
      action: 'review-job',
    });
    expect(reply.status).toBe(201);
    // The location is present in the saved entry with an empty value; it is not removed.
    expect(reply.body.form_input_values.find((f) => f.type === 'location')?.value).toBe('');
  });
});

describe('slider', () => {
  it('lists the banners with absolute image addresses', async () => {
    // Uses a client without a token: the banners are open to everyone.
    const reply = await api(backend).get<{ image: string }[]>('slider');
    expect(reply.status).toBe(200);
    expect(reply.body).toHaveLength(3);
    // The address must start with this backend's own origin, which differs between test backends.
    expect(reply.body[0].image).toBe(`${backend.origin}/public/images/slider-1.png`);
  });
});

describe('job list text', () => {
  it.each([
    [
      'an application',
      (b: TestBackend, jobId: number) =>
        api(b, tokenFor(b, DEMO_MEMBER_ID)).post(`jobs/apply/${jobId}`),
      'review-member',
    ],
    [
      'an approval on the same connection',
      async (b: TestBackend, jobId: number) => {
        // The application goes through the route, but the approval is a plain SQL update that no
        // route sees. The list must show it all the same.
        await api(b, tokenFor(b, DEMO_MEMBER_ID)).post(`jobs/apply/${jobId}`);
        b.db.prepare(`UPDATE member_jobs SET status = 'in-progress' WHERE job_id = ?`).run(jobId);
      },
      'in-progress',
    ],
  ])(
    'shows the enrolment after %s, and other members keep their own list',
    async (_what, write, status) => {
      const job = (await demo.get<Job[]>('jobs')).body.find((j) => j.member_jobs.length === 0)!;
      // Both lists are read before the write, so text kept from an earlier reading would show up
      // as a stale result below.
      const otherBefore = (await other.get<Job[]>('jobs')).body;
      await write(backend, job.id);
      const after = (await demo.get<Job[]>('jobs')).body.find((j) => j.id === job.id)!;
      expect(after.member_jobs).toEqual([expect.objectContaining({ member_job_status: status })]);
      // The write changes one member's enrolment, so the other member's whole list must stay
      // identical.
      expect((await other.get<Job[]>('jobs')).body).toEqual(otherBefore);
    },
  );

  it('matches the job records and follows writes of other connections', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velumo-jobs-'));
    const file = path.join(dir, 'jobs.sqlite');
    // A database file is needed here, because a database in memory cannot be opened by a second
    // connection.
    const fileBackend = await startTestBackend({ memory: false, dbFile: file });
    try {
      const member = api(fileBackend, tokenFor(fileBackend, DEMO_MEMBER_ID));
      const first = (await member.get<Job[]>('jobs')).body;
      const detail = (await member.get<Job>('jobs/2')).body;
      // The list and the detail route must describe a job in the same way, so the list entry is
      // compared whole.
      expect(first.find((j) => j.id === 2)).toEqual(detail);

      await member.post('jobs/apply/5');
      // Opens its own connection to the same file, so the backend's connection takes no part in
      // this update.
      const outside = new Database(file);
      outside.prepare(`UPDATE jobs SET title = 'Survey Baru' WHERE id = 5`).run();
      outside.close();

      const job5 = (await member.get<Job[]>('jobs')).body.find((j) => j.id === 5)!;
      // The list was already read once before the update; the new title proves that the earlier
      // result is not served again.
      expect(job5.title).toBe('Survey Baru');
      // The application made through the backend must still be there next to the change from
      // outside.
      expect(job5.member_jobs).toEqual([
        expect.objectContaining({ member_job_status: 'review-member' }),
      ]);
    } finally {
      // Closing comes before deleting, as some platforms refuse to remove a file that is still
      // open. The finally block does both even when an expectation fails.
      await fileBackend.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
