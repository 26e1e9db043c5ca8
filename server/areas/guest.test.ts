/*
 * Exercises the guest routes over a seeded test backend, where an access code in a header, not a
 * token, picks the enrolment. The tests follow an entry from draft to submission, compare the
 * guest's rights with those of the member who owns the enrolment, and then go through the
 * refusals: bad codes, foreign entries, wrong names and invalid bodies. Expected ids and counts
 * rest on the seed data, so a change there can break tests without any change to the routes.
 */
import type { FormLog, Job, JobField } from '../../src/core/api/types/jobs';
import { api, type Api, type Method, tokenFor } from '../core/testClient';
import { JobMessages } from '../jobs/http';
import { UNNAMED_GUEST } from './guest';
import { DEMO_GUEST_CODE } from '../seed/jobsData';
import { DEMO_MEMBER_ID, OTHER_MEMBER_ID } from '../seed/demo';
import { startTestBackend, type TestBackend } from '../testing';

/** Seeded codes: an enrolment waiting for approval, and a rejected one. */
const PENDING_CODE = 'VLMZ9E5K4PQH';
const REJECTED_CODE = 'VLMX3C8D5GLB';

let backend: TestBackend;
let guest: Api;
/**
 * Builds the header that selects an enrolment; requests differ in what they may reach only through
 * this value and the guest name.
 */
const code = (value: string) => ({ 'x-code-header': value });
const demoCode = code(DEMO_GUEST_CODE);

// A new backend for each test keeps entries saved by one test out of the counts and id lists of
// the next.
beforeEach(async () => {
  backend = await startTestBackend();
  guest = api(backend);
});
afterEach(() => backend.close());

/** Ids of the seeded entries of one enrolment under one guest name. */
const seededIds = async (memberJobId: number, name: string) =>
  (
    backend.db
      .prepare('SELECT id FROM form_logs WHERE member_job_id = ? AND guest_name = ?')
      .all(memberJobId, name) as { id: number }[]
  ).map((row) => row.id);

const fieldsOf = async (headers = demoCode) =>
  (await guest.get<JobField[]>('jobs/guest/job-fields', headers)).body;

describe('guest road', () => {
  it("opens the code's job, saves a draft, submits it and then keeps it", async () => {
    const job = await guest.get<Job>('jobs/guest', demoCode);
    expect(job.status).toBe(200);
    // The demo code belongs to enrolment 1, which is for job 2; the two ids are easy to mix up in
    // the tests below.
    expect(job.body.id).toBe(2);
    expect(job.body.member_jobs).toEqual([
      expect.objectContaining({ code: DEMO_GUEST_CODE, member_job_status: 'in-progress' }),
    ]);

    const fields = await fieldsOf();
    expect(fields.length).toBeGreaterThan(0);
    const draft = await guest.post<FormLog>(
      'jobs/guest/submit/',
      { job_field: fields, action: 'draft', guest_name: ' Rina ' },
      demoCode,
    );
    expect(draft.status).toBe(201);
    // The spaces around the name must survive. The name is stored as typed and later compared
    // exactly, so trimming it in one place only would cut guests off from their own entries.
    expect(draft.body).toMatchObject({ form_status: 'draft', guest_name: ' Rina ' });

    const mine = await guest.get<FormLog[]>(
      `jobs/guest/logs?guest_name=${encodeURIComponent(' Rina ')}`,
      demoCode,
    );
    expect(mine.body.map((l) => l.id)).toEqual([draft.body.id]);

    // Gives each field a value its type accepts: the second choice for options, plain text for
    // text, a web address for the rest. The location stays empty, which a submission allows.
    const values = fields.map((f) =>
      f.type === 'location'
        ? f
        : {
            ...f,
            value:
              f.type === 'options'
                ? f.options[1]
                : f.type === 'text'
                  ? 'Toko Rina'
                  : 'https://x.example/a',
          },
    );
    const body = { job_field: values, action: 'review-job', guest_name: ' Rina ' };
    const submitted = await guest.put<FormLog>(
      `jobs/guest/edit/logs/${draft.body.id}`,
      body,
      demoCode,
    );
    expect(submitted.status).toBe(200);
    expect(submitted.body.form_status).toBe('review-job');
    // The same body that just succeeded now fails, because the entry is no longer a draft. This
    // shows that the status, not the content, causes the 409.
    const again = await guest.put(`jobs/guest/edit/logs/${draft.body.id}`, body, demoCode);
    expect(again.status).toBe(409);

    // The member sees the guest's entry beside their own.
    const member = api(backend, tokenFor(backend, DEMO_MEMBER_ID));
    const logs = await member.get<FormLog[]>('jobs/member/log?memberJobId=1');
    expect(logs.body.find((l) => l.id === draft.body.id)?.guest_name).toBe(' Rina ');
  });

  it('keeps a nameless guest entry as a guest entry', async () => {
    // A null guest_name in the table marks a member's own entry, so a missing name has to be
    // replaced before the insert.
    const saved = await guest.post<FormLog>(
      'jobs/guest/submit/',
      { job_field: await fieldsOf(), action: 'draft', guest_name: null },
      demoCode,
    );
    expect(saved.status).toBe(201);
    expect(saved.body.guest_name).toBe('Tamu');
  });

  it('reads but does not write an enrolment that is not in progress', async () => {
    for (const value of [PENDING_CODE, REJECTED_CODE]) {
      const job = await guest.get<Job>('jobs/guest', code(value));
      expect(job.status).toBe(200);
      const fields = await fieldsOf(code(value));
      // The route parses the body before it checks the enrolment's status, so the fields must be
      // valid in shape for the 403 to be reached.
      const write = await guest.post(
        'jobs/guest/submit/',
        { job_field: fields, action: 'draft', guest_name: 'Rina' },
        code(value),
      );
      expect(write.status).toBe(403);
      expect(write.body).toMatchObject({ statusCode: 403, message: expect.any(String) });
    }
  });
});

// Each row gives a member, one of their enrolments, that enrolment's code, and the status expected
// for both writers.
describe('the pro-only rule', () => {
  // The demo member is on Pro, the second member on Free; jobs 3 and 6 pay Free members nothing.
  it.each([
    ["a Pro member's enrolment in a pro-only job", DEMO_MEMBER_ID, 3, 'VLMB6T3M8YUD', 201],
    ["a Free member's enrolment in an open job", OTHER_MEMBER_ID, 7, 'VLMK8S2V6HJN', 201],
    ["a Free member's enrolment in a pro-only job", OTHER_MEMBER_ID, 8, 'VLMP5D9R3TWA', 403],
  ])(
    'decides a new entry in %s alike for the member and for a guest',
    async (_what, memberId, memberJobId, value, status) => {
      const fields = await fieldsOf(code(value));
      const member = api(backend, tokenFor(backend, memberId));
      const own = await member.post(`jobs/submit/${memberJobId}`, {
        job_field: fields,
        action: 'draft',
      });
      // The guest has no tier of their own: the route looks up the tier of the member who owns the
      // enrolment, so both writers must get the same answer.
      const guestEntry = await guest.post(
        'jobs/guest/submit/',
        { job_field: fields, action: 'draft', guest_name: 'Rina' },
        code(value),
      );
      // A saved entry has no message property, so undefined is the expected value on success.
      const message = status === 403 ? JobMessages.proOnly : undefined;
      expect([own.status, own.body.message]).toEqual([status, message]);
      expect([guestEntry.status, guestEntry.body.message]).toEqual([status, message]);
    },
  );
});

describe('guest refusals', () => {
  const routes: [Method, string][] = [
    ['GET', 'jobs/guest'],
    ['GET', 'jobs/guest/logs?guest_name=Budi'],
    ['GET', 'jobs/guest/job-fields'],
    ['POST', 'jobs/guest/submit/'],
    ['PUT', 'jobs/guest/edit/logs/5'],
  ];

  it.each(routes)(
    '%s %s with a missing or unknown code is 401 with statusCode',
    async (method, path) => {
      const body = { job_field: [], action: 'draft', guest_name: 'x' };
      // No header, an empty one, an unknown code, and the real code in lower case. The last shows
      // that the lookup respects case.
      for (const headers of [
        {},
        code(''),
        code('VLM0000000000'),
        code(DEMO_GUEST_CODE.toLowerCase()),
      ]) {
        // The code is checked before the body or the entry id, so even the empty field list here
        // gives 401 and not 400 or 404.
        const reply = await guest.send(method, path, method === 'GET' ? undefined : body, headers);
        expect(reply.status).toBe(401);
        expect(reply.body).toEqual({ message: expect.any(String), statusCode: 401 });
      }
    },
  );

  it('ignores a bearer token: the code alone opens the guest routes', async () => {
    const member = api(backend, tokenFor(backend, DEMO_MEMBER_ID));
    expect((await member.get('jobs/guest')).status).toBe(401);
  });

  it.each([
    ["the member's own entry", 3, 'Budi'],
    ["another guest's entry", 6, 'Rina'],
    ['an unknown entry', 999, 'Rina'],
  ])('does not let a guest edit %s', async (_what, id, name) => {
    // One 404 covers all three cases, so the reply does not tell a guest whether an entry exists.
    // The body is valid because it is parsed before that decision.
    const reply = await guest.put(
      `jobs/guest/edit/logs/${id}`,
      { job_field: await fieldsOf(), action: 'draft', guest_name: name },
      demoCode,
    );
    expect(reply.status).toBe(404);
  });

  it('does not let one code reach a guest entry of another enrolment', async () => {
    const otherCode = code('VLMR4H8N2CWE');
    const fields = await fieldsOf(otherCode);
    const saved = await guest.post<FormLog>(
      'jobs/guest/submit/',
      { job_field: fields, action: 'draft', guest_name: 'Rina' },
      otherCode,
    );
    expect(saved.status).toBe(201);
    const body = { job_field: fields, action: 'draft', guest_name: 'Rina' };
    // The name and fields match the saved entry, leaving the code as the only difference. The 200
    // that follows proves the entry itself was editable.
    expect((await guest.put(`jobs/guest/edit/logs/${saved.body.id}`, body, demoCode)).status).toBe(
      404,
    );
    expect((await guest.put(`jobs/guest/edit/logs/${saved.body.id}`, body, otherCode)).status).toBe(
      200,
    );
  });

  it("lists only the named guest's entries of the code it sends", async () => {
    const otherCode = code('VLMR4H8N2CWE');
    const saved = await guest.post<FormLog>(
      'jobs/guest/submit/',
      { job_field: await fieldsOf(otherCode), action: 'draft', guest_name: 'Agus Wijaya' },
      otherCode,
    );
    // An entry saved without a name is kept under the fallback name; no nameless list shows it.
    const nameless = await guest.post<FormLog>(
      'jobs/guest/submit/',
      { job_field: await fieldsOf(), action: 'draft', guest_name: null },
      demoCode,
    );
    expect(nameless.status).toBe(201);
    const member = api(backend, tokenFor(backend, DEMO_MEMBER_ID));
    // Each case holds the client, the code header, the name to ask for and the ids expected back.
    const cases: [Api, Record<string, string>, string, number[]][] = [
      [guest, demoCode, 'Agus Wijaya', await seededIds(1, 'Agus Wijaya')],
      [guest, otherCode, 'Agus Wijaya', [saved.body.id]],
      // The member's token opens nothing more: never the member's own entries.
      [member, demoCode, 'Agus Wijaya', await seededIds(1, 'Agus Wijaya')],
      [guest, demoCode, 'agus wijaya', []],
      [guest, demoCode, '', []],
      [guest, demoCode, '%20', []],
      [guest, demoCode, UNNAMED_GUEST, [nameless.body.id]],
    ];
    for (const [client, headers, name, ids] of cases) {
      // A name starting with a percent sign is already encoded. Encoding "%20" again would send
      // "%2520", which decodes to the text "%20" and not to a blank.
      const logs = await client.get<FormLog[]>(
        `jobs/guest/logs?guest_name=${name.startsWith('%') ? name : encodeURIComponent(name)}`,
        headers,
      );
      // The name is part of the comparison so that a failure shows which case broke. Both id lists
      // go through the same default sort, so row order does not matter.
      expect([name, logs.status, logs.body.map((l) => l.id).sort()]).toEqual([
        name,
        200,
        [...ids].sort(),
      ]);
    }
    // Leaving the parameter out is allowed and gives an empty list, the same as a blank name, not
    // a 400.
    const unnamed = await guest.get<FormLog[]>('jobs/guest/logs', demoCode);
    expect([unnamed.status, unnamed.body]).toEqual([200, []]);
  });

  it("lists only the named guest's entries of the code's enrolment", async () => {
    const logs = await guest.get<FormLog[]>('jobs/guest/logs?guest_name=Agus%20Wijaya', demoCode);
    expect(logs.body.length).toBe(2);
    expect(logs.body.every((l) => l.guest_name === 'Agus Wijaya' && l.member_job_id === 1)).toBe(
      true,
    );
  });

  it.each([
    ['no body', undefined],
    ['no action', { job_field: [], guest_name: 'Rina' }],
    ['a name that is not text', { job_field: 'FIELDS', action: 'draft', guest_name: 7 }],
    [
      'a name that is too long',
      { job_field: 'FIELDS', action: 'draft', guest_name: 'x'.repeat(101) },
    ],
    [
      'a submission with empty fields',
      { job_field: 'FIELDS', action: 'review-job', guest_name: 'Rina' },
    ],
  ])('refuses %s with 400', async (_what, body) => {
    const fields = await fieldsOf();
    // The case table is built before any backend runs, so 'FIELDS' stands in for the job's real
    // fields until here. With them in place, only the name or the empty values can cause the
    // refusal.
    const withFields = body && body.job_field === 'FIELDS' ? { ...body, job_field: fields } : body;
    const reply = await guest.post('jobs/guest/submit/', withFields, demoCode);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: expect.any(String), statusCode: 400 });
  });
});
