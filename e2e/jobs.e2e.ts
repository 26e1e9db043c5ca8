/*
 * Walks a member through the catalogue, an application and a job's guide on a worker's back-end.
 * The roads read what they expect over the API, as the same member the page signs in as, so
 * nothing here depends on fixed job ids or counts. The application road also changes the data: it
 * applies on the page and approves through the operator command. Jobs are therefore picked by
 * their state and not by position, since an earlier road may have used one up.
 */
import type { Page, Route } from '@playwright/test';

import {
  DEMO_PHONE,
  DEMO_PHONE_TYPED,
  DEMO_PIN,
  OTHER_PHONE,
  OTHER_PIN,
} from '../server/seed/demo';
import type { Job, MemberJobRow } from '../src/core/api/types/jobs';
import { screenshot, settled } from './browser';
import { expect, testWithOwnBackend } from './harness';
import { memberApi, operator, signIn, typeInto } from './member';

// A back-end of these roads' own: the applications they make stay out of the other roads.
const test = testWithOwnBackend();

const proOnly = (job: Job) => job.job_rewards.some((r) => !(Number(r.amount) > 0));
/**
 * The length check is needed because proOnly is false for a job with no rewards at all. An earlier
 * application also rules a job out, as its action button would no longer offer to apply.
 */
const isOpen = (job: Job) =>
  job.job_rewards.length > 0 && !proOnly(job) && job.member_jobs.length === 0;
/**
 * A job without a Pro reward counts as 0, so it can still be compared with the others.
 */
const proAmount = (job: Job) =>
  Number(job.job_rewards.find((r) => r.subscription_name.toLowerCase() === 'pro')?.amount ?? 0);

const cards = (page: Page) => page.getByTestId(/^job-card-\d+$/);
/**
 * Waits for a first card but not for the right one, so after a sort it has to be polled. An id
 * that cannot be read becomes NaN, which equals no job's id.
 */
const firstCardId = async (page: Page) =>
  Number((await cards(page).first().getAttribute('data-testid'))?.replace('job-card-', ''));
const headerAction = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

test.describe('jobs on the web build', () => {
  test('catalogue: search, category, both sort groups and the count band', async ({
    page,
    backend,
  }) => {
    const api = await memberApi(backend, DEMO_PHONE, DEMO_PIN);
    const jobs = (await api<Job[]>('GET', 'jobs')).body;
    await signIn(page, DEMO_PHONE_TYPED, DEMO_PIN);
    await page.getByTestId('tab-Jobs').click();
    await expect(page.getByTestId('job-count')).toHaveText(`${jobs.length} job`);
    await screenshot(page, 'catalogue', '1-all');

    // Search by a word of one title, in another case.
    const word = jobs[0].title.split(' ')[0];
    // The page's rule worked out separately: the word anywhere in the title, case ignored. The
    // first job always matches its own word, so found[0] exists.
    const found = jobs.filter((j) => j.title.toLowerCase().includes(word.toLowerCase()));
    await typeInto(page, 'job-search', word.toUpperCase());
    await expect(page.getByTestId('job-count')).toHaveText(`${found.length} job`);
    await expect(page.getByTestId(`job-card-${found[0].id}`)).toBeVisible();
    await screenshot(page, 'catalogue', '2-search');
    await typeInto(page, 'job-search', '');
    await expect(page.getByTestId('job-count')).toHaveText(`${jobs.length} job`);

    // One category, then all of them again.
    const categories = (await api<{ id: number; name: string }[]>('GET', 'jobs/categories')).body;
    // Takes the first category that has a job, as an empty one would leave no first card to look
    // at. Jobs without a category are skipped by the optional access.
    const category = categories.find((c) => jobs.some((j) => j.category?.name === c.name))!;
    const inCategory = jobs.filter((j) => j.category?.name === category.name);
    // If every job were in this category, the count would be the same with and without the filter
    // and prove nothing.
    expect(inCategory.length).toBeLessThan(jobs.length);
    await headerAction(page, 'Filter kategori').click();
    const row = page.getByTestId(`category-${category.id}`);
    await settled(row);
    await screenshot(page, 'catalogue', '3-category-sheet');
    await row.click();
    await expect(page.getByTestId('job-count')).toHaveText(`${inCategory.length} job`);
    const firstShown = await firstCardId(page);
    expect(inCategory.map((j) => j.id)).toContain(firstShown);
    await screenshot(page, 'catalogue', '4-category');
    // The filter has to come off before the sorting, because the oldest job and the best amount
    // are worked out over all jobs.
    await headerAction(page, 'Filter kategori').click();
    await page.getByTestId('category-all').click();
    await expect(page.getByTestId('job-count')).toHaveText(`${jobs.length} job`);

    // A job order and a commission order: the first card is the one each names.
    const oldest = [...jobs].sort((a, b) => a.created_at.localeCompare(b.created_at))[0];
    // Several jobs may share the highest amount, so the check compares amounts and not ids: with
    // 5000, 8000 and 8000, either of the last two may come first.
    const bestPro = Math.max(...jobs.map(proAmount));
    const sorts: { key: string; first: (id: number) => boolean }[] = [
      { key: 'oldest', first: (id) => id === oldest.id },
      { key: 'pro-desc', first: (id) => proAmount(jobs.find((j) => j.id === id)!) === bestPro },
    ];
    for (const { key, first } of sorts) {
      await headerAction(page, 'Urutkan').click();
      const option = page.getByTestId(`sort-${key}`);
      await settled(option);
      await option.click();
      // Polled because the old first card may still be there just after the click.
      await expect.poll(async () => first(await firstCardId(page))).toBe(true);
      await headerAction(page, 'Urutkan').click();
      await expect(page.getByTestId(`sort-${key}-ticked`)).toBeVisible();
      await screenshot(page, 'catalogue', `5-sort-${key}`);
      // Choosing the ticked option once more leaves the sheet, so the next round can reach the
      // header button.
      await page.getByTestId(`sort-${key}`).click();
    }
    await expect(page.getByTestId('job-count')).toHaveText(`${jobs.length} job`);
  });

  test('apply, wait for the operator, start and share; the active-jobs tab lists the job', async ({
    page,
    backend,
    context,
  }) => {
    // Needed for reading the copied link back from the clipboard at the end of the road.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const api = await memberApi(backend, DEMO_PHONE, DEMO_PIN);
    const job = (await api<Job[]>('GET', 'jobs')).body.find(isOpen)!;
    await signIn(page, DEMO_PHONE_TYPED, DEMO_PIN);
    await page.getByTestId('tab-Jobs').click();
    await page.getByTestId('job-search').fill(job.title);
    await page.getByTestId(`job-card-${job.id}`).click();

    const detail = page.getByTestId('job-detail-screen');
    await expect(detail.getByText(job.title, { exact: true })).toBeVisible();
    const action = page.getByTestId('job-detail-action');
    await expect(action).toHaveText('Ajukan Diri');
    await screenshot(page, 'apply', '1-detail');
    await action.click();
    const confirm = page.getByTestId('apply-job-confirm');
    await expect(page.getByText('Apakah kamu yakin mengajukan diri untuk job ini?')).toBeVisible();
    await settled(confirm);
    await screenshot(page, 'apply', '2-confirm');
    await confirm.click();
    // The locator is looked up afresh on each check, so the same constant follows the button from
    // applying to waiting and, later, to starting.
    await expect(action).toHaveText('Menunggu Persetujuan Admin');
    await expect(action).toBeDisabled();
    await screenshot(page, 'apply', '3-waiting');

    // The page shows no enrolment id, and the operator command below needs one, so it is read over
    // the API after the application.
    const [enrolment] = (await api<Job>('GET', `jobs/${job.id}`)).body.member_jobs;
    expect(enrolment.member_job_status).toBe('review-member');

    // The active-jobs tab lists it as pending, with its code, beside the seeded ones.
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByTestId('tab-History').click();
    const rows = (await api<MemberJobRow[]>('GET', 'jobs/member')).body.filter((r) =>
      ['in-progress', 'review-member'].includes(r.member_job_status),
    );
    // The pattern takes "history-job-" and a code but not the "-code" and "-status" elements
    // inside the row. It counts correctly as long as codes contain no hyphen.
    await expect(page.getByTestId(/^history-job-[^-]+$/)).toHaveCount(rows.length);
    for (const r of rows) {
      await expect(page.getByTestId(`history-job-${r.code}-code`)).toHaveText(r.code);
      await expect(page.getByTestId(`history-job-${r.code}-status`)).toHaveText(
        r.member_job_status === 'review-member' ? 'Pending' : 'Aktif',
      );
    }
    // The loop goes by what the API lists and would pass if the new application were missing
    // there, so it is checked by its own code too.
    await expect(page.getByTestId(`history-job-${enrolment.code}-status`)).toHaveText('Pending');
    await screenshot(page, 'apply', '4-active-jobs');

    // The operator approves: the tab's reload button shows it active, the detail offers the work.
    await operator(backend.dbFile, 'enrolment:approve', String(enrolment.id));
    await headerAction(page, 'Muat ulang').click();
    await expect(page.getByTestId(`history-job-${enrolment.code}-status`)).toHaveText('Aktif');
    await screenshot(page, 'apply', '5-approved');
    await page.getByTestId(`history-job-${enrolment.code}`).click();
    await expect(action).toHaveText('Mulai Mengerjakan');
    await screenshot(page, 'apply', '6-start');

    await headerAction(page, 'Bagikan job').click();
    const copy = page.getByTestId('share-job-copy');
    await settled(copy);
    await screenshot(page, 'apply', '7-share');
    await copy.click();
    await expect(page.getByText('Link job berhasil disalin')).toBeVisible();
    // Read inside the page, since the clipboard belongs to the browser and not to the test
    // process.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The link carries the enrolment's code and not the job's id, so it leads to this member's
    // enrolment.
    expect(new URL(copied).searchParams.get('id')).toBe(enrolment.code);
    expect(new URL(copied).searchParams.get('action')).toBe('job');
    await screenshot(page, 'apply', '8-copied');
  });

  test('a free-tier member on a pro-only job sees the notice and "Upgrade Akun"', async ({
    page,
    backend,
  }) => {
    const api = await memberApi(backend, OTHER_PHONE, OTHER_PIN);
    // Both conditions count: the notice is expected for a job this member cannot take and has not
    // applied for.
    const job = (await api<Job[]>('GET', 'jobs')).body.find(
      (j) => proOnly(j) && j.member_jobs.length === 0,
    )!;
    // Turns the leading country code into the 0 a member types, so 62812 becomes 0812. The anchor
    // leaves a later 62 in the number alone.
    await signIn(page, OTHER_PHONE.replace(/^62/, '0'), OTHER_PIN);
    await page.getByTestId('tab-Jobs').click();
    await page.getByTestId('job-search').fill(job.title);
    await page.getByTestId(`job-card-${job.id}`).click();
    await expect(page.getByTestId('job-pro-notice')).toHaveText(
      'Job ini hanya untuk akun Pro, upgrade akun untuk mengerjakan job ini',
    );
    await expect(page.getByTestId('job-detail-action')).toHaveText('Upgrade Akun');
    await screenshot(page, 'pro-only', '1-notice');
  });

  test('the PDF guide keeps its overlay until the document has loaded', async ({
    page,
    backend,
  }) => {
    const api = await memberApi(backend, DEMO_PHONE, DEMO_PIN);
    const job = (await api<Job[]>('GET', 'jobs')).body.find((j) => j.pdf_guide)!;
    // The document is held back until the road has seen the overlay.
    let release!: () => void;
    // The promise runs its function at once, so release is set before anything can call it; the
    // "!" above tells the compiler so.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Set up before the sign-in, so no request for the document can slip past. Only the exact
    // address is held back; all other requests go on as usual.
    await page.route(
      (url) => url.href === job.pdf_guide,
      async (route: Route) => {
        // Once released, the promise stays resolved, so a repeated request for the document goes
        // straight through.
        await released;
        await route.continue();
      },
    );
    await signIn(page, DEMO_PHONE_TYPED, DEMO_PIN);
    await page.getByTestId('tab-Jobs').click();
    await page.getByTestId('job-search').fill(job.title);
    await page.getByTestId(`job-card-${job.id}`).click();
    await page.getByTestId('job-guide-pdf').click();

    await expect(page.getByTestId('job-pdf-screen')).toBeVisible();
    await expect(page.getByTestId('job-pdf-overlay')).toBeVisible();
    await screenshot(page, 'pdf', '1-loading');
    release();
    // A count of zero asks for the overlay to be gone from the page, which is stricter than
    // hidden.
    await expect(page.getByTestId('job-pdf-overlay')).toHaveCount(0);
    await expect(page.getByTestId('job-pdf-view')).toBeVisible();
    await screenshot(page, 'pdf', '2-loaded');
  });
});
