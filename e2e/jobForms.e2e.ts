import type { Locator, Page } from '@playwright/test';

import { DEMO_PHONE, DEMO_PHONE_TYPED, DEMO_PIN } from '../server/seed/demo';
import type { FormLog, Job, JobField, MemberJobEntry } from '../src/core/api/types/jobs';
import { screenshot, settled } from './browser';
import { type E2EBackend, expect, startE2EBackend, test as base } from './harness';
import { memberApi, operator, signIn, still, type MemberApi } from './member';

// A back-end of these roads' own: the enrolments and entries they make stay out of other roads.
const test = base.extend<object, { backend: E2EBackend }>({
  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const backend = await startE2EBackend();
      await provide(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
});

const proOnly = (job: Job) => job.job_rewards.some((r) => !(Number(r.amount) > 0));
const fieldTypes = ['text', 'number', 'textarea', 'date', 'location', 'image', 'options', 'pdf'];

/**
 * A job open to the demo member whose form has every field type and a pinned field, applied for
 * and approved by the operator.
 */
async function approvedEnrolment(backend: E2EBackend, api: MemberApi, skip: number[] = []) {
  const jobs = (await api<Job[]>('GET', 'jobs')).body;
  for (const job of jobs) {
    if (skip.includes(job.id) || proOnly(job) || job.member_jobs.length > 0) continue;
    if (job.job_rewards.length === 0) continue;
    const form = (await api<JobField[]>('GET', `jobs/form/${job.id}`)).body;
    const types = new Set(form.map((f) => f.type));
    const documents = form.filter((f) => !fieldTypes.includes(f.type));
    if (!fieldTypes.every((t) => types.has(t)) || documents.length < 2) continue;
    if (!form.some((f) => f.is_pinned === 1)) continue;
    const applied = await api<MemberJobEntry>('POST', `jobs/apply/${job.id}`);
    expect(applied.status).toBe(201);
    await operator(backend.dbFile, 'enrolment:approve', String(applied.body.id));
    return { job, form, enrolment: applied.body };
  }
  throw new Error('no open job with every field type');
}

/** Every field filled: the pinned one with `name`, files with an address of the file store. */
function filled(form: JobField[], name: string, file: string): JobField[] {
  return form.map((f) => {
    if (f.is_pinned === 1) return { ...f, value: name };
    if (f.type === 'location') return f;
    if (f.type === 'options') return { ...f, value: f.options[0] };
    if (f.type === 'date') return { ...f, value: 'Tue Mar 05 2024' };
    if (['text', 'number', 'textarea'].includes(f.type)) return { ...f, value: '7' };
    return { ...f, value: file };
  });
}

async function openJob(page: Page, job: Job) {
  await page.getByTestId('tab-Jobs').click();
  await page.getByTestId('job-search').fill(job.title);
  await page.getByTestId(`job-card-${job.id}`).click();
  await expect(page.getByTestId('job-card')).toBeVisible();
}

// The job detail beneath keeps its own rows in the page.
const list = (page: Page) => page.getByTestId('job-form-log-screen');
const rows = (page: Page) => list(page).getByTestId(/^form-entry-\d+$/);
const rowIds = async (page: Page) =>
  (await rows(page).evaluateAll((all) => all.map((r) => r.getAttribute('data-testid')))).map((id) =>
    Number(id?.replace('form-entry-', '')),
  );
const headerAction = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

async function choose(page: Page, sheetButton: string, option: Locator) {
  await headerAction(page, sheetButton).click();
  await settled(option);
  await option.click();
  await expect(option).toBeHidden();
}

test.describe('job forms on the web build', () => {
  test('the entry list filters by status, pinned value, guest and author, and orders by time', async ({
    page,
    backend,
  }) => {
    const api = await memberApi(backend, DEMO_PHONE, DEMO_PIN);
    const { job, form, enrolment } = await approvedEnrolment(backend, api);
    const file = `${backend.origin}/public/guide.pdf`;
    const guest = await memberApi(backend);
    const made: Record<string, number> = {};
    // One after the other, so that each is newer than the one before.
    const writes: [string, () => Promise<{ status: number; body: FormLog }>][] = [
      [
        'own draft',
        () =>
          api('POST', `jobs/submit/${enrolment.id}`, {
            job_field: filled(form, 'Warung Sinar Maju', file),
            action: 'draft',
          }),
      ],
      [
        'own submitted',
        () =>
          api('POST', `jobs/submit/${enrolment.id}`, {
            job_field: filled(form, 'Toko Berkah', file),
            action: 'review-job',
          }),
      ],
      [
        'guest submitted',
        () =>
          guest(
            'POST',
            'jobs/guest/submit',
            {
              guest_name: 'Rina Kusuma',
              job_field: filled(form, 'Kios Rina', file),
              action: 'review-job',
            },
            { 'x-code-header': enrolment.code },
          ),
      ],
      [
        'own approved',
        () =>
          api('POST', `jobs/submit/${enrolment.id}`, {
            job_field: filled(form, 'Apotek Maju Sehat', file),
            action: 'review-job',
          }),
      ],
      [
        'guest draft',
        () =>
          guest(
            'POST',
            'jobs/guest/submit',
            {
              guest_name: 'Budi Santoso',
              job_field: filled(form, 'Warung Budi', file),
              action: 'draft',
            },
            { 'x-code-header': enrolment.code },
          ),
      ],
    ];
    for (const [name, write] of writes) {
      const reply = await write();
      expect(reply.status, name).toBe(201);
      made[name] = reply.body.id;
    }
    await operator(backend.dbFile, 'entry:approve', String(made['own approved']));
    await operator(backend.dbFile, 'entry:reject', String(made['guest submitted']));
    const oldestFirst = Object.values(made);

    await signIn(page, DEMO_PHONE_TYPED, DEMO_PIN);
    await openJob(page, job);
    await page.getByTestId('job-entries-more').click();
    const shortTitle = job.title.length > 16 ? `${job.title.slice(0, 16)}...` : job.title;
    const title = (count: number) => page.getByText(`${shortTitle} (${count})`, { exact: true });
    await expect(title(5)).toBeVisible();
    await expect.poll(() => rowIds(page)).toEqual(oldestFirst);
    await screenshot(page, 'form-log', '1-all');

    const chips: [string, string, string[]][] = [
      ['draft', 'Draft', ['own draft', 'guest draft']],
      ['pending', 'Diajukan', ['own submitted']],
      ['approved', 'Disetujui', ['own approved']],
      ['rejected', 'Ditolak', ['guest submitted']],
    ];
    for (const [chip, badge, kept] of chips) {
      await page.getByTestId(`form-log-chip-${chip}`).click();
      await expect(title(kept.length)).toBeVisible();
      await expect.poll(() => rowIds(page)).toEqual(kept.map((k) => made[k]));
      for (const k of kept) {
        await expect(list(page).getByTestId(`form-entry-${made[k]}-status`)).toHaveText(badge);
      }
    }
    await screenshot(page, 'form-log', '2-rejected');
    await page.getByTestId('form-log-chip-all').click();
    await expect(title(5)).toBeVisible();

    const pinned = page.getByTestId('form-log-pinned-search');
    const pinnedLabel = form.find((f) => f.is_pinned === 1)!.label;
    await expect(pinned).toHaveAttribute('placeholder', `Cari ${pinnedLabel}`);
    await pinned.fill('MAJU');
    await expect(title(2)).toBeVisible();
    await expect.poll(() => rowIds(page)).toEqual([made['own draft'], made['own approved']]);
    await screenshot(page, 'form-log', '3-pinned-search');
    await pinned.fill('');

    const guestSearch = page.getByTestId('form-log-guest-search');
    await guestSearch.fill('rina');
    await expect(title(1)).toBeVisible();
    await expect(list(page).getByTestId(`form-entry-${made['guest submitted']}`)).toContainText(
      'Rina Kusuma',
    );
    await screenshot(page, 'form-log', '4-guest-search');
    await guestSearch.fill('');
    await expect(title(5)).toBeVisible();

    await choose(page, 'Filter Job Form', page.getByTestId('form-log-author-guest'));
    await expect(title(2)).toBeVisible();
    await expect.poll(() => rowIds(page)).toEqual([made['guest submitted'], made['guest draft']]);
    await screenshot(page, 'form-log', '5-guests');
    await choose(page, 'Filter Job Form', page.getByTestId('form-log-author-me'));
    await expect(title(3)).toBeVisible();
    await choose(page, 'Filter Job Form', page.getByTestId('form-log-author-all'));
    await expect(title(5)).toBeVisible();

    await headerAction(page, 'Urutkan Job Form').click();
    await expect(page.getByTestId('form-log-order-time-asc-ticked')).toBeVisible();
    await still(page.getByTestId('form-log-order'));
    await screenshot(page, 'form-log', '6-order-sheet');
    await page.getByTestId('form-log-order-time-desc').click();
    await expect.poll(() => rowIds(page)).toEqual([...oldestFirst].reverse());
    await screenshot(page, 'form-log', '7-newest-first');
    await choose(page, 'Urutkan Job Form', page.getByTestId('form-log-order-time-asc'));
    await expect.poll(() => rowIds(page)).toEqual(oldestFirst);
  });
});
