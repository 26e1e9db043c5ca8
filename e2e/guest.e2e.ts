/*
 * Browser tests for a visitor who opens a shared job link without an account. The main test plays
 * two people: a member copies the link in one browser context, and a guest follows it in another,
 * fills in the form and finds the new entry in the list, which the member then sees too. The other
 * tests cover a refused code, a passing server error and signing out, and they watch what remains
 * in localStorage. Expected values come from the back-end's guest API, read with the same code as
 * the link carries.
 */
import type { Browser, Locator, Page } from '@playwright/test';

import { DEMO_PHONE_TYPED, DEMO_PIN } from '../server/seed/demo';
import { DEMO_GUEST_CODE } from '../server/seed/jobsData';
import type { FormLog, Job, JobField } from '../src/core/api/types/jobs';
import { phone, screenshot, settled } from './browser';
import { docx, type FixtureFile, pdf, png, xlsx } from './files';
import { type E2EBackend, expect, test } from './harness';
import { still } from './member';

/** The back-end's own answers, read beside the app to know what it should show. */
async function guestApi<T>(backend: E2EBackend, apiPath: string, code = DEMO_GUEST_CODE) {
  // The code in the header is what identifies the guest; no sign-in comes first.
  const reply = await fetch(`${backend.origin}/api/${apiPath}`, {
    headers: { 'x-code-header': code },
  });
  return (await reply.json()) as T;
}

async function typeInto(page: Page, testID: string, text: string) {
  const field = page.getByTestId(testID);
  await field.click();
  await field.fill(text);
}

/** What the app keeps in the browser's store (AsyncStorage keeps each key in localStorage). */
const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)));

/** A browser of its own, as the person the member sends the link to has. */
async function freshPage(browser: Browser, origin: string): Promise<Page> {
  // A new context has its own storage, so nothing of the member's session leaks into the guest's
  // page. The caller has to close it.
  const context = await browser.newContext({ ...phone, baseURL: origin });
  return context.newPage();
}

/**
 * Relative on purpose: goto resolves it against the base URL of the page's context.
 */
const guestLink = (code: string) => `/?id=${code}&action=job`;

async function saveName(page: Page, name: string) {
  await expect(page.getByText('Isi Nama untuk Mulai Isi Form')).toBeVisible();
  await typeInto(page, 'guest-name-input', name);
  await page.getByTestId('guest-name-save').click();
  // Waits for the sheet to go away, so that later clicks don't land on it.
  await expect(page.getByText('Isi Nama untuk Mulai Isi Form')).toBeHidden();
}

/**
 * Field types that have their own branch in the filling loop. Any other type is treated as a
 * document upload.
 */
const ownControls = ['text', 'number', 'textarea', 'date', 'location', 'image', 'options'];

/** A file of the kind a document field takes: "pdf", "excel", else a word-processor file. */
const documentFor = (type: string): FixtureFile =>
  type === 'pdf'
    ? pdf('surat-izin.pdf', 'Surat izin usaha')
    : type === 'excel'
      ? xlsx('daftar-harga.xlsx', 'Harga beras')
      : docx('laporan.docx', 'Laporan kunjungan');

/**
 * From the guest page, "Isi form": every field filled, through the option sheet, the date dialog
 * and the pickers, then submitted. Returns the values the entry should hold, in field order.
 */
async function fillAndSubmit(guest: Page, backend: E2EBackend) {
  const form = await guestApi<JobField[]>(backend, 'jobs/guest/job-fields');
  const types = new Set(form.map((f) => f.type));
  // Comparing the missing types with an empty list makes a failure name them. Without this check,
  // a form lacking a type would skip its branch unnoticed.
  expect(ownControls.filter((t) => !types.has(t))).toEqual([]);
  expect(form.some((f) => !ownControls.includes(f.type))).toBe(true);
  // Test ids are built from the field's position, so the form read from the API must have the same
  // order as the one on screen.
  const field = (i: number, control: string) => guest.getByTestId(`job-field-${i}-${control}`);
  const pick = async (control: Locator, file: FixtureFile) => {
    // Started before the click, because the chooser event fires as a result of it.
    const chooser = guest.waitForEvent('filechooser');
    await control.click();
    await (await chooser).setFiles(file);
  };
  const uploads: string[] = [];
  // Registered before the first upload; it gathers the POST requests to the file store, which are
  // counted once the form is filled.
  guest.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/v0/b/'))
      uploads.push(request.url());
  });

  await guest.getByTestId('guest-action').click();
  await expect(guest.getByTestId('guest-job-submit-screen')).toBeVisible();
  await expect(field(0, 'input')).toBeVisible();
  // A guest's form shows no notes under its fields.
  await expect(guest.getByTestId(/^job-field-\d+-note$/)).toHaveCount(0);
  await screenshot(guest, 'guest-link', '4-empty-form');

  const today = new Date();
  // The dialog is answered with day 1, so the expected date is the first of the current month,
  // built in local time.
  const day = new Date(today.getFullYear(), today.getMonth(), 1);
  const made: unknown[] = [];
  let flash = '';
  // An uploaded file's address has a generated name and a token that can't be known beforehand.
  // This returns a matcher instead of a string, which the final toEqual applies at that field's
  // position. Inside this function it hides the outer helper of the same name.
  const stored = (prefix: string) =>
    expect.stringMatching(
      new RegExp(
        `^${backend.origin}/v0/b/[^/]+/o/${prefix}[A-Za-z0-9-]{25}\\.\\w+\\?alt=media&token=`,
      ),
    );
  for (const [i, f] of form.entries()) {
    if (['text', 'number', 'textarea'].includes(f.type)) {
      // Values are kept as strings, numbers included, because the saved entry is compared with the
      // string '12'.
      const text = f.type === 'number' ? '12' : `${f.label} dari tamu`;
      await field(i, 'input').fill(text);
      made.push(text);
    } else if (f.type === 'location') {
      // The location field can't be typed into, so nothing is entered and the entry is expected to
      // hold an empty string.
      await expect(field(i, 'location')).not.toBeEditable();
      made.push('');
    } else if (f.type === 'options') {
      await field(i, 'options').click();
      const choice = guest.getByTestId('select-option-0');
      // The option sheet slides in, so the choice is awaited before it is pressed.
      await settled(choice);
      await choice.click();
      await expect(field(i, 'options')).toHaveText(f.options[0]);
      made.push(f.options[0]);
    } else if (f.type === 'date') {
      await field(i, 'date').click();
      await expect(guest.getByTestId('date-dialog')).toBeVisible();
      await guest.getByTestId('date-dialog-day-1').click();
      await guest.getByTestId('date-dialog-PILIH').click();
      await expect(guest.getByTestId('date-dialog')).toBeHidden();
      // Must be the same text form as the app saves, since it is compared exactly.
      made.push(day.toDateString());
    } else if (f.type === 'image') {
      await pick(field(i, 'image'), png('etalase.png', 200, 150));
      // Remembers the latest upload's message, which is looked for again after the loop.
      flash = `Upload ${f.label} berhasil`;
      await expect(guest.getByText(flash)).toBeVisible();
      await expect(field(i, 'preview')).toBeVisible();
      made.push(stored('mj-g-'));
    } else {
      await pick(field(i, 'document'), documentFor(f.type));
      flash = `Upload ${f.label} berhasil`;
      await expect(guest.getByText(flash)).toBeVisible();
      // The control's name changes to the one for replacing a file, which shows that the form has
      // taken the upload.
      await expect(field(i, 'document')).toHaveAccessibleName(`Ganti ${f.label}`);
      made.push(stored('mj-g-'));
    }
  }
  // Every file went to the file store under a new entry's name.
  expect(uploads).toHaveLength(
    form.filter((f) => f.type === 'image' || !ownControls.includes(f.type)).length,
  );
  await still(guest.getByText(flash));
  await screenshot(guest, 'guest-link', '5-filled');

  await guest.getByTestId('job-form-submit').click();
  await expect(guest.getByText('Form berhasil disimpan')).toBeVisible();
  await expect(guest.getByTestId('guest-job-card')).toBeVisible();
  return made;
}

test.describe('a guest visit on the web build', () => {
  test("a member's shared link opens the guest page in another browser, which asks for the name, lists that guest's entries and takes a new one with every field type, which the member then sees under the guest's name", async ({
    page,
    browser,
    backend,
    context,
  }) => {
    // Needed for the clipboard read further down, which the browser would otherwise refuse or ask
    // about.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Read with the guest code, so the member below shares the very job that the code belongs to.
    const job = await guestApi<Job>(backend, 'jobs/guest');
    await page.goto('/');
    await page.getByTestId('intro-masuk').click();
    await typeInto(page, 'login-phone', DEMO_PHONE_TYPED);
    await typeInto(page, 'login-pin', DEMO_PIN);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.getByTestId('tab-Jobs').click();
    await page.getByTestId('job-search').fill(job.title);
    await page.getByTestId(`job-card-${job.id}`).click();
    await page.getByRole('button', { name: 'Bagikan job', exact: true }).click();
    const copy = page.getByTestId('share-job-copy');
    await settled(copy);
    await copy.click();
    await expect(page.getByText('Link job berhasil disalin')).toBeVisible();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // The link names the app that copied it, with the enrolment's code.
    expect(link).toBe(`${backend.origin}?id=${DEMO_GUEST_CODE}&action=job`);
    await screenshot(page, 'guest-link', '1-copied');

    const guest = await freshPage(browser, backend.origin);
    await guest.goto(link);
    await expect(guest.getByTestId('guest-job-card')).toContainText(job.title);
    await expect(guest.getByText('Isi Nama untuk Mulai Isi Form')).toBeVisible();
    // The query is gone from the address once the link is handled, and the code lives on in the
    // store alone. A reload therefore depends on the stored code.
    expect(new URL(guest.url()).search).toBe('');
    expect(await stored(guest)).toEqual({ code: DEMO_GUEST_CODE });
    await settled(guest.getByTestId('guest-name-save'));
    await screenshot(guest, 'guest-link', '2-name-sheet');

    const name = 'Agus Wijaya';
    // Taken before the guest adds anything; it is the baseline for the row count and for finding
    // the new entry.
    const entries = await guestApi<FormLog[]>(
      backend,
      `jobs/guest/logs?guest_name=${encodeURIComponent(name)}`,
    );
    // An empty list would let the loop over the statuses pass without checking anything.
    expect(entries.length).toBeGreaterThan(0);
    await saveName(guest, name);
    await expect(guest.getByText(`Detil Job - ${name}`)).toBeVisible();
    // The anchored pattern matches form-entry-12 but not form-entry-12-status, so each entry
    // counts once.
    await expect(guest.getByTestId(/^form-entry-\d+$/)).toHaveCount(entries.length);
    for (const entry of entries) {
      // A status outside these three gives undefined, and the expectation below then falls back to
      // 'Ditolak'.
      const label = { 'review-job': 'Pending', draft: 'Draft', approved: 'Disetujui' }[
        entry.form_status as string
      ];
      await expect(guest.getByTestId(`form-entry-${entry.id}-status`)).toHaveText(
        label ?? 'Ditolak',
      );
    }
    await expect(guest.getByTestId('guest-action')).toHaveText('Isi form');
    await screenshot(guest, 'guest-link', '3-entries');

    const made = await fillAndSubmit(guest, backend);
    await expect(guest.getByTestId(/^form-entry-\d+$/)).toHaveCount(entries.length + 1);
    // The flash hides itself after a while: caught before the slower checks below.
    await still(guest.getByText('Form berhasil disimpan'));
    await screenshot(guest, 'guest-link', '6-submitted');
    const after = await guestApi<FormLog[]>(
      backend,
      `jobs/guest/logs?guest_name=${encodeURIComponent(name)}`,
    );
    // Found by its id rather than by position, so the order of the list doesn't matter.
    const added = after.find((entry) => !entries.some((e) => e.id === entry.id));
    expect(added).toMatchObject({ form_status: 'review-job', guest_name: name });
    // Compares position by position: plain strings must be equal, while upload addresses go
    // through their matchers.
    expect(added!.form_input_values.map((f) => f.value)).toEqual(made);
    await expect(guest.getByTestId(`form-entry-${added!.id}-status`)).toHaveText('Pending');

    // The member's own list shows the same entries under the guest's name, the new one too.
    await page.getByTestId('job-entries-more').click();
    // Scopes the lookups to this screen, so an element with the same test id elsewhere on the page
    // can't satisfy them.
    const list = page.getByTestId('job-form-log-screen');
    for (const entry of after) {
      await expect(list.getByTestId(`form-entry-${entry.id}`)).toContainText(name);
    }
    const newRow = list.getByTestId(`form-entry-${added!.id}`);
    // Works because the first field takes typed text, so made[0] is a plain string and not a
    // matcher.
    await expect(newRow).toContainText(`${made[0]}`);
    // The member's list words the status differently: the same entry reads 'Pending' on the
    // guest's page.
    await expect(list.getByTestId(`form-entry-${added!.id}-status`)).toHaveText('Diajukan');
    await newRow.scrollIntoViewIfNeeded();
    await screenshot(page, 'guest-link', '7-member-list');
    await guest.context().close();
  });

  test('a link with a code the back-end refuses tells so and lands on sign-in with an empty store', async ({
    page,
  }) => {
    // localStorage belongs to an origin, so the app must be open before the values can be planted.
    await page.goto('/');
    await page.evaluate(() => {
      window.localStorage.setItem('skipIntro', 'true');
      window.localStorage.setItem('token', 'a-member-token');
    });
    await page.goto(guestLink('VLM0000000000'));
    await expect(page.getByText('Kode akses tidak valid')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Both planted keys must be gone as well as the refused code, so a refusal clears the whole
    // store.
    expect(await stored(page)).toEqual({});
    await screenshot(page, 'guest-refused', '1-sign-in');
  });

  test('a server error during the guest load keeps the code, and the next load works', async ({
    page,
  }) => {
    let failed = 0;
    // The pattern ends at "guest", so requests for paths below it, such as the form fields, aren't
    // intercepted.
    await page.route('**/api/jobs/guest', async (route) => {
      // Only the first request gets the 503; later ones go on to the real back-end.
      if (failed > 0) return route.fallback();
      failed += 1;
      return route.fulfill({
        status: 503,
        contentType: 'application/json',
        body: JSON.stringify({ message: 'Server sedang sibuk', statusCode: 503 }),
      });
    });
    await page.goto(guestLink(DEMO_GUEST_CODE));
    await expect(page.getByText('Server sedang sibuk')).toBeVisible();
    await expect(page.getByTestId('guest-busy')).toBeVisible();
    // Unlike a refused code, a busy server must not cost the guest the code.
    expect(await stored(page)).toEqual({ code: DEMO_GUEST_CODE });
    await screenshot(page, 'guest-server-error', '1-kept');

    // The address bar has lost the link; the stored code brings the guest back to its page.
    await page.reload();
    await expect(page.getByTestId('guest-job-card')).toBeVisible();
    // Shows that the error came from the staged answer, and that it was given just once.
    expect(failed).toBe(1);
    await screenshot(page, 'guest-server-error', '2-next-load');
  });

  test("the guest's sign-out clears everything: the next start shows the intro", async ({
    page,
  }) => {
    await page.goto(guestLink(DEMO_GUEST_CODE));
    await saveName(page, 'Rina');
    // More than one button may carry this name, and a strict locator would then fail, so the first
    // is taken.
    await page.getByRole('button', { name: 'Keluar', exact: true }).first().click();
    const confirm = page.getByText('Apakah kamu yakin keluar dari akun kamu?');
    await expect(confirm).toBeVisible();
    await screenshot(page, 'guest-sign-out', '1-confirm');
    await page.getByTestId('logout-account-confirm').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await stored(page)).toEqual({});
    // With the store empty, nothing tells the app that the intro was seen or who was signed in, so
    // a fresh load starts from the beginning.
    await page.reload();
    await expect(page.getByTestId('intro-screen')).toBeVisible();
    await screenshot(page, 'guest-sign-out', '2-intro');
  });
});
